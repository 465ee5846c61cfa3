// Calendar facts the seeds need: Iran weekdays and Jalali months of seeded days.
import { JALALI_MONTHS, toJalali } from '@/locale';

import { DAY_MS, IRAN_OFFSET_MS, iranMidnight, type Clock } from './clock';

/** Saturday first, spelled as the app compares them. */
export const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'] as const;

export type Weekday = (typeof WEEKDAYS)[number];

/** Index into `WEEKDAYS` of the Iran day `days` after the clock's start day. */
export function weekdayIndex(clock: Clock, days = 0): number {
  const localNoon = iranMidnight(clock.now) + days * DAY_MS + IRAN_OFFSET_MS + DAY_MS / 2;
  return (new Date(localNoon).getUTCDay() + 1) % 7; // getUTCDay: Sunday 0 … Saturday 6
}

export function weekdayName(clock: Clock, days = 0): Weekday {
  return WEEKDAYS[weekdayIndex(clock, days)];
}

/** Day offsets (0 = today, negative = past) of the last `count` days falling on `weekdays`, newest first. */
export function pastDaysOn(clock: Clock, weekdays: readonly Weekday[], count: number): number[] {
  const days: number[] = [];
  for (let offset = 0; days.length < count && offset > -400; offset--) {
    if (weekdays.includes(weekdayName(clock, offset))) days.push(offset);
  }
  return days;
}

export { JALALI_MONTHS };

export interface JalaliMonth {
  year: number;
  /** 1 = فروردین … 12 = اسفند. */
  month: number;
  label: string;
}

/** The Jalali month (Iran time) of the day `days` after the clock's start day. */
export function jalaliMonthOf(clock: Clock, days = 0): JalaliMonth {
  // Noon of that day in Iran, read through the app's own calendar.
  const { jy, jm } = toJalali(iranMidnight(clock.now) + days * DAY_MS + DAY_MS / 2)!;
  return { year: jy, month: jm, label: JALALI_MONTHS[jm - 1] };
}

/** How far the school year (Mehr to Khordad, nine months) has gone on the clock's day. */
export interface SchoolYearPoint {
  /** Months of the school year that have ended: 0 in Mehr, 9 in the summer holidays. */
  ended: number;
  /** The running school month's day (1 … 31), or null in the summer holidays. */
  day: number | null;
}

export function schoolYearPoint(clock: Clock): SchoolYearPoint {
  const { jm, jd } = toJalali(iranMidnight(clock.now) + DAY_MS / 2)!;
  if (jm >= 4 && jm <= 6) return { ended: 9, day: null };
  return { ended: jm >= 7 ? jm - 7 : jm + 5, day: jd };
}
