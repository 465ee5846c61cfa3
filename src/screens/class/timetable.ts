// What "/schedule" shows, from the `schedule` section as it arrived: fixed session times on chosen
// weekdays, or a timetable of numbered periods per day. Anything but "sessions" is a timetable.
import { listOf, numOrNull, textOf } from '@/core/read';
import type { ScheduleSection } from '@/contract/schedule';
import { toFa } from '@/locale';

import { record, type Raw } from './words';

/** Saturday first; a day in the section fills its chip only when written exactly like this. */
export const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'] as const;

export interface DayChip {
  name: string;
  /** The class meets that day. */
  on: boolean;
  today: boolean;
}

export interface SessionsView {
  kind: 'sessions';
  /** No meeting day at all: the empty card. */
  empty: boolean;
  time: string;
  location: string;
  chips: DayChip[];
}

export interface PeriodView {
  key: string;
  number: string;
  subject: string;
  /** Empty when no teacher is set. */
  teacher: string;
}

export interface DayView {
  /** The day's name: its identity in the day selector. */
  value: string;
  label: string;
  isToday: boolean;
  periods: PeriodView[];
}

export interface WeeklyView {
  kind: 'weekly';
  days: DayView[];
}

export type TimetableView = SessionsView | WeeklyView;

export const SESSIONS_TITLE = { title: 'زمان کلاس', subtitle: 'روزها و ساعت جلسه\u200cها' };
export const WEEKLY_TITLE = { title: 'برنامه\u200cی هفتگی', subtitle: 'زنگ\u200cهای هر روز هفته' };

/** The screen's title pair: by the section's type, or by the kind of organisation while there is none. */
export function timetableTitle(schedule: unknown, institute: boolean) {
  const s = record(schedule);
  if (!s) return institute ? SESSIONS_TITLE : WEEKLY_TITLE;
  return s.type === 'sessions' ? SESSIONS_TITLE : WEEKLY_TITLE;
}

/**
 * The class card's time line for classes that meet at a fixed time: "{days} · {start} تا {end}", or
 * null for a timetable or without a start time.
 */
export function sessionsTimeLine(schedule: unknown): string | null {
  const s = record(schedule);
  if (s?.type !== 'sessions' || !textOf(s.startTime).trim()) return null;
  const days = listOf(s.days as unknown[])
    .map((d) => textOf(d).trim())
    .filter(Boolean)
    .join('، ');
  const time = `${textOf(s.startTime)} تا ${textOf(s.endTime)}`;
  return toFa(days ? `${days} · ${time}` : time);
}

function sessionsView(s: Raw): SessionsView {
  const days = listOf(s.days as unknown[]).map(textOf);
  const today = textOf(s.today);
  return {
    kind: 'sessions',
    empty: days.length === 0,
    time: toFa(`${textOf(s.startTime)} تا ${textOf(s.endTime)}`),
    location: textOf(s.location).trim(),
    chips: WEEKDAYS.map((name) => ({ name, on: days.includes(name), today: name === today })),
  };
}

function periodView(raw: unknown, index: number): PeriodView | null {
  const p = record(raw);
  if (!p) return null;
  const n = numOrNull(p.period);
  return {
    // Periods are meant to be unique within a day, but a repeated number must not merge two cards.
    key: `${index}:${textOf(p.period)}`,
    number: n === null ? '—' : toFa(n),
    subject: textOf(p.subject).trim() || '—',
    teacher: textOf(record(p.teacher)?.name).trim(),
  };
}

function weeklyView(s: Raw): WeeklyView {
  const days: DayView[] = [];
  let todaySeen = false;
  for (const raw of listOf(s.days as unknown[])) {
    const d = record(raw);
    const value = textOf(d?.day).trim();
    // A day is known by its name: a nameless or repeated one could not be chosen in the selector.
    if (!d || !value || days.some((known) => known.value === value)) continue;
    const isToday: boolean = d.isToday === true && !todaySeen;
    todaySeen ||= isToday;
    days.push({
      value,
      label: isToday ? `${value} (امروز)` : value,
      isToday,
      periods: listOf(d.periods as unknown[])
        .map(periodView)
        .filter((p): p is PeriodView => p !== null),
    });
  }
  return { kind: 'weekly', days };
}

/** Null when the snapshot has no `schedule` section. */
export function timetableView(schedule: ScheduleSection | null | undefined): TimetableView | null {
  const s = record(schedule);
  if (!s) return null;
  return s.type === 'sessions' ? sessionsView(s) : weeklyView(s);
}

/**
 * The day shown: the student's choice while it still exists; before any choice, today, else the first
 * day; a choice that no longer exists (the section changed on a reload) falls back to the first day.
 */
export function shownDay(days: DayView[], chosen: string | null): DayView | null {
  if (chosen !== null) return days.find((d) => d.value === chosen) ?? days[0] ?? null;
  return days.find((d) => d.isToday) ?? days[0] ?? null;
}
