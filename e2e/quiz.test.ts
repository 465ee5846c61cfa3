// Quiz roads: the list, a whole attempt with a reload in the middle and a failed submission, the
// automatic submission when the time runs out, the exit dialog, and the reliability figure: answers
// given while 30 % of the saves are dropped or fail all survive a closed page, and the countdown
// follows the server's time, not the page's clock.
import type { BrowserContext, Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { joinClock, pageClockLead, serverNow } from './support/clock';
import { openApp, screenshotBothThemes, scrollScreen, signIn } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { faults, serverUrl, webUrl } from './support/stack';
import { expectEventually, expectPath } from './support/wait';

const app = openApp();

const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' ? true : undefined })
    .filter({ visible: true })
    .first();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

const SHORT = 'پاسخ کوتاه خود را بنویس';
const answeredLine = (page: Page) => text(page, /^پاسخ داده: [۰-۹]+ از [۰-۹]+$/);

/** Answers the question on screen: the given option (by position) or a typed text. */
async function answer(page: Page, option: number, typed: string): Promise<string> {
  await answeredLine(page).waitFor();
  if (await page.getByPlaceholder(SHORT).filter({ visible: true }).count()) {
    await page.getByPlaceholder(SHORT).filter({ visible: true }).fill(typed);
    return typed;
  }
  const radio = page.getByRole('radio').filter({ visible: true }).nth(option);
  await radio.click();
  return (await radio.getAttribute('aria-label')) ?? '';
}

const nextButton = (page: Page) => button(page, 'بعدی');
const timerText = async (page: Page) => (await page.getByRole('timer').first().textContent())?.trim() ?? '';
const FA = '۰۱۲۳۴۵۶۷۸۹';
const secondsOf = (clock: string) => {
  const [m, s] = clock.split(':').map((part) => Number([...part].map((d) => FA.indexOf(d)).join('')));
  return m * 60 + s;
};

/** The chosen option or typed answer of every question, walking the attempt from the first. */
async function answersOnScreen(page: Page, total: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < total; i++) {
    const typed = page.getByPlaceholder(SHORT).filter({ visible: true });
    if (await typed.count()) seen.push(await typed.inputValue());
    else {
      const chosen = page.locator('[role="radio"][aria-checked="true"]').filter({ visible: true });
      seen.push((await chosen.count()) ? ((await chosen.first().getAttribute('aria-label')) ?? '') : '');
    }
    if (i < total - 1) await nextButton(page).click();
  }
  return seen;
}

async function openQuiz(page: Page, id: number, title: string): Promise<void> {
  await page.goto(webUrl(`/quiz/${id}`));
  await text(page, title).waitFor();
}

describe('quizzes list', () => {
  it('lands from the home tile and shows every standing a quiz can have', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await text(page, 'آزمون فعال').click();
    await expectPath(page, '/quizzes');
    await text(page, 'آزمون\u200cهای آنلاین کلاس').waitFor();
    await text(page, 'در حال برگزاری').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'quizzes');
    await screenshotBothThemes(page, 'quizzes-top');
    await text(page, 'ادامه\u200cی آزمون').waitFor();
    await scrollScreen(page, 1400);
    await text(page, 'به\u200cزودی').waitFor();
    await text(page, /^نتیجه: ٪۷۵ · قبول$/).waitFor();
    await text(page, 'نتیجه پس از اعلام دبیر نمایش داده می\u200cشود').waitFor();
    await screenshotBothThemes(page, 'quizzes-middle');
    await scrollScreen(page, 2000);
    await text(page, 'غیرفعال').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'quizzes, bottom');
    await screenshotBothThemes(page, 'quizzes-bottom');
  });
});

describe('a quiz attempt', () => {
  jest.setTimeout(150_000);

  it('starts, saves, survives a reload, resumes every answer, fails a submission and then submits', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await text(page, 'آزمون فعال').click();
    await page
      .getByRole('button', { name: /^آزمون میان‌نوبت حسابان ۱: مثلثات،/ })
      .first()
      .click();
    await expectPath(page, '/quiz/101');
    await text(page, 'پیش از شروع').waitFor();
    await text(page, 'ترتیب سؤال\u200cها و گزینه\u200cها برای هر نفر متفاوت است.').waitFor();
    await text(page, 'حد قبولی').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'quiz intro');
    await screenshotBothThemes(page, 'quiz-intro');

    await button(page, 'شروع آزمون').click();
    await answeredLine(page).waitFor();
    await text(page, 'پاسخ داده: ۰ از ۶').waitFor();
    await expectAccessible(page, 'quiz player');
    await screenshotBothThemes(page, 'quiz-player-first');

    // Four questions answered (options by position, typed answers), then the page is reloaded.
    const given: string[] = [];
    for (let i = 0; i < 4; i++) {
      given.push(await answer(page, i % 2, i % 2 ? '۱' : '0.8'));
      if (i === 1) {
        await text(page, 'ذخیره شد').waitFor({ timeout: 5000 });
        await screenshotBothThemes(page, 'quiz-player-saved');
      }
      await nextButton(page).click();
    }
    await text(page, 'پاسخ داده: ۴ از ۶').waitFor();
    await text(page, 'ذخیره شد').waitFor({ timeout: 5000 });
    await button(page, 'فهرست سؤال\u200cها').click();
    await screenshotBothThemes(page, 'quiz-player-grid');
    await expectPersianDigits(page);

    await page.reload();
    await text(page, 'پیش از شروع').waitFor();
    await button(page, 'ادامه\u200cی آزمون').click();
    await text(page, 'پاسخ داده: ۴ از ۶').waitFor();
    const resumed = await answersOnScreen(page, 6);
    expect(resumed.slice(0, 4)).toEqual(given);
    expect(resumed.slice(4)).toEqual(['', '']);

    // On the last question now: answer the two left, going back for the fifth.
    await button(page, 'قبلی').click();
    given.push(await answer(page, 0, '0.8'));
    await nextButton(page).click();
    given.push(await answer(page, 1, '1'));
    await text(page, 'پاسخ داده: ۶ از ۶').waitFor();
    await screenshotBothThemes(page, 'quiz-player-last');

    // The first submission fails: the player stays usable and asks again.
    await faults([{ path: '/quizzes/101/submit', kind: 'status', status: 503, times: 1 }]);
    await button(page, 'پایان و ارسال').click();
    await dialog(page, 'ارسال پاسخ\u200cها')
      .getByText('پاسخ\u200cها ارسال شوند؟ پس از ارسال قابل تغییر نیستند.')
      .waitFor();
    await button(page, 'ارسال').click();
    await dialog(page, 'ارسال نشد').waitFor();
    await expectAccessible(page, 'quiz submission failed');
    await text(page, /پاسخ‌ها روی سرور ذخیره شده‌اند؛ دوباره تلاش کن\.$/).waitFor();
    await screenshotBothThemes(page, 'quiz-submit-failed');
    await button(page, 'باشه').click();
    await text(page, 'پاسخ داده: ۶ از ۶').waitFor();

    await button(page, 'پایان و ارسال').click();
    await button(page, 'ارسال').click();
    await text(page, 'نتیجه\u200cی آزمون').waitFor();
    await text(page, 'پاسخ\u200cنامه').waitFor();
    await text(page, /^امتیاز: [۰-۹٫]+ از ۹$/).waitFor();
    await text(page, /^میانگین شرکت‌کنندگان: ٪/).waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'quiz result');
    await screenshotBothThemes(page, 'quiz-result');
    await scrollScreen(page, 900);
    await text(page, /^پاسخ تو: /).waitFor();
    await screenshotBothThemes(page, 'quiz-result-sheet');

    // The reload left no history behind the quiz: back lands on the home tab.
    await button(page, 'بازگشت به آزمون\u200cها').click();
    await expectPath(page, '/');
  });

  it('submits by itself when the time is up', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openQuiz(page, 109, 'کوییز سرعتی ریاضی: جدول ضرب');
    await button(page, 'شروع آزمون').click();
    await answeredLine(page).waitFor();
    await answer(page, 1, '');
    await expectEventually(async () => secondsOf(await timerText(page)) <= 60, true);
    await screenshotBothThemes(page, 'quiz-player-danger');
    await text(page, 'نتیجه\u200cی آزمون').waitFor({ timeout: 75_000 });
    await text(page, 'پاسخ\u200cها با پایان زمان به\u200cصورت خودکار ارسال شدند.').waitFor();
    // No confirmation was asked for.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expectPersianDigits(page);
    await expectAccessible(page, 'quiz result, automatic');
    await screenshotBothThemes(page, 'quiz-result-automatic');
  });

  it('asks before leaving, stays when declined, and leaves after saving when confirmed', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await text(page, 'آزمون فعال').click();
    await expectPath(page, '/quizzes');
    await page
      .getByRole('button', { name: /^آزمون ادبیات فارسی ۲: آرایه‌های ادبی،/ })
      .first()
      .click();
    await button(page, 'ادامه\u200cی آزمون').click();
    // The attempt left open before the app was closed comes back with its two answers.
    await text(page, 'پاسخ داده: ۲ از ۴').waitFor();
    await button(page, 'بازگشت').click();
    await dialog(page, 'خروج از آزمون').waitFor();
    await expectAccessible(page, 'quiz exit dialog');
    await screenshotBothThemes(page, 'quiz-exit-dialog');
    await button(page, 'انصراف').click();
    await text(page, 'پاسخ داده: ۲ از ۴').waitFor();

    await nextButton(page).click();
    await answer(page, 0, '');
    const saved = page.waitForRequest((r) => r.url().endsWith('/quizzes/108/progress'));
    await button(page, 'بازگشت').click();
    await button(page, 'خروج').click();
    await saved;
    await expectPath(page, '/quizzes');
    // The pause after the answer was cancelled: the exit's own save was the only one.
    let later = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/quizzes/108/progress')) later += 1;
    });
    await page.waitForTimeout(2000);
    expect(later).toBe(0);
  });

  it('chooses an option by Space as by Enter, from the keyboard alone', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openQuiz(page, 108, 'آزمون ادبیات فارسی ۲: آرایه\u200cهای ادبی');
    await button(page, 'ادامه\u200cی آزمون').click();
    await answeredLine(page).waitFor();
    const radios = page.getByRole('radio').filter({ visible: true });
    const checked = async () =>
      (await radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-checked')))).indexOf('true');
    await radios.nth(2).focus();
    await page.keyboard.press('Space');
    await expectEventually(checked, 2);
    // Space chose it without scrolling the page away from the question.
    await expect(radios.nth(2).isVisible()).resolves.toBe(true);
    await radios.nth(3).focus();
    await page.keyboard.press('Enter');
    await expectEventually(checked, 3);
    await button(page, 'بازگشت').click();
    await button(page, 'خروج').click();
    // Opened by its address, the quiz leaves to home.
    await expectPath(page, '/');
  });

  it('shows a clear way back when the quiz has no questions', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openQuiz(page, 204, 'Speaking Warm-up: Unit ۶');
    await button(page, 'شروع آزمون').click();
    await text(page, 'سؤالی برای این آزمون نیامد').waitFor();
    await expectAccessible(page, 'quiz without questions');
    await screenshotBothThemes(page, 'quiz-no-questions');
  });

  it.each([
    [103, 'آزمون فصل سوم فیزیک ۲: مغناطیس', /^آزمون .+ شروع می‌شود\.$/, 'quiz-upcoming'],
    [106, 'آزمون هندسه ۲: دایره', 'در این آزمون شرکت کرده\u200cای.', 'quiz-completed-pending'],
    [105, 'آزمون واژگان زبان انگلیسی: Unit ۲', 'مهلت شرکت در این آزمون به پایان رسیده است.', 'quiz-closed'],
  ])('shows the standing of quiz %i on its intro', async (id, title, banner, shot) => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await openQuiz(page, id, title);
    await text(page, banner).waitFor();
    expect(await page.getByRole('button', { name: /^شروع/ }).count()).toBe(0);
    await expectPersianDigits(page, { ignore: [] });
    await expectAccessible(page, `quiz ${id} intro`);
    await screenshotBothThemes(page, shot);
    if (id === 106) {
      await button(page, 'مشاهده\u200cی نتیجه').click();
      await text(page, 'پاسخ\u200cهایت ثبت شد').waitFor();
      await screenshotBothThemes(page, 'quiz-result-pending');
    }
  });
});

/** The answers the server holds for the student's open attempt of quiz 201, asked outside the app. */
async function serverAnswers(): Promise<Record<string, unknown>> {
  const api = `${serverUrl()}/api/native/v1`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(ACCOUNTS.student),
  });
  const { token } = (await login.json()).data;
  const detail = await fetch(`${api}/quizzes/201`, { headers: { authorization: `Bearer ${token}` } });
  return (await detail.json()).data.attempt?.answers ?? {};
}

describe('reliability', () => {
  jest.setTimeout(240_000);

  it('keeps every answer through 30 % lost saves and a closed page; the countdown follows only the server', async () => {
    const { page, context } = app;
    // Of the progress requests: 10 % cut before the server sees them, 10 % carried out with the answer
    // lost, 10 % refused with a 503 (the seed draws 30 % over a run of this length).
    const lossy = () =>
      faults(
        [
          { path: '/quizzes/201/progress', method: 'POST', kind: 'drop', probability: 0.1 },
          { path: '/quizzes/201/progress', method: 'POST', kind: 'lose', probability: 0.1 / 0.9 },
          { path: '/quizzes/201/progress', method: 'POST', kind: 'status', status: 503, probability: 0.1 / 0.8 },
        ],
        'quiz-201',
      );
    await lossy();
    const tally = { sent: 0, failed: 0 };
    const count = (p: Page) => {
      p.on('requestfinished', async (r) => {
        if (!r.url().endsWith('/quizzes/201/progress') || r.method() !== 'POST') return;
        tally.sent += 1;
        if ((await r.response())?.status() !== 200) tally.failed += 1;
      });
      p.on('requestfailed', (r) => {
        if (!r.url().endsWith('/quizzes/201/progress') || r.method() !== 'POST') return;
        tally.sent += 1;
        tally.failed += 1;
      });
    };
    count(page);

    await signIn(page, ACCOUNTS.student);
    await openQuiz(page, 201, 'Progress Test: Unit ۵');
    await button(page, 'شروع آزمون').click();
    await text(page, 'پاسخ داده: ۰ از ۴').waitFor();
    const given: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Two first thoughts, each saved, then the student's final answer.
      for (const thought of ['writ', 'writen']) {
        await answer(page, thought === 'writ' ? 0 : i % 2, thought);
        await page.waitForTimeout(1600);
      }
      // The connection goes for good before the last final answer: only the phone can keep it.
      if (i === 3) await faults([{ path: '/quizzes/201/progress', method: 'POST', kind: 'drop' }]);
      given.push(await answer(page, (i + 1) % 2, 'written'));
      // A pause of a few seconds, as a student reading the next question.
      await page.waitForTimeout(3000);
      if (i < 3) await nextButton(page).click();
    }
    // Closed without submitting, whatever the last save's fate.
    await page.close();
    const atClose = await serverAnswers();
    await lossy();

    // The same phone opens the app again: the attempt resumes with every answer.
    const again = await context.newPage();
    count(again);
    await openQuiz(again, 201, 'Progress Test: Unit ۵');
    await button(again, 'ادامه\u200cی آزمون').click();
    await text(again, 'پاسخ داده: ۴ از ۴').waitFor();
    expect(await answersOnScreen(again, 4)).toEqual(given);
    await text(again, 'ذخیره شد').waitFor({ timeout: 60_000 });
    await again.close();
    const resumed = await serverAnswers();
    const fromPhone = Object.keys(resumed).filter((key) => resumed[key] !== atClose[key]).length;
    expect(fromPhone).toBeGreaterThanOrEqual(1);

    // Another phone: only the server's copy counts, and it has every answer.
    const other: BrowserContext = await context.browser()!.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
    });
    await joinClock(other);
    try {
      const fresh = await other.newPage();
      count(fresh);
      await signIn(fresh, ACCOUNTS.student);
      await openQuiz(fresh, 201, 'Progress Test: Unit ۵');
      await button(fresh, 'ادامه\u200cی آزمون').click();
      await text(fresh, 'پاسخ داده: ۴ از ۴').waitFor();
      expect(await answersOnScreen(fresh, 4)).toEqual(given);
      console.log(
        `reliability: ${given.length} of ${given.length} answers kept; ${tally.sent} progress requests, ` +
          `${tally.failed} dropped or failed (${Math.round((100 * tally.failed) / Math.max(1, tally.sent))} %); ` +
          `${fromPhone} final answers reached the server only from the copy kept on the phone`,
      );

      // The countdown: a progress answer with another time left moves it…
      await faults([]);
      await fresh.route('**/quizzes/201/progress', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.data.remainingSeconds = 300;
        await route.fulfill({ response, json: body });
      });
      await answer(fresh, 0, 'written.');
      await expectEventually(async () => secondsOf(await timerText(fresh)) <= 300, true, 5000);
      const moved = secondsOf(await timerText(fresh));
      expect(moved).toBeGreaterThan(290);
      await fresh.unroute('**/quizzes/201/progress');

      // …and the page's clock jumping an hour ahead moves nothing.
      const before = secondsOf(await timerText(fresh));
      const leadBefore = await pageClockLead(fresh);
      // The phone's clock is set an hour past the suite's; its timers and monotonic clock run on untouched.
      await other.clock.setSystemTime((await serverNow()) + 3_600_000);
      expect((await pageClockLead(fresh)) - leadBefore).toBeGreaterThan(3_500_000);
      await fresh.waitForTimeout(3000);
      const after = secondsOf(await timerText(fresh));
      expect(before - after).toBeGreaterThanOrEqual(2);
      expect(before - after).toBeLessThanOrEqual(5);
      expect(await text(fresh, 'نتیجه\u200cی آزمون').count()).toBe(0);
      console.log(
        `countdown: moved to ${moved} s by the server; ${before} → ${after} s over 3 s with the clock an hour ahead`,
      );
    } finally {
      await other.close();
    }
  });
});
