// Live class roads: the list of rooms on air, a platform room whose page signs the student in with
// the token the app hands it and whose own way out closes the room, a Skyroom room opened at its
// join address, one without its link yet, and an institute with nothing on air.
import type { Page } from 'playwright-core';

import { READY_TIMEOUT_MS } from '@/screens/live/readyDeadline';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, signIn, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { serverUrl, webUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();

const text = visibleText;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

const PLATFORM_TITLE = 'کلاس رفع اشکال حسابان ۱: مثلثات';
const SKYROOM_TITLE = 'حل تمرین فیزیک ۲ با آقای صادقی';
const WAITING_TITLE = 'مشاوره\u200cی گروهی انتخاب رشته';
const NOT_SHOWING = 'کلاس اینجا نمایش داده نمی\u200cشود؟';
const OPEN_OUTSIDE = 'باز کردن در مرورگر';

/** The school's live list, reached from the home tab's shortcut. */
async function openLive(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.student);
  await page.getByRole('button', { name: 'کلاس آنلاین' }).filter({ visible: true }).first().click();
  await expectPath(page, '/live');
  await text(page, PLATFORM_TITLE).waitFor();
}

/** Axe in both colour schemes, and screenshots of both. */
async function checkBothThemes(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await screenshotBothThemes(page, name);
}

describe('live classes', () => {
  it('joins a platform room, whose page signs the student in, and leaves it by its own link', async () => {
    const { page } = app;
    await openLive(page);
    // the rooms started minutes before the server did
    for (const line of [
      'زنده',
      /^شروع: [۰-۹]+ دقیقه پیش$/,
      'یازدهم ریاضی ۲، یازدهم ریاضی ۱',
      'همه\u200cی کلاس\u200cها',
    ]) {
      await text(page, line).waitFor();
    }
    await expectCount(page.getByText('کلاس اسکای\u200cروم', { exact: true }).filter({ visible: true }), 2);
    await expectCount(button(page, 'ورود به کلاس'), 2);
    await expectPersianDigits(page);
    await checkBothThemes(page, 'live-list');

    await button(page, 'ورود به کلاس').first().click();
    await expectPath(page, '/live-room/42');
    const frame = page.frameLocator('iframe');
    await frame.getByText('وارد شده\u200cاید.', { exact: true }).waitFor();
    await frame.getByText('نشست از اپ تارنل دریافت شد.', { exact: true }).waitFor();
    await frame.getByText(`کلاس: ${PLATFORM_TITLE}`, { exact: true }).waitFor();
    await expect(page.locator('iframe').getAttribute('src')).resolves.toBe(`${serverUrl()}/live/42`);
    // the page keeps the token in memory only: nothing of it outlives the room
    const pageFrame = page.frames().find((f) => f.url() === `${serverUrl()}/live/42`);
    const kept = await pageFrame?.evaluate(() => [localStorage.length, sessionStorage.length]);
    expect(kept).toEqual([0, 0]);
    await text(page, PLATFORM_TITLE).waitFor();
    await expectPersianDigits(page);
    await checkBothThemes(page, 'live-room');

    await frame.getByRole('link', { name: 'خروج از کلاس' }).click();
    await expectPath(page, '/live');
    await text(page, PLATFORM_TITLE).waitFor();
    await expectCount(page.locator('iframe'), 0);
  });

  it('stays in the class when the exit is declined, and leaves when it is confirmed', async () => {
    const { page } = app;
    await openLive(page);
    await button(page, 'ورود به کلاس').first().click();
    await page.frameLocator('iframe').getByText('وارد شده\u200cاید.', { exact: true }).waitFor();

    await button(page, 'خروج از کلاس').click();
    await text(page, 'از کلاس آنلاین خارج می\u200cشوی؟').waitFor();
    await button(page, 'انصراف').click();
    await expectPath(page, '/live-room/42');
    await page.frameLocator('iframe').getByText('وارد شده\u200cاید.', { exact: true }).waitFor();

    // a reload starts the page afresh, and it is handed the token again
    await button(page, 'بارگذاری دوباره').click();
    await page.frameLocator('iframe').getByText('نشست از اپ تارنل دریافت شد.', { exact: true }).waitFor();

    await button(page, 'خروج از کلاس').click();
    await button(page, 'خروج').click();
    await expectPath(page, '/live');
  });

  it('shows its own error card when the room page does not load, and joins on «تلاش دوباره»', async () => {
    const { page } = app;
    const livePage = `${serverUrl()}/live/42`;
    await page.route(livePage, (route) => route.abort('connectionrefused'));
    await openLive(page);
    await button(page, 'ورود به کلاس').first().click();
    await expectPath(page, '/live-room/42');
    await page.locator('iframe').waitFor();

    // The browser's own error page says nothing to the app: past the time limit the room tells the student.
    await page.clock.fastForward(READY_TIMEOUT_MS + 1_000);
    await text(page, 'اتصال به کلاس برقرار نشد').waitFor();
    // and the browser's English error page does not show under the card
    await expectCount(page.locator('iframe').filter({ visible: true }), 0);
    await expectPersianDigits(page);
    await checkBothThemes(page, 'live-room-failed');

    await page.unroute(livePage);
    await button(page, 'تلاش دوباره').click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('نشست از اپ تارنل دریافت شد.', { exact: true }).waitFor();
    await expectCount(page.getByText('اتصال به کلاس برقرار نشد', { exact: true }), 0);
    // A page that said it is ready is not timed out later.
    await page.clock.fastForward(READY_TIMEOUT_MS + 1_000);
    await frame.getByText('وارد شده\u200cاید.', { exact: true }).waitFor();
    await expectCount(page.getByText('اتصال به کلاس برقرار نشد', { exact: true }), 0);
  });

  it('opens a Skyroom room at its join address, and one without its link only to its notice', async () => {
    const { page } = app;
    await openLive(page);
    await text(page, WAITING_TITLE).waitFor();
    const waiting = page.getByRole('button', { name: 'لینک ورود هنوز آماده نیست', exact: true });
    await expect(waiting.getAttribute('aria-disabled')).resolves.toBe('true');

    await button(page, 'ورود به کلاس').nth(1).click();
    await expectPath(page, '/live-room/sky-42');
    await expectEventually(
      () => page.locator('iframe').getAttribute('src'),
      'https://www.skyroom.online/ch/alborz-school/physics-11',
    );
    await text(page, SKYROOM_TITLE).waitFor();

    // the room a link would open before the teacher has published its address
    await page.goto(webUrl(`/live-room/sky-43?title=${encodeURIComponent(WAITING_TITLE)}`));
    await text(page, 'لینک ورود این کلاس آماده نیست.').waitFor();
    await text(page, WAITING_TITLE).waitFor();
    await expectCount(page.locator('iframe'), 0);
    await expectPersianDigits(page);
    await checkBothThemes(page, 'live-room-not-ready');
    // opened straight from a link, the room closes onto the live list
    await button(page, 'خروج از کلاس').click();
    await button(page, 'خروج').click();
    await expectPath(page, '/live');
  });

  it('offers an outside room that says nothing in time to a tab of its own, beside a retry', async () => {
    const { page, context } = app;
    const joinUrl = 'https://www.skyroom.online/ch/alborz-school/physics-11';
    // The outside service, as far as this machine can reach it: a page that draws and says nothing.
    await context.route(joinUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>room</title><p>outside room</p>' }),
    );
    await openLive(page);
    await button(page, 'ورود به کلاس').nth(1).click();
    await expectPath(page, '/live-room/sky-42');
    await page.frameLocator('iframe').getByText('outside room').waitFor();
    await expectCount(text(page, NOT_SHOWING), 0);

    await page.clock.fastForward(READY_TIMEOUT_MS + 1_000);
    await text(page, NOT_SHOWING).waitFor();
    // the page may be showing the class well: it stays in sight, and no error is claimed
    await page.frameLocator('iframe').getByText('outside room').waitFor();
    await expectCount(page.locator('iframe').filter({ visible: true }), 1);
    await expectCount(text(page, 'اتصال به کلاس برقرار نشد'), 0);
    await expectPersianDigits(page);
    await checkBothThemes(page, 'live-room-outside-offer');

    const opened = context.waitForEvent('page');
    await button(page, OPEN_OUTSIDE).click();
    const tab = await opened;
    await expectEventually(async () => tab.url(), joinUrl);
    // the room stays open behind the new tab
    await expectPath(page, '/live-room/sky-42');
    await tab.close();

    await button(page, 'تلاش دوباره').click();
    await expectCount(text(page, NOT_SHOWING), 0);
    await page.frameLocator('iframe').getByText('outside room').waitFor();
  });

  it('shows the institute that nothing is on air', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await page.getByRole('radio', { name: 'آموزشگاه زبان پارسیان' }).click();
    await expectEventually(() => page.evaluate(() => localStorage.getItem('tarnel.activeOrg')), 'institute-parsian');
    await page.goto(webUrl('/live'));
    await text(page, 'الان کلاس آنلاینی برگزار نمی\u200cشود').waitFor();
    await text(page, 'این صفحه هر ۳۰ ثانیه خودکار به\u200cروز می\u200cشود.').waitFor();
    await expectPersianDigits(page);
    await checkBothThemes(page, 'live-empty');
  });
});
