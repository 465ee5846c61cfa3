/*
 * Checks which chips are shown, their order, and the preview's top three with its total.
 */
import { chipsOf, topReactions } from './chips';

const catalog = ['like', 'love', 'fire', 'clap', 'wow'].map((key) => ({ key, label: key }));

describe('chips', () => {
  it('orders by count, ties in catalog order, and leaves out zero, junk and unknown keys', () => {
    expect(chipsOf(catalog, { like: 2, love: 2, fire: 5 }).map((c) => c.item.key)).toEqual(['fire', 'like', 'love']);
    // A numeric string counts, so "4" becomes 4, while "x", zero and negatives drop out, as does a
    // key outside the catalog.
    expect(chipsOf(catalog, { like: 0, love: 'x', fire: -3, other: 9, clap: '4' }).map((c) => c.count)).toEqual([4]);
    expect(chipsOf(catalog, undefined)).toEqual([]);
  });

  it('gives the preview the three largest and the total of all', () => {
    const { top, total } = topReactions(catalog, { like: 1, love: 2, fire: 3, clap: 4, wow: 5 });
    expect(top.map((c) => c.item.key)).toEqual(['wow', 'clap', 'fire']);
    // 1 + 2 + 3 + 4 + 5: the total includes the two reactions left out of the top.
    expect(total).toBe(15);
    expect(topReactions(catalog, {})).toEqual({ top: [], total: 0 });
  });
});
