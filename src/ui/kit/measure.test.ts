/*
 * Covers the arithmetic behind scrolling strips: centring an item, recording measured positions
 * and deciding whether a row overflows. The cases sit on the edges, where a wrong comparison or a
 * missing clamp would show.
 */
import { centreOffset, overflows, withSpan } from './measure';

describe('centreOffset', () => {
  it.each([
    [{ x: 900, w: 80 }, 360, 760],
    [{ x: 100, w: 80 }, 360, 0],
    [{ x: 140, w: 80 }, 360, 0],
    [{ x: 141, w: 80 }, 360, 1],
  ])('centres %p in a %d wide viewport at %d', (focus, width, offset) => {
    // An 80 wide item leaves 140 on each side of a 360 viewport: 900 - 140 = 760, 100 - 140 clamps
    // to 0, and 141 is the first whole x that scrolls.
    expect(centreOffset(focus, width)).toBe(offset);
  });
});

describe('withSpan', () => {
  it('returns the same map when the measurement did not change', () => {
    const spans = { a: { x: 0, w: 50 } };
    // Identity matters, not equality: React skips a state update that hands back the same object.
    expect(withSpan(spans, 'a', { x: 0, w: 50 })).toBe(spans);
  });

  it('replaces only a changed or new entry', () => {
    const spans = { a: { x: 0, w: 50 }, b: { x: 54, w: 60 } };
    const moved = withSpan(spans, 'b', { x: 54, w: 61 });
    expect(moved).toEqual({ a: { x: 0, w: 50 }, b: { x: 54, w: 61 } });
    expect(moved.a).toBe(spans.a);
    expect(withSpan(spans, 'c', { x: 118, w: 40 })).toEqual({ ...spans, c: { x: 118, w: 40 } });
  });
});

describe('overflows', () => {
  it.each([
    [420, 358, true],
    [358.4, 358, false],
    [359, 358, true],
    [200, 358, false],
    // Not laid out yet: nothing to scroll.
    [420, 0, false],
  ])('content %d in a %d wide viewport overflows: %p', (content, viewport, expected) => {
    expect(overflows(content, viewport)).toBe(expected);
  });
});
