// Home roads: the dashboard after sign-in, switching between the school and the institute, and a
// subject opened from the latest grades.
import type { Page } from 'playwright-core';

import { toFa } from '@/locale';

import { ORGS, ACCOUNTS as SEEDED, toRef } from '../server/src/accounts';
import { academicYearOf } from '../server/src/seed/grades';
import { buildSnapshot } from '../server/src/seed/snapshot';
import { seedClock, testNow } from './support/clock';
import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, scrollScreen, signIn } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { faults } from './support/stack';
import { expectCount } from './support/wait';

const app = openApp();

const GREETING = /^(صبح|ظهر|عصر|شب) بخیر، آرین$/;
const SCHOOL_DAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه'];

/** Today's weekday in Tehran, spelled as the server writes it. */
function tehranWeekday(): string {
  return new Intl.DateTimeFormat('fa-IR', { weekday: 'long', timeZone: 'Asia/Tehran' }).format(new Date(testNow()));
}

/** The school's grade figures as the server seeds them today: they follow the school year's calendar. */
function schoolScoresToday() {
  const account = toRef(SEEDED.find((a) => a.phone === ACCOUNTS.student.phone) ?? SEEDED[0]);
  return buildSnapshot(account, ORGS.alborz, seedClock(), '').home?.scores;
}

const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' ? true : undefined })
    .filter({ visible: true })
    .first();

describe('home tab', () => {
  it("greets the student with the year's average, the tiles and today's classes", async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await text(page, GREETING).waitFor();
    // The rank of the last month on record, never of a month still ahead.
    const scores = schoolScoresToday();
    if (scores?.yearAverage != null) await text(page, 'میانگین سال').waitFor();
    const latest = scores?.latest;
    if (latest?.rankInClass) {
      await text(page, `رتبه\u200cی ${toFa(latest.rankInClass)} از ۲۸ در ${latest.label}`).waitFor();
    }
    for (const label of ['درصد حضور', 'تکالیف باز', 'آزمون فعال', 'نمره انضباط']) await text(page, label).waitFor();
    await text(page, `پایه\u200cی یازدهم · سال ${toFa(academicYearOf(seedClock()))}`).waitFor();

    const day = tehranWeekday();
    await text(page, `امروز · ${day}`).waitFor();
    if (SCHOOL_DAYS.includes(day)) await text(page, 'زنگ ۱').waitFor();
    else await text(page, 'امروز کلاسی در برنامه نیست').waitFor();

    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'home');
    await expectAccessible(page, 'خانه');
    // Its scroll area, a keyboard stop in the browser, is named after the tab although home draws no title.
    await expectCount(page.getByRole('region', { name: 'خانه', exact: true }), 1);
    await scrollScreen(page, 700);
    await text(page, 'تکالیف پیش رو').waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'home-middle');
    await scrollScreen(page, 2000);
    await text(page, 'دسترسی سریع').waitFor();
    await screenshotBothThemes(page, 'home-bottom');
  });

  it("reaches the header's buttons first by keyboard, before the page under it", async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await page.getByRole('button', { name: /^اعلان\u200cها/ }).waitFor();
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    const bell = stops.findIndex((label) => label.startsWith('اعلان\u200cها'));
    expect(bell).toBeGreaterThanOrEqual(0);
    expect(bell).toBeLessThan(3);
  });

  it('switches to the institute, which speaks in its own words, and back to the school', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await text(page, GREETING).waitFor();
    // Hold the institute's snapshot back: until it arrives the school's figures stay on screen.
    await faults([{ path: '/student/bootstrap', kind: 'delay', delayMs: 2500, times: 1 }]);
    const asked = page.waitForRequest((r) => r.url().includes('/student/bootstrap?orgId=institute-parsian'));
    await page.getByRole('radio', { name: 'آموزشگاه زبان پارسیان' }).click();
    await asked;
    // Time enough for a wrong screen to show; the answer is still held back well past it.
    await page.waitForTimeout(800);
    expect(
      await page
        .getByText(/^سطح متوسط ۲ · ترم /)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    expect(await text(page, 'یازدهم ریاضی ۲').isVisible()).toBe(true);
    // The ring's caption as the school shows it: "معدل" before the year has an average (early Mehr).
    const caption = schoolScoresToday()?.yearAverage != null ? 'میانگین سال' : 'معدل';
    expect(await text(page, caption).isVisible()).toBe(true);
    await text(page, /^سطح متوسط ۲ · ترم /).waitFor();
    await expectCount(page.getByText('یازدهم ریاضی ۲', { exact: true }).filter({ visible: true }), 0);
    await text(page, 'شهریه پرداخت\u200cشده').waitFor();
    await page.getByRole('button', { name: 'مدرسان' }).waitFor();
    await expectCount(page.getByRole('button', { name: 'انضباط', exact: true }), 0);
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'home-institute');
    await expectAccessible(page, 'خانه، آموزشگاه');
    await scrollScreen(page, 2000);
    await screenshotBothThemes(page, 'home-institute-bottom');

    await scrollScreen(page, -4000);
    await page.getByRole('radio', { name: 'دبیرستان البرز' }).click();
    await text(page, `پایه\u200cی یازدهم · سال ${toFa(academicYearOf(seedClock()))}`).waitFor();
    await page.getByRole('button', { name: 'انضباط', exact: true }).waitFor();
    await expectCount(page.getByRole('button', { name: 'مدرسان' }), 0);
  });

  it('opens a subject from the latest grades', async () => {
    const { page } = app;
    // The demonstration account has a whole year on record whatever the day.
    await signIn(page, ACCOUNTS.demo);
    await text(page, 'نمرات خرداد').waitFor();
    await text(page, '۰ رشد نسبت به اردیبهشت').waitFor();
    await scrollScreen(page, 1100);
    await page.getByRole('button', { name: /^ریاضی ۱، / }).click();
    await page.waitForURL(/\/subject\/far-math$/);
    await text(page, 'دبیر درس').waitFor();
    await text(page, 'پروین ابراهیمی').waitFor();
    // Opened without a period: the last month or term of the year is selected.
    await text(page, /^میانگین کلاس در نوبت دوم: /).waitFor();
    await text(page, 'نمره\u200cی نوبت = میانگین تکوینی و پایانی').waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'subject-from-home');
    await expectAccessible(page, 'درس از خانه');
  });
});
