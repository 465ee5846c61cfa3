/*
 * Drives the whole request form through its labels and buttons, with the session, the dialogs and
 * the router mocked. A test first builds its session with counselingSession, then renders, types
 * and presses send, and finally checks what reached the API, what notify said and whether the
 * router went back. The options are module state, so they are reset before each test, and a test
 * that replaces them does so before rendering.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/ApiError';
import { notify } from '@/ui/dialogs';

import { expectPersianDigits } from '@/testkit/render';
import CounselingRequest from './CounselingRequest';
import { resetCounselingOptions, setCounselingOptions } from './options';
import { counselingSession, renderScreen } from './testing';

// Jest hoists these mocks above the imports, so the form gets them too. useSession starts as a
// bare jest.fn that returns undefined, which is why a session is set up before rendering.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(), notify: jest.fn() }));
/**
 * One object is shared by all tests, so the calls seen by back are those of the current test only
 * because they are cleared in beforeEach. canGoBack is a plain function that always allows going
 * back, which makes back the call to expect after a success.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
// Set once for the file: clearAllMocks wipes recorded calls but leaves implementations in place.
// jest.mocked changes only the type, so useRouter has to be a mock already.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

beforeEach(() => {
  jest.clearAllMocks();
  resetCounselingOptions();
});

/**
 * A function rather than a stored element, so each use queries the current tree and reads the
 * value after the latest render.
 */
const topic = () => screen.getByLabelText('موضوع');
/**
 * Returns the result of the press, so a test can await it before looking at the outcome.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت درخواست' }));

describe('counseling request form', () => {
  it('sends the chosen area, the trimmed topic and the rest as typed, then goes back', async () => {
    const session = counselingSession();
    const { container } = await renderScreen(<CounselingRequest />);
    expectPersianDigits(container);
    await fireEvent.press(screen.getByRole('radio', { name: 'هدایت تحصیلی و شغلی' }));
    await fireEvent.changeText(topic(), '  انتخاب رشته 1406  ');
    await fireEvent.changeText(screen.getByLabelText('توضیح'), ' ریاضی یا تجربی؟ ');
    await fireEvent.changeText(screen.getByLabelText('زمان پیشنهادی'), 'شنبه زنگ 2');
    await fireEvent.press(screen.getByRole('tab', { name: 'فوری' }));
    // The counter measures the text as typed: 16 characters of topic plus two spaces on either
    // side make 20. The request below carries the 16 trimmed ones.
    expect(screen.getByText('۲۰ / ۱۵۰')).toBeTruthy();
    await send();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // Only the topic loses its outer spaces; the description keeps them. The digits in 1406 are
    // sent as typed too, although the screen draws its own digits in Persian.
    expect(session.api.counselingRequest).toHaveBeenCalledWith('school-alborz', {
      category: 'career',
      topic: 'انتخاب رشته 1406',
      description: ' ریاضی یا تجربی؟ ',
      preferredTime: 'شنبه زنگ 2',
      urgency: 'urgent',
    });
    expect(notify).toHaveBeenCalledWith('درخواست ثبت شد', 'درخواست شما ثبت شد.');
  });

  // An empty text and one of five spaces must fail alike, as a topic counts only if something is
  // left besides whitespace.
  it.each(['', '     '])('refuses the topic %p and sends nothing', async (text) => {
    const session = counselingSession();
    await renderScreen(<CounselingRequest />);
    await fireEvent.changeText(topic(), text);
    await send();
    expect(notify).toHaveBeenCalledWith('موضوع درخواست', 'موضوع درخواست را بنویسید.');
    expect(session.api.counselingRequest).not.toHaveBeenCalled();
  });

  it('takes no character past the limit, however the text arrives', async () => {
    const session = counselingSession();
    await renderScreen(<CounselingRequest />);
    expect(topic().props.maxLength).toBe(150);
    expect(screen.getByLabelText('توضیح').props.maxLength).toBe(2000);
    expect(screen.getByLabelText('زمان پیشنهادی').props.maxLength).toBe(200);
    // The event hands the string straight to onChangeText, where the input's maxLength plays no
    // part. Of the 180 characters, the form's setter has to drop 30 by itself.
    await fireEvent.changeText(topic(), 'ب'.repeat(180));
    expect(topic().props.value).toHaveLength(150);
    expect(screen.getByText('۱۵۰ / ۱۵۰')).toBeTruthy();
    await send();
    await waitFor(() => expect(session.api.counselingRequest).toHaveBeenCalled());
    // The first index picks the call, the second the argument: the organisation comes first and
    // the request body second.
    expect(session.api.counselingRequest.mock.calls[0][1].topic).toHaveLength(150);
  });

  it('keeps what was typed when the server refuses, and shows its message', async () => {
    const session = counselingSession();
    // Rejects a single call, so the second press further down meets the session's usual answer and
    // can succeed.
    session.api.counselingRequest.mockRejectedValueOnce(
      new ApiError(
        'هم\u200cزمان حداکثر ۳ درخواست بررسی\u200cنشده می\u200cتوانید داشته باشید.',
        409,
        'too_many_pending',
      ),
    );
    await renderScreen(<CounselingRequest />);
    await fireEvent.changeText(topic(), 'برنامه\u200cی امتحانات');
    await send();
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith(
        'ثبت درخواست ممکن نشد',
        'هم\u200cزمان حداکثر ۳ درخواست بررسی\u200cنشده می\u200cتوانید داشته باشید.',
      ),
    );
    // A refusal must leave the form open with its text intact; going back would lose what the
    // student wrote.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(topic().props.value).toBe('برنامه\u200cی امتحانات');
    // The student can send again.
    await send();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(session.api.counselingRequest).toHaveBeenCalledTimes(2);
  });

  it('sends one request for a double press', async () => {
    const session = counselingSession();
    // Holds the resolve function of the pending request, so the test decides when the server
    // answers and both presses fall before that moment.
    let answer: (value: unknown) => void = () => {};
    session.api.counselingRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<CounselingRequest />);
    await fireEvent.changeText(topic(), 'موضوع');
    await send();
    await send();
    expect(session.api.counselingRequest).toHaveBeenCalledTimes(1);
    // Answering inside act lets the rest of send run, with its message, its navigation and its
    // state updates, before the count of back calls is checked.
    await act(async () => answer({ message: 'ثبت شد' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('offers the server’s areas, and sends "academic" until one of them is picked', async () => {
    // Has to come before the render, because the form reads the options while rendering.
    setCounselingOptions({
      categories: [{ value: 'konkur', label: 'مشاوره\u200cی کنکور' }],
      urgencies: [{ value: 'normal', label: 'عادی' }],
    });
    const session = counselingSession(undefined);
    await renderScreen(<CounselingRequest />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['مشاوره\u200cی کنکور']);
    // The form starts with the category "academic", which this list does not offer, so no chip is
    // checked and the starting value is what gets sent.
    expect(screen.getByRole('radio', { name: 'مشاوره\u200cی کنکور' }).props.accessibilityState.checked).toBe(false);
    await fireEvent.changeText(topic(), 'کنکور');
    await send();
    await waitFor(() => expect(session.api.counselingRequest).toHaveBeenCalled());
    expect(session.api.counselingRequest.mock.calls[0][1].category).toBe('academic');
  });
});
