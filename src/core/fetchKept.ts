// A screen's answer with the kept one standing in when its request fails (see kept.ts for the stored form).
import { errorStatus } from './ApiError';
import { keep, readKept, type Kept } from './kept';
import { studentKey, type Owner } from './studentData';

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
