// Roads without a connection: every snapshot screen draws what the phone kept, with the line that
// says how old it is, and the line goes by itself when the connection returns; a quiz answer given
// just before the browser's Back survives into a fresh browser.
import type { BrowserContext, Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, signIn, visibleText } from './support/app';
import { startClocks } from './support/clock';
import { serverUrl, webUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();

/** The student's unread count as the server holds it now (earlier roads may have read them all). */
async function unreadOnServer(account: { phone: string; password: string }): Promise<number> {
  const api = `${serverUrl()}/api/native/v1`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const snapshot = await fetch(`${api}/student/bootstrap`, { headers: { authorization: `Bearer ${data.token}` } });
  const { data: body } = (await snapshot.json()) as { data: { notifications?: { unread?: number } } };
  return body.notifications?.unread ?? 0;
}

const staleLine = (page: Page) => page.getByTestId('stale-line').filter({ visible: true });
const ERROR_TITLE = 'اتصال برقرار نشد';

/** Every request to the server fails as it does with no connection; the app's own files still load. */
async function cutServer(context: BrowserContext): Promise<void> {
  await context.route(`${serverUrl()}/**`, (route) => route.abort('internetdisconnected'));
}

const SCREENS: [route: string, words: string][] = [
  ['/report-card', 'کارنامه'],
  ['/attendance', 'حضور و غیاب'],
  ['/discipline', 'انضباط'],
  ['/finance', 'مالی'],
  ['/student-info', 'اطلاعات'],
  ['/notifications', 'اعلان'],
  ['/teachers', 'مدرس'],
  ['/schedule', 'برنامه'],
  ['/content', 'محتوا'],
];

describe('with no connection', () => {
  jest.setTimeout(120_000);

  it('draws every snapshot screen from the phone with its age, and drops the line when the connection returns', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.student);
    await visibleText(page, 'آزمون فعال').waitFor();
    await expectCount(staleLine(page), 0);

    await cutServer(context);
    await page.reload();
    await visibleText(page, 'آزمون فعال').waitFor();
    await staleLine(page)
      .getByText(/^به‌روز نشد؛ آخرین به‌روزرسانی /)
      .waitFor();
    await expectCount(page.getByText(ERROR_TITLE, { exact: true }), 0);

    for (const [route, words] of SCREENS) {
      await page.goto(webUrl(route));
      await staleLine(page).waitFor();
      await page.getByText(new RegExp(words)).filter({ visible: true }).first().waitFor();
      expect(await page.getByText(ERROR_TITLE, { exact: true }).count()).toBe(0);
    }

    await page.goto(webUrl('/'));
    await visibleText(page, 'آزمون فعال').waitFor();
    await context.setOffline(true);
    await staleLine(page)
      .getByText(/^آفلاین؛ آخرین به‌روزرسانی /)
      .waitFor();
    await screenshotBothThemes(page, 'offline-home');

    // The notifications opened offline: read at once on screen, the mark waits on the phone.
    // Read marks that reached the server (answered), and those the missing connection stopped.
    // One mark goes when there is something unread to mark; none when there is not.
    const marks = (await unreadOnServer(ACCOUNTS.student)) > 0 ? 1 : 0;
    let reached = 0;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/notifications/read')) reached += 1;
    });
    await page.getByRole('button', { name: 'اعلان\u200cها', exact: true }).filter({ visible: true }).click();
    await expectPath(page, '/notifications');
    expect(await page.getByText(ERROR_TITLE, { exact: true }).count()).toBe(0);
    await page.waitForTimeout(2000);
    await screenshotBothThemes(page, 'offline-notifications');

    await context.unroute(`${serverUrl()}/**`);
    await context.setOffline(false);
    await expectCount(staleLine(page), 0);
    await expectEventually(async () => reached, marks);
    // A second return of the connection sends nothing again.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForTimeout(1500);
    expect(reached).toBe(marks);
  });
});

describe('leaving a quiz by the browser', () => {
  jest.setTimeout(120_000);

  it("asks before the browser's Back leaves, and the answer given just before it is there in a fresh browser", async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.classmate);
    await visibleText(page, 'آزمون فعال').click();
    await expectPath(page, '/quizzes');
    await page
      .getByRole('button', { name: /^آزمون میان‌نوبت حسابان ۱: مثلثات،/ })
      .first()
      .click();
    await expectPath(page, '/quiz/101');
    await page.getByRole('button', { name: 'شروع آزمون', exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'پاسخ داده: ۰ از ۶').waitFor();
    const typed = page.getByPlaceholder('پاسخ کوتاه خود را بنویس').filter({ visible: true });
    if (await typed.count()) await typed.fill('0.8');
    else await page.getByRole('radio').filter({ visible: true }).first().click();
    await visibleText(page, 'پاسخ داده: ۱ از ۶').waitFor();

    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'خروج از آزمون' });
    await exit.waitFor();
    await screenshotBothThemes(page, 'quiz-browser-back');
    await exit.getByRole('button', { name: 'خروج', exact: true }).click();
    await expectPath(page, '/quizzes');

    const fresh = await context.browser()!.newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      await startClocks(fresh);
      const again = await fresh.newPage();
      await signIn(again, ACCOUNTS.classmate);
      await again.goto(webUrl('/quiz/101'));
      await again.getByRole('button', { name: 'ادامه\u200cی آزمون', exact: true }).filter({ visible: true }).click();
      await visibleText(again, 'پاسخ داده: ۱ از ۶').waitFor();
    } finally {
      await fresh.close();
    }
  });
});
