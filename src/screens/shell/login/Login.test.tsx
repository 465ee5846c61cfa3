/*
 * Drives the login screen as a user would, by placeholder, role and label, with the session and
 * router mocked. Each test calls `session()` before rendering, because the screen takes `signIn`
 * and the session's error from the hook while it draws. The helpers between the form and `signIn`
 * are the real ones, so digit conversion and the choice of message are covered too.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { lightTheme } from '@/ui';

import Login from './Login';
import { renderScreen } from '../testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

/**
 * Overrides are spread last and so win over the defaults, a sign-in that succeeds and no error.
 * The returned object is the one the screen receives, so its `signIn` can be inspected.
 */
function session(over: { error?: string; signIn?: jest.Mock } = {}) {
  const value = { error: '', signIn: jest.fn(async () => {}), ...over };
  (useSession as jest.Mock).mockReturnValue(value);
  return value;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Found by its label, which stays the same when the spinner takes the place of the text.
 */
const submitButton = () => screen.getByRole('button', { name: 'ورود' });

beforeEach(() => jest.clearAllMocks());

it('sends the mobile number in ASCII digits and the password as typed', async () => {
  const { signIn } = session();
  await renderScreen(<Login />);
  // Persian, Arabic-Indic and ASCII digits are mixed in one number, and all come out as ASCII. The
  // password keeps its Persian digits and both outer spaces.
  await type('شماره موبایل', '۰۹١٢0000001');
  await type('رمز عبور', ' ۱۲۳ ');
  await fireEvent.press(submitButton());
  expect(signIn).toHaveBeenCalledWith('09120000001', ' ۱۲۳ ');
});

it('asks for both fields and sends nothing when the mobile number is only spaces', async () => {
  const { signIn } = session();
  await renderScreen(<Login />);
  await type('شماره موبایل', '   ');
  await type('رمز عبور', 'student1');
  await fireEvent.press(submitButton());
  expect(signIn).not.toHaveBeenCalled();
  expect(screen.getByText('شماره موبایل و رمز عبور را وارد کنید.')).toBeTruthy();
});

it('shows a spinner while signing in and cannot be sent twice', async () => {
  let finish: (value?: unknown) => void = () => {};
  // The promise stays pending until the test calls `finish`, which holds the screen in its busy
  // state.
  const signIn = jest.fn(() => new Promise((resolve) => (finish = resolve)));
  session({ signIn });
  await renderScreen(<Login />);
  await type('شماره موبایل', '09120000001');
  await type('رمز عبور', 'student1');
  await fireEvent.press(submitButton());
  expect(screen.queryByText('ورود')).toBeNull();
  await fireEvent.press(submitButton());
  // The return key does not pass through the disabled button, so this step exercises the guard
  // inside `submit` itself.
  await fireEvent(screen.getByPlaceholderText('رمز عبور'), 'submitEditing');
  expect(signIn).toHaveBeenCalledTimes(1);
  await finish();
  await screen.findByText('ورود');
  expect(screen.getByText('ورود')).toBeTruthy();
});

it('shows the session’s ending message until a message of its own replaces it', async () => {
  const signIn = jest.fn(async () => {
    throw Object.assign(new Error('شماره موبایل یا رمز عبور اشتباه است.'), { status: 401 });
  });
  // The mocked session error stays set throughout, so the last expectation proves that the
  // screen's own message takes precedence.
  session({ error: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.', signIn });
  await renderScreen(<Login />);
  expect(screen.getByRole('alert')).toHaveTextContent('نشست شما به پایان رسیده است؛ دوباره وارد شوید.');
  await type('شماره موبایل', '09120000001');
  await type('رمز عبور', 'wrong');
  await fireEvent.press(submitButton());
  expect(screen.getByRole('alert')).toHaveTextContent('شماره موبایل یا رمز عبور اشتباه است.');
});

it('flips the password between hidden and shown', async () => {
  session();
  await renderScreen(<Login />);
  const password = () => screen.getByPlaceholderText('رمز عبور');
  expect(password().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
  expect(password().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
  expect(password().props.secureTextEntry).toBe(true);
});

it('opens the about screen from its link', async () => {
  session();
  await renderScreen(<Login />);
  await fireEvent.press(screen.getByRole('link', { name: 'درباره\u200cی تارنل' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/about');
});

it('marks the field that has the focus with a darker border', async () => {
  session();
  await renderScreen(<Login />);
  const mobile = screen.getByPlaceholderText('شماره موبایل');
  // The border belongs to the frame around the input, hence the parent; its style is an array,
  // hence the flattening.
  const border = () => StyleSheet.flatten(mobile.parent!.props.style).borderColor;
  expect(border()).toBe(lightTheme.glassBorder);
  await fireEvent(mobile, 'focus');
  expect(border()).toBe(lightTheme.textSecondary);
  await fireEvent(mobile, 'blur');
  expect(border()).toBe(lightTheme.glassBorder);
});
