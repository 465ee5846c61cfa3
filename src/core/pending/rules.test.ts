/*
 * Checks the list rules on plain arrays and text, with no store or sender involved. The cases
 * follow a write's life: added or merged into the list, removed once settled, read back from
 * stored text, and judged after a failure as waiting or not.
 */
import { ApiError } from '../ApiError';
import { readPending, replacedIn, waitsForConnection, withWrite, withoutWrite, type PendingWrite } from './rules';

const write = <P>(kind: string, id: string, payload: P, seq: number): PendingWrite<P> => ({ kind, id, payload, seq });

describe('the waiting list', () => {
  // Shared by several tests, so the rules must return new lists and leave this one as it is.
  const list: PendingWrite[] = [write('reaction', 'p1', 'like', 1), write('readMark', '', true, 2)];

  // The expected order is written as kind/id. In the second case p1 leaves the front and returns
  // at the end, and its null payload is kept as a real value.
  it.each<[string, PendingWrite, string[]]>([
    ['goes last', write('reaction', 'p2', 'love', 3), ['reaction/p1', 'readMark/', 'reaction/p2']],
    ['replaces the same subject and goes last', write('reaction', 'p1', null, 3), ['readMark/', 'reaction/p1']],
    [
      'keeps a write of another kind with the same id',
      write('readMark', 'p1', true, 3),
      ['reaction/p1', 'readMark/', 'readMark/p1'],
    ],
  ])('a new write %s', (_, added, order) => {
    const next = withWrite(list, added);
    expect(next.map((w) => `${w.kind}/${w.id}`)).toEqual(order);
    expect(next.at(-1)).toEqual(added);
    // A change made in place would show here as a third entry or a missing one.
    expect(list).toHaveLength(2);
  });

  it('merges the payload of the write it replaces when asked to', () => {
    const first = write('reaction', 'p1', { key: 'like', previous: 'none' }, 1);
    const merged = withWrite(
      [first],
      write('reaction', 'p1', { key: 'love', previous: 'like' }, 2),
      (older, newer) => ({
        ...newer,
        previous: older.previous,
      }),
    );
    // The newer key wins, while `previous` stays "none" from the first write, the state before
    // either change.
    expect(merged).toEqual([write('reaction', 'p1', { key: 'love', previous: 'none' }, 2)]);
  });

  it('removes a sent write only while it is the one on the list', () => {
    expect(withoutWrite(list, 1)).toEqual([list[1]]);
    // The list now holds `seq` 2 and 3, so removing 1 finds nothing and the newer reaction
    // survives.
    const replaced = withWrite(list, write('reaction', 'p1', 'love', 3));
    expect(withoutWrite(replaced, 1)).toEqual(replaced);
    expect(replacedIn(replaced, list[0])).toBe(true);
    expect(replacedIn(withoutWrite(list, 1), list[0])).toBe(false);
  });

  // In the fourth case the entries lack a kind, carry `seq` as text and lack a payload, in that
  // order. The last case shows that a null payload is accepted, since only the field's presence is
  // checked.
  it.each([
    ['absent', null, 0],
    ['not JSON', '[{"kind":', 0],
    ['an object', '{"kind":"reaction"}', 0],
    [
      'entries without a kind, an id or a number',
      '[{"id":"p","seq":1,"payload":1},{"kind":"r","seq":"1","id":"p","payload":1},{"kind":"r","id":"p","seq":1}]',
      0,
    ],
    ['one sound entry among damaged ones', '[null,7,{"kind":"r","id":"p","seq":4,"payload":null}]', 1],
  ])('reads %s as the writes it holds', (_, text, count) => {
    expect(readPending(text)).toHaveLength(count);
  });

  // Only an `ApiError` with status 0 waits; the `TypeError` has no such status and would otherwise
  // be retried forever.
  it.each([
    ['no answer', new ApiError('نشد', 0, 'network'), true],
    ['a refusal', new ApiError('نه', 404, 'not_found'), false],
    ['a server failure', new ApiError('نشد', 500, 'server'), false],
    ['a fault of the app', new TypeError('x'), false],
  ])('after %s, whether the write waits', (_, error, waits) => {
    expect(waitsForConnection(error)).toBe(waits);
  });
});
