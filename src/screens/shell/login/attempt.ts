import { faToEn } from './faToEn';

export const EMPTY_FIELDS_MESSAGE = 'شماره موبایل و رمز عبور را وارد کنید.';
export const LOGIN_FAILED_MESSAGE = 'ورود ناموفق بود';

export interface Credentials {
  phone: string;
  password: string;
}

/**
 * What goes to the server: the mobile number with its digits in ASCII (spaces and signs kept, the
 * server judges them) and the password exactly as typed. Null when either is missing.
 */
export function credentialsFrom(mobile: string, password: string): Credentials | null {
  if (mobile.trim() === '' || password === '') return null;
  return { phone: faToEn(mobile), password };
}

/** Runs a sign-in and gives the message for the error box: "" when it went through. */
export async function signInMessage(
  signIn: (phone: string, password: string) => Promise<unknown>,
  credentials: Credentials,
): Promise<string> {
  try {
    await signIn(credentials.phone, credentials.password);
    return '';
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== '' ? message : LOGIN_FAILED_MESSAGE;
  }
}
