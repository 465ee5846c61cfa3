/*
 * Renders the counseling screen against a mocked session and checks what it draws, which server
 * calls it makes and how it reacts to failures. `counselingSession()` supplies the api mocks, and
 * a test changes their answers before rendering, because the first load starts at mount. Router,
 * dialogs and `Linking` are replaced as well, so navigation, confirmations and opened files show
 * up as recorded calls. The last group also uses AsyncStorage: one visit leaves an answer there,
 * and a second render shows when that copy may stand in for the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { confirm, notify } from '@/ui/dialogs';
import type { CounselingAvailable } from '@/contract/counseling';

import { expectPersianDigits } from '@/testkit/render';
import Counseling from './Counseling';
import { counselingOptions, resetCounselingOptions } from './options';
import { counselingSession, ORGS, renderScreen, seededCounseling } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(), notify: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
const mockFocus: { effect: (() => void) | null } = { effect: null };
// Set once for the whole file: `clearAllMocks` forgets recorded calls but keeps implementations.
// Each `useRouter()` returns the same object, so a test can look at its `push`.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
// Runs at mount like a first focus; `mockFocus.effect` lets a test focus the screen again.
jest.mocked(useFocusEffect).mockImplementation((effect) => {
  mockFocus.effect = effect as () => void;
  // Depending on the callback itself means a new callback identity runs the effect again, so an
  // unstable one would add loads and upset the call counts below.
  useEffect(effect, [effect]);
});

// Counts such as "called twice" must start from zero in each test. The options need a reset of
// their own because a loaded payload replaces them outside the component, where unmounting would
// not undo it.
beforeEach(() => {
  jest.clearAllMocks();
  resetCounselingOptions();
});

const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * The session is returned so that a test can inspect its api mocks. Passing one in keeps the
 * default argument from creating a second. Waiting for the requests heading means the first load
 * has been drawn, so this helper suits only renders that reach the list.
 */
async function show(session = counselingSession()) {
  const view = await renderScreen(<Counseling />);
  await screen.findByText('درخواست\u200cهای من');
  return { ...view, session };
}

describe('counseling screen', () => {
  it('shows the counts, coming sessions, requests and past sessions of the seeded school', async () => {
    const { container, session } = await show();
    expect(session.api.counseling).toHaveBeenCalledWith('school-alborz');
    expect(screen.getByText('جلسه\u200cهای پیش رو')).toBeTruthy();
    expect(screen.getByText('جلسه\u200cهای قبلی')).toBeTruthy();
    expect(screen.getByText('برگزارشده')).toBeTruthy();
    expect(screen.getByText('لطفاً به\u200cهمراه ولی خود در جلسه حاضر شوید.')).toBeTruthy();
    expect(screen.getAllByText('آنلاین، ۴۵ دقیقه')).toHaveLength(1);
    // Only the pending request can be cancelled.
    expect(screen.getAllByRole('button', { name: 'لغو درخواست' })).toHaveLength(1);
    expect(screen.getByText('زمان پیشنهادی: سه\u200cشنبه\u200cها زنگ تفریح دوم')).toBeTruthy();
    // The options of the payload replace the built-in ones.
    expect(counselingOptions()).toEqual((seededCounseling() as CounselingAvailable).options);
    // The texts the student wrote keep their digits; everything else is Persian.
    expectPersianDigits(container);
  });

  it('opens the request form', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'درخواست جلسه\u200cی مشاوره' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/counseling-request');
  });

  it('dims the request button and shows why when no request can be filed', async () => {
    const session = counselingSession();
    session.api.counseling.mockResolvedValue({
      ...seededCounseling(),
      canRequest: false,
      requestBlockedReason: 'سه درخواست بررسی\u200cنشده دارید.',
    });
    await show(session);
    expect(screen.getByText('سه درخواست بررسی\u200cنشده دارید.')).toBeTruthy();
    // The button is still found by its role when blocked; what must not happen is the navigation.
    await fireEvent.press(screen.getByRole('button', { name: 'درخواست جلسه\u200cی مشاوره' }));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('unfolds a past session with results, its summary, advice, file and follow-up', async () => {
    await show();
    // Checked before the press, so that finding the same heading afterwards proves the press
    // unfolded it.
    expect(screen.queryByText('خلاصه\u200cی جلسه')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'جلسه\u200cی آشنایی و هدف\u200cگذاری سال تحصیلی' }));
    expect(screen.getByText('خلاصه\u200cی جلسه')).toBeTruthy();
    expect(screen.getByText('توصیه\u200cها و اقدامات بعدی')).toBeTruthy();
    expect(screen.getByText(/^جلسه‌ی پیگیری: /)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'برنامه\u200cی مطالعه\u200cی هفتگی.pdf' }));
    expect(openSpy).toHaveBeenCalledWith('http://127.0.0.1:8787/media/files/study-plan.pdf');
    // A session with results but nothing published says so; a cancelled one gives its reason.
    await fireEvent.press(screen.getByRole('button', { name: 'پیگیری وضعیت حضور در کلاس' }));
    expect(screen.getByText('مشاور برای این جلسه یادداشتی منتشر نکرده است.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'مشاوره\u200cی اضطراب امتحان' }));
    expect(screen.getByText('دلیل لغو')).toBeTruthy();
    // A held session without results does not react.
    expect(screen.queryByRole('button', { name: 'جلسه\u200cی گروهی مهارت مدیریت زمان' })).toBeNull();
  });

  it('opens no attachment that is not a web address and tells the student', async () => {
    const session = counselingSession();
    const payload = seededCounseling();
    // Narrows the union so that `past` can be reached, and stops the test at once if the seed is
    // ever not on offer.
    if (!payload.available) throw new Error('offered');
    // The spread keeps the seeded title, which the test needs below to find and unfold this
    // session.
    payload.past[0] = { ...payload.past[0], attachments: [{ url: 'javascript:alert(1)', name: 'فایل' }] };
    session.api.counseling.mockResolvedValue(payload);
    await show(session);
    await fireEvent.press(screen.getByRole('button', { name: payload.past[0].title }));
    await fireEvent.press(screen.getByRole('button', { name: 'فایل' }));
    expect(openSpy).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('دریافت فایل', 'این پیوست را از نسخه\u200cی وب دریافت کنید.');
  });

  it('cancels a pending request only after confirmation, then reloads', async () => {
    const { session } = await show();
    // Queues a refusal for the first press alone; the second press gets its own answer further
    // down.
    (confirm as jest.Mock).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('button', { name: 'لغو درخواست' }));
    expect(confirm).toHaveBeenCalledWith('لغو درخواست', 'درخواست «برنامه\u200cریزی برای المپیاد فیزیک» لغو شود؟', {
      ok: 'لغو درخواست',
      cancel: 'نه',
      destructive: true,
      written: 'برنامه\u200cریزی برای المپیاد فیزیک',
    });
    expect(session.api.counselingCancel).not.toHaveBeenCalled();

    (confirm as jest.Mock).mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByRole('button', { name: 'لغو درخواست' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('انجام شد', 'درخواست لغو شد.'));
    expect(session.api.counselingCancel).toHaveBeenCalledWith('school-alborz', 'cr-31');
    // One load at mount and one after the successful cancel make 2. The refused confirmation must
    // add none, or this would be 3.
    expect(session.api.counseling).toHaveBeenCalledTimes(2);
  });

  it('tells the server’s refusal of a cancel and reloads the list', async () => {
    const { session } = await show();
    (confirm as jest.Mock).mockResolvedValue(true);
    session.api.counselingCancel.mockRejectedValue(
      new ApiError('فقط درخواست\u200cهای در انتظار لغو می\u200cشوند.', 409, 'x'),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'لغو درخواست' }));
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith('لغو ممکن نشد', 'فقط درخواست\u200cهای در انتظار لغو می\u200cشوند.'),
    );
    // Waited for separately, since the reload may start after the message is shown. The count is
    // again 1 at mount plus 1 after the refusal.
    await waitFor(() => expect(session.api.counseling).toHaveBeenCalledTimes(2));
  });

  it('loads again at every focus and keeps the list when a reload fails', async () => {
    const { session } = await show();
    // Queued after `show()`, so the first load has already succeeded and the rejection meets the
    // reload.
    session.api.counseling.mockRejectedValueOnce(new ApiError('قطع شد'));
    // The async `act` lets the rejected load settle before the checks; otherwise the list could be
    // found merely because nothing had happened yet.
    await act(async () => mockFocus.effect?.());
    expect(session.api.counseling).toHaveBeenCalledTimes(2);
    expect(screen.getByText('درخواست\u200cهای من')).toBeTruthy();
    expect(screen.queryByText('قطع شد')).toBeNull();
  });

  it('offers a retry after a failed first load', async () => {
    const session = counselingSession();
    session.api.counseling.mockRejectedValueOnce(new ApiError('اتصال به سرور تارنل برقرار نشد.'));
    // Rendered directly, because `show()` would wait for a heading that a failed first load does
    // not draw. The rejection is used up by this load, so the retry gets the session's normal
    // answer.
    await renderScreen(<Counseling />);
    await screen.findByText('دریافت اطلاعات مشاوره ممکن نشد');
    expect(screen.getByText('اتصال به سرور تارنل برقرار نشد.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByText('درخواست\u200cهای من');
  });

  // Payloads are typed `unknown` so that the last row can leave out the lists and counts. The
  // first string of a row completes the test's name.
  it.each<[string, unknown, string]>([
    ['not offered', { available: false, reason: 'مشاوره فعال نیست.' }, 'مشاوره در دسترس نیست'],
    [
      'offered with nothing yet',
      {
        available: true,
        canRequest: true,
        stats: { done: 0, upcoming: 0, pendingRequests: 0 },
        upcoming: [],
        past: [],
        requests: [],
      },
      'هنوز جلسه\u200cی مشاوره\u200cای ندارید',
    ],
    [
      'offered without any list or count',
      { available: true, canRequest: true },
      'هنوز جلسه\u200cی مشاوره\u200cای ندارید',
    ],
  ])('shows the state of a payload %s', async (_, payload, title) => {
    const session = counselingSession(ORGS.farzanegan);
    session.api.counseling.mockResolvedValue(payload);
    await renderScreen(<Counseling />);
    await screen.findByText(title);
    // The counts stay hidden in every row, including the one whose stats are present but all zero.
    expect(screen.queryByText('برگزارشده')).toBeNull();
  });
});

describe('counseling with no answer from the server', () => {
  const student = { account: 'acc', org: 'school-alborz' };
  // Status 0 with code `network` stands for a request that got no reply, unlike the 403 further
  // down, which is a reply.
  const noAnswer = new ApiError('پاسخی از سرور نرسید.', 0, 'network');

  /** Shows the screen once with an answer, so that it is kept, then leaves it. */
  async function keepOne() {
    // Storage starts empty, so the single key awaited below must come from this visit.
    await AsyncStorage.clear();
    const session = counselingSession();
    session.owner = () => student;
    const first = await show(session);
    // The answer is written asynchronously; leaving before the key exists would make the later
    // renders depend on timing.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toHaveLength(1));
    // The next render is a new mount, so what it draws cannot come from this component's state.
    await first.unmount();
    return session;
  }

  it('draws the kept answer with its age instead of the error, and drops the line with a fresh one', async () => {
    const session = await keepOne();
    session.api.counseling.mockRejectedValueOnce(noAnswer);
    await renderScreen(<Counseling />);
    await screen.findByText('درخواست\u200cهای من');
    expect(screen.getByTestId('stale-line')).toBeTruthy();
    expect(screen.queryByText('دریافت اطلاعات مشاوره ممکن نشد')).toBeNull();
    // The rejection was queued once, so this second load succeeds and the stale line has to go.
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(screen.queryByTestId('stale-line')).toBeNull());
    expect(screen.getByText('درخواست\u200cهای من')).toBeTruthy();
  });

  it('shows a refusal as it is, and keeps nothing for another student', async () => {
    const session = await keepOne();
    // A copy for this very student is in storage, yet a 403 must show the error and not the copy.
    session.api.counseling.mockRejectedValueOnce(new ApiError('دسترسی ندارید.', 403, 'forbidden'));
    const refused = await renderScreen(<Counseling />);
    await screen.findByText('دریافت اطلاعات مشاوره ممکن نشد');
    await refused.unmount();

    // Only the account differs while the organisation stays the same, so a copy looked up by
    // organisation alone would be drawn here and fail the test.
    session.owner = () => ({ ...student, account: 'sibling' });
    // Uses the error that does bring up a kept answer for its owner, so the missing stale line is
    // due to the changed account and not to the kind of failure.
    session.api.counseling.mockRejectedValueOnce(noAnswer);
    await renderScreen(<Counseling />);
    await screen.findByText('دریافت اطلاعات مشاوره ممکن نشد');
    expect(screen.queryByTestId('stale-line')).toBeNull();
  });
});
