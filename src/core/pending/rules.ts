// The rules of the writes that wait on the phone for the connection, apart from any store: one list per
// student and organisation, in the order the changes were made, with at most one write per subject
// (a post's reaction, the notifications' read mark), so a change made twice sends only the last.
import { ApiError } from '../ApiError';

/** One write that has not reached the server yet. */
export interface PendingWrite<P = unknown> {
  /** What kind of write it is, naming the handler that sends it ("reaction", "readMark"). */
  kind: string;
  /** Its subject within the kind (a post's id); a newer write of the same kind and id replaces it. */
  id: string;
  payload: P;
  /** Grows with every write of the list, so a write replaced while it was being sent is told apart. */
  seq: number;
}

/** Combines a waiting write's payload with the newer one that replaces it. */
export type Merge<P> = (older: P, newer: P) => P;

const sameSubject = (a: Pick<PendingWrite, 'kind' | 'id'>, b: Pick<PendingWrite, 'kind' | 'id'>) =>
  a.kind === b.kind && a.id === b.id;

/**
 * The list with `write` added last; a waiting write of the same subject goes, its payload merged into
 * the new one when `merge` is given (a reaction keeps the summary from before its first change).
 */
export function withWrite<P>(list: readonly PendingWrite[], write: PendingWrite<P>, merge?: Merge<P>): PendingWrite[] {
  const older = list.find((entry) => sameSubject(entry, write)) as PendingWrite<P> | undefined;
  const payload = older && merge ? merge(older.payload, write.payload) : write.payload;
  return [...list.filter((entry) => !sameSubject(entry, write)), { ...write, payload }];
}

/** The list without the write `seq` (nothing changes when a newer one has replaced it meanwhile). */
export function withoutWrite(list: readonly PendingWrite[], seq: number): PendingWrite[] {
  return list.filter((entry) => entry.seq !== seq);
}

/** Whether the list still holds a write of the same subject as `write` that is newer than it. */
export function replacedIn(list: readonly PendingWrite[], write: PendingWrite): boolean {
  return list.some((entry) => sameSubject(entry, write) && entry.seq !== write.seq);
}

/** The number after every write of the list. */
export const nextSeq = (list: readonly PendingWrite[]): number =>
  list.reduce((top, entry) => Math.max(top, entry.seq), 0) + 1;

/** The stored list; anything damaged reads as no write (a damaged entry alone is dropped). */
export function readPending(text: string | null): PendingWrite[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is PendingWrite =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.kind === 'string' &&
        typeof entry.id === 'string' &&
        typeof entry.seq === 'number' &&
        Number.isFinite(entry.seq) &&
        'payload' in entry,
    );
  } catch {
    return [];
  }
}

/**
 * Whether a failed write waits for the connection: only when no answer came at all. An answer of the
 * server, whatever its status, settles the write.
 */
export const waitsForConnection = (error: unknown): boolean => error instanceof ApiError && error.status === 0;
