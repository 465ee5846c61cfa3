/*
 * Checks the whole sentence for each connection state and unit of age.
 */
import { staleText } from './staleText';

const NOW = Date.UTC(2026, 0, 10, 8, 0);
const MIN = 60_000;

// The clock is pinned so that `NOW - age` is exactly `age` old; 20 seconds must read as "just
// now", 180 minutes as 3 hours.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('the line over a kept answer', () => {
  it.each([
    [false, 12 * MIN, 'آفلاین؛ آخرین به\u200cروزرسانی ۱۲ دقیقه پیش'],
    [false, 20 * 1000, 'آفلاین؛ آخرین به\u200cروزرسانی همین حالا'],
    [false, 3 * 60 * MIN, 'آفلاین؛ آخرین به\u200cروزرسانی ۳ ساعت پیش'],
    [false, 2 * 24 * 60 * MIN, 'آفلاین؛ آخرین به\u200cروزرسانی ۲ روز پیش'],
    [true, 45 * MIN, 'به\u200cروز نشد؛ آخرین به\u200cروزرسانی ۴۵ دقیقه پیش'],
  ])('online %s, %i ms old: %s', (online, age, text) => {
    expect(staleText(online, NOW - age)).toBe(text);
  });
});
