// Small helpers shared by the activity routes: request checks and dates.
import { HttpError } from '../http/HttpError';
import { DAY_MS, iranMidnight } from '../seed/clock';

export function notFound(code: string, message: string): HttpError {
  return new HttpError(404, code, message);
}

export function invalid(code: string, message: string): HttpError {
  return new HttpError(422, code, message);
}

export function conflict(code: string, message: string): HttpError {
  return new HttpError(409, code, message);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as an object; an absent body counts as `{}`. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (!isRecord(body)) throw invalid('invalid_body', 'بدنه\u200cی درخواست باید یک شیء JSON باشد.');
  return body;
}

/** Whole Iran calendar days from `now` to `instant`: 0 today, 1 tomorrow, negative once passed. */
export function calendarDaysUntil(now: number, instant: number): number {
  return Math.round((iranMidnight(instant) - iranMidnight(now)) / DAY_MS);
}

export function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

/** Digits of a server message in Persian, as the app shows every number. */
export function faDigits(value: number | string): string {
  return String(value).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}
