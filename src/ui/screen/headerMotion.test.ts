/*
 * Samples the header's two interpolations at fixed scroll offsets, including both clamped ends,
 * without drawing a header.
 */
import { Animated } from 'react-native';

import { HEADER_FADE, TITLE_SLIDE } from './headerMotion';

// Evaluates the same interpolation the header binds to the scroll offset.
function at(config: typeof HEADER_FADE, offset: number): number {
  const value = new Animated.Value(offset).interpolate(config) as unknown as { __getValue(): number };
  return value.__getValue();
}

describe('header motion', () => {
  // The fade runs over 10 to 70 and the slide over 30 to 90, so at 30 the opacity is already 20/60
  // while the shift is still 8.
  it.each([
    // offset, background/title opacity, title shift
    [-80, 0, 8],
    [0, 0, 8],
    [10, 0, 8],
    [30, 1 / 3, 8],
    [40, 0.5, 8 - 8 / 6],
    [70, 1, 8 - (40 / 60) * 8],
    [90, 1, 0],
    [100, 1, 0],
    [2000, 1, 0],
  ])('at offset %d', (offset, opacity, shift) => {
    expect(at(HEADER_FADE, offset)).toBeCloseTo(opacity);
    expect(at(TITLE_SLIDE, offset)).toBeCloseTo(shift);
  });

  it('shifts the title about 6.7 at offset 40', () => {
    expect(at(TITLE_SLIDE, 40)).toBeCloseTo(6.67, 2);
  });
});
