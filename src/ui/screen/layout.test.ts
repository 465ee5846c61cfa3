/*
 * Pins the page's spacing and the end-of-list threshold with plain numbers, without drawing
 * anything.
 */
import { contentPadding, isNearEnd, refreshIndicatorOffset } from './layout';

describe('contentPadding', () => {
  // The top is 24 + 56 + 4 = 84; the bottom is 112 + 34 = 146 with the tab bar and 32 + 34 = 66
  // without it.
  it.each([
    ['a tab page', true, { top: 24, bottom: 34 }, { paddingTop: 84, paddingBottom: 146 }],
    ['another page', false, { top: 24, bottom: 34 }, { paddingTop: 84, paddingBottom: 66 }],
    ['no insets', false, { top: 0, bottom: 0 }, { paddingTop: 60, paddingBottom: 32 }],
  ])('%s', (_name, inTabs, insets, expected) => {
    expect(contentPadding(insets, inTabs)).toEqual({ ...expected, paddingHorizontal: 16 });
  });

  // 24 + 56 = 80, which is 4 above where the content starts.
  it('shows the refresh spinner right under the header', () => {
    expect(refreshIndicatorOffset({ top: 24, bottom: 0 })).toBe(80);
  });
});

describe('isNearEnd', () => {
  const metrics = (visible: number, offset: number, content: number) => ({
    layoutMeasurement: { height: visible },
    contentOffset: { y: offset },
    contentSize: { height: content },
  });

  // The boundary counts as near: 800 + 1500 equals 3000 - 700, while 1499 falls one short.
  it.each([
    ['far from the end', metrics(800, 0, 3000), false],
    ['just short of 700 from the end', metrics(800, 1499, 3000), false],
    ['exactly 700 from the end', metrics(800, 1500, 3000), true],
    ['past the end', metrics(800, 2300, 3000), true],
    ['content shorter than the screen', metrics(800, 1, 500), true],
  ])('%s', (_name, m, expected) => {
    expect(isNearEnd(m)).toBe(expected);
  });
});
