/*
 * Checks the numbers behind a ring: first the circle's measures, then how a value and its maximum
 * become a fraction and a dash offset. The drawing is 120 wide with a stroke of 12, so the radius
 * is (120 - 12) / 2 = 54.
 */
import { ringGeometry } from './ringGeometry';

describe('ringGeometry', () => {
  it('measures the circle inside the stroke', () => {
    const g = ringGeometry(120, 12, 10, 20);
    expect(g.center).toBe(60);
    expect(g.radius).toBe(54);
    expect(g.circumference).toBeCloseTo(2 * Math.PI * 54);
    expect(g.dashArray).toBe(`${g.circumference} ${g.circumference}`);
  });

  it.each([
    ['15 of 20 shows three quarters', 15, 20, 0.75],
    ['null shows an empty track', null, 20, 0],
    ['absent shows an empty track', undefined, 20, 0],
    ['30 of 20 is capped at a full circle', 30, 20, 1],
    ['a negative value is an empty track', -3, 20, 0],
    ['a percentage', 45, 100, 0.45],
    ['0 of a zero scale', 0, 0, 0],
  ])('%s', (_name, value, max, fraction) => {
    // For 15 of 20 the offset is a quarter of the circumference. 0 of 0 divides to NaN, which has
    // to end as 0 and not reach the offset.
    const g = ringGeometry(120, 12, value, max);
    expect(g.fraction).toBe(fraction);
    expect(g.dashOffset).toBeCloseTo(g.circumference * (1 - fraction));
  });
});
