// The one error type of every server call; its message is ready to show to the user.

export const NO_ANSWER_MESSAGE = 'پاسخی از سرور تارنل نرسید. اتصال اینترنت را بررسی کنید.';
export const NO_CONNECTION_MESSAGE = 'اتصال به سرور تارنل برقرار نشد. اتصال اینترنت را بررسی کنید.';
export const RATE_LIMITED_MESSAGE = 'درخواست\u200cها بیش از حد بود؛ کمی بعد دوباره تلاش کنید.';
export const SESSION_ENDED_MESSAGE = 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.';
export const UPLOAD_NETWORK_MESSAGE = 'ارسال فایل ممکن نشد. اتصال اینترنت را بررسی کنید.';
export const UPLOAD_TIMEOUT_MESSAGE = 'ارسال فایل بیش از حد طول کشید.';
/** The code of an upload stopped through its signal; nobody shows its message (the entry is gone). */
export const UPLOAD_ABORTED_CODE = 'aborted';
/** For a failure that is not a server call's: its own text is a developer's, often English. */
export const GENERAL_ERROR_MESSAGE = 'کار انجام نشد؛ دوباره تلاش کنید.';

export function invalidAnswerMessage(status: number): string {
  return `پاسخ نامعتبر از سرور (${status})`;
}

export function uploadFailedMessage(status: number): string {
  return `آپلود ناموفق بود (${status})`;
}

export class ApiError extends Error {
  /** HTTP status of the answer; 0 when no answer arrived. */
  readonly status: number;
  /** "network", "rate_limited", "unauthorized", "bad_response", "upload_failed" or the server's own code. */
  readonly code: string;

  constructor(message: string, status = 0, code = 'network') {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

/** The status of any thrown value, 0 when it carries none. */
export function errorStatus(error: unknown): number {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/** The text to show for a failure: an `ApiError`'s own Persian message, the general one for anything else. */
export function errorMessage(error: unknown): string {
  if (error instanceof ApiError && error.message.trim() !== '') return error.message;
  // Only the kind is logged: the text of a thrown value may quote the student's data.
  if (__DEV__ && !(error instanceof ApiError))
    console.warn(`errorMessage: ${(error as Error | null)?.name ?? typeof error}`);
  return GENERAL_ERROR_MESSAGE;
}
