// The `attendance` section: roll calls of the past weeks, generated per class and stable per
// organisation. Summary and monthly figures are derived from the sessions, so they always agree.
import type {
  AttendanceMonth,
  AttendanceSection,
  AttendanceSession,
  AttendanceStatus,
} from '@/core/payloads/attendance';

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
    const days = pastDaysOn(
      clock,
      recipe.days.map((entry) => entry.day),
      INSTITUTE_MEETINGS_BACK + 1,
    ).filter((offset) => offset < 0);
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

function toSession(call: RollCall, index: number, random: Random, clock: Clock): AttendanceSession {
  const status = index < RECENT_PRESENT ? 'present' : pickStatus(random);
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

  const months = new Map<number, { month: AttendanceMonth; sessions: AttendanceSession[] }>();
  calls.forEach((call, index) => {
    const { month, label } = jalaliMonthOf(clock, call.dayOffset);
    const entry = months.get(month) ?? {
      month: { number: month, label, attendanceRate: null, absent: 0 },
      sessions: [],
    };
    entry.sessions.push(sessions[index]);
    months.set(month, entry);
  });
  const byMonth = [...months.values()].reverse().map(({ month, sessions: inMonth }) => ({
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
