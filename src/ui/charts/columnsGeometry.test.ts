/*
 * Pins the column arithmetic and the value texts, mostly at their edges: missing values, stubs and
 * unusable scales.
 */
import { columnHeight, columnValueText } from './columnsGeometry';

describe('columns', () => {
  // 0.1 of 20 at height 120 gives 0.6, which is raised to 4. 0 / 0 would be NaN, and Math.max
  // would pass it on.
  it.each([
    ['a full column', 20, 20, 120, 120],
    ['half', 10, 20, 120, 60],
    ['null is a 4-high stub', null, 20, 120, 4],
    ['absent is a 4-high stub', undefined, 20, 120, 4],
    ['a tiny value still shows the stub', 0.1, 20, 120, 4],
    ['above max is not capped', 30, 20, 120, 180],
    ['a percentage scale', 50, 100, 80, 40],
    ['a zero scale is a stub, not an endless column', 15, 0, 120, 4],
    ['zero on a zero scale is a stub, not NaN', 0, 0, 120, 4],
    ['a broken scale is a stub', 15, NaN, 120, 4],
  ])('%s', (_name, value, max, height, expected) => {
    expect(columnHeight(value, max, height)).toBe(expected);
  });

  it.each([
    [null, '—'],
    [undefined, '—'],
    [17.25, '۱۷٫۳'],
    [0, '۰'],
    [18, '۱۸'],
  ])('labels %p as %p', (value, text) => {
    expect(columnValueText(value)).toBe(text);
  });
});
