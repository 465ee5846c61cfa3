// The last good answer of a screen's request, kept on the phone so that a lost connection still
// shows what the student saw last, with its age. AsyncStorage (a file-backed store on the phone,
// localStorage in the browser) holds them under the student's keys, so sign-out removes them.
import { errorStatus } from './ApiError';
import { queued, readRaw, writeRaw } from './draftStore';
import { studentKey, type Owner } from './studentData';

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

/** The key of a screen's kept answer: `kind` names the screen, `ids` the item it shows. */
export const keptKey = (owner: Owner, kind: string, ...ids: (string | number)[]): string =>
  studentKey(owner, 'kept', kind, ...ids);

/**
 * Whether a kept answer may stand in for a failed request: when no answer came or the server failed.
 * A refusal (an item gone, no access) is the server's word and is shown as it is.
 */
export const keptServes = (error: unknown): boolean => {
  const status = errorStatus(error);
  return status === 0 || status >= 500;
};

/** A screen's answer, fresh (`keptAt` null) or, when the request fails, the one kept on the phone. */
export interface Answer<T> {
  value: T;
  keptAt: number | null;
}

/**
 * Asks for a screen's answer and keeps it for `owner`; when the request fails and a kept answer may
 * stand in, that one is given with the time it arrived. Otherwise the failure goes on. Without an
 * owner nothing is kept or read.
 */
export async function fetchKept<T>(
  owner: Owner | null,
  kind: string,
  ids: readonly (string | number)[],
  request: () => Promise<T>,
  now: () => number = Date.now,
  /** Reads the kept answer; a caller that has already read it (to draw it at once) gives that read. */
  readStored: () => Promise<Kept<T> | null> = () => readKept<T>(keptKey(owner!, kind, ...ids)),
): Promise<Answer<T>> {
  try {
    const value = await request();
    if (owner) void keep(keptKey(owner, kind, ...ids), value, now());
    return { value, keptAt: null };
  } catch (error) {
    const kept = owner && keptServes(error) ? await readStored() : null;
    if (!kept) throw error;
    return { value: kept.value, keptAt: kept.at };
  }
}
