/**
 * Jalali (Persian solar) calendar in Iran's time.
 *
 * The conversion is Borkowski's break-table algorithm. Integer division truncates toward zero and the
 * remainder follows that quotient, as in the original; negative intermediates depend on it.
 */

/** Iran Standard Time, UTC+3:30; Iran has had no daylight saving since 2022 and the app never applies one. */
export const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Indexed by `weekDay`, Sunday first like `Date#getUTCDay`. */
export const WEEK_DAYS = ['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

export interface JalaliFields {
  jy: number;
  /** 1 is Farvardin. */
  jm: number;
  jd: number;
  /** Hour and minute in Iran's time. */
  hh: number;
  mm: number;
  /** 0 Sunday … 6 Saturday, in Iran's time. */
  weekDay: number;
}

/** What the date helpers accept: an instant, a date-time text or milliseconds since the epoch. */
export type DateInput = Date | string | number | null | undefined;

const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
];

/*
 * Every intermediate value of the conversion fits a 32-bit integer for any instant a Date can hold, so
 * division truncates with `| 0` instead of Math.trunc on a float, and `%` is exactly the remainder that
 * goes with that quotient.
 */
const div = (a: number, b: number): number => (a / b) | 0;

/** The running count of Jalali leap days at each break, as the published loop sums it. */
const LEAPS_AT_BREAK = BREAKS.reduce<number[]>((sums, jm, i) => {
  const jump = jm - BREAKS[i - 1];
  sums.push(i === 0 ? -14 : sums[i - 1] + div(jump, 33) * 8 + div(jump % 33, 4));
  return sums;
}, []);

/**
 * The Gregorian year `gy` in which Jalali year `jy` starts, the day in March of its 1 Farvardin, and `leap`:
 * years since the last leap year (0 = `jy` is itself leap). Years outside the table use its nearest segment.
 */
export function jalCal(jy: number): { gy: number; march: number; leap: number } {
  const gy = jy + 621;
  // The segment jy falls in: the last break at or before it, the first one for years before the table.
  let i = 0;
  while (i < BREAKS.length - 1 && jy >= BREAKS[i + 1]) i += 1;
  const jp = BREAKS[i];
  const jump = i < BREAKS.length - 1 ? BREAKS[i + 1] - jp : jp - BREAKS[i - 1];
  let n = jy - jp;

  // Leap days from AD 621 to the start of jy, in the Jalali and in the Gregorian calendar.
  let leapJ = LEAPS_AT_BREAK[i] + div(n, 33) * 8 + div((n % 33) + 3, 4);
  if (jump % 33 === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;

  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = (((n + 1) % 33) - 1) % 4;
  if (leap === -1) leap = 4;

  return { gy, march, leap };
}

/** Gregorian date to day number (Julian Day Number). */
export function g2d(gy: number, gm: number, gd: number): number {
  let d = div((gy + div(gm - 8, 6) + 100100) * 1461, 4) + div(153 * ((gm + 9) % 12) + 2, 5) + gd - 34840408;
  d = d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
  return d;
}

/** Day number (Julian Day Number) to Gregorian date. */
export function d2g(jdn: number): { gy: number; gm: number; gd: number } {
  let j = 4 * jdn + 139361631;
  j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const i = div(j % 1461, 4) * 5 + 308;
  const gd = div(i % 153, 5) + 1;
  const gm = (div(i, 153) % 12) + 1;
  const gy = div(j, 1461) - 100100 + div(8 - gm, 6);
  return { gy, gm, gd };
}

/** The largest distance from the epoch, in milliseconds, that a Date can hold. */
const MAX_INSTANT = 8.64e15;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The day number of 1970-01-01, a Thursday. */
const EPOCH_DAY = 2_440_588;
/**
 * From here on `g2d` counts days exactly as the Date does, so the day number is the day since the epoch
 * plus EPOCH_DAY; before it (ninety-eight thousand years BC) only `g2d` of the Date's fields gives the same
 * results as ever.
 */
const FIRST_COUNTED_DAY = Math.floor(Date.UTC(-100_000, 0, 1) / DAY_MS);

/** Milliseconds since the epoch of a date input, or null when it is not a valid date. */
export function toInstant(value: DateInput): number | null {
  let ms: number;
  // A number reads as `new Date(value)` would read it, without building one.
  if (typeof value === 'number') ms = Math.abs(value) <= MAX_INSTANT ? Math.trunc(value) + 0 : NaN;
  else if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'string') ms = new Date(value).getTime();
  else return null;
  return Number.isFinite(ms) ? ms : null;
}

export function toJalali(value: DateInput): JalaliFields | null {
  const ms = toInstant(value);
  if (ms === null) return null;
  // Iran's wall clock is the instant shifted by the offset; the phone's own zone plays no part.
  const iran = ms + TEHRAN_OFFSET_MS;
  // The last hours of the Date range have no representable wall-clock time in Iran.
  if (iran > MAX_INSTANT) return null;
  const days = Math.floor(iran / DAY_MS);
  const time = iran - days * DAY_MS;
  let n = days + EPOCH_DAY;
  if (days < FIRST_COUNTED_DAY) {
    const date = new Date(iran);
    n = g2d(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }
  const { gy } = d2g(n);
  let jy = gy - 621;
  const cal = jalCal(jy);
  let k = n - g2d(gy, 3, cal.march);
  let jm: number;
  let jd: number;
  if (k >= 0 && k <= 185) {
    jm = 1 + div(k, 31);
    jd = (k % 31) + 1;
  } else {
    if (k > 185) {
      k -= 186;
    } else {
      // Before 1 Farvardin: the second half of the previous Jalali year.
      jy -= 1;
      k += 179;
      if (cal.leap === 1) k += 1;
    }
    jm = 7 + div(k, 30);
    jd = (k % 30) + 1;
  }
  const minutes = Math.floor(time / 60_000);
  return { jy, jm, jd, hh: Math.floor(time / HOUR_MS), mm: minutes % 60, weekDay: (((days + 4) % 7) + 7) % 7 };
}

/** Noon in Iran (08:30 UTC) of a Jalali day. Month 13 or day 32 simply run on into the following days. */
export function jalaliToDate(jy: number, jm: number, jd: number): Date {
  const { gy, march } = jalCal(jy);
  const n = g2d(gy, 3, march) + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1;
  const g = d2g(n);
  // setUTCFullYear, unlike Date.UTC, does not read years 0–99 as 1900–1999.
  const date = new Date(0);
  date.setUTCFullYear(g.gy, g.gm - 1, g.gd);
  date.setUTCHours(8, 30, 0, 0);
  return date;
}
