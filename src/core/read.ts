// The snapshot comes from the network: its types describe what the server should send, not what it
// will. These readers turn whatever arrived into safe values before anything is derived from it.
import { toFa } from '@/locale/digits';
import { readNumber } from '@/locale/number';

/** The value when it is a list, otherwise an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A finite number or numeric text as a number; null for anything else (null, absent, "", letters, NaN). */
export const numOrNull: (value: unknown) => number | null = readNumber;

/** A count for a condition: anything that is not a number counts as 0. */
export const count = (value: unknown): number => numOrNull(value) ?? 0;

/** A rank counts only when it is a number other than 0. */
export function rankOf(value: unknown): number | null {
  const n = numOrNull(value);
  return n === null || n === 0 ? null : n;
}

/** Text as shown: numbers become their decimal text, anything else but text becomes "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number written as the server sent it, in Persian digits and with the Persian decimal separator. */
export const numberText = (n: number): string => toFa(String(n).replace('.', '٫'));

/** Identifiers are opaque: route parameters arrive as text, so lookups compare as text. */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/** The object itself, or null when the value is not a plain object (a list or a number from a broken payload). */
export function objectOf<T extends object>(value: T | null | undefined): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

/** Beyond this a count or an amount from the server is not a figure anyone can read. */
export const LARGEST_FIGURE = 1e15;

/** A whole count (sessions, records): a number or numeric text from 0 up to `LARGEST_FIGURE`, rounded; null otherwise. */
export function tallyOf(value: unknown): number | null {
  const n = numOrNull(value);
  return n === null || n < 0 || n > LARGEST_FIGURE ? null : Math.round(n);
}

/** The teacher as a person for the avatar: first word and the rest; the subject's name when there is no teacher. */
export function teacherPerson(teacherName: unknown, subjectName: unknown): { firstname: string; lastname: string } {
  const words = textOf(teacherName).trim().split(/\s+/).filter(Boolean);
  if (!words.length) return { firstname: textOf(subjectName), lastname: '' };
  return { firstname: words[0], lastname: words.slice(1).join(' ') };
}
