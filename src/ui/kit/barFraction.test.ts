/*
 * Runs tables of inputs through two pure helpers: the filled share of a bar and the capped text of
 * a badge.
 */
import { badgeText } from './badge';
import { barFraction } from './barFraction';

describe('barFraction', () => {
  it.each([
    [10, 20, 0.5],
    [25, 20, 1],
    [-4, 20, 0],
    ['15', 20, 0.75],
    ['abc', 20, 0],
    ['', 20, 0],
    [null, 20, 0],
    [undefined, 20, 0],
    [NaN, 20, 0],
    [30, 40, 0.75],
    // A zero or broken scale would divide by zero: nothing is filled.
    [10, 0, 0],
    [10, -5, 0],
    [10, NaN, 0],
  ])('value %p on max %p fills %p', (value, max, fraction) => {
    // `toBe` tells 0 from -0, so -4 on 20 has to clamp to plain 0: `Math.max(0, -0.2)`.
    expect(barFraction(value, max)).toBe(fraction);
  });
});

describe('badgeText', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('count %d shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
