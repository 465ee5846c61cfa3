/*
 * Checks the tab bar's arithmetic as plain numbers, with nothing rendered: which tab a path
 * belongs to, how high the bar floats and where the pill sits in its slot.
 */
import { activeTabIndex, barBottom, pillGeometry } from './geometry';

const HREFS = ['/', '/scores', '/progress', '/class', '/profile'];

describe('activeTabIndex', () => {
  // Nested paths match by prefix, so "/scores/term/2" gives 1, while "/feed" matches no tab and
  // falls back to 0.
  it.each([
    ['/', 0],
    ['/scores', 1],
    ['/scores/term/2', 1],
    ['/progress', 2],
    ['/class', 3],
    ['/profile', 4],
    ['/feed', 0],
    ['/assignment/7', 0],
    ['', 0],
  ])('%s → %i', (path, index) => {
    expect(activeTabIndex(path, HREFS)).toBe(index);
  });
});

describe('barBottom', () => {
  // Insets below 10 count as 10: 0 and 10 both give 10 + 6 = 16, and 34 gives 40.
  it.each([
    [0, 16],
    [10, 16],
    [34, 40],
  ])('inset %i keeps the bar %i above the edge', (inset, bottom) => {
    expect(barBottom(inset)).toBe(bottom);
  });
});

describe('pillGeometry', () => {
  it.each([0, -1, NaN])('draws nothing for a bar of width %p', (width) => {
    expect(pillGeometry(width, 5)).toBeNull();
  });

  // A 390-wide phone: the bar is 390 − 2·14 = 362 wide, inner 350, slot 70.
  const pill = pillGeometry(362, 5)!;

  it('is the slot less 4 wide and 6 inside the bar top and bottom', () => {
    expect(pill.width).toBe(66);
    expect(pill.top).toBe(6);
    expect(pill.height).toBe(54);
  });

  // Positions grow leftwards: 0 gives 350 − 70 + 8 = 288, and halfway between slots 2 and 3 gives
  // 350 − 245 + 8 = 113.
  it.each([
    [0, 288],
    [1, 218],
    [2, 148],
    [3, 78],
    [4, 8],
    [2.5, 113],
  ])('at position %p its left edge is %p', (position, left) => {
    expect(pill.leftAt(position)).toBeCloseTo(left, 10);
  });

  it('leaves 2 units free on each side of its slot, the rightmost slot for home', () => {
    const inner = 350;
    const slot = 70;
    for (let index = 0; index < 5; index += 1) {
      const slotLeft = 6 + inner - (index + 1) * slot;
      expect(pill.leftAt(index) - slotLeft).toBeCloseTo(2, 10);
      expect(slotLeft + slot - (pill.leftAt(index) + pill.width)).toBeCloseTo(2, 10);
    }
  });
});
