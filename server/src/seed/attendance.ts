// The `attendance` section: roll calls of the past weeks, generated per class and stable per
// organisation. Summary and monthly figures are derived from the sessions, so they always agree.
import type { AttendanceMonth, AttendanceSection, AttendanceSession, AttendanceStatus } from '@/contract/attendance';

import type { SeedOrg } from '../accounts';
import { jalaliMonthOf, pastDaysOn, weekdayName } from './calendar';
import { subjectById, type OrgCatalog } from './catalog';
import type { Clock } from './clock';
import { seededRandom, type Random } from './random';

/** School periods that get a roll call, with their start time (Iran). */
const ROLL_CALL_PERIODS = [
  { period: 1, hour: 7, minute: 30 },
  { period: 2, hour: 9, minute: 15 },
];
const SCHOOL_DAYS_BACK = 45;
const INSTITUTE_MEETINGS_BACK = 24;
/** The latest sessions are seeded as present, so the streak notice shows. */
const RECENT_PRESENT = 4;
/** Right after the streak one session of each other status, so every status is on record. */
const FIXED_STATUSES: Record<number, AttendanceStatus> = {
  [RECENT_PRESENT]: 'late',
  [RECENT_PRESENT + 2]: 'absent',
  [RECENT_PRESENT + 5]: 'excused',
};

interface RollCall {
  dayOffset: number;
  subjectName: string;
  period?: number;
  hour: number;
  minute: number;
}

function rollCalls(catalog: OrgCatalog, clock: Clock): RollCall[] {
  const recipe = catalog.recipe;
  if (recipe.kind === 'sessions') {
    const [hour, minute] = recipe.startTime.split(':').map(Number);
    // The institute broke between its terms: a month without meetings, on record empty between two
    // with meetings whatever the day. It is the month of the window's middle meeting, never the newest
    // month that has one, so meetings stand on both sides of it.
    const meetingDays = pastDaysOn(
      clock,
      recipe.days.map((entry) => entry.day),
      INSTITUTE_MEETINGS_BACK * 3,
    ).filter((offset) => offset < 0);
    const monthOf = (offset: number) => jalaliMonthOf(clock, offset).month;
    const newestMonth = monthOf(meetingDays[0]);
    const middle = meetingDays.find((offset, i) => i >= INSTITUTE_MEETINGS_BACK / 2 && monthOf(offset) !== newestMonth);
    const breakMonth = middle === undefined ? null : monthOf(middle);
    const days = meetingDays.filter((offset) => monthOf(offset) !== breakMonth);
    return days.slice(0, INSTITUTE_MEETINGS_BACK).map((dayOffset) => {
      const meeting = recipe.days.find((entry) => entry.day === weekdayName(clock, dayOffset));
      return {
        dayOffset,
        subjectName: subjectById(catalog, meeting?.subjectId ?? recipe.days[0].subjectId).name,
        hour,
        minute,
      };
    });
  }
  // A day on the timetable without any period has no roll call, so it is no school day here.
  const days = pastDaysOn(
    clock,
    recipe.days.filter((entry) => entry.periods.length > 0).map((entry) => entry.day),
    SCHOOL_DAYS_BACK + 1,
  ).filter((offset) => offset < 0);
  return days.slice(0, SCHOOL_DAYS_BACK).flatMap((dayOffset) => {
    const day = recipe.days.find((entry) => entry.day === weekdayName(clock, dayOffset));
    // Later periods first: the list is newest first.
    return [...ROLL_CALL_PERIODS].reverse().flatMap(({ period, hour, minute }) => {
      const subjectId = day?.periods[period - 1];
      return subjectId ? [{ dayOffset, subjectName: subjectById(catalog, subjectId).name, period, hour, minute }] : [];
    });
  });
}

function pickStatus(random: Random): AttendanceStatus {
  const roll = random();
  if (roll < 0.86) return 'present';
  if (roll < 0.92) return 'late';
  if (roll < 0.97) return 'absent';
  return 'excused';
}

const NOTES: Partial<Record<AttendanceStatus, string[]>> = {
  late: ['ورود پس از حضور و غیاب', 'تأخیر به\u200cعلت ترافیک'],
  absent: ['تماس با ولی انجام شد'],
  excused: ['گواهی پزشکی ارائه شد', 'شرکت در مسابقات استانی'],
};

function statusAt(index: number, random: Random): AttendanceStatus {
  if (index < RECENT_PRESENT) return 'present';
  return FIXED_STATUSES[index] ?? pickStatus(random);
}

function toSession(call: RollCall, index: number, random: Random, clock: Clock): AttendanceSession {
  const status = statusAt(index, random);
  const notes = NOTES[status];
  const note = notes && random() < 0.6 ? notes[Math.floor(random() * notes.length)] : undefined;
  return {
    id: `att${call.dayOffset}-${call.period ?? 0}`,
    status,
    subjectName: call.subjectName,
    ...(call.period ? { period: call.period } : {}),
    date: clock.iso(call.dayOffset, call.hour, call.minute),
    ...(status === 'late' ? { minutesLate: 5 + Math.floor(random() * 16) } : {}),
    ...(note ? { note } : {}),
  };
}

function rate(attended: number, total: number): number | null {
  return total === 0 ? null : Math.round((attended / total) * 1000) / 10;
}

/** Late arrivals count as attended; excused and unexcused absences do not. */
function attended(sessions: { status?: string }[]): number {
  return sessions.filter((s) => s.status === 'present' || s.status === 'late').length;
}

export function seedAttendance(org: SeedOrg, catalog: OrgCatalog, clock: Clock): AttendanceSection {
  const random = seededRandom(`attendance:${org.orgId}`);
  const calls = rollCalls(catalog, clock);
  const sessions = calls.map((call, index) => toSession(call, index, random, clock));
  const count = (status: AttendanceStatus) => sessions.filter((s) => s.status === status).length;
  const firstBreak = sessions.findIndex((s) => s.status !== 'present');

  // Every month from the first roll call to the last, oldest first; a month between them without one
  // is listed empty.
  const months: { month: AttendanceMonth; sessions: AttendanceSession[] }[] = [];
  const offsets = calls.map((call) => call.dayOffset);
  const newest = offsets.length ? Math.max(...offsets) : 0;
  for (let offset = offsets.length ? Math.min(...offsets) : 0; offset <= newest && offsets.length; offset++) {
    const { month, label } = jalaliMonthOf(clock, offset);
    if (!months.some((m) => m.month.number === month)) {
      months.push({ month: { number: month, label, attendanceRate: null, absent: 0 }, sessions: [] });
    }
  }
  calls.forEach((call, index) => {
    const { month } = jalaliMonthOf(clock, call.dayOffset);
    months.find((m) => m.month.number === month)?.sessions.push(sessions[index]);
  });
  const byMonth = months.map(({ month, sessions: inMonth }) => ({
    ...month,
    attendanceRate: rate(attended(inMonth), inMonth.length),
    absent: inMonth.filter((s) => s.status === 'absent').length,
  }));

  return {
    summary: {
      total: sessions.length,
      attendanceRate: rate(attended(sessions), sessions.length),
      present: count('present'),
      absent: count('absent'),
      late: count('late'),
      excused: count('excused'),
      presentStreak: firstBreak === -1 ? sessions.length : firstBreak,
    },
    byMonth,
    sessions,
  };
}
