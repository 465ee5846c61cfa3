/*
 * Checks the generator itself, since a damage that changed nothing would let the property tests
 * pass without testing anything.
 */
import * as fc from 'fast-check';

import { damaged } from './damage';

describe('damaged', () => {
  const base = { me: { name: 'سارا', list: [1, 2, 3] }, status: { ready: false } };

  it('never changes the original and always changes the copy', () => {
    // Kept as text, because a reference to `base` would change along with it.
    const before = JSON.stringify(base);
    fc.assert(
      fc.property(damaged(base), (copy) => {
        expect(JSON.stringify(copy)).not.toBe(before);
      }),
      { numRuns: 200 },
    );
    expect(JSON.stringify(base)).toBe(before);
  });

  // One damage per copy, so a missing `me` and a broken list come from separate runs.
  it('reaches deep fields as well as whole sections', () => {
    const seen = new Set<string>();
    fc.assert(
      fc.property(damaged(base, 1), (copy) => {
        const c = copy as { me?: { list?: unknown } };
        if (!c.me) seen.add('me');
        else if (!Array.isArray(c.me.list) || c.me.list.length !== 3) seen.add('list');
      }),
      { numRuns: 300 },
    );
    expect(seen).toEqual(new Set(['me', 'list']));
  });
});
