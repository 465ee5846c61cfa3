/*
 * Compares whole CSS strings, so the angle, its rounding and the placing of colour stops are
 * checked together for boxes of different shapes.
 */
import { gradientCss } from './gradientCss';

describe('a gradient as CSS, as the phone draws it', () => {
  // For the wide card the vector is 300 left and 100 down: atan2(100, -300) is 161.57°, and 90
  // more gives 251.57°. Points may be objects or pairs. A location list shorter than the colours
  // leaves the remaining stops without a position.
  it.each<[string, Parameters<typeof gradientCss>, string]>([
    [
      'top to bottom by default',
      [['#000', '#fff'], null, undefined, undefined, 300, 100],
      'linear-gradient(180deg, #000, #fff)',
    ],
    [
      'right to left',
      [['red', 'blue'], null, { x: 1, y: 0 }, { x: 0, y: 0 }, 300, 100],
      'linear-gradient(270deg, red, blue)',
    ],
    // Corner to corner follows the box: a square turns 45°, a wide card far less.
    [
      'corner to corner of a square',
      [['a', 'b'], null, { x: 1, y: 0 }, { x: 0, y: 1 }, 100, 100],
      'linear-gradient(225deg, a, b)',
    ],
    [
      'corner to corner of a wide card',
      [['a', 'b'], null, [1, 0], [0, 1], 300, 100],
      'linear-gradient(251.57deg, a, b)',
    ],
    [
      'stops placed, clamped to the box, and left free where none is given',
      [['a', 'b', 'c'], [-0.5, 0.333, 2], { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 10, 10],
      'linear-gradient(180deg, a 0%, b 33.3%, c 100%)',
    ],
    [
      'a malformed point falls back to the default',
      [['a', 'b'], [0.2], { x: NaN, y: 0 }, null, 50, 50],
      'linear-gradient(180deg, a 20%, b)',
    ],
  ])('%s', (_, args, css) => {
    expect(gradientCss(...args)).toBe(css);
  });
});
