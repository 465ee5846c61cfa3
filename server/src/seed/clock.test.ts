/** @jest-environment node */
import { jalaliMonthOf, pastDaysOn, weekdayName } from './calendar';
import { createClock } from './clock';

// Pins the fixed UTC+3:30 day arithmetic with a start instant whose UTC date and Tehran date
// differ, so code that used the UTC day would fail here.
describe('seed clock', () => {
  // 23:00 on Friday 21 March 2025 in UTC is 02:30 on Saturday 22 March in Tehran.
  const clock = createClock(Date.parse('2025-03-21T23:00:00Z'));

  it('places hours on the Tehran day of the start', () => {
    expect(clock.iso(0, 8, 15)).toBe('2025-03-22T04:45:00.000Z');
    expect(clock.iso(-1, 0)).toBe('2025-03-20T20:30:00.000Z');
    expect(clock.iso(2, 23, 59)).toBe('2025-03-24T20:29:00.000Z');
  });

  it('shifts the start instant itself when no hour is given', () => {
    expect(clock.iso(0)).toBe('2025-03-21T23:00:00.000Z');
    expect(clock.iso(-0.5)).toBe('2025-03-21T11:00:00.000Z');
  });

  it('names weekdays and Jalali months by Tehran time', () => {
    expect(weekdayName(clock)).toBe('شنبه');
    expect(weekdayName(clock, -1)).toBe('جمعه');
    expect(weekdayName(clock, 3)).toBe('سه\u200cشنبه');
    expect(jalaliMonthOf(clock)).toEqual({ year: 1404, month: 1, label: 'فروردین' });
    // The offset counts days, not months: 2 Farvardin 1404 less two days is 30 Esfand 1403, which
    // crosses the year too.
    expect(jalaliMonthOf(clock, -2)).toEqual({ year: 1403, month: 12, label: 'اسفند' });
  });

  it('lists past days falling on given weekdays, newest first', () => {
    // The start day itself counts when it matches, hence 0 for Saturday; Monday is five days back,
    // then both repeat a week earlier.
    expect(pastDaysOn(clock, ['شنبه', 'دوشنبه'], 4)).toEqual([0, -5, -7, -12]);
  });
});
