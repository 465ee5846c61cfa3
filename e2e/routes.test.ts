// The browser build fetches each screen's code when its route is first opened, with the chunk the screens
// share; a chunk that does not arrive shows the route's error, whose retry fetches it again.
import type { Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { mobileField, openApp, passwordField, signIn, submitButton } from './support/app';
import { webUrl } from './support/stack';
import { expectEventually } from './support/wait';

const app = openApp();

const CHUNK_DIR = '/_expo/static/js/web/';
const ROUTE_ERROR_TITLE = 'این صفحه باز نشد';
/** The chunks of libraries fetched after the first draw (named after their entry files), not screens. */
const LIBRARY_CHUNKS = new Set(['index', 'Haptics']);

/** The chunk names the page fetched (the content hash stripped). */
function recordChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('response', (res) => {
    const { pathname } = new URL(res.url());
    if (pathname.startsWith(CHUNK_DIR) && res.ok())
      names.push(pathname.slice(CHUNK_DIR.length).replace(/-[0-9a-f]+\.js$/, ''));
  });
  return names;
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/** The chunks the page's own script tags load before the app runs. */
async function pageScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get(page.url())).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) =>
    src.slice(src.lastIndexOf('/') + 1).replace(/-[0-9a-f]+\.js$/, ''),
  );
}

// path, the screen's chunk, a text only that screen draws
const ROUTES: [string, string, string][] = [
  ['/scores', 'Scores', 'کارنامه'],
  ['/progress', 'Progress', 'وضعیت پیشرفت'],
  ['/class', 'ClassTab', 'کلاس من'],
  ['/profile', 'Profile', 'حساب من'],
  ['/subject/alb-physics', 'SubjectScreen', 'جزئیات نمرات'],
  ['/report-card', 'ReportCard', 'جدول کارنامه'],
  ['/counseling', 'Counseling', 'مشاوره'],
  ['/counseling-request', 'CounselingRequest', 'درخواست مشاوره'],
  ['/attendance', 'Attendance', 'حضور و غیاب'],
  ['/discipline', 'Discipline', 'انضباط'],
  ['/finance', 'Finance', 'وضعیت مالی'],
  ['/quizzes', 'Quizzes', 'آزمون\u200cها'],
  ['/quiz/101', 'QuizScreen', 'پیش از شروع'],
  ['/assignments', 'Assignments', 'تکالیف'],
  ['/assignment/502', 'AssignmentScreen', 'گزارش آزمایش قانون اهم'],
  ['/teachers', 'Teachers', 'دروس کلاس و مدرس هرکدام'],
  ['/content', 'Content', 'محتوای آموزشی'],
  ['/schedule', 'Schedule', 'برنامه\u200cی هفتگی'],
  ['/student-info', 'StudentInfo', 'مشخصات ثبت\u200cشده در مدرسه'],
  ['/live', 'Live', 'کلاس آنلاین'],
  // A room the live list does not hold: the room's own screen says its link is not ready.
  ['/live-room/sky-43', 'LiveRoom', 'لینک ورود این کلاس آماده نیست.'],
  ['/feed', 'Feed', 'تابلوی مدرسه'],
  ['/notifications', 'Notifications', 'اعلان\u200cها'],
  ['/about', 'About', 'ارتباط با ما'],
  ['/no-such-screen', 'NotFound', 'صفحه پیدا نشد'],
];

describe('code per route', () => {
  it("loads the login screen, then fetches home, its tab bar and home's rehearsal behind it and no other screen chunk", async () => {
    const { page } = app;
    const chunks = recordChunks(page);
    const screenChunks = () =>
      [...new Set(chunks.filter((name) => !name.startsWith('__') && !LIBRARY_CHUNKS.has(name)))].sort();
    await page.goto(webUrl('/login'));
    await page.getByPlaceholder('شماره موبایل').waitFor();
    // The page itself loads the runtime and the entry; the shared chunk comes with home's.
    expect(await pageScripts(page)).toEqual(['__expo-metro-runtime', 'index']);
    await page.waitForLoadState('networkidle');
    expect(screenChunks()).toEqual(['Home', 'RehearsedHome', 'TabsLayout']);
    expect(chunks.filter((name) => name === '__common')).toHaveLength(1);

    await signIn(page, ACCOUNTS.student);
    await text(page, 'دسترسی سریع').waitFor();
    expect(screenChunks()).toEqual(['Home', 'RehearsedHome', 'TabsLayout']);
  });

  it('draws home after a sign-in when its code failed to arrive behind the login screen', async () => {
    const { page } = app;
    let refused = 0;
    await page.route(`**${CHUNK_DIR}Home-*.js`, async (route) => {
      if (refused++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(webUrl('/login'));
    await page.getByPlaceholder('شماره موبایل').waitFor();
    // Home's code is asked for at the first quiet moment after the login's draw, which on a busy
    // machine can come after the network has already been idle for a while.
    await expectEventually(async () => refused, 1);

    await mobileField(page).fill(ACCOUNTS.student.phone);
    await passwordField(page).fill(ACCOUNTS.student.password);
    await submitButton(page).click();
    await text(page, 'دسترسی سریع').waitFor();
    await expect(text(page, ROUTE_ERROR_TITLE).isVisible()).resolves.toBe(false);
    expect(refused).toBe(2);
  });

  it.each(ROUTES)(
    'opens %s with a cold cache: fetches %s and the shared chunk, and draws it',
    async (path, chunk, drawn) => {
      const { page } = app;
      await signIn(page, ACCOUNTS.student);
      const chunks = recordChunks(page);
      await page.goto(webUrl(path));
      await text(page, drawn).waitFor();
      expect(chunks).toContain(chunk);
      expect(chunks).toContain('__common');
      await expect(text(page, ROUTE_ERROR_TITLE).isVisible()).resolves.toBe(false);
    },
  );

  it('shows the route error when a chunk does not arrive, and draws the screen on «تلاش دوباره»', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    let refused = 0;
    await page.route(`**${CHUNK_DIR}Attendance-*.js`, async (route) => {
      if (refused++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(webUrl('/attendance'));
    await text(page, ROUTE_ERROR_TITLE).waitFor();
    expect(refused).toBe(1);

    await page.getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
    await text(page, 'حضور و غیاب').waitFor();
    await expect(text(page, ROUTE_ERROR_TITLE).isVisible()).resolves.toBe(false);
    expect(refused).toBe(2);
  });

  it('shows the route error while the shared chunk does not arrive, and draws the screen on «تلاش دوباره»', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    let arriving = false;
    let refused = 0;
    await page.route(`**${CHUNK_DIR}__common-*.js`, async (route) => {
      if (arriving) return route.continue();
      refused += 1;
      return route.abort('connectionreset');
    });
    await page.goto(webUrl('/attendance'));
    await text(page, ROUTE_ERROR_TITLE).waitFor();
    expect(refused).toBeGreaterThan(0);

    arriving = true;
    await page.getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
    await text(page, 'حضور و غیاب').waitFor();
    await expect(text(page, ROUTE_ERROR_TITLE).isVisible()).resolves.toBe(false);
  });
});
