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

const div = (a: number, b: number): number => Math.trunc(a / b);
const mod = (a: number, b: number): number => a - Math.trunc(a / b) * b;

/**
 * The Gregorian year `gy` in which Jalali year `jy` starts, the day in March of its 1 Farvardin, and `leap`:
 * years since the last leap year (0 = `jy` is itself leap). Years outside the table use its nearest segment.
 */
export function jalCal(jy: number): { gy: number; march: number; leap: number } {
  const gy = jy + 621;
  let leapJ = -14;
  let jp = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const jm = BREAKS[i];
    jump = jm - jp;
    if (jy < jm) break;
    leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;

  // Leap days from AD 621 to the start of jy, in the Jalali and in the Gregorian calendar.
  leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;

  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  if (leap === -1) leap = 4;

  return { gy, march, leap };
}

/** Gregorian date to day number (Julian Day Number). */
export function g2d(gy: number, gm: number, gd: number): number {
  let d = div((gy + div(gm - 8, 6) + 100100) * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - 34840408;
  d = d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
  return d;
}

/** Day number (Julian Day Number) to Gregorian date. */
export function d2g(jdn: number): { gy: number; gm: number; gd: number } {
  let j = 4 * jdn + 139361631;
  j = j + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const gd = div(mod(i, 153), 5) + 1;
  const gm = mod(div(i, 153), 12) + 1;
  const gy = div(j, 1461) - 100100 + div(8 - gm, 6);
  return { gy, gm, gd };
}

/** Milliseconds since the epoch of a date input, or null when it is not a valid date. */
export function toInstant(value: DateInput): number | null {
  let ms: number;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'number' || typeof value === 'string') ms = new Date(value).getTime();
  else return null;
  return Number.isFinite(ms) ? ms : null;
}

export function toJalali(value: DateInput): JalaliFields | null {
  const ms = toInstant(value);
  if (ms === null) return null;
  // Reading the UTC fields of the shifted instant keeps the phone's own zone out of it.
  const iran = new Date(ms + TEHRAN_OFFSET_MS);
  // The last hours of the Date range have no representable wall-clock time in Iran.
  if (!Number.isFinite(iran.getTime())) return null;
  const n = g2d(iran.getUTCFullYear(), iran.getUTCMonth() + 1, iran.getUTCDate());
  const { gy } = d2g(n);
  let jy = gy - 621;
  const cal = jalCal(jy);
  let k = n - g2d(gy, 3, cal.march);
  let jm: number;
  let jd: number;
  if (k >= 0 && k <= 185) {
    jm = 1 + div(k, 31);
    jd = mod(k, 31) + 1;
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
    jd = mod(k, 30) + 1;
  }
  return { jy, jm, jd, hh: iran.getUTCHours(), mm: iran.getUTCMinutes(), weekDay: iran.getUTCDay() };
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
