// Homework roads: the list opened from the home tab, an answer with two real files picked through the
// browser's chooser (one large enough to watch it go up), sent, downloaded byte for byte, edited and
// sent again; an upload the server fails and its retry; a full list; the camera's capture input; the
// typed answer kept across a reload.
import type { Page } from 'playwright-core';

import { ORGS } from '../server/src/accounts';
import { seedAssignments } from '../server/src/activity/assignments/seed';
import { iranMidnight } from '../server/src/seed/clock';
import { ACCOUNTS } from './support/accounts';
import { expectAccessible } from './support/axe';
import { openApp, screenshotBothThemes, scrollScreen, settle, signIn } from './support/app';
import { seedClock, testNow } from './support/clock';
import { expectPersianDigits } from './support/persian';
import { faults, webUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

/**
 * The deadline pill of a school assignment as seeded, at the suite's instant: "late today" is due
 * within the day, but a server started close to midnight gives it a few hours, into tomorrow; a
 * minute after the deadline it is closed.
 */
function duePill(id: number): string {
  const due = Date.parse(
    String(seedAssignments(ORGS.alborz, seedClock()).assignments.find((a) => a.id === id)?.dueDate),
  );
  if (due <= testNow()) return 'مهلت تمام شده';
  return iranMidnight(due) > iranMidnight(testNow()) ? '۱ روز مانده' : 'مهلت: امروز';
}

const app = openApp();

const MB = 1024 * 1024;

const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' ? true : undefined })
    .filter({ visible: true })
    .first();

const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' ? true : undefined })
    .filter({ visible: true })
    .first();

/** A file the student picks: bytes of its own, so the download can be compared with them. */
function pickedFile(name: string, size: number, mimeType: string) {
  const buffer = Buffer.alloc(size);
  for (let i = 0; i < size; i += 1) buffer[i] = (i * 31 + name.length) % 251;
  return { name, mimeType, buffer };
}

/** Presses an attach tile and answers the browser's file chooser it opens. */
async function attach(page: Page, tile: 'فایل' | 'گالری' | 'دوربین', files: ReturnType<typeof pickedFile>[]) {
  const waiting = page.waitForEvent('filechooser');
  await button(page, tile).click();
  const chooser = await waiting;
  const input = {
    capture: await chooser.element().getAttribute('capture'),
    accept: await chooser.element().getAttribute('accept'),
    multiple: chooser.isMultiple(),
  };
  await chooser.setFiles(files);
  return input;
}

/** The web twin of the system alert: its title, then its single button. */
async function acknowledge(page: Page, title: string) {
  await text(page, title).waitFor();
  await button(page, 'باشه').click();
  await text(page, title).waitFor({ state: 'hidden' });
}

async function openAssignment(page: Page, id: number, title: string) {
  await page.goto(webUrl(`/assignment/${id}`));
  await text(page, title).waitFor();
}

/** Uploads crawl at this pace, so that their progress can be seen (and photographed). */
async function slowUploads(page: Page, bytesPerSecond: number | null) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond ?? -1,
  });
}

describe('homework', () => {
  it('sends an answer with two picked files, each downloading its own bytes, then edits and resends it', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.student);

    // The home tab's upcoming assignments open the assignment; its shortcut opens the list, which
    // starts on the open ones.
    await page.getByRole('button', { name: /^گزارش آزمایش قانون اهم، / }).click();
    await expectPath(page, '/assignment/502');
    await text(page, 'قالب گزارش کار.pdf').waitFor();
    await button(page, 'بازگشت').click();
    await expectPath(page, '/');
    await page.getByRole('button', { name: 'تکالیف', exact: true }).first().click();
    await expectPath(page, '/assignments');
    await page.getByRole('tab', { name: /^باز \([۰-۹]+\)$/, selected: true }).waitFor();
    await text(page, 'مهلت: فردا').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'assignments');
    await screenshotBothThemes(page, 'assignments-open');
    await page.getByRole('tab', { name: 'همه' }).click();
    await text(page, 'وضعیت نامشخص').waitFor();
    await expectAccessible(page, 'assignments (all)');
    await screenshotBothThemes(page, 'assignments-all');
    await scrollScreen(page, 900);
    await screenshotBothThemes(page, 'assignments-all-lower');
    await scrollScreen(page, -3000);
    await page.getByRole('tab', { name: /^باز / }).click();

    await page.getByRole('button', { name: /^حل تمرین‌های کاربرگ شماره‌ی ۴: نسبت‌های مثلثاتی، / }).click();
    await expectPath(page, '/assignment/501');
    await page.getByPlaceholder('پاسخ خود را اینجا بنویس…').waitFor();
    await text(page, '۰ / ۵۰۰۰').waitFor();
    await expect(button(page, 'ارسال پاسخ').isDisabled()).resolves.toBe(true);
    await expectAccessible(page, 'assignment form');
    await screenshotBothThemes(page, 'assignment-form');

    // Two files at once through the browser's chooser, the first one large; the upload is slowed to
    // about 2 MB a second so that its progress shows.
    const large = pickedFile('راه‌حل کامل.pdf', 15 * MB, 'application/pdf');
    const small = pickedFile('نمودار.png', 180 * 1024, 'image/png');
    await slowUploads(page, 2 * MB);
    await attach(page, 'فایل', [large, small]);
    await text(page, /^در حال ارسال… ٪[۰-۹]+$/).waitFor();
    await button(page, 'در انتظار پایان ارسال فایل‌ها…').waitFor();
    await expect(button(page, 'در انتظار پایان ارسال فایل‌ها…').isDisabled()).resolves.toBe(true);
    await scrollScreen(page, 900);
    await screenshotBothThemes(page, 'assignment-uploading');
    await expectEventually(async () => (await page.getByText(/^در حال ارسال… ٪[۰-۹]+$/).count()) === 0, true, 60_000);
    await slowUploads(page, null);
    await text(page, '۱۵.۰ مگابایت').waitFor();
    await text(page, '۱۸۰ کیلوبایت').waitFor();

    const field = page.getByPlaceholder('پاسخ خود را اینجا بنویس…');
    await field.fill('  پاسخ تمرین 1 تا 4 در فایل پیوست است.  ');
    await screenshotBothThemes(page, 'assignment-ready');
    await button(page, 'ارسال پاسخ').click();
    await acknowledge(page, 'ثبت شد');

    await text(page, 'پاسخ من').waitFor();
    await text(page, 'پاسخ تمرین 1 تا 4 در فایل پیوست است.').waitFor();
    await text(page, 'ارسال شده').waitFor();
    await expect(page.getByPlaceholder('پاسخ خود را اینجا بنویس…').count()).resolves.toBe(0);
    await expectPersianDigits(page, { ignore: ['[data-testid="student-text"]'] });
    await expectAccessible(page, 'assignment answer');
    await scrollScreen(page, 600);
    await screenshotBothThemes(page, 'assignment-answer');

    // Each submitted file opens in the browser and downloads exactly the bytes that were picked.
    for (const file of [large, small]) {
      const popup = context.waitForEvent('page');
      await page.getByRole('link', { name: new RegExp(`^${file.name}، `) }).click();
      const opened = await popup;
      const address = opened.url();
      await opened.close();
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/[0-9a-f]{32}$/);
      const served = await page.request.get(address);
      expect(Buffer.compare(await served.body(), file.buffer)).toBe(0);
    }

    // Edit: drop the large file, change the text, send again: the second revision.
    await button(page, 'ویرایش پاسخ').click();
    await text(page, 'ثبت ویرایش').waitFor();
    await button(page, `حذف ${large.name}`).click();
    await expectCount(page.getByText(large.name, { exact: true }), 0);
    await field.fill('پاسخ تمرین‌ها؛ نمودار پیوست است.');
    await scrollScreen(page, 900);
    await screenshotBothThemes(page, 'assignment-edit');
    await button(page, 'ثبت ویرایش').click();
    await acknowledge(page, 'ثبت شد');
    await text(page, /^ارسال: .+ · ویرایش ۲$/).waitFor();
    await text(page, 'پاسخ تمرین‌ها؛ نمودار پیوست است.').waitFor();
    await expectCount(page.getByText(large.name, { exact: true }), 0);
    await text(page, small.name).waitFor();
    await screenshotBothThemes(page, 'assignment-revised');

    // The list now counts it as sent.
    await page.goto(webUrl('/assignments'));
    await page.getByRole('tab', { name: 'ارسال\u200cشده' }).click();
    await page.getByRole('button', { name: /^حل تمرین‌های کاربرگ شماره‌ی ۴: نسبت‌های مثلثاتی، ارسال شده، / }).waitFor();
  });

  it('turns a chip red when the server fails its upload, and its retry sends it', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openAssignment(page, 502, 'گزارش آزمایش قانون اهم');
    await faults([{ path: '/assignments/502/files', method: 'POST', kind: 'status', status: 500, times: 1 }]);
    await attach(page, 'فایل', [pickedFile('گزارش کار.pdf', 40 * 1024, 'application/pdf')]);
    const retry = button(page, 'ارسال دوباره‌ی گزارش کار.pdf');
    await retry.waitFor();
    await text(page, 'آپلود ناموفق بود (۵۰۰)').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'assignment with a failed upload');
    await scrollScreen(page, 400);
    await screenshotBothThemes(page, 'assignment-upload-failed');

    await retry.click();
    await text(page, '۴۰ کیلوبایت').waitFor();
    await expectCount(page.getByRole('button', { name: 'ارسال دوباره‌ی گزارش کار.pdf' }), 0);
    await expect(button(page, 'ارسال پاسخ').isDisabled()).resolves.toBe(false);
  });

  it('refuses a file beyond the limit with "حداکثر فایل"', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openAssignment(page, 503, 'پاسخ به پرسش‌های درس پنجم دین و زندگی');
    const pill = duePill(503);
    await text(page, pill).waitFor();
    // Past its deadline the assignment takes no answer, so there is no list to fill.
    if (pill === 'مهلت تمام شده') return;
    await text(page, '۰ / ۱۵۰۰').waitFor();
    // Four at once with room for three: the fourth is dropped without a word.
    await attach(
      page,
      'فایل',
      ['یک', 'دو', 'سه', 'چهار'].map((n) => pickedFile(`پاسخ ${n}.pdf`, 2048, 'application/pdf')),
    );
    await text(page, 'پاسخ سه.pdf').waitFor();
    await expectCount(page.getByText('پاسخ چهار.pdf', { exact: true }), 0);
    await expectCount(page.getByText('۲ کیلوبایت', { exact: true }), 3);

    // A full list opens no chooser at all: the student hears why.
    await button(page, 'گالری').click();
    await text(page, 'حداکثر ۳ فایل می\u200cتوانی پیوست کنی.').waitFor();
    await screenshotBothThemes(page, 'assignment-full');
    await acknowledge(page, 'حداکثر فایل');
  });

  it('takes a picture through the capture input, picks from the gallery, and keeps the typed answer across a reload', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openAssignment(page, 504, 'خلاصه‌نویسی یکی از کتاب‌های فهرست مطالعه‌ی آزاد');
    await text(page, 'بدون مهلت').waitFor();

    const camera = await attach(page, 'دوربین', [pickedFile('camera.jpg', 64 * 1024, 'image/jpeg')]);
    // A phone's browser opens its camera for this input; the desktop shows its chooser.
    expect(camera).toEqual({ capture: 'environment', accept: expect.stringContaining('image/'), multiple: false });
    await text(page, '۶۴ کیلوبایت').waitFor();

    const gallery = await attach(page, 'گالری', [
      pickedFile('page-1.png', 10 * 1024, 'image/png'),
      pickedFile('page-2.png', 12 * 1024, 'image/png'),
    ]);
    expect(gallery).toEqual({ capture: null, accept: expect.stringContaining('image/'), multiple: true });
    await text(page, '۱۲ کیلوبایت').waitFor();

    await page.getByPlaceholder('پاسخ خود را اینجا بنویس…').fill('خلاصه‌ی کتاب «سمفونی مردگان»، فصل 1 تا 3.');
    await settle(page, 800);
    await page.reload();
    await expectEventually(
      () => page.getByPlaceholder('پاسخ خود را اینجا بنویس…').inputValue(),
      'خلاصه‌ی کتاب «سمفونی مردگان»، فصل 1 تا 3.',
    );
    await text(page, 'camera.jpg').waitFor();
    await text(page, 'page-2.png').waitFor();
    await expectAccessible(page, 'assignment draft');
  });

  it('shows a closed assignment without a form, and one sent three times with its note', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openAssignment(page, 505, 'تمرین‌های صفحه‌ی ۳۲ کتاب کار زبان');
    await text(page, 'مهلت ارسال این تکلیف به پایان رسیده و پاسخی ثبت نشده است.').waitFor();
    await text(page, 'مهلت تمام شده').waitFor();
    await expectAccessible(page, 'closed assignment');
    await screenshotBothThemes(page, 'assignment-closed');

    await openAssignment(page, 506, 'حل تمرین‌های کاربرگ شماره‌ی ۳: دایره‌ی مثلثاتی');
    await text(page, /^ارسال: .+ · ویرایش ۳$/).waitFor();
    await text(page, 'پیوست\u200cهای دبیر').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'assignment sent three times');
    await scrollScreen(page, 500);
    await screenshotBothThemes(page, 'assignment-revision-3');
  });
});
