// Records roads: attendance filtered by status, discipline of the school and the institute's notice
// after switching organisation, and the tuition account's amounts.
import type { Page } from 'playwright-core';

import { formatMoney, toFa } from '@/locale';

import { ORGS } from '../server/src/accounts';
import { catalogOf } from '../server/src/seed/catalog';
import { seedAttendance } from '../server/src/seed/attendance';
import { seedDiscipline } from '../server/src/seed/discipline';
import { seedFinance } from '../server/src/seed/finance';
import { seedClock } from './support/clock';
import { ACCOUNTS } from './support/accounts';
import {
  openApp,
  screenshotBothThemes,
  scrollScreen,
  signIn,
  switchToInstitute,
  tab,
  visibleText,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { webUrl } from './support/stack';
import { expectCount, expectPath } from './support/wait';

/**
 * The handle's `page` getter throws outside a running test, so each test reads it inside its own
 * body. Every test gets a new browser context with empty storage, which is why each one signs in
 * again and none relies on an organisation chosen earlier.
 */
const app = openApp();

const text = visibleText;
/**
 * Hidden buttons of the same name are left out, and `first()` caps the match at one. The result is
 * a lazy locator, so it serves both for a click and for a count of 0.
 */
const shortcut = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
/**
 * Unlike `shortcut`, this takes no first match: a click fails if two tabs carry the same label.
 */
const filterTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** No ASCII digit, no serious accessibility fault, and a look in both themes. */
async function inspect(page: Page, name: string): Promise<void> {
  // The two checks run in the colour scheme the page already has; the screenshots come last
  // because they switch it, ending on light. `name` becomes the image's file name, so a repeated
  // one would overwrite the earlier picture.
  await expectPersianDigits(page);
  await expectAccessible(page, name);
  await screenshotBothThemes(page, name);
}

describe('attendance', () => {
  it('shows the rate with every status and filters the sessions by status', async () => {
    const { page } = app;
    // Expected numbers are computed here by the seed function at the suite's clock, so a change to
    // the seed data moves them without editing the test.
    const seeded = seedAttendance(ORGS.alborz, catalogOf(ORGS.alborz)!, seedClock());
    await signIn(page, ACCOUNTS.student);
    await shortcut(page, 'حضور و غیاب').click();
    await expectPath(page, '/attendance');
    await text(page, 'حضور').waitFor();
    await text(page, `${toFa(seeded.summary.presentStreak)} جلسه\u200cی پیاپی حضور کامل`).waitFor();
    await filterTab(page, `همه (${toFa(seeded.summary.total)})`).waitFor();
    await inspect(page, 'attendance');
    // Screenshots cover only the window, so the sessions must be scrolled into it first.
    await scrollScreen(page, 700);
    await screenshotBothThemes(page, 'attendance-sessions');

    const absent = seeded.sessions.filter((s) => s.status === 'absent').length;
    await filterTab(page, 'غایب').click();
    // A pill per card, the row beside the ring and the filter's own label.
    await expectCount(page.getByText('غایب', { exact: true }), absent + 2);
    // With only absent sessions listed, no card has a late pill: what remains is the row beside
    // the ring and the filter's label, 0 + 2.
    await expectCount(page.getByText('تأخیر', { exact: true }), 2);
    await screenshotBothThemes(page, 'attendance-absent');
    await filterTab(page, 'همه (' + toFa(seeded.summary.total) + ')').click();
    // Back on all sessions, the late pills return: 3 late sessions would give 3 + 2 = 5 matches.
    await expectCount(page.getByText('تأخیر', { exact: true }), seeded.summary.late! + 2);
  });

  it('lists the institute’s month without sessions', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await switchToInstitute(page);
    await shortcut(page, 'حضور و غیاب').click();
    // A month without sessions still gets its line, reading zero percent and zero absences.
    await text(page, '٪۰ · ۰ غیبت').waitFor();
    await inspect(page, 'attendance-institute');
  });
});

describe('discipline', () => {
  it('shows the school’s score and records, and only the notice once the institute is chosen', async () => {
    const { page } = app;
    const seeded = seedDiscipline(ORGS.alborz, seedClock());
    // Stops before any browser work if the seed has no discipline for this school, and narrows the
    // type for the reads below.
    if (!seeded?.enabled) throw new Error('the school keeps discipline');
    await signIn(page, ACCOUNTS.student);
    await shortcut(page, 'انضباط').click();
    await expectPath(page, '/discipline');
    await text(page, 'نمره\u200cی انضباط').waitFor();
    await text(page, `${toFa(seeded.counts.commendations)} تشویقی`).waitFor();
    await text(page, `${toFa(seeded.counts.violations)} انضباطی`).waitFor();
    await text(page, 'نمره\u200cی هر ماه').waitFor();
    await inspect(page, 'discipline');
    await scrollScreen(page, 800);
    // Records are optional in the seed; with an empty list there is no title to wait for.
    if (seeded.records.length) await text(page, seeded.records[seeded.records.length - 1].title).waitFor();
    await screenshotBothThemes(page, 'discipline-records');

    // The institute keeps no records: its students see the notice alone, even opening the address.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // The organisation choice is on the home tab, hence the step back first. The switch waits for
    // the institute's own button, so the count below is not taken from the school's home.
    await switchToInstitute(page);
    await expectCount(shortcut(page, 'انضباط'), 0);
    // This loads the app afresh, so the notice appears only if the institute choice outlives a
    // reload.
    await page.goto(webUrl('/discipline'));
    await text(page, 'بخش انضباط فعال نیست').waitFor();
    await text(page, 'آموزشگاه\u200cها سوابق انضباطی ندارند.').waitFor();
    // Checked after the notice is drawn, since a screen still loading would also show no records
    // heading.
    await expectCount(page.getByText('سوابق', { exact: true }), 0);
    await inspect(page, 'discipline-institute');
  });

  it('words the demonstration school’s manual scores by period', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.demo);
    await shortcut(page, 'انضباط').click();
    // Manual scores are headed by period, where the student's school above has a heading by month.
    await text(page, 'نمره\u200cی هر دوره').waitFor();
    await text(page, 'نمره\u200cی انضباط را مدرسه برای هر ماه/نوبت ثبت می\u200cکند.').waitFor();
    await inspect(page, 'discipline-manual');
  });
});

describe('finance', () => {
  it('shows the school’s amounts in toman, the discount, the items and each receipt’s review', async () => {
    const { page } = app;
    const { payment, receipts } = seedFinance(ORGS.alborz, seedClock());
    if (!payment) throw new Error('the school has a tuition account');
    await signIn(page, ACCOUNTS.student);
    await shortcut(page, 'مالی').click();
    await expectPath(page, '/finance');
    // Expected amounts pass through `formatMoney`, so the test compares the seed's values without
    // spelling out digits or unit.
    await text(page, formatMoney(payment.totalRemaining)).waitFor();
    await text(
      page,
      `پرداخت\u200cشده ${formatMoney(payment.totalPaid)} از ${formatMoney(payment.totalAmount)}`,
    ).waitFor();
    await text(page, `تخفیف: ${formatMoney(payment.discount)} (${payment.discountReason})`).waitFor();
    await text(page, `٪${toFa(payment.paidPercent)}`).waitFor();
    await text(page, payment.statusLabel).waitFor();
    // The screen only shows the account: no way to pay from it.
    await expectCount(page.getByRole('button', { name: /پرداخت/ }), 0);
    await inspect(page, 'finance');
    await scrollScreen(page, 900);
    // The account may come without receipts, in which case the loop checks nothing.
    for (const receipt of receipts ?? []) await text(page, formatMoney(receipt.amount)).waitFor();
    await text(page, 'ردشده').waitFor();
    await screenshotBothThemes(page, 'finance-receipts');
  });

  it('shows the institute’s settled account', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await switchToInstitute(page);
    await shortcut(page, 'مالی').click();
    // A settled account shows both its status and a full percentage, with the sign written before
    // the digits.
    await text(page, 'تسویه\u200cشده').waitFor();
    await text(page, '٪۱۰۰').waitFor();
    await inspect(page, 'finance-institute');
  });

  it('shows the demonstration account’s overdue tuition', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.demo);
    await shortcut(page, 'مالی').click();
    await text(page, 'پرداخت\u200cنشده').waitFor();
    await text(page, 'در انتظار بررسی').waitFor();
    await inspect(page, 'finance-overdue');
  });
});

describe('the profile tab', () => {
  // Each row holds the profile button's label, the path it opens and a text that screen draws; the
  // test title uses only the label.
  it.each([
    ['وضعیت مالی', '/finance', 'شهریه و پرداخت\u200cها'],
    ['سوابق انضباطی', '/discipline', 'نمره\u200cی انضباط'],
    ['مشاوره', '/counseling', 'درخواست\u200cهای من'],
  ])('opens %s', async (row, path, landmark) => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await tab(page, 'من').click();
    // Anchored at the start only, so the button's name may continue after the label. The label
    // goes into the pattern unescaped and must hold no special characters.
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await expectPath(page, path);
    // The path can change before the screen is drawn, so its text is awaited as well.
    await text(page, landmark).waitFor();
  });
});
