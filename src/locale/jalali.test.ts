/*
 * Checks the Jalali conversion in both directions against fixed dates and two independent sources:
 * the platform's Persian calendar and the jalaali-js package. Random instants from fast-check go
 * through toJalali and through a source, and the results must agree; jalaliToDate is tested by
 * converting its result back. Leap years from jalCal are confirmed against the platform, and the
 * round-trip test then relies on them to generate valid days.
 */
import * as fc from 'fast-check';
import { toJalaali } from 'jalaali-js';

import { TEHRAN_OFFSET_MS, WEEK_DAYS, jalCal, jalaliToDate, toJalali } from './jalali';

// The platform's own Persian calendar, read on the instant moved to Iran's wall clock. Asia/Tehran is not
// used on purpose: it carries historical daylight saving, which the app does not apply.
const icu = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  weekday: 'short',
  hourCycle: 'h23',
});
/**
 * Sunday must come first: the index is compared directly with toJalali's weekDay, where 0 is
 * Sunday.
 */
const ICU_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Adds Iran's offset and reads the result as UTC, so the printed fields are those of Iran's wall
 * clock. The returned keys match toJalali's, which lets the tests compare whole objects with
 * toEqual.
 */
function platformJalali(ms: number) {
  const parts = Object.fromEntries(icu.formatToParts(new Date(ms + TEHRAN_OFFSET_MS)).map((p) => [p.type, p.value]));
  return {
    jy: Number(parts.year),
    jm: Number(parts.month),
    jd: Number(parts.day),
    hh: Number(parts.hour),
    mm: Number(parts.minute),
    weekDay: ICU_WEEKDAYS.indexOf(parts.weekday),
  };
}

const FROM = Date.UTC(1925, 0, 1);
const TO = Date.UTC(2075, 11, 31, 23, 59, 59, 999);
const DAY = 86_400_000;

describe('toJalali', () => {
  // Intl does not throw for a calendar it lacks but falls back to another one. This test then
  // names the cause, where the comparisons below would only show mismatched dates.
  it('runs on a platform whose ICU knows the Persian calendar', () => {
    expect(new Intl.DateTimeFormat('en-u-ca-persian').resolvedOptions().calendar).toBe('persian');
    expect(platformJalali(Date.parse('2024-03-19T20:30:00Z'))).toMatchObject({ jy: 1403, jm: 1, jd: 1 });
  });

  it.each([
    ['2024-03-19T20:30:00Z', { jy: 1403, jm: 1, jd: 1, hh: 0, mm: 0, weekDay: 3 }],
    ['2024-03-19T20:29:59Z', { jy: 1402, jm: 12, jd: 29, hh: 23, mm: 59, weekDay: 2 }],
    ['2025-03-20T20:29:00Z', { jy: 1403, jm: 12, jd: 30, hh: 23, mm: 59, weekDay: 4 }],
    ['2025-03-20T20:30:00Z', { jy: 1404, jm: 1, jd: 1, hh: 0, mm: 0, weekDay: 5 }],
    ['2024-10-06T12:00:00Z', { jy: 1403, jm: 7, jd: 15, hh: 15, mm: 30, weekDay: 0 }],
    // Last day of the 31-day half and first of the 30-day half.
    ['2024-09-21T12:00:00Z', { jy: 1403, jm: 6, jd: 31, hh: 15, mm: 30, weekDay: 6 }],
    ['2024-09-22T12:00:00Z', { jy: 1403, jm: 7, jd: 1, hh: 15, mm: 30, weekDay: 0 }],
    // Esfand of a common year ends on the 29th.
    ['2023-03-20T12:00:00Z', { jy: 1401, jm: 12, jd: 29, hh: 15, mm: 30, weekDay: 1 }],
    ['1970-01-01T00:00:00Z', { jy: 1348, jm: 10, jd: 11, hh: 3, mm: 30, weekDay: 4 }],
  ])('%s', (iso, fields) => {
    expect(toJalali(iso)).toEqual(fields);
  });

  it('reads an instant, milliseconds and a date-time text with an offset alike', () => {
    const ms = Date.parse('2024-03-19T20:30:00Z');
    const expected = toJalali('2024-03-19T20:30:00Z');
    expect(toJalali(new Date(ms))).toEqual(expected);
    expect(toJalali(ms)).toEqual(expected);
    expect(toJalali('2024-03-20T00:00:00+03:30')).toEqual(expected);
  });

  // 8.64e15 is the largest millisecond value a Date can hold. It is valid itself, but adding the
  // offset makes it invalid, so the result is null.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['unparsable text', 'not a date'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['an invalid Date', new Date('nope')],
    ['the last instant of the Date range, which Iran time pushes past it', 8.64e15],
  ])('gives null for %s', (_name, value) => {
    expect(toJalali(value)).toBeNull();
  });

  it('matches the platform Persian calendar for any instant between 1925 and 2075', () => {
    fc.assert(
      fc.property(fc.integer({ min: FROM, max: TO }), (ms) => {
        expect(toJalali(ms)).toEqual(platformJalali(ms));
      }),
      { numRuns: 5000 },
    );
  });

  it("gives the reference implementation's date for any instant its table covers", () => {
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(600, 0, 1), max: Date.UTC(3700, 0, 1) }), (ms) => {
        // The shifted Date must be read with the UTC getters; local ones would add the test
        // machine's own time zone. jalaali-js returns just a date, so time and weekday are left
        // out of the comparison.
        const iran = new Date(ms + TEHRAN_OFFSET_MS);
        const reference = toJalaali(iran.getUTCFullYear(), iran.getUTCMonth() + 1, iran.getUTCDate());
        expect(toJalali(ms)).toMatchObject({ jy: reference.jy, jm: reference.jm, jd: reference.jd });
      }),
      { numRuns: 5000 },
    );
  });

  it('turns the day exactly at midnight in Iran', () => {
    const firstIranMidnight = Date.UTC(1925, 0, 2) - TEHRAN_OFFSET_MS;
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 54_000 }), fc.integer({ min: -120_000, max: 120_000 }), (day, off) => {
        // The offset is fixed, so Iran's midnights lie exactly 24 hours apart. `off` stays within
        // two minutes of one, a window that uniformly random instants would hit about once in 360
        // tries. 54,000 days from 1925 reach into the 2070s.
        const ms = firstIranMidnight + day * DAY + off;
        expect(toJalali(ms)).toEqual(platformJalali(ms));
      }),
      { numRuns: 3000 },
    );
  });

  it('keeps counting days past the end of the break table', () => {
    let prev = toJalali(jalaliToDate(3177, 12, 1))!;
    for (let ms = jalaliToDate(3177, 12, 2).getTime(); ms < jalaliToDate(3185, 1, 1).getTime(); ms += DAY) {
      const j = toJalali(ms)!;
      // A step may go to the next day, to day 1 of the next month after day 30 or later, or to 1
      // Farvardin after at least 29 Esfand. Skipped and repeated days fail, but which years are
      // leap is left open.
      const next =
        (j.jy === prev.jy && j.jm === prev.jm && j.jd === prev.jd + 1) ||
        (j.jy === prev.jy && j.jm === prev.jm + 1 && j.jd === 1 && prev.jd >= 30) ||
        (j.jy === prev.jy + 1 && j.jm === 1 && j.jd === 1 && prev.jm === 12 && prev.jd >= 29);
      // The two dates are part of the comparison so that a failure prints the step that broke.
      expect([prev, j, next]).toEqual([prev, j, true]);
      prev = j;
    }
  });

  // The lowest Date value works, unlike the highest, because adding the offset moves it back into
  // the range.
  it.each([-8.64e15, Date.UTC(-3000, 0, 1), Date.UTC(100_000, 0, 1)])('does not throw for %d', (ms) => {
    expect(toJalali(ms)).not.toBeNull();
  });

  it('names the weekday Sunday first', () => {
    expect(WEEK_DAYS[toJalali('2024-10-06T12:00:00Z')!.weekDay]).toBe('یکشنبه');
    expect(WEEK_DAYS[toJalali('2024-10-05T12:00:00Z')!.weekDay]).toBe('شنبه');
  });
});

describe('jalCal', () => {
  // `march` is the day of March on which the Jalali year begins, and `leap` counts the years since
  // the last leap year, 0 being a leap year itself: 1399 gives 0, 1402 gives 3 and 1403 gives 0
  // again.
  it.each([
    [1403, { gy: 2024, march: 20, leap: 0 }],
    [1404, { gy: 2025, march: 21, leap: 1 }],
    [1402, { gy: 2023, march: 21, leap: 3 }],
    [1399, { gy: 2020, march: 20, leap: 0 }],
  ])('%i', (jy, expected) => {
    expect(jalCal(jy)).toEqual(expected);
  });

  it('agrees with the platform on which years are leap', () => {
    for (let jy = 1304; jy <= 1454; jy += 1) {
      // 30 Esfand exists only in a leap year; otherwise it runs on into 1 Farvardin.
      const esfand30 = platformJalali(jalaliToDate(jy, 12, 30).getTime());
      expect([jy, jalCal(jy).leap === 0]).toEqual([jy, esfand30.jm === 12]);
    }
  });

  it.each([-100, -62, 3178, 4000])('computes year %i without a range error', (jy) => {
    const { gy, march } = jalCal(jy);
    expect(gy).toBe(jy + 621);
    expect(Number.isInteger(march)).toBe(true);
  });
});

describe('jalaliToDate', () => {
  // Noon in Iran is 08:30 UTC. Overflowing months and days roll forward: 1403/13/1 equals
  // 1404/1/1, and 1402/1/32 equals 1402/2/1.
  it.each([
    [1403, 1, 1, '2024-03-20T08:30:00.000Z'],
    [1403, 7, 1, '2024-09-22T08:30:00.000Z'],
    [1403, 6, 31, '2024-09-21T08:30:00.000Z'],
    [1403, 12, 30, '2025-03-20T08:30:00.000Z'],
    [1403, 13, 1, '2025-03-21T08:30:00.000Z'],
    [1404, 1, 1, '2025-03-21T08:30:00.000Z'],
    [1402, 1, 32, '2023-04-21T08:30:00.000Z'],
    [1402, 2, 1, '2023-04-21T08:30:00.000Z'],
  ])('%i/%i/%i', (jy, jm, jd, iso) => {
    expect(jalaliToDate(jy, jm, jd).toISOString()).toBe(iso);
  });

  it('gives noon in Iran of the same Jalali day, for every valid day', () => {
    const day = fc
      .record({ jy: fc.integer({ min: 1304, max: 1454 }), jm: fc.integer({ min: 1, max: 12 }) })
      .chain(({ jy, jm }) => {
        // The day's upper bound depends on the month and year drawn first, hence `chain`. Esfand
        // gets 30 days in a leap year and 29 otherwise; a 30 in a common year would roll into the
        // next year and break the round trip.
        const length = jm <= 6 ? 31 : jm <= 11 ? 30 : jalCal(jy).leap === 0 ? 30 : 29;
        return fc.record({ jy: fc.constant(jy), jm: fc.constant(jm), jd: fc.integer({ min: 1, max: length }) });
      });
    fc.assert(
      fc.property(day, ({ jy, jm, jd }) => {
        expect(toJalali(jalaliToDate(jy, jm, jd))).toMatchObject({ jy, jm, jd, hh: 12, mm: 0 });
      }),
      { numRuns: 2000 },
    );
  });
});
