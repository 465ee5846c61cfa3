/*
 * Compares whole Persian strings from the formatting functions for dates, elapsed time, money,
 * scores and names. Functions that read the clock run against a frozen one: freezeAt sets it
 * before the call and the file-wide afterEach restores the real clock, so no test inherits
 * another's time. Instants are mostly given in UTC while the expected texts use Iran's time, 3
 * hours 30 minutes ahead, so 12:00Z prints as 15:30.
 */
import { TEHRAN_OFFSET_MS } from './jalali';
import {
  formatDate,
  formatMoney,
  formatScore,
  formatToday,
  fullName,
  greeting,
  initials,
  relativeTime,
  toFa,
} from './format';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The instant at which Iran's wall clock shows the given time. */
const iranTime = (y: number, mo: number, d: number, h: number, mi: number) =>
  Date.UTC(y, mo - 1, d, h, mi) - TEHRAN_OFFSET_MS;

afterEach(() => jest.useRealTimers());
/**
 * Fake timers replace Date as well, so Date.now() inside the formatters returns `ms`. A second
 * call within one test moves the clock to the new instant.
 */
const freezeAt = (ms: number) => jest.useFakeTimers({ now: ms });

describe('toFa', () => {
  it.each([
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    ['1403/07/15', '۱۴۰۳/۰۷/۱۵'],
    // Arabic-Indic digits, letters and punctuation stay as they are.
    ['٣ سال، 4 ماه!', '٣ سال، ۴ ماه!'],
    ['۱۲ abc', '۱۲ abc'],
    [-2.5, '-۲.۵'],
    [0, '۰'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (value, expected) => {
    expect(toFa(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-10-06T12:00:00Z', {}, '۱۴۰۳/۰۷/۱۵'],
    ['2024-10-06T12:00:00Z', { long: true }, '۱۵ مهر ۱۴۰۳'],
    ['2024-10-06T12:00:00Z', { long: true, time: true }, '۱۵ مهر ۱۴۰۳، ۱۵:۳۰'],
    ['2024-10-06T12:00:00Z', { time: true }, '۱۴۰۳/۰۷/۱۵، ۱۵:۳۰'],
    // Late evening UTC is already the next day in Iran.
    ['2024-03-19T20:30:00Z', { time: true }, '۱۴۰۳/۰۱/۰۱، ۰۰:۰۰'],
    ['2024-03-19T20:29:00Z', { long: true, time: true }, '۲۹ اسفند ۱۴۰۲، ۲۳:۵۹'],
    [new Date('2025-03-20T12:00:00Z'), { long: true }, '۳۰ اسفند ۱۴۰۳'],
    [Date.parse('2024-06-21T00:00:00Z'), {}, '۱۴۰۳/۰۴/۰۱'],
  ])('%p with %p', (value, options, expected) => {
    expect(formatDate(value, options)).toBe(expected);
  });

  // 0 and NaN are falsy and stop at formatDate's own check, as the empty values do; 'not a date'
  // passes that check and becomes a dash because toJalali returns null. The number 0 is therefore
  // never printed as the epoch's date.
  it.each([null, undefined, '', 0, 'not a date', NaN])('gives "—" for %p', (value) => {
    expect(formatDate(value)).toBe('—');
    expect(formatDate(value, { long: true, time: true })).toBe('—');
  });
});

describe('clock-based texts', () => {
  it('writes today with its weekday', () => {
    freezeAt(Date.parse('2024-10-06T12:00:00Z'));
    expect(formatToday()).toBe('یکشنبه، ۱۵ مهر ۱۴۰۳');
  });

  it('moves to the next day at midnight in Iran, not at midnight UTC', () => {
    freezeAt(Date.parse('2024-03-19T20:30:00Z'));
    expect(formatToday()).toBe('چهارشنبه، ۱ فروردین ۱۴۰۳');
    freezeAt(Date.parse('2024-03-19T20:29:59Z'));
    // The escape is a zero-width non-joiner. It can't be seen in the output, yet the comparison
    // fails if WEEK_DAYS loses it.
    expect(formatToday()).toBe('سه\u200cشنبه، ۲۹ اسفند ۱۴۰۲');
  });

  // Rows come in pairs around the hours 5, 12, 17 and 20: the last minute of one greeting, then
  // the first minute of the next. Night has two ranges, before 5 and from 20 on, hence the same
  // text at both ends of the table.
  it.each([
    [0, 0, 'شب بخیر'],
    [4, 59, 'شب بخیر'],
    [5, 0, 'صبح بخیر'],
    [11, 59, 'صبح بخیر'],
    [12, 0, 'ظهر بخیر'],
    [16, 59, 'ظهر بخیر'],
    [17, 0, 'عصر بخیر'],
    [19, 59, 'عصر بخیر'],
    [20, 0, 'شب بخیر'],
    [23, 59, 'شب بخیر'],
  ])('greets at %i:%i in Iran with %p', (h, m, expected) => {
    freezeAt(iranTime(2024, 10, 6, h, m));
    expect(greeting()).toBe(expected);
  });
});

describe('relativeTime', () => {
  const now = Date.parse('2024-10-06T12:00:00Z');
  // The table below is built while the describe body runs, before beforeEach freezes the clock, so
  // ages must be counted from the fixed `now` and not from Date.now().
  const ago = (ms: number) => new Date(now - ms).toISOString();
  beforeEach(() => freezeAt(now));

  // Rounding cascades from minutes to hours to days, and the rows sit on its edges. 23 h 29 min is
  // 1409 minutes, 23.48 hours, so 23 hours; one minute more gives 23.5, which rounds to 24 and
  // moves on to 1 day. At 29.5 days the count rounds to 30 and the text becomes a full date. A
  // future time gives negative minutes, which fall under the "less than 1" case.
  it.each([
    ['29 seconds', ago(29_000), 'همین حالا'],
    ['30 seconds (rounds up to a minute)', ago(30_000), '۱ دقیقه پیش'],
    ['90 seconds', ago(90_000), '۲ دقیقه پیش'],
    ['59 minutes', ago(59 * MINUTE), '۵۹ دقیقه پیش'],
    ['59 minutes 30 seconds', ago(59 * MINUTE + 30_000), '۱ ساعت پیش'],
    ['90 minutes', ago(90 * MINUTE), '۲ ساعت پیش'],
    ['23 hours 29 minutes', ago(23 * HOUR + 29 * MINUTE), '۲۳ ساعت پیش'],
    ['23 hours 30 minutes', ago(23 * HOUR + 30 * MINUTE), '۱ روز پیش'],
    ['29 days', ago(29 * DAY), '۲۹ روز پیش'],
    ['29 days 12 hours (rounds up to 30 days)', ago(29 * DAY + 12 * HOUR), '۱۷ شهریور ۱۴۰۳'],
    ['45 days', ago(45 * DAY), '۱ شهریور ۱۴۰۳'],
    ['a time in the future', ago(-3 * HOUR), 'همین حالا'],
    ['an instant given as a Date', new Date(now - 5 * MINUTE), '۵ دقیقه پیش'],
    ['an instant given in milliseconds', now - 3 * DAY, '۳ روز پیش'],
  ])('%s ago', (_name, value, expected) => {
    expect(relativeTime(value)).toBe(expected);
  });

  it.each([null, undefined, '', 'yesterday', NaN])('gives "" for %p', (value) => {
    expect(relativeTime(value)).toBe('');
  });
});

describe('formatMoney', () => {
  // Expected texts use the Persian separators U+066C for thousands and U+066B for the decimal
  // point, not a comma or a dot. 10001 / 8 is exactly 1250.125, so no binary rounding noise
  // reaches the text.
  it.each([
    [1250000, '۱٬۲۵۰٬۰۰۰ تومان'],
    ['1250000', '۱٬۲۵۰٬۰۰۰ تومان'],
    [-5000, '-۵٬۰۰۰ تومان'],
    [999, '۹۹۹ تومان'],
    [1000, '۱٬۰۰۰ تومان'],
    [123456789012, '۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲ تومان'],
    [0, '۰ تومان'],
    // Only the whole part is grouped; a fraction keeps its digits together.
    [1234.5, '۱٬۲۳۴٫۵ تومان'],
    [10001 / 8, '۱٬۲۵۰٫۱۲۵ تومان'],
    [12345.6789, '۱۲٬۳۴۵٫۶۷۸۹ تومان'],
  ])('%p → %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([null, undefined, '', '  ', 'abc', NaN, Infinity, {}])('counts %p as 0', (amount) => {
    expect(formatMoney(amount)).toBe('۰ تومان');
  });
});

describe('formatScore', () => {
  // An undefined `decimals` takes the default of 2. 17.25 with one place becomes 172.5, rounds to
  // 173 and prints as 17.3. Math.round sends -2.5 to -2, and -0.001 to negative zero, which String
  // writes without a sign.
  it.each([
    [17.256, undefined, '۱۷٫۲۶'],
    [18, undefined, '۱۸'],
    [17.25, 1, '۱۷٫۳'],
    ['19.75', undefined, '۱۹٫۷۵'],
    [0, undefined, '۰'],
    [17.5, 0, '۱۸'],
    [18.1, 2, '۱۸٫۱'],
    [15.004, 2, '۱۵'],
    // Halves go up, also below zero.
    [-2.5, 0, '-۲'],
    [-0.001, 2, '۰'],
  ])('%p with %p decimals → %p', (value, decimals, expected) => {
    expect(formatScore(value, decimals)).toBe(expected);
  });

  // Unlike formatMoney, which shows unreadable input as 0, a score keeps it apart from a real 0:
  // the dash here, '۰' in the table above.
  it.each([null, undefined, '', '   ', 'abc', NaN, Infinity, true])('gives "—" for %p', (value) => {
    expect(formatScore(value)).toBe('—');
  });
});

describe('names', () => {
  // Blank or missing parts are dropped before joining, so a lone name gets no stray space and
  // gives one initial. The emoji row fails if initials takes the first UTF-16 unit, which is half
  // of a surrogate pair.
  it.each([
    [{ firstname: 'علی', lastname: 'رضایی' }, 'علی رضایی', 'عر'],
    [{ firstname: 'سارا', lastname: '' }, 'سارا', 'س'],
    [{ firstname: null, lastname: 'محمدی' }, 'محمدی', 'م'],
    [{ firstname: '  مریم ', lastname: ' احمدی' }, 'مریم احمدی', 'ما'],
    [{ firstname: '😀x', lastname: 'y' }, '😀x y', '😀y'],
    [{ firstname: '', lastname: '' }, '—', '؟'],
    [{ firstname: '  ', lastname: undefined }, '—', '؟'],
    [{}, '—', '؟'],
    [null, '—', '؟'],
    [undefined, '—', '؟'],
  ])('%p', (person, name, letters) => {
    expect(fullName(person)).toBe(name);
    expect(initials(person)).toBe(letters);
  });
});
