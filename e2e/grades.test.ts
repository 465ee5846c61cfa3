// Grades roads: the scores tab by month, term and year, a subject opened from it, the report card
// table scrolled across the year, and the progress chart inspected month by month.
import type { Page } from 'playwright-core';

import { toFa } from '@/locale';

import { ORGS } from '../server/src/accounts';
import { academicYearOf, seedReportCard } from '../server/src/seed/grades';
import { seedClock } from './support/clock';
import { ACCOUNTS, type Account } from './support/accounts';
import { openApp, screenshotBothThemes, scrollScreen, settle, signIn, tab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { expectCount, expectEventually, waitForStill } from './support/wait';

/**
 * Reads the grades screens with two kinds of expectation. Tests on the demonstration account use
 * fixed labels, since its year is complete, while the school student's card is worked out from the
 * server's own seed code and the test clock, so what is expected moves with the calendar.
 * `openScores` is the common start and `period` picks a month or term on that tab; the subject and
 * the full table are reached from there. Geometry is measured only once the element has stopped
 * moving.
 */
const app = openApp();

const text = visibleText;

/** The demonstration account keeps a whole school year on record, the annual total out of 40 included. */
async function openScores(page: Page, account: Account = ACCOUNTS.demo): Promise<void> {
  await signIn(page, account);
  await tab(page, 'کارنامه').click();
  // The tab's subtitle is awaited so that callers find the period tabs already drawn.
  await text(page, 'نمرات ماهانه، نوبت\u200cها و رتبه').waitFor();
}

/**
 * Periods have the same role as the app's main tabs, so the exact label is what tells them apart.
 */
const period = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

describe('scores tab', () => {
  it('shows the report card by year, by month and by term', async () => {
    const { page } = app;
    await openScores(page);
    // The latest period with scores is the annual total, out of 40.
    await text(page, 'از ۴۰').waitFor();
    // The rank itself may be any number in Persian digits, but the class size must be 31. The
    // pattern is open at the end because more text may follow.
    await text(page, /^رتبه‌ی [۰-۹]+ از ۳۱ نفر/).waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'scores-year');
    await expectAccessible(page, 'کارنامه، سال');

    await period(page, 'مهر').click();
    // The title changes with the chosen month, so this wait keeps the checks below from reading
    // the yearly card.
    await text(page, 'کارنامه\u200cی مهر').waitFor();
    await text(page, 'معدل').waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'scores-month');
    await expectAccessible(page, 'کارنامه، ماه');
    await scrollScreen(page, 600);
    await screenshotBothThemes(page, 'scores-month-subjects');
    // Scrolls back further than the 600 above, so the period tabs are in reach again.
    await scrollScreen(page, -2000);

    await period(page, 'نوبت اول').click();
    await text(page, /^رتبه‌ی [۰-۹]+ از ۳۱ نفر · پایه: [۰-۹]+$/).waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'scores-term');
    await expectAccessible(page, 'کارنامه، نوبت');
  });

  it('opens a subject on the period shown', async () => {
    const { page } = app;
    await openScores(page);
    await period(page, 'آبان').click();
    await text(page, 'کارنامه\u200cی آبان').waitFor();
    // The button's name begins with the subject and goes on after the comma, so the pattern leaves
    // the rest free.
    await page.getByRole('button', { name: /^فیزیک ۱، / }).click();
    // The chosen month travels in the address, which is how the subject screen knows where to
    // open.
    await page.waitForURL(/\/subject\/far-physics\?period=aban$/);
    // The breakdown opens on the month the scores tab showed.
    await text(page, /^میانگین کلاس در آبان: /).waitFor();
    await text(page, 'ریز نمرات').waitFor();
    await text(page, 'روند ماهانه').waitFor();
    await text(page, 'نمره\u200cی ماه = میانگین فعالیت و آزمون').waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'subject-from-scores');
    await expectAccessible(page, 'درس');
    await scrollScreen(page, 600);
    await screenshotBothThemes(page, 'subject-from-scores-breakdown');
  });
});

describe('scores tab on the calendar', () => {
  it("opens the school student's card on the latest period on record, with the months ahead blank", async () => {
    const { page } = app;
    // Gives the labels and counts to expect for the day the test runs, so no month is written in
    // by hand.
    const card = seedReportCard(ORGS.alborz, seedClock());
    await openScores(page, ACCOUNTS.student);
    // Undefined when no period on the card has the latest key; the screen must then show its empty
    // message, and the test ends there.
    const latest = card.periods.find((p) => p.key === card.latestPeriodKey);
    if (!latest) {
      // Early in Mehr nothing is scored yet.
      await text(page, 'هنوز نمره\u200cای ثبت نشده').waitFor();
      return;
    }
    // Nothing has been clicked yet, so this period must be selected by default.
    await page.getByRole('tab', { name: latest.label, exact: true, selected: true }).waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'scores-today');
    await expectAccessible(page, 'کارنامه، امروز');
    // Takes the first period, in the card's order, in which no subject has a grade.
    const ahead = card.periods.find((p) => p.summary.gradedSubjects === 0);
    if (!ahead) return; // the summer holidays: the whole year is on record
    await period(page, ahead.label).click();
    // With 12 subjects, for example, this reads "۰ از ۱۲ درس".
    await text(page, `۰ از ${toFa(ahead.subjects.length)} درس`).waitFor();
    // The dash right after the comma, with nothing behind it, means the subject is listed without
    // a score.
    await expectCount(page.getByRole('button', { name: /^حسابان ۱، —$/ }), 1);
    await screenshotBothThemes(page, 'scores-ahead');
    await expectAccessible(page, 'کارنامه، ماه پیش رو');
  });
});

describe('report card table', () => {
  it('keeps the names fixed and scrolls the periods from the first month to the annual total', async () => {
    const { page } = app;
    await openScores(page);
    await page.getByRole('button', { name: 'جدول کامل کارنامه' }).click();
    await page.waitForURL(/\/report-card$/);
    await text(page, `سال تحصیلی ${toFa(academicYearOf(seedClock()))}`).waitFor();

    const mehr = text(page, 'مهر');
    const annual = text(page, 'سالانه (۴۰)');
    await mehr.waitFor();
    // The box is compared with fixed edges below, so a measurement taken while the screen is still
    // moving would be wrong.
    await waitForStill(mehr);
    // True only when the whole width lies between 0 and 390: a cell at x 350 that is 60 wide ends
    // at 410 and does not count. An element without a box is out of view, and the vertical
    // position is not considered.
    const inView = async (l: ReturnType<typeof text>) => {
      const box = await l.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    };
    // It opens at the first periods, next to the names on the right.
    expect(await inView(mehr)).toBe(true);
    expect(await inView(annual)).toBe(false);
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'report-card');
    await expectAccessible(page, 'جدول کارنامه');

    // Swipe the columns towards the right (a horizontal wheel) to bring the later periods in from the left.
    const header = await text(page, 'نوبت اول').boundingBox();
    if (!header) throw new Error('no table header');
    // Wheel events go to whatever lies under the pointer, so it has to be over the table first.
    await page.mouse.move(160, header.y + 200);
    // Six steps of 200 add up to 1200 pixels, and the negative sign moves towards the left, where
    // the later periods are.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(-200, 0);
    await expectEventually(() => inView(annual), true);
    await waitForStill(annual);
    // The heading of the names column must still be in view after the columns have moved.
    expect(await inView(text(page, 'درس'))).toBe(true);
    await screenshotBothThemes(page, 'report-card-scrolled');
  });
});

describe('progress tab', () => {
  it('shows the month and its values when a month of the chart is tapped', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.demo);
    await tab(page, 'پیشرفت').click();
    await text(page, 'تحلیل روند تحصیلی در طول سال').waitFor();
    await text(page, 'روند کلی').waitFor();
    await settle(page);

    // Each month label of the chart is a tap target of its own.
    await page.getByRole('radio', { name: 'آذر', exact: true }).click();
    // The colon tells the heading of the opened values from the plain month label on the chart.
    await text(page, 'آذر:').waitFor();
    // Accepts a whole or decimal number in Persian writing, such as "من ۱۷" or "من ۱۷٫۲۵"; a dash
    // or ASCII digits would not match.
    await text(page, /^من [۰-۹]+(٫[۰-۹]+)?$/).waitFor();
    await text(page, /^کلاس [۰-۹]+(٫[۰-۹]+)?$/).waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'progress-inspect');
    await expectAccessible(page, 'پیشرفت');

    // The analysis and the subject comparison lie further down, so the screen is scrolled before
    // each of their screenshots.
    await scrollScreen(page, 700);
    await text(page, 'تحلیل تارنل').waitFor();
    await screenshotBothThemes(page, 'progress-analysis');
    await scrollScreen(page, 1400);
    await text(page, 'مقایسه\u200cی دروس').waitFor();
    await screenshotBothThemes(page, 'progress-subjects');
  });
});
