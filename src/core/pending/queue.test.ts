/*
 * Runs the queue against AsyncStorage with a scripted sender, to check which writes go at once,
 * which are kept and in what order the kept ones leave. A test builds its queue with `setup`,
 * picks the sender's answers, calls `submit` and `flush`, then compares the payloads sent, the
 * `settled` calls and the stored list. The stored list outlives a queue, so storage is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '../ApiError';
import { studentKey, type Owner } from '../studentData';
import { createPendingWrites } from './queue';

const OWNER: Owner = { account: 'acc', org: 'org-a' };
/**
 * Status 0 is what makes a write wait; `waitsForConnection` does not look at the code or the
 * message.
 */
const NO_ANSWER = new ApiError('پاسخی نرسید', 0, 'network');

/** A queue with a 'note' sender whose answers the test decides, one call at a time. */
function setup() {
  const pending = createPendingWrites();
  const sent: string[] = [];
  const settled: [string, string, boolean][] = [];
  let answer: (payload: string) => Promise<unknown> = async (payload) => `ok:${payload}`;
  pending.handle<string>('note', {
    send: (payload) => {
      sent.push(payload);
      return answer(payload);
    },
    // Called only for kept writes that a flush gets settled; a write answered directly in `submit`
    // leaves this list empty.
    settled: (payload, outcome, current) => settled.push([payload, outcome.kind, current]),
    // The newer payload comes first, so "a2<a1" proves both that the merge ran and that its
    // arguments came in the right order.
    merge: (older, newer) => `${newer}<${older}`,
  });
  return {
    pending,
    sent,
    settled,
    // `send` looks `answer` up at each call, so a change affects later sends but not one already
    // in flight.
    answerWith: (next: (payload: string) => Promise<unknown>) => (answer = next),
    // Reads storage past the queue. The key is removed once the list is empty, hence the fallback
    // to "[]".
    stored: async () => JSON.parse((await AsyncStorage.getItem(studentKey(OWNER, 'pending'))) ?? '[]'),
  };
}

const noAnswer = async () => {
  throw NO_ANSWER;
};

beforeEach(() => AsyncStorage.clear());

describe('writes that wait for the connection', () => {
  it('go at once while nothing waits, and keep nothing', async () => {
    const t = setup();
    await expect(t.pending.submit(OWNER, 'note', 'a', 'one')).resolves.toEqual({ kind: 'sent', answer: 'ok:one' });
    expect(await t.stored()).toEqual([]);
  });

  it.each([
    ['refused', new ApiError('نه', 403, 'forbidden')],
    ['failed on the server', new ApiError('نشد', 500, 'server')],
  ])('are not kept when the server %s them', async (_, error) => {
    const t = setup();
    t.answerWith(async () => Promise.reject(error));
    await expect(t.pending.submit(OWNER, 'note', 'a', 'one')).resolves.toEqual({ kind: 'refused', error });
    expect(await t.stored()).toEqual([]);
  });

  it('are kept without an answer, and sent once, in order, only the last change of each subject', async () => {
    const t = setup();
    t.answerWith(noAnswer);
    // Only a1 is tried directly. From b1 on the list is not empty, so each write is kept behind
    // the others: a1, b1 becomes b1, a2<a1 when a2 replaces a1, and c1 goes last.
    for (const [id, payload] of [
      ['a', 'a1'],
      ['b', 'b1'],
      ['a', 'a2'],
      ['c', 'c1'],
    ]) {
      await expect(t.pending.submit(OWNER, 'note', id, payload)).resolves.toEqual({ kind: 'waiting' });
    }
    // Those submits started flushes without awaiting them; this lets them end while the sender
    // still gives no answer, before `sent` is cleared.
    await t.pending.flush(OWNER);
    expect((await t.stored()).map((w: { payload: string }) => w.payload)).toEqual(['b1', 'a2<a1', 'c1']);

    t.sent.length = 0;
    t.answerWith(async (payload) => `ok:${payload}`);
    // Calls made before a pass starts share its promise, and a further pass finds an empty list,
    // so nothing is sent twice.
    await Promise.all([t.pending.flush(OWNER), t.pending.flush(OWNER), t.pending.flush(OWNER)]);
    await t.pending.flush(OWNER);
    expect(t.sent).toEqual(['b1', 'a2<a1', 'c1']);
    expect(t.settled).toEqual([
      ['b1', 'sent', true],
      ['a2<a1', 'sent', true],
      ['c1', 'sent', true],
    ]);
    expect(await t.stored()).toEqual([]);
    expect(await AsyncStorage.getItem(studentKey(OWNER, 'pending'))).toBeNull();
  });

  it('go behind the writes already waiting, even with the connection back', async () => {
    const t = setup();
    t.answerWith(noAnswer);
    await t.pending.submit(OWNER, 'note', 'a', 'a1');
    t.answerWith(async (payload) => `ok:${payload}`);
    await expect(t.pending.submit(OWNER, 'note', 'b', 'b1')).resolves.toEqual({ kind: 'waiting' });
    await t.pending.flush(OWNER);
    // The first a1 is the direct attempt that got no answer, the second is the flush; b1 was never
    // tried directly.
    expect(t.sent).toEqual(['a1', 'a1', 'b1']);
  });

  it('stop at the first write without an answer and go on after a refusal', async () => {
    const t = setup();
    t.answerWith(noAnswer);
    for (const id of ['a', 'b', 'c']) await t.pending.submit(OWNER, 'note', id, id);
    await t.pending.flush(OWNER);
    t.answerWith(async (payload) => {
      if (payload === 'a') throw new ApiError('نه', 404, 'not_found');
      if (payload === 'b') throw NO_ANSWER;
      return 'ok';
    });
    t.sent.length = 0;
    await t.pending.flush(OWNER);
    expect(t.sent).toEqual(['a', 'b']);
    // The refused a is settled and removed, then b gets no answer and ends the pass: b stays
    // unsettled and c is not tried.
    expect(t.settled).toEqual([['a', 'refused', true]]);
    expect((await t.stored()).map((w: { id: string }) => w.id)).toEqual(['b', 'c']);
  });

  it('tell a write changed while it was being sent from the newer one, which goes next', async () => {
    const t = setup();
    t.answerWith(noAnswer);
    await t.pending.submit(OWNER, 'note', 'a', 'a1');
    let release: () => void = () => undefined;
    t.answerWith((payload) =>
      payload === 'a1' ? new Promise((resolve) => (release = () => resolve('ok'))) : Promise.resolve('ok'),
    );
    const flushing = t.pending.flush(OWNER);
    // Gives the pass time to read the list and call `send` with a1, which sets the real `release`.
    // Were a2 submitted earlier, it could replace a1 before a1 was sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await t.pending.submit(OWNER, 'note', 'a', 'a2');
    release();
    await flushing;
    await t.pending.flush(OWNER);
    // a1 stays on the list until its answer comes, so a2 merges with it under a higher `seq`.
    // Removing a1 by its own `seq` then matches nothing, and `current` is false.
    expect(t.settled).toEqual([
      ['a1', 'sent', false],
      ['a2<a1', 'sent', true],
    ]);
  });

  it('are never kept without a student, and a missing answer counts as a refusal', async () => {
    const t = setup();
    t.answerWith(noAnswer);
    await expect(t.pending.submit(null, 'note', 'a', 'one')).resolves.toEqual({ kind: 'refused', error: NO_ANSWER });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('belong to one student and organisation', async () => {
    const t = setup();
    t.answerWith(noAnswer);
    await t.pending.submit(OWNER, 'note', 'a', 'mine');
    t.answerWith(async () => 'ok');
    // The sender would answer now, but these owners have other keys with empty lists, so `sent`
    // still holds only the first direct attempt.
    await t.pending.flush({ ...OWNER, org: 'org-b' });
    await t.pending.flush({ ...OWNER, account: 'sibling' });
    expect(t.sent).toEqual(['mine']);
    expect(await t.pending.waiting(OWNER)).toHaveLength(1);
  });
});
