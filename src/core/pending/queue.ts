// Writes that wait on the phone for the connection (reactions, the notifications' read mark), one list
// per student and organisation under the student's keys, so sign-out removes them with the rest. A
// write goes to the server at once when nothing waits before it; only a write that got no answer is
// kept, and the list is sent in order, one write at a time, whenever `flush` is called (the connection
// is back, the server answered again, the app started).
import { queued, readRaw, writeRaw } from '../draftStore';
import { studentKey, type Owner } from '../studentData';
import {
  nextSeq,
  readPending,
  replacedIn,
  waitsForConnection,
  withWrite,
  withoutWrite,
  type Merge,
  type PendingWrite,
} from './rules';

/** What became of a write: the server's answer, its refusal, or kept on the phone for later. */
export type Outcome = { kind: 'sent'; answer: unknown } | { kind: 'refused'; error: unknown } | { kind: 'waiting' };

export interface PendingHandler<P> {
  send(payload: P): Promise<unknown>;
  /**
   * A kept write reached the server later. `current` is false when a newer write of the same subject
   * was made meanwhile (and goes next), so its answer is already out of date.
   */
  settled?(payload: P, outcome: Exclude<Outcome, { kind: 'waiting' }>, current: boolean): void;
  /** Folds a waiting write into the one that replaces it. */
  merge?: Merge<P>;
}

export type PendingWrites = ReturnType<typeof createPendingWrites>;

export function createPendingWrites() {
  const handlers = new Map<string, PendingHandler<unknown>>();
  // A pass that was asked for and has not started: later asks join it rather than queue another.
  const scheduled = new Map<string, Promise<void>>();
  let lastSeq = 0;

  const keyOf = (owner: Owner) => studentKey(owner, 'pending');
  const read = (key: string) => queued(key, async () => readPending(await readRaw(key)));
  const change = (key: string, edit: (list: PendingWrite[]) => PendingWrite[]) =>
    queued(key, async () => {
      const next = edit(readPending(await readRaw(key)));
      await writeRaw(key, next.length > 0 ? JSON.stringify(next) : null);
      return next;
    });

  function handlerOf<P>(kind: string): PendingHandler<P> | undefined {
    return handlers.get(kind) as PendingHandler<P> | undefined;
  }

  function keepWrite<P>(owner: Owner, kind: string, id: string, payload: P) {
    return change(keyOf(owner), (list) => {
      lastSeq = Math.max(lastSeq, nextSeq(list) - 1) + 1;
      return withWrite(list, { kind, id, payload, seq: lastSeq }, handlerOf<P>(kind)?.merge);
    });
  }

  async function pass(owner: Owner) {
    const key = keyOf(owner);
    for (;;) {
      const [first] = await read(key);
      const handler = first && handlerOf<unknown>(first.kind);
      // A kind nobody sends yet stays, and so does what waits behind it: the order is kept.
      if (!first || !handler) return;
      let outcome: Exclude<Outcome, { kind: 'waiting' }>;
      try {
        outcome = { kind: 'sent', answer: await handler.send(first.payload) };
      } catch (error) {
        if (waitsForConnection(error)) return;
        outcome = { kind: 'refused', error };
      }
      const rest = await change(key, (list) => withoutWrite(list, first.seq));
      handler.settled?.(first.payload, outcome, !replacedIn(rest, first));
    }
  }

  /** Sends the kept writes of `owner` in order, until the list is empty or one gets no answer. */
  function flush(owner: Owner | null): Promise<void> {
    if (!owner) return Promise.resolve();
    const key = keyOf(owner);
    const asked = scheduled.get(key);
    if (asked) return asked;
    const run = queued(`${key}#send`, async () => {
      scheduled.delete(key);
      await pass(owner);
    });
    scheduled.set(key, run);
    return run;
  }

  /**
   * Sends a write, or keeps it: behind writes already waiting, or when it got no answer. Without an
   * owner nothing can be kept and a missing answer counts as a refusal.
   */
  async function submit<P>(owner: Owner | null, kind: string, id: string, payload: P): Promise<Outcome> {
    const handler = handlerOf<P>(kind);
    if (!handler) throw new Error(`No sender for ${kind}`);
    if (owner && (await read(keyOf(owner))).length > 0) {
      await keepWrite(owner, kind, id, payload);
      void flush(owner);
      return { kind: 'waiting' };
    }
    try {
      return { kind: 'sent', answer: await handler.send(payload) };
    } catch (error) {
      if (!owner || !waitsForConnection(error)) return { kind: 'refused', error };
      await keepWrite(owner, kind, id, payload);
      return { kind: 'waiting' };
    }
  }

  return {
    /** Who sends the writes of `kind`; returns the way to stop. */
    handle<P>(kind: string, handler: PendingHandler<P>): () => void {
      const held = handler as unknown as PendingHandler<unknown>;
      handlers.set(kind, held);
      return () => {
        if (handlers.get(kind) === held) handlers.delete(kind);
      };
    },
    submit,
    flush,
    /** The writes of `owner` waiting now, oldest first. */
    waiting: (owner: Owner | null): Promise<PendingWrite[]> => (owner ? read(keyOf(owner)) : Promise.resolve([])),
  };
}
