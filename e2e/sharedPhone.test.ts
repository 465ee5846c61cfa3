// A shared phone: a student writes homework with a file, answers a quiz while its saves fail, joins a
// live class and signs out; nothing of that work or of the token stays in any storage of the browser,
// the live page is signed out, and a classmate signing in next sees none of it. Also: a crafted room
// link opens only the listed room, and two tabs of one browser share one session.
import type { BrowserContext, Page } from 'playwright-core';

import { ACCOUNTS, type Account } from './support/accounts';
import { mobileField, openApp, screenshot, settle, signIn, tab, visibleText } from './support/app';
import { faults, serverUrl, webUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();
const text = visibleText;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const ANSWER_FIELD = 'پاسخ خود را اینجا بنویس…';
const TYPED = 'پاسخ من؛ شماره‌ام ۰۹۱۲۰۰۰۰۰۰۱';
const FILE_NAME = 'kar-e-man.pdf';
const HOMEWORK = 'خلاصه‌نویسی یکی از کتاب‌های فهرست مطالعه‌ی آزاد';
const QUIZ = 'کوییز درک مطلب فارسی: درس «کباب غاز»';
const PLATFORM_TITLE = 'کلاس رفع اشکال حسابان ۱: مثلثات';

/** Every key and value of local and session storage of the page's origin. */
async function storageOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dump = (store: Storage) =>
      Array.from({ length: store.length }, (_, i) => {
        const key = store.key(i) ?? '';
        return `${key}=${store.getItem(key)}`;
      }).join('\n');
    return `${dump(window.localStorage)}\n${dump(window.sessionStorage)}`;
  });
}

async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => window.localStorage.getItem('tarnel.token') ?? '');
}

async function signOut(page: Page) {
  await tab(page, 'من').click();
  await button(page, 'خروج از حساب').click();
  await button(page, 'خروج').click();
  await mobileField(page).waitFor();
}

async function signInAgain(page: Page, account: Account) {
  await mobileField(page).fill(account.phone);
  await page.getByPlaceholder('رمز عبور').fill(account.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await tab(page, 'خانه').waitFor();
}

describe('a shared phone', () => {
  jest.setTimeout(180_000);

  it('keeps nothing of one student’s work or token for the next', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.student);
    const token = await tokenOf(page);
    expect(token).not.toBe('');

    // Homework: typed text and an uploaded file, kept as a draft.
    await page.goto(webUrl('/assignment/504'));
    await text(page, HOMEWORK).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'فایل').click();
    await (await chooser).setFiles([{ name: FILE_NAME, mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 7) }]);
    await page.getByPlaceholder(ANSWER_FIELD).fill(TYPED);
    await text(page, FILE_NAME).waitFor();
    await settle(page, 900);

    // A quiz answer while every save fails: kept on the phone only.
    await faults([{ path: '/quizzes/102/progress', method: 'POST', kind: 'status', status: 503 }]);
    await page.goto(webUrl('/quiz/102'));
    await text(page, QUIZ).waitFor();
    await button(page, 'شروع آزمون').click();
    const radio = page.getByRole('radio').filter({ visible: true }).nth(1);
    await radio.click();
    await expectEventually(() => radio.getAttribute('aria-checked'), 'true');
    await settle(page, 2500);
    expect(await storageOf(page)).toContain('quizDraft');

    // A live class, whose page gets the token.
    await page.goto(webUrl('/live-room/42'));
    await page.frameLocator('iframe').getByText('وارد شده\u200cاید.', { exact: true }).waitFor();
    await screenshot(page, 'shared-phone-room');

    await page.goto(webUrl('/'));
    await tab(page, 'خانه').waitFor();
    await signOut(page);
    await screenshot(page, 'shared-phone-signed-out');

    const left = await storageOf(page);
    for (const trace of [
      token,
      'tarnel.token',
      'tarnel.student.',
      'quizDraft',
      'assignmentDraft',
      FILE_NAME,
      'شماره',
    ]) {
      expect(left).not.toContain(trace);
    }

    // The live page's origin, opened straight in the same browser: no token, not signed in.
    const live = await context.newPage();
    await live.goto(`${serverUrl()}/live/42`);
    await live.getByText('وارد نشده\u200cاید؛ برای ورود به کلاس از اپ تارنل وارد شوید.', { exact: true }).waitFor();
    await expectCount(live.getByText('وارد شده\u200cاید.', { exact: true }), 0);
    const liveStorage = await storageOf(live);
    expect(liveStorage).not.toContain(token);
    await screenshot(live, 'shared-phone-live-page-after-sign-out');
    await live.close();

    // The classmate finds none of it: not the homework, not the quiz choice.
    await signInAgain(page, ACCOUNTS.classmate);
    await page.goto(webUrl('/assignment/504'));
    await text(page, HOMEWORK).waitFor();
    await settle(page, 900);
    await expect(page.getByPlaceholder(ANSWER_FIELD).filter({ visible: true }).count()).resolves.toBeLessThan(2);
    await expectCount(page.getByText(FILE_NAME), 0);
    await expectCount(page.getByText(TYPED), 0);
    if (await page.getByPlaceholder(ANSWER_FIELD).count()) {
      expect(await page.getByPlaceholder(ANSWER_FIELD).first().inputValue()).toBe('');
    }
    await screenshot(page, 'shared-phone-classmate-homework');

    await page.goto(webUrl('/quiz/102'));
    await text(page, QUIZ).waitFor();
    await button(page, 'شروع آزمون').click();
    await page.getByRole('radio').filter({ visible: true }).first().waitFor();
    await expectCount(page.locator('[role="radio"][aria-checked="true"]'), 0);
    await screenshot(page, 'shared-phone-classmate-quiz');
    expect(await storageOf(page)).not.toContain(token);
  });
});

describe('a crafted room link', () => {
  it.each([
    ['/live-room/42', () => `${serverUrl()}/live/42`, PLATFORM_TITLE],
    [
      '/live-room/sky-42',
      () => 'https://www.skyroom.online/ch/alborz-school/physics-11',
      'حل تمرین فیزیک ۲ با آقای صادقی',
    ],
  ])('%s opens only the listed room under its own title', async (route, address, title) => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    const crafted = `?url=${encodeURIComponent('https://evil.example/')}&title=${encodeURIComponent('کلاس جعلی')}`;
    await page.goto(webUrl(route + crafted));
    await text(page, title).waitFor();
    await expectEventually(() => page.locator('iframe').getAttribute('src'), address());
    await expectCount(page.getByText('کلاس جعلی'), 0);
    await screenshot(page, `crafted-link-${route.split('/').pop()}`);
  });

  it('shows an unknown room as not available', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await page.goto(webUrl(`/live-room/999?url=${encodeURIComponent('https://evil.example/')}`));
    await text(page, 'لینک ورود این کلاس آماده نیست.').waitFor();
    await expectCount(page.locator('iframe'), 0);
    await expectPath(page, '/live-room/999');
  });
});

describe('two tabs of one browser', () => {
  async function secondTab(context: BrowserContext): Promise<Page> {
    const other = await context.newPage();
    await other.goto(webUrl('/'));
    await tab(other, 'خانه').waitFor();
    return other;
  }

  it('sign out together', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.student);
    const other = await secondTab(context);
    await signOut(page);
    await mobileField(other).waitFor();
    await expectPath(other, '/login');
  });

  it('adopt a renewal made in the other', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.student);
    const other = await secondTab(context);
    // The renewal as the first tab stores it.
    // A string, so that the test's compiler leaves the browser's code alone.
    const renewed: string = await page.evaluate(`
      fetch(${JSON.stringify(serverUrl())} + '/api/native/v1/auth/refresh', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + localStorage.getItem('tarnel.token'), Accept: 'application/json' },
      })
        .then((answer) => answer.json())
        .then(({ data }) => {
          localStorage.setItem('tarnel.token', data.token);
          localStorage.setItem('tarnel.tokenExpires', data.expiresAt || '');
          return data.token;
        })
    `);
    await settle(other, 300);
    // The second tab's next call, without a reload, goes with the new token.
    const sent = other.waitForRequest((request) => request.url().includes('/student/live'));
    await other.getByRole('button', { name: 'کلاس آنلاین' }).filter({ visible: true }).first().click();
    expect((await sent).headers().authorization).toBe(`Bearer ${renewed}`);
    await text(other, PLATFORM_TITLE).waitFor();
  });
});
