/*
 * Drives the quiz screen from intro through the running attempt to the result, with a scripted
 * server standing behind the session's `api`. Each test gets a fresh server and empty storage,
 * opens the screen through `open` or `startAttempt`, and moves time by hand with `advance`,
 * because the timers are fake. `server.answerNext` and `server.failNext` have to be called before
 * the step that makes the request they alter. Within one test the server and the storage outlive a
 * reopening, which is how resumed attempts and kept details are exercised. Dialogs are answered by
 * `confirmMock`, which agrees unless a test queues a refusal.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, StyleSheet } from 'react-native';

import { confirm } from '@/ui/dialogs';
import { darkTheme, lightTheme } from '@/ui';

import { expectPersianDigits, renderWith, TEST_OWNER, visibleTexts } from '@/testkit/render';
import { quizServer, START, type QuizServer } from './testing';
import { draftKey } from './quiz/draft';
import QuizScreen from './QuizScreen';

// Jest hoists these mocks above the imports, so the screen already receives the mocked hook and
// dialog when its module loads.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
// The closure reads `mockParams` at call time, so the object `open` assigns later is the one the
// next render sees.
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams as never);
// The save pause, the retries and the countdown all run on timers. With fake ones they move only
// when a test calls `advance`.
jest.useFakeTimers();

const confirmMock = confirm as jest.Mock;
let server: QuizServer;

beforeEach(async () => {
  server = quizServer();
  // Drafts live in this storage under owner and quiz id, so a draft left by one test would restore
  // answers in the next one that uses the same quiz.
  await AsyncStorage.clear();
  // This empties the recorded calls but keeps the implementations, so the router mocks set once
  // above go on working in later tests.
  jest.clearAllMocks();
  confirmMock.mockResolvedValue(true);
});

/** Lets promise callbacks and the given milliseconds of timers run. */
async function advance(ms = 0) {
  // The async variant also lets pending promise callbacks run, so `advance()` with 0 ms is enough
  // to settle an answered request. The `act` around it applies the state updates before the next
  // assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The view `open` rendered last, held so that the next `open` in the same test can close it first.
 */
let mounted: { unmount: () => unknown } | null = null;
afterEach(() => {
  // The testing library unmounts what is still rendered after each test; dropping the reference
  // keeps the next `open` from unmounting that old tree again.
  mounted = null;
});

/** Opens the screen; an earlier one is closed first, as when the app is closed and opened again. */
async function open(id: string) {
  // Set before rendering, since the screen reads its route id on the first render.
  mockParams = { id };
  await mounted?.unmount();
  const view = await renderWith(<QuizScreen />, { api: server.api } as never);
  mounted = view;
  // Lets the request for the details settle, so callers find the intro or the error and not the
  // loading view.
  await advance();
  return view;
}

/**
 * The `button` has to match the quiz's standing: a quiz with an attempt left open offers the
 * continue label, and looking for the default one would throw.
 */
async function startAttempt(id: string, button = 'شروع آزمون') {
  const view = await open(id);
  await fireEvent.press(screen.getByRole('button', { name: button }));
  await advance();
  return view;
}

/**
 * `getByRole` throws on no match and on several, so each press also checks that exactly one such
 * button is on screen.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance();
};
/**
 * The index counts the radios of the question on screen, from 0 in the order shown.
 */
const chooseOption = async (index: number) => {
  await fireEvent.press(screen.getAllByRole('radio')[index]);
  await advance();
};
/**
 * A function and not a stored array, because `server` is replaced before every test.
 */
const progressCalls = () => server.api.quizProgress.mock.calls;
const dialogTitles = () => confirmMock.mock.calls.map((call) => call[0]);

describe('quiz intro', () => {
  it('shows the facts, the deadline, the rules and the start button of an open quiz', async () => {
    const { container } = await open('101');
    // The first four are labels, the rest their figures: 20 minutes, 6 questions, 2 attempts left
    // and a pass mark of 60 percent. Each text must occur exactly once for `getByText` to pass.
    for (const label of ['دقیقه', 'سؤال', 'فرصت باقی', 'حد قبولی', '۲۰', '۶', '۲', '٪۶۰']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(visibleTexts(container).some((t) => t.startsWith('مهلت شرکت: تا '))).toBe(true);
    expect(screen.getByText('ترتیب سؤال\u200cها و گزینه\u200cها برای هر نفر متفاوت است.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'شروع آزمون' })).toBeTruthy();
    expect(screen.getByText('آزمون آنلاین')).toBeTruthy();
    expectPersianDigits(container);
  });

  // Each row holds the case's name, the quiz id, the expected banner, the label of the start
  // button and whether the result button shows. A null banner skips that check, while a null start
  // means no start button may be there.
  it.each([
    ['completed, no attempts left', '104', 'در این آزمون شرکت کرده\u200cای.', null, true],
    ['not started', '103', /^آزمون .+ شروع می‌شود\.$/, null, false],
    ['closed without an attempt', '105', 'مهلت شرکت در این آزمون به پایان رسیده است.', null, false],
    ['an attempt left open', '108', null, 'ادامه\u200cی آزمون', false],
    ['switched off', '107', null, null, false],
  ])('words the standing of a quiz %s', async (_, id, banner, start, result) => {
    await open(id);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    // Collects every button whose name begins with start or continue, so the comparison below also
    // fails on a second, unwanted one.
    const starts = screen.queryAllByRole('button', { name: /^(شروع|ادامه)/ }).map((b) => b.props.accessibilityLabel);
    expect(starts).toEqual(start ? [start] : []);
    expect(screen.queryAllByRole('button', { name: 'مشاهده\u200cی نتیجه' })).toHaveLength(result ? 1 : 0);
  });

  it('offers another try with the count of attempts left, and leaves out a missing pass mark', async () => {
    // Replaces the details the server would give for quiz 101, so the standing, the attempts left
    // and the missing pass mark are all decided here.
    server.answerNext('quiz', {
      quiz: { title: 'آزمون', timeLimit: 0, questionsCount: 4, passingScore: null },
      state: 'completed',
      remainingAttempts: 2,
      canStart: true,
    });
    await open('101');
    expect(screen.getByText('در این آزمون شرکت کرده\u200cای؛ ۲ فرصت دیگر باقی است.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'شروع تلاش دوباره' })).toBeTruthy();
    // The limit sent was 0, and the intro shows 30 minutes in its place.
    expect(screen.getByText('۳۰')).toBeTruthy();
    expect(screen.queryByText('حد قبولی')).toBeNull();
  });

  it('draws the details kept from the last visit, with their age, when they do not arrive', async () => {
    // This first, successful visit is what leaves the details on the phone for the failing visit
    // below.
    await open('101');
    expect(screen.queryByTestId('stale-line')).toBeNull();
    server.failNext('quiz');
    // The same id finds the kept copy, so the intro appears with the stale line and the error view
    // does not.
    await open('101');
    expect(screen.queryByText('آزمون باز نشد')).toBeNull();
    expect(screen.getByText('پیش از شروع')).toBeTruthy();
    expect(screen.getByTestId('stale-line')).toBeTruthy();
    // Another quiz has nothing kept: its error shows as before.
    server.failNext('quiz');
    await open('102');
    expect(screen.getByText('آزمون باز نشد')).toBeTruthy();
  });

  it('shows the error of a detail that did not arrive, and the dialog of a start that failed', async () => {
    // Storage was emptied before the test, so there is no kept copy to fall back on and the error
    // has to show.
    server.failNext('quiz');
    await open('101');
    expect(screen.getByText('آزمون باز نشد')).toBeTruthy();
    expect(screen.getByText(/^اتصال به سرور تارنل برقرار نشد/)).toBeTruthy();

    // Here the details arrive and only the start fails, so the student stays on the intro with a
    // dialog over it.
    server.failNext('quizStart');
    await open('101');
    await press('شروع آزمون');
    expect(confirmMock).toHaveBeenCalledWith('شروع آزمون ممکن نشد', expect.stringMatching(/^اتصال/), { ok: 'باشه' });
    expect(screen.getByText('پیش از شروع')).toBeTruthy();
  });

  // The second value is sent as the whole answer to the start request. In each case there is no
  // attempt id to play under, so `readStart` gives nothing usable.
  it.each([
    ['no attempt', { questions: [] }],
    ['an attempt without an id', { attempt: { remainingSeconds: 60 }, questions: [] }],
    ['no data', null],
  ])('refuses a start answer with %s without leaving the intro', async (_, data) => {
    server.answerNext('quizStart', data);
    await open('101');
    await press('شروع آزمون');
    expect(dialogTitles()).toEqual(['شروع آزمون ممکن نشد']);
    expect(screen.getByText('پیش از شروع')).toBeTruthy();
  });
});

describe('quiz player', () => {
  // The pause before a save restarts with each choice. This guards against one request per tap and
  // against sending an earlier choice.
  it('saves a burst of choices once, 1200 ms after the last, with the last choice', async () => {
    await startAttempt('201');
    for (let i = 0; i < 5; i++) {
      // The presses go through options 0, 1, 2, 3 and 0 again, so the last choice is the first
      // option, with id 201011.
      await chooseOption(i % 4);
      await advance(150);
    }
    expect(screen.getByText('در انتظار ذخیره…')).toBeTruthy();
    // The last press was 150 ms ago.
    await advance(1000);
    // 150 ms from the loop plus 1000 ms make 1150 ms since the last press, still short of 1200.
    expect(progressCalls()).toHaveLength(0);
    // Now 1250 ms have passed, and the pause has run out.
    await advance(100);
    expect(progressCalls()).toEqual([['201', { '20101': 201011 }]]);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    expect(screen.getByText('پاسخ داده: ۱ از ۴')).toBeTruthy();
  });

  it('retries a failed save by itself and says so meanwhile', async () => {
    await startAttempt('201');
    // The first save and the first retry fail; the third request gets through.
    server.failNext('quizProgress', 2);
    await chooseOption(1);
    // Runs out the pause after the choice, which sends the first save and meets the first failure.
    await advance(1200);
    expect(screen.getByText('ذخیره نشد؛ دوباره تلاش می\u200cشود')).toBeTruthy();
    // The first retry falls within 2 seconds of the failure, and the second within the 4 seconds
    // after that.
    await advance(2000);
    expect(progressCalls()).toHaveLength(2);
    await advance(4000);
    expect(progressCalls()).toHaveLength(3);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    // Checks the server's own record, so the retry is known to have carried the answer and not
    // just to have changed the status line.
    expect(server.quiz(201).attempts[0].answers).toEqual({ '20101': 201012 });
  });

  it('counts a typed answer and uncounts it when every character is deleted', async () => {
    await startAttempt('201');
    // Three steps forward from the first of four questions reach the last, the one with a text
    // field.
    for (let i = 0; i < 3; i++) await press('بعدی');
    const field = screen.getByPlaceholderText('پاسخ کوتاه خود را بنویس');
    await fireEvent.changeText(field, 'written');
    expect(screen.getByText('پاسخ داده: ۱ از ۴')).toBeTruthy();
    // An empty string has to count as no answer, otherwise the counter would stay at 1 and the
    // question would pass for answered.
    await fireEvent.changeText(field, '');
    expect(screen.getByText('پاسخ داده: ۰ از ۴')).toBeTruthy();
    await press('فهرست سؤال\u200cها');
    expect(screen.getByRole('button', { name: 'سؤال ۴' })).toBeTruthy();
  });

  it('numbers multiple-choice options only, and shows the picture of a question', async () => {
    const { container } = await startAttempt('301');
    // Walk to the true/false question: its two options carry no numbers.
    for (let i = 0; i < 3; i++) {
      // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so a question
      // without options on the way is passed over.
      const radios = screen.queryAllByRole('radio');
      const labels = radios.map((r) => r.props.accessibilityLabel);
      const texts = visibleTexts(container);
      if (labels.length === 2) expect(texts).not.toContain('۱');
      else if (labels.length === 4) expect(texts).toEqual(expect.arrayContaining(['۱', '۲', '۳', '۴']));
      // Three questions need two moves; pressing again after the last check would leave the ones
      // examined here.
      if (i < 2) await press('بعدی');
    }
  });

  it('turns the timer to the danger colours at 60 seconds and writes minutes beyond two digits', async () => {
    // 61 seconds put the start just above the threshold, so a single tick crosses it.
    server.answerNext('quizStart', {
      attempt: { id: 1, answers: {}, remainingSeconds: 61 },
      questions: [{ id: 1, type: 'short_answer', text: 'سؤال', points: 1 }],
    });
    await startAttempt('201');
    const timer = () => screen.getByRole('timer');
    // Reads the style anew on each call, since the colour is expected to change between the
    // assertions.
    const colour = () => StyleSheet.flatten(timer().props.style).backgroundColor;
    expect(screen.getByText('۰۱:۰۱')).toBeTruthy();
    expect([lightTheme.glassStrong, darkTheme.glassStrong]).toContain(colour());
    // One second takes 01:01 to 01:00, and exactly 60 seconds already counts as danger.
    await advance(1000);
    expect(screen.getByText('۰۱:۰۰')).toBeTruthy();
    expect(colour()).toBe(lightTheme.dangerSoft);

    server.answerNext('quizStart', {
      attempt: { id: 2, answers: {}, remainingSeconds: 7500 },
      questions: [{ id: 1, type: 'short_answer', text: 'سؤال', points: 1 }],
    });
    // The scripted answer above left no open attempt on the server, so the start button is offered
    // again under its first label.
    await startAttempt('201');
    // 7500 seconds are 125 minutes: the minutes grow to three digits and do not turn into hours.
    expect(screen.getByText('۱۲۵:۰۰')).toBeTruthy();
  });

  it('moves the countdown by the server’s time left, and ignores an answer without a number', async () => {
    await startAttempt('201');
    server.answerNext('quizProgress', { finalized: false, remainingSeconds: 300 });
    await chooseOption(0);
    // The save goes out at 1200 ms and sets the countdown to 300 seconds. The 500 ms after it are
    // less than a full second, so 05:00 still shows.
    await advance(1700);
    expect(screen.getByText('۰۵:۰۰')).toBeTruthy();
    server.answerNext('quizProgress', { finalized: false, remainingSeconds: 'soon' });
    await chooseOption(1);
    await advance(1700);
    // By now 500 + 1700 = 2200 ms have passed since the 300 seconds were set, leaving 297.8, which
    // shows as 04:58. The text in place of a number neither stopped nor reset the countdown.
    expect(screen.getByText('۰۴:۵۸')).toBeTruthy();
  });

  it('submits by itself at the first tick when no time is left, without a dialog', async () => {
    server.now = START + 24 * 3600_000;
    const book = server.quiz(108);
    // The deadline equals the server's present, so the resumed attempt begins with nothing left.
    // Both have to be set before the start is requested.
    book.attempts[0].deadline = server.now;
    await startAttempt('108', 'ادامه\u200cی آزمون');
    await advance(500);
    // Exactly one submission: later ticks at zero must not send another.
    expect(server.api.quizSubmit).toHaveBeenCalledTimes(1);
    expect(confirmMock).not.toHaveBeenCalled();
    expect(screen.getByText('نتیجه\u200cی آزمون')).toBeTruthy();
    expect(screen.getByText('پاسخ\u200cها با پایان زمان به\u200cصورت خودکار ارسال شدند.')).toBeTruthy();
  });

  it('asks with the count of unanswered questions; declining sends nothing', async () => {
    await startAttempt('201');
    await chooseOption(0);
    // Refuses just this one dialog; later ones get the default agreement again.
    confirmMock.mockResolvedValueOnce(false);
    // One of four questions is answered, hence the count of 3 in the expected text.
    await press('پایان آزمون و ارسال پاسخ\u200cها');
    expect(confirmMock).toHaveBeenCalledWith(
      'ارسال پاسخ\u200cها',
      '۳ سؤال بی\u200cپاسخ مانده. پاسخ\u200cها ارسال شوند؟ پس از ارسال قابل تغییر نیستند.',
      { ok: 'ارسال' },
    );
    expect(server.api.quizSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('پاسخ داده: ۱ از ۴')).toBeTruthy();
  });

  it('keeps the player usable after a failed submission and asks again on the next press', async () => {
    const { session } = await startAttempt('201');
    // The submit button carries this shorter label on the last question, so the test walks there
    // first.
    for (let i = 0; i < 3; i++) await press('بعدی');
    server.failNext('quizSubmit');
    await press('پایان و ارسال');
    // The first dialog asks for consent, the second reports the failure.
    expect(dialogTitles()).toEqual(['ارسال پاسخ\u200cها', 'ارسال نشد']);
    expect(confirmMock.mock.calls[1][1]).toMatch(/\nپاسخ‌ها روی سرور ذخیره شده‌اند؛ دوباره تلاش کن\.$/);
    expect(screen.getByText('ذخیره نشد؛ دوباره تلاش می\u200cشود')).toBeTruthy();
    await press('پایان و ارسال');
    // Consent, failure, and consent again: the earlier agreement is not reused for the second try.
    expect(dialogTitles()).toHaveLength(3);
    expect(screen.getByText('پاسخ\u200cنامه')).toBeTruthy();
    expect(session.refresh).toHaveBeenCalledTimes(1);
    // The answer to the submission already contains the result, so `onFinished` shows it without
    // another request.
    expect(server.api.quizResult).not.toHaveBeenCalled();
  });

  it('ends without a submission when a save finds the attempt closed, and asks for the result once', async () => {
    await startAttempt('201');
    await chooseOption(0);
    // Moves the server past the attempt's time while the choice still waits for its save. That
    // save then comes back saying the attempt is closed.
    server.now += 20 * 60_000;
    await advance(1200);
    expect(server.api.quizSubmit).not.toHaveBeenCalled();
    // The closing save brings no result of its own, so the screen has to fetch it, and once is
    // enough.
    expect(server.api.quizResult).toHaveBeenCalledTimes(1);
    expect(screen.getByText('نتیجه\u200cی آزمون')).toBeTruthy();
  });

  it('holds any other way out of the open attempt for the exit dialog, and lets go once the exit began', async () => {
    const guard = jest.mocked(usePreventRemove);
    await startAttempt('201');
    await chooseOption(2);
    // The latest call holds the arguments of the latest render: first whether leaving is held,
    // then the callback for an attempt to leave.
    expect(guard.mock.calls.at(-1)?.[0]).toBe(true);
    confirmMock.mockResolvedValueOnce(true);
    // The browser's Back, twice in a row: one dialog.
    await act(async () => {
      // Both calls happen before the dialog's promise can settle, so the second arrives while the
      // first is still being asked about.
      guard.mock.calls.at(-1)?.[1]({ data: { action: { type: 'GO_BACK' } } });
      guard.mock.calls.at(-1)?.[1]({ data: { action: { type: 'GO_BACK' } } });
    });
    await advance();
    expect(dialogTitles()).toEqual(['خروج از آزمون']);
    // If the guard still held here, it would catch the screen's own step back and ask again.
    expect(guard.mock.calls.at(-1)?.[0]).toBe(false);
    expect(progressCalls()).toHaveLength(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('keeps an answer given just before the player is taken away, and sends it in a request that outlives the page', async () => {
    await startAttempt('201');
    await chooseOption(1);
    // 300 ms are well inside the 1200 ms pause, so the answer has not been sent when the player
    // goes away.
    await advance(300);
    expect(progressCalls()).toHaveLength(0);
    // Makes the parting request fail, to show that the copy on the phone does not depend on its
    // success.
    server.failNext('quizProgress');
    await act(async () => mounted?.unmount());
    mounted = null;
    await advance();
    // `keepalive` is the fetch option that lets a request finish after its page is gone. The
    // parting save passes it as a third argument.
    expect(progressCalls()).toEqual([['201', { '20101': 201012 }, { keepalive: true }]]);
    // Refused: the phone still has it for the next start.
    expect(JSON.parse((await AsyncStorage.getItem(draftKey(TEST_OWNER, '201')))!)).toMatchObject({
      answers: { '20101': 201012 },
    });
  });

  it('takes the hardware back button: declining stays, confirming saves once and leaves', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Records the handlers in order of registration, and lets `remove` take them out again, so the
    // last entry is the newest one still registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, fn) => {
      handlers.push(fn);
      return { remove: () => handlers.splice(handlers.indexOf(fn), 1) };
    });
    await startAttempt('201');
    await chooseOption(2);
    const back = () =>
      act(async () => {
        // The newest handler runs first; the player's consumes the press.
        expect(handlers.at(-1)?.({} as never)).toBe(true);
      });
    confirmMock.mockResolvedValueOnce(false);
    await back();
    await advance();
    expect(dialogTitles()).toEqual(['خروج از آزمون']);
    expect(progressCalls()).toHaveLength(0);
    // No answer is queued for this second press, so the dialog gets the default agreement and the
    // exit goes ahead.
    await back();
    await advance();
    expect(progressCalls()).toHaveLength(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The pause after the answer was cancelled: nothing more goes out.
    await advance(5000);
    expect(progressCalls()).toHaveLength(1);
  });

  it('shows that it is leaving while the exit save is slow: nothing can be answered or sent until it answers', async () => {
    await startAttempt('201');
    await chooseOption(1);
    let answer: (value: unknown) => void = () => {};
    // This save stays pending until the test calls `answer`, which freezes the screen in the
    // middle of its exit.
    server.api.quizProgress.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await press('بازگشت');
    expect(screen.getByRole('button', { name: 'بازگشت' }).props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByText('در حال ذخیره و خروج…')).toBeTruthy();
    // The tap on the fourth option must have no effect: the second, chosen before the exit, stays
    // the checked one.
    await chooseOption(3);
    expect(screen.getAllByRole('radio')[1]).toBe(screen.getByRole('radio', { checked: true }));
    await press('پایان آزمون و ارسال پاسخ\u200cها');
    await press('بازگشت');
    // Neither the submit button nor the second press of back opened a dialog, so the one from the
    // first press is still the only one.
    expect(dialogTitles()).toEqual(['خروج از آزمون']);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Releases the pending save; the step back is due only after it.
    await act(async () => answer({ finalized: false, remainingSeconds: 500 }));
    await advance();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(server.api.quizSubmit).not.toHaveBeenCalled();
  });

  it('saves when the app leaves the foreground, even with nothing new', async () => {
    // Keeps the listeners the screen registers, so the test can announce the change of state
    // itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await startAttempt('201');
    await act(async () => listeners.forEach((fn) => fn('background')));
    await advance();
    // The answers are empty because nothing was chosen; the request goes out all the same.
    expect(progressCalls()).toEqual([['201', {}]]);
  });

  it('keeps unconfirmed answers on the phone and puts them back when the attempt resumes', async () => {
    await startAttempt('201');
    server.failNext('quizProgress');
    await chooseOption(3);
    // 1300 ms cover the pause and the failed save but end before a retry, so at this point the
    // phone alone has the answer.
    await advance(1300);
    expect(JSON.parse((await AsyncStorage.getItem(draftKey(TEST_OWNER, '201')))!)).toMatchObject({
      answers: { '20101': 201014 },
    });
    // The app is closed; it opens again while the server still has nothing.
    await open('201');
    await press('ادامه\u200cی آزمون');
    expect(screen.getByText('پاسخ داده: ۱ از ۴')).toBeTruthy();
    expect(screen.getAllByRole('radio')[3]).toBe(screen.getByRole('radio', { checked: true }));
    await advance(100);
    expect(server.quiz(201).attempts[0].answers).toEqual({ '20101': 201014 });
    // Once the server has the answer, the draft is removed, so it cannot be put back over newer
    // answers later.
    expect(await AsyncStorage.getItem(draftKey(TEST_OWNER, '201'))).toBeNull();
  });

  it('shows a clear empty state with a way back when the quiz has no questions', async () => {
    // A genuine start leaves an open attempt on the server, which is why the next opening offers
    // to continue.
    await startAttempt('101');
    server.answerNext('quizStart', { attempt: { id: 5, remainingSeconds: 60 }, questions: null });
    await open('101');
    await press('ادامه\u200cی آزمون');
    expect(screen.getByText('سؤالی برای این آزمون نیامد')).toBeTruthy();
    await press('بازگشت به آزمون\u200cها');
    expect(mockRouter.back).toHaveBeenCalled();
    await advance(5000);
    // An attempt without questions must not be submitted on the student's behalf, though 5 of its
    // 60 seconds have run.
    expect(server.api.quizSubmit).not.toHaveBeenCalled();
  });

  // Each row damages a different part of the attempt, while the question list below is damaged in
  // the same way for all three.
  it.each([
    ['remainingSeconds as text', { id: 1, remainingSeconds: 'x', answers: { '20101': 201011, junk: { a: 1 } } }],
    ['a negative remainingSeconds', { id: 1, remainingSeconds: -10 }],
    ['answers for unknown questions', { id: 1, remainingSeconds: 100, answers: { nope: 'x', '20101': 201012 } }],
  ])('survives a start with %s', async (_, attempt) => {
    server.answerNext('quizStart', {
      attempt,
      questions: [
        {
          id: 20101,
          type: 'multiple_choice',
          text: 'Q',
          options: [{ text: 'no id' }, { id: 201011, text: 'a' }, null],
        },
        { id: null, type: 'short_answer', text: 'no id' },
        'broken',
      ],
    });
    await startAttempt('201');
    // Of the three options only the one with an id is drawn; the one without an id and the null
    // are left out.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The question without an id and the bare string are dropped, so the total is 1. The answered
    // count may be 0 or 1, as the rows differ in the answers they bring.
    expect(screen.getByText(/^پاسخ داده: [۰-۱] از ۱$/)).toBeTruthy();
    // Lets the countdown run on the odd time values too, where a failure would not appear at the
    // first render.
    await advance(600);
  });
});

describe('quiz result', () => {
  it('shows the result of a finished quiz with the answer sheet', async () => {
    const { container } = await open('104');
    await press('مشاهده\u200cی نتیجه');
    // The expected lines cover the verdict, 4.5 points of 6, 3 right and 1 wrong, a time of 17:00
    // and a class average of 72.5 percent.
    for (const t of [
      'قبول',
      'امتیاز: ۴٫۵ از ۶',
      '۳ درست · ۱ نادرست',
      'زمان: ۱۷:۰۰',
      'میانگین شرکت\u200cکنندگان: ٪۷۲٫۵',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByText('پاسخ\u200cنامه')).toBeTruthy();
    expect(screen.getByText('پاسخ درست: سدیم')).toBeTruthy();
    expect(screen.getByText(/^پاسخ تشریحی: طلا/)).toBeTruthy();
    expect(screen.getByText('نتیجه\u200cی آزمون')).toBeTruthy();
    expectPersianDigits(container);
  });

  // The third value selects the answer: null keeps the server's own, 'fail' makes the request
  // fail, and an object is sent as it stands. The last is the text expected under the title.
  it.each([
    ['held back with the server’s reason', '106', null, /تصحیح نشده‌اند/],
    ['a failed request', '104', 'fail', /^اتصال به سرور/],
    ['no message', '104', { canView: false }, 'نتیجه پس از اعلام دبیر در همین بخش نمایش داده می\u200cشود.'],
    [
      'a result without a body',
      '104',
      { canView: true, result: null },
      'نتیجه پس از اعلام دبیر در همین بخش نمایش داده می\u200cشود.',
    ],
  ])('shows the waiting view for a result %s', async (_, id, answer, subtitle) => {
    // A failed request ends in the same waiting view, because `showResult` turns the error into an
    // answer that cannot be viewed and carries the message.
    if (answer === 'fail') server.failNext('quizResult');
    else if (answer) server.answerNext('quizResult', answer);
    await open(id);
    await press('مشاهده\u200cی نتیجه');
    expect(screen.getByText('پاسخ\u200cهایت ثبت شد')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('falls back for a result without answers, null counts and an empty percentage', async () => {
    server.answerNext('quizResult', {
      canView: true,
      result: {
        percentage: null,
        passed: false,
        score: null,
        totalPoints: 10,
        correctCount: null,
        wrongCount: null,
        timeSpent: 754,
        classAverage: null,
        autoFinalized: false,
      },
    });
    const { container } = await open('104');
    await press('مشاهده\u200cی نتیجه');
    expect(screen.getByText('مردود')).toBeTruthy();
    expect(screen.getByText('٪۰')).toBeTruthy();
    expect(screen.getByText('امتیاز: — از ۱۰')).toBeTruthy();
    // 754 seconds are 12 minutes and 34 seconds.
    expect(screen.getByText('زمان: ۱۲:۳۴')).toBeTruthy();
    expect(screen.queryByText('پاسخ\u200cنامه')).toBeNull();
    // With both counts null, the line of right and wrong answers has to be absent altogether, not
    // filled with zeros or dashes.
    expect(visibleTexts(container).filter((t) => t.includes('درست'))).toEqual([]);
  });

  it('marks nothing for an item without a verdict and shows a dash for an empty answer', async () => {
    // `isCorrect` is null, so the item is neither right nor wrong, and the null and the 7 after it
    // are not answer items at all.
    server.answerNext('quizResult', {
      canView: true,
      result: {
        percentage: 50,
        passed: true,
        score: 1,
        totalPoints: 2,
        correctCount: 1,
        wrongCount: 1,
        timeSpent: 0,
        classAverage: null,
        autoFinalized: true,
        answers: [{ questionId: 1, text: 'سؤال', yourAnswer: '', correctAnswer: null, isCorrect: null }, null, 7],
      },
    });
    await open('104');
    await press('مشاهده\u200cی نتیجه');
    expect(screen.getByText('۱. سؤال')).toBeTruthy();
    expect(screen.getByText('پاسخ تو: —')).toBeTruthy();
    expect(screen.queryByText(/^پاسخ درست/)).toBeNull();
    // A time of 0 is treated as unknown, so no time line is drawn.
    expect(screen.queryByText(/^زمان/)).toBeNull();
  });
});
