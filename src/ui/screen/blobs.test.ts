/*
 * Checks that any variant number lands on one of the three layouts and that a layout's fractions
 * scale to the window.
 */
import { BLOB_LAYOUTS, blobCircles, layoutIndex } from './blobs';

describe('blob layouts', () => {
  // For -1 the remainder is -1, and adding 3 gives 2; 1.7 is cut to 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [4, 1],
    [-1, 2],
    [1.7, 1],
    [NaN, 0],
  ])('variant %p uses layout %p', (variant, index) => {
    expect(layoutIndex(variant)).toBe(index);
  });

  it('scales centres by the window and radii by its width', () => {
    const expected = [
      [200, 0, 280],
      [0, 400, 200],
      [400, 440, 220],
      [200, 800, 240],
    ];
    blobCircles(2, 400, 800).forEach(({ cx, cy, r }, i) => {
      // Products of fractions carry rounding errors, hence a tolerance instead of equality.
      expect([cx, cy, r].map((n, k) => n - expected[i][k]).every((e) => Math.abs(e) < 1e-9)).toBe(true);
    });
    expect(blobCircles(4, 400, 800)[0]).toEqual({ cx: 40, cy: 40, r: 240 });
  });

  it('has four circles in every layout', () => {
    expect(BLOB_LAYOUTS.map((l) => l.length)).toEqual([4, 4, 4]);
  });
});
