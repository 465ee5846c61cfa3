// The last good answer of a screen's request, kept on the phone so that a lost connection still
// shows what the student saw last, with its age. AsyncStorage (a file-backed store on the phone,
// localStorage in the browser) holds them under the student's keys, so sign-out removes them.
import { queued, readRaw, writeRaw } from './draftStore';

/** A kept answer and when it was received (ms since the epoch). */
export interface Kept<T> {
  value: T;
  at: number;
}

/**
 * Beyond this an answer is not kept: Android's store reads a row through a 2 MB window and the browser
 * gives a site about 5 MB in all, so one huge answer must not crowd out the others.
 */
export const KEPT_LIMIT_CHARS = 512_000;

/** The text to store for an answer, or null when it is too large (or cannot be written as JSON). */
export function keptText(value: unknown, at: number): string | null {
  try {
    const text = JSON.stringify({ value, at });
    return text.length <= KEPT_LIMIT_CHARS ? text : null;
  } catch {
    return null;
  }
}

/** The kept answer in stored text; null for absent or damaged text. */
export function parseKept<T>(text: string | null): Kept<T> | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as { value?: unknown; at?: unknown } | null;
    if (!parsed || typeof parsed !== 'object' || typeof parsed.at !== 'number' || !Number.isFinite(parsed.at)) {
      return null;
    }
    if (parsed.value === undefined || parsed.value === null) return null;
    return { value: parsed.value as T, at: parsed.at };
  } catch {
    return null;
  }
}

export async function readKept<T>(key: string): Promise<Kept<T> | null> {
  return parseKept<T>(await readRaw(key));
}

/**
 * Keeps the answer; null removes it, and one too large to keep removes the older one, which would be
 * out of date.
 */
export function keep(key: string, value: unknown, at: number): Promise<void> {
  return queued(key, () => writeRaw(key, value == null ? null : keptText(value, at)));
}
