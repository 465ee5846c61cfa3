/*
 * Checks the steps between the login form and the session: digit conversion, the refusal of
 * incomplete input, and the text shown after an attempt.
 */
import { credentialsFrom, LOGIN_FAILED_MESSAGE, signInMessage } from './attempt';
import { faToEn } from './faToEn';

describe('faToEn', () => {
  // Both Persian and Arabic-Indic digits become ASCII, even mixed in one number; signs, spaces and
  // letters stay, the Arabic "ي" included.
  it.each([
    ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['۰9١2۳4٥6۷8٩', '09123456789'],
    ['+۹۸ ۹۱۲-۰۰۰', '+98 912-000'],
    ['abc ۵ ي', 'abc 5 ي'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(faToEn(input)).toBe(expected);
  });
});

describe('credentialsFrom', () => {
  // Spaces alone count as an empty mobile number, though they do not count as an empty password.
  it.each([
    ['', 'student1'],
    ['   ', 'student1'],
    ['09120000001', ''],
  ])('refuses mobile %j with password %j', (mobile, password) => {
    expect(credentialsFrom(mobile, password)).toBeNull();
  });

  it('converts the mobile digits but keeps its spaces, and never touches the password', () => {
    expect(credentialsFrom(' ۰۹۱۲۰۰۰۰۰۰۱ ', ' ۱۲۳ pass ')).toEqual({
      phone: ' 09120000001 ',
      password: ' ۱۲۳ pass ',
    });
  });

  it('accepts a password of only spaces as it is', () => {
    expect(credentialsFrom('09120000001', '   ')).toEqual({ phone: '09120000001', password: '   ' });
  });
});

describe('signInMessage', () => {
  const credentials = { phone: '09120000001', password: 'student1' };

  it('is empty after a sign-in that went through, with the credentials passed on', async () => {
    const signIn = jest.fn(async () => undefined);
    await expect(signInMessage(signIn, credentials)).resolves.toBe('');
    expect(signIn).toHaveBeenCalledWith('09120000001', 'student1');
  });

  // An error's own message is shown; an empty one, or a thrown value that is no `Error`, gives the
  // general text. The promise resolves in each case.
  it.each([
    [new Error('شماره موبایل یا رمز عبور اشتباه است.'), 'شماره موبایل یا رمز عبور اشتباه است.'],
    [new Error(''), LOGIN_FAILED_MESSAGE],
    ['not an error', LOGIN_FAILED_MESSAGE],
  ])('shows the failure %p as %j', async (thrown, expected) => {
    const signIn = () => Promise.reject(thrown);
    await expect(signInMessage(signIn, credentials)).resolves.toBe(expected);
  });
});
