// Roads without a connection: every snapshot screen draws what the phone kept, with the line that
// says how old it is, and the line goes by itself when the connection returns; a quiz answer given
// just before the browser's Back survives into a fresh browser. The classmate reads notifications here,
// so that the board road finds the student's still unread.
import type { BrowserContext, Locator, Page } from 'playwright-core';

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

/**
 * Waits while the app fetches the code of the screens not drawn yet (it starts a moment after the
 * first screen is drawn), so that they open once the page is offline. The about screen's chunk, which
 * nothing else fetches, marks that the fetch ahead has begun: the libraries home fetches once the
 * page is calm come before it and must not pass for it.
 */
async function screensFetchedAhead(page: Page): Promise<void> {
  let ahead = false;
  // Elapsed time on the test runner's monotonic clock, not the date.
  let lastAt = performance.now();
  const onScript = (request: { url(): string }) => {
    const path = new URL(request.url()).pathname;
    if (!path.endsWith('.js')) return;
    if (/\/About-[0-9a-f]+\.js$/.test(path)) ahead = true;
    lastAt = performance.now();
  };
  page.on('requestfinished', onScript);
  try {
    await expectEventually(async () => ahead && performance.now() - lastAt > 1000, true, 20_000);
  } finally {
    page.off('requestfinished', onScript);
  }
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

/** Screens with answers of their own, each with words of that answer. */
const OWN_ANSWERS: [route: string, words: string | RegExp][] = [
  ['/feed', 'برنامه‌ی امتحانات نوبت اول'],
  ['/counseling', 'درخواست جلسه‌ی مشاوره'],
  ['/quiz/101', /حسابان/],
  ['/assignment/502', 'قالب گزارش کار.pdf'],
];

/** What a screen shows when its answer could not be had. */
const ERROR_STATES = [
  ERROR_TITLE,
  'دریافت مطالب ممکن نشد',
  'دریافت اطلاعات مشاوره ممکن نشد',
  'آزمون باز نشد',
  'تکلیف باز نشد',
  'این صفحه باز نشد',
];

async function expectNoErrorState(page: Page): Promise<void> {
  for (const title of ERROR_STATES) expect(await page.getByText(title, { exact: true }).count()).toBe(0);
}

const ADD_REACTION = 'افزودن ری‌اکشن';
const EXAMS = 'برنامه‌ی امتحانات نوبت اول';

/** The post card holding `heading`: the innermost block with both the heading and a reaction row. */
const card = (page: Page, heading: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(heading, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: ADD_REACTION }) })
    .last();

/** Opens the picker by `add` and chooses `label` there. */
async function reactWith(page: Page, add: Locator, label: string): Promise<void> {
  await add.click();
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
}

describe('with no connection', () => {
  jest.setTimeout(180_000);

  it('draws the board, counseling, a quiz and an assignment from the phone, and sends what was done offline once', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.classmate);
    await visibleText(page, 'آزمون فعال').waitFor();
    for (const [route, words] of OWN_ANSWERS) {
      await page.goto(webUrl(route));
      await visibleText(page, words).waitFor();
    }
    await expectCount(staleLine(page), 0);

    await cutServer(context);
    for (const [route, words] of OWN_ANSWERS) {
      await page.goto(webUrl(route));
      await staleLine(page).waitFor();
      await visibleText(page, words).waitFor();
      await expectNoErrorState(page);
      await screenshotBothThemes(page, `offline-kept${route.replace(/\//g, '-')}`);
    }

    await page.goto(webUrl('/'));
    await visibleText(page, 'آزمون فعال').waitFor();
    await screensFetchedAhead(page);
    const marks = (await unreadOnServer(ACCOUNTS.classmate)) > 0 ? 1 : 0;
    await context.setOffline(true);
    const reactions: string[] = [];
    let readMarks = 0;
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/notifications/read')) readMarks += 1;
      if (/\/posts\/[^/]+\/reaction$/.test(path)) reactions.push(`${request.method()} ${path}`);
    });

    await page.getByRole('button', { name: 'تابلوی مدرسه' }).filter({ visible: true }).first().click();
    await expectPath(page, '/feed');
    await staleLine(page)
      .getByText(/^آفلاین؛ آخرین به‌روزرسانی /)
      .waitFor();
    await expectNoErrorState(page);
    // One post changed twice, another once: each shows at once and waits on the phone.
    const exams = card(page, EXAMS);
    await reactWith(page, exams.getByRole('button', { name: ADD_REACTION }), 'ستاره');
    await exams.getByRole('button', { name: /^ستاره، / }).waitFor();
    await reactWith(page, exams.getByRole('button', { name: ADD_REACTION }), 'دوستش دارم');
    await exams.getByRole('button', { name: /^دوستش دارم، / }).waitFor();
    await expectCount(exams.getByRole('button', { name: /^ستاره، / }), 0);
    const adds = page.getByRole('button', { name: ADD_REACTION }).filter({ visible: true });
    const examsAt = (await exams.getByRole('button', { name: ADD_REACTION }).boundingBox())?.y;
    const other = (await adds.nth(0).boundingBox())?.y === examsAt ? adds.nth(1) : adds.nth(0);
    await reactWith(page, other, 'ستاره');
    await expectNoErrorState(page);
    await screenshotBothThemes(page, 'offline-board');

    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'اعلان‌ها', exact: true }).filter({ visible: true }).click();
    await expectPath(page, '/notifications');
    await staleLine(page).waitFor();
    await expectNoErrorState(page);
    await page.waitForTimeout(2000);

    await context.unroute(`${serverUrl()}/**`);
    await context.setOffline(false);
    await expectCount(staleLine(page), 0);
    await expectEventually(async () => readMarks, marks);
    await expectEventually(async () => reactions.length, 2);
    expect(new Set(reactions.map((r) => r.split(' ')[1])).size).toBe(2);
    expect(reactions.every((r) => r.startsWith('PUT '))).toBe(true);

    // The board shows what the server kept, fresh, without a reload.
    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'تابلوی مدرسه' }).filter({ visible: true }).first().click();
    await expectPath(page, '/feed');
    await expectCount(staleLine(page), 0);
    await card(page, EXAMS)
      .getByRole('button', { name: /^دوستش دارم، / })
      .waitFor();

    // Another loss and return of the connection sends nothing again.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForTimeout(1500);
    expect(readMarks).toBe(marks);
    expect(reactions).toHaveLength(2);
  });

  it('draws every snapshot screen from the phone with its age, and drops the line when the connection returns', async () => {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.classmate);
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
    await screensFetchedAhead(page);
    await context.setOffline(true);
    await staleLine(page)
      .getByText(/^آفلاین؛ آخرین به‌روزرسانی /)
      .waitFor();
    await screenshotBothThemes(page, 'offline-home');

    // The notifications opened offline: read at once on screen, the mark waits on the phone.
    // Read marks that reached the server (answered), and those the missing connection stopped.
    // One mark goes when there is something unread to mark; none when there is not.
    const marks = (await unreadOnServer(ACCOUNTS.classmate)) > 0 ? 1 : 0;
    let reached = 0;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/notifications/read')) reached += 1;
    });
    await page.getByRole('button', { name: 'اعلان\u200cها', exact: true }).filter({ visible: true }).click();
    await expectPath(page, '/notifications');
    await staleLine(page).waitFor();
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
