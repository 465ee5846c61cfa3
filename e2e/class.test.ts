// Class roads: the class tab and each of its activity rows, the timetable of the school and of the
// institute, a subject from the teachers list, a handout opened in the browser, and the student
// information from the profile tab.
import type { Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, scrollScreen, signIn, tab } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { serverUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();

/**
 * A string has to match an element's whole text, while a pattern sets its own limits through its
 * anchors. Hidden matches are dropped, and `first()` keeps Playwright's strict mode from failing
 * when the same words stand in several visible places.
 */
const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' ? true : undefined })
    .filter({ visible: true })
    .first();

/** A pressable element whose spoken label starts with `label`. */
const pressable = (page: Page, label: string) =>
  page.locator(`[role="button"][aria-label^="${label}"]:visible`).first();

/** Today's weekday in Tehran, spelled as the server writes it. */
const tehranWeekday = () =>
  new Intl.DateTimeFormat('fa-IR', { weekday: 'long', timeZone: 'Asia/Tehran' }).format(new Date());

/**
 * Signs in by itself, so a test that starts here needs nothing from the one before it. It returns
 * only once the activities heading is visible, which lets callers press a row straight away.
 */
async function openClassTab(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.student);
  await tab(page, 'کلاس').click();
  await text(page, 'فعالیت\u200cهای کلاس').waitFor();
}

/**
 * Works only from a screen that was opened from the class tab, since it presses that screen's own
 * back button and then insists on `/class`. Waiting for the heading as well as the path means the
 * rows are there for the next press.
 */
async function backToClassTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).first().click();
  await expectPath(page, '/class');
  await text(page, 'فعالیت\u200cهای کلاس').waitFor();
}

describe('class tab', () => {
  it('shows the class card, its teachers and the activity counts', async () => {
    const { page } = app;
    await openClassTab(page);
    for (const value of ['یازدهم ریاضی ۲', 'پایه:', 'مربی کلاس:', 'رضا اکبری', '۲۸ دانش\u200cآموز', 'دبیران']) {
      await text(page, value).waitFor();
    }
    await text(page, 'حسابان ۱، هندسه ۲').waitFor();
    // The seeded numbers may vary, but their form may not: "۱۲ جلسه · حضور ٪۹۱٫۵" matches, with
    // the Persian decimal mark allowed, while the same line in Latin digits fails.
    await text(page, /^[۰-۹]+ جلسه · حضور ٪[۰-۹٫]+$/).waitFor();
    await text(page, '۱۰ درس').waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'class');
    await expectAccessible(page, 'class tab');
    await scrollScreen(page, 800);
    await screenshotBothThemes(page, 'class-activities');
  });

  it('opens each activity row on its own screen', async () => {
    const { page } = app;
    await openClassTab(page);
    // Title, route, and a text of the opened screen. With `null` as the third value only the route
    // is checked here, without the digit and accessibility checks.
    const rows: [string, string, string | null][] = [
      ['حضور و غیاب', '/attendance', null],
      ['تکالیف', '/assignments', null],
      ['آزمون\u200cهای آنلاین', '/quizzes', null],
      ['محتوای آموزشی', '/content', 'ویدیوها و جزوه\u200cهای کلاس'],
      ['برنامه\u200cی هفتگی', '/schedule', 'زنگ\u200cهای هر روز هفته'],
      ['دروس و دبیران', '/teachers', 'دروس کلاس و مدرس هرکدام'],
    ];
    for (const [title, route, subtitle] of rows) {
      // The comma after the title ends it, so a longer label that merely begins with the same
      // words is not pressed.
      await pressable(page, `${title}، `).click();
      await expectPath(page, route);
      if (subtitle) {
        await text(page, subtitle).waitFor();
        await expectPersianDigits(page);
        await expectAccessible(page, route);
      }
      // The next row exists on the class tab only, so each round has to end there.
      await backToClassTab(page);
    }
  });

  it('lists the teachers and opens a subject’s detail', async () => {
    const { page } = app;
    await openClassTab(page);
    // Role names match by substring unless `exact` is set. There is no `first()` here, so a second
    // visible button of this name would fail the click.
    await page.getByRole('button', { name: 'همه', exact: true }).filter({ visible: true }).click();
    await expectPath(page, '/teachers');
    await text(page, 'کمک\u200cمربی').waitFor();
    await text(page, 'دبیر تعیین نشده').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'teachers');
    await screenshotBothThemes(page, 'teachers');

    await pressable(page, 'فیزیک ۲، حمید صادقی').click();
    await expectPath(page, '/subject/alb-physics');
    await text(page, 'جزئیات نمرات').waitFor();
    await text(page, 'حمید صادقی').waitFor();
  });

  it('opens a published handout in the browser, and nothing for one without an address', async () => {
    const { page, context } = app;
    await openClassTab(page);
    await pressable(page, 'محتوای آموزشی، ').click();
    await text(page, 'حل تمرین فصل دوم فیزیک: حرکت\u200cشناسی').waitFor();
    await text(page, /^[۰-۹]+ دقیقه پیش$/).waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'content');
    await screenshotBothThemes(page, 'content');

    // The wait for the new page is set up before the press; started afterwards, it could miss a
    // page that opens at once.
    const [handout] = await Promise.all([
      context.waitForEvent('page'),
      pressable(page, 'جزوه: جزوه\u200cی حسابان: حد و پیوستگی').click(),
    ]);
    await handout.waitForURL(/\/content\/c-alb-2$/);
    // The pattern above checks just the end of the address, so the origin is compared separately.
    expect(new URL(handout.url()).origin).toBe(serverUrl());
    await handout.close();

    // The handout whose file was never attached is shown but opens nothing.
    const pages = context.pages().length;
    // `pressable` ends in `first()`, so this count can be only 0 or 1; 0 still proves that no
    // visible button carries the label.
    await expectCount(pressable(page, 'جزوه: واژه\u200cنامه\u200cی درس دوم'), 0);
    await text(page, 'واژه\u200cنامه\u200cی درس دوم زبان انگلیسی').click();
    // A page that does not open gives no event to wait for, so a fixed pause leaves time for one
    // to appear before the count is compared.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(pages);
    await expectPath(page, '/content');
  });
});

describe('timetable', () => {
  it('shows the school’s week with today marked, a day’s periods and a day without any', async () => {
    const { page } = app;
    await openClassTab(page);
    await pressable(page, 'برنامه\u200cی هفتگی، ').click();
    await expectPath(page, '/schedule');
    const day = tehranWeekday();
    // A locator is looked up anew on each use, so this one follows the selection from tab to tab.
    const selected = page.locator('[role="tab"][aria-selected="true"]:visible');
    // These spellings must equal what `tehranWeekday` returns, zero-width non-joiner included; a
    // day that differs would be treated as Friday and expect the first tab.
    const schoolDays = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه'];
    // Today is marked when the school meets; on Friday the week opens on its first day.
    await expectEventually(
      () => selected.getAttribute('aria-label'),
      schoolDays.includes(day) ? `${day} (امروز)` : 'شنبه',
    );

    // On a Saturday the tab is also named as today.
    await page.getByRole('tab', { name: /^شنبه( \(امروز\))?$/ }).click();
    await expectEventually(() => selected.getAttribute('aria-label'), day === 'شنبه' ? 'شنبه (امروز)' : 'شنبه');
    await text(page, 'تربیت بدنی').waitFor();
    await text(page, 'محمدرضا کاظمی').waitFor();
    // Counts the label standing alone, one for each of Saturday's four periods. Without `exact`,
    // longer texts containing the word would count too, such as the message of an empty day.
    await expectCount(page.getByText('زنگ', { exact: true }).filter({ visible: true }), 4);
    await expectPersianDigits(page);
    await expectAccessible(page, 'weekly timetable');
    await screenshotBothThemes(page, 'schedule-week');

    await page.getByRole('tab', { name: /^پنجشنبه/ }).click();
    // Waiting for this message first makes sure Saturday's periods have been replaced before the
    // zero count below.
    await text(page, 'برای این روز زنگی ثبت نشده').waitFor();
    await expectCount(page.getByText('زنگ', { exact: true }).filter({ visible: true }), 0);
    await screenshotBothThemes(page, 'schedule-empty-day');
  });

  it('shows the institute’s session days and time after switching organisation', async () => {
    const { page } = app;
    // `openClassTab` does not fit here, because the organisation is switched between signing in
    // and opening the tab.
    await signIn(page, ACCOUNTS.student);
    await page.getByRole('radio', { name: 'آموزشگاه زبان پارسیان' }).click();
    // The level line shows that the switch has taken effect before the class tab is opened.
    await text(page, /^سطح متوسط ۲ · ترم /).waitFor();
    await tab(page, 'کلاس').click();
    await text(page, 'سطح:').waitFor();
    await text(page, 'شنبه، دوشنبه، چهارشنبه · ۱۷:۰۰ تا ۱۸:۳۰').waitFor();
    await text(page, 'مدرسان').waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'class-institute');

    await pressable(page, 'زمان کلاس، ').click();
    await expectPath(page, '/schedule');
    await text(page, 'روزها و ساعت جلسه\u200cها').waitFor();
    await text(page, '۱۷:۰۰ تا ۱۸:۳۰').waitFor();
    await text(page, 'شعبه\u200cی ونک، کلاس ۳۰۴').waitFor();
    // Three, for the Saturday, Monday and Wednesday named on the class tab.
    await expectCount(page.locator('[aria-label*="، روز کلاس"]:visible'), 3);
    // Only the start and end of the label are fixed, so this holds whether or not today is a
    // session day; it does need every weekday, Friday included, to be shown.
    await expectCount(page.locator(`[aria-label^="${tehranWeekday()}"][aria-label$="امروز"]:visible`), 1);
    await expectPersianDigits(page);
    await expectAccessible(page, 'class sessions');
    await screenshotBothThemes(page, 'schedule-sessions');
  });
});

describe('student information', () => {
  it('opens from the profile tab with every registered group and the office footer', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await tab(page, 'من').click();
    await pressable(page, 'اطلاعات دانش\u200cآموز').click();
    await expectPath(page, '/student-info');
    await text(page, 'مشخصات ثبت\u200cشده در مدرسه').waitFor();
    for (const group of ['هویتی', 'تماس']) await text(page, group).waitFor();
    // The leading zeros matter: handled as a number, this value would lose both of them.
    await text(page, '۰۰۲۳۴۵۶۷۸۱').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'student information');
    await screenshotBothThemes(page, 'student-info');
    await scrollScreen(page, 2000);
    for (const group of ['خانواده', 'سلامت']) await text(page, group).waitFor();
    await text(page, 'برای اصلاح اطلاعات با دفتر مدرسه تماس بگیرید.').waitFor();
    // Runs after all four groups have appeared, so the zero cannot come from a screen still
    // loading. Only the bare word counts, not a longer text containing it.
    await expectCount(page.getByText('ولی', { exact: true }).filter({ visible: true }), 0);
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'student-info-bottom');
  });
});
