/*
 * Compares differences between numbers, not absolute values, because the counter is module state
 * and its start depends on earlier calls.
 */
import { drawingId } from './drawingId';

describe('drawingId', () => {
  it('numbers every drawing from one shared counter, whatever the prefix', () => {
    const ids = [drawingId('ring'), drawingId('lc'), drawingId('bd'), drawingId('ring')];
    const numbers = ids.map((id) => Number(id.replace(/^[a-z]+/, '')));
    expect(ids.map((id) => id.replace(/\d+$/, ''))).toEqual(['ring', 'lc', 'bd', 'ring']);
    expect(numbers.slice(1).map((n, i) => n - numbers[i])).toEqual([1, 1, 1]);
  });
});
