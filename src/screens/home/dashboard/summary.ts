// The home dashboard's figures, worded from the `home` section.
import type {
  HomeAssignments,
  HomeAttendance,
  HomeDiscipline,
  HomeFinance,
  HomeQuizzes,
  HomeScores,
  HomeSection,
  HomeToday,
} from '@/contract/home';
import type { OrgType } from '@/contract/snapshot';
import { formatDate, formatScore, scoreTone, toFa, type ScoreTone } from '@/locale';
import { count, listOf, numberText, numOrNull, objectOf, rankOf, textOf } from '@/core/read';

/** The section as the dashboard reads it: a missing or broken part becomes an empty one. */
export function readHome(section: HomeSection | null | undefined) {
  const h = objectOf(section);
  const scores: Partial<HomeScores> = objectOf(h?.scores) ?? {};
  const assignments: Partial<HomeAssignments> = objectOf(h?.assignments) ?? {};
  const today: Partial<HomeToday> = objectOf(h?.today) ?? {};
  return {
    school: objectOf(h?.school),
    klass: objectOf(h?.class),
    academicYear: h?.academicYear,
    qualitative: h?.qualitative === true,
    scores,
    latest: objectOf(scores.latest),
    recent: listOf(scores.recent).filter((r) => objectOf(r) !== null),
    alerts: listOf(h?.alerts).filter((a) => objectOf(a) !== null && textOf(a.text) !== ''),
    attendance: (objectOf(h?.attendance) ?? {}) as Partial<HomeAttendance>,
    assignments,
    upcoming: listOf(assignments.upcoming).filter((a) => objectOf(a) !== null),
    quizzes: (objectOf(h?.quizzes) ?? {}) as Partial<HomeQuizzes>,
    discipline: objectOf(h?.discipline) as HomeDiscipline | null,
    finance: objectOf(h?.finance) as HomeFinance | null,
    today,
    sessions: objectOf(today.sessions),
    periods: listOf(today.periods).filter((p) => objectOf(p) !== null),
  };
}

export type HomeView = ReturnType<typeof readHome>;

/** "پایه‌ی {grade} · " (or "سطح" in an institute) and then the term, or the school year without one. */
export function classLine(home: HomeView, orgType: OrgType | undefined): string {
  const grade = textOf(home.klass?.grade);
  const term = textOf(objectOf(home.klass?.term)?.title);
  const year = textOf(home.academicYear);
  const tail = term || (year ? `سال ${year}` : '');
  const head = grade ? `${orgType === 'institute' ? 'سطح' : 'پایه\u200cی'} ${grade}` : '';
  return toFa([head, tail].filter(Boolean).join(' · '));
}

export function rankChip(home: HomeView): string | null {
  const rank = rankOf(home.latest?.rankInClass);
  if (rank === null) return null;
  return toFa(`رتبه\u200cی ${rank} از ${count(home.latest?.classSize)} در ${textOf(home.latest?.label)}`);
}

export function deltaChip(home: HomeView): { up: boolean; text: string } | null {
  const delta = numOrNull(home.scores.delta);
  if (delta === null) return null;
  const up = delta >= 0;
  return {
    up,
    text: `${formatScore(Math.abs(delta), 2)} ${up ? 'رشد' : 'افت'} نسبت به ${toFa(textOf(home.scores.deltaFrom))}`,
  };
}

export interface HomeRing {
  value: number | null;
  /** Absent for qualitative grading: the ring draws no number at all. */
  label?: string;
  sub: string;
}

export function homeRing(home: HomeView): HomeRing {
  const year = numOrNull(home.scores.yearAverage);
  const value = year ?? numOrNull(home.latest?.average);
  if (home.qualitative) {
    return { value, sub: textOf(home.scores.yearLabel) || textOf(home.latest?.averageLabel) || '—' };
  }
  return { value, label: formatScore(value, 1), sub: year === null ? 'معدل' : 'میانگین سال' };
}

/** A count as a tile value: a number in Persian digits, or "—" when the server sent none. */
const countValue = (value: unknown): string => {
  const n = numOrNull(value);
  return n === null ? '—' : toFa(n);
};

export interface TileText {
  value: string;
  hint?: string;
  tone?: ScoreTone | 'info';
}

export function attendanceTile(a: Partial<HomeAttendance>): TileText {
  const rate = numOrNull(a.attendanceRate);
  return {
    value: rate === null ? '—' : `٪${formatScore(rate, 1)}`,
    hint: count(a.total) !== 0 ? toFa(`${count(a.absent)} غیبت · ${count(a.late)} تأخیر`) : 'جلسه\u200cای ثبت نشده',
  };
}

export function assignmentsTile(a: Partial<HomeAssignments>): TileText {
  const overdue = count(a.overdue);
  return {
    value: countValue(a.open),
    hint: toFa(overdue !== 0 ? `${overdue} عقب\u200cافتاده` : `${count(a.submitted)} ارسال\u200cشده`),
  };
}

export function quizzesTile(q: Partial<HomeQuizzes>): TileText {
  const upcoming = count(q.upcoming);
  return {
    value: countValue(q.available),
    hint: upcoming !== 0 ? toFa(`${upcoming} آزمون به\u200cزودی`) : 'آزمون آنلاین',
  };
}

export function disciplineTile(d: HomeDiscipline): TileText {
  return {
    value: formatScore(d.score, 2),
    hint: toFa(`${count(d.commendations)} تشویق · ${count(d.violations)} مورد`),
    tone: scoreTone(d.score),
  };
}

export function financeTile(f: HomeFinance | null): TileText {
  const paid = numOrNull(f?.paidPercent);
  return { value: f && paid !== null ? `٪${numberText(paid)}` : '—' };
}

/** "امروز · {day}"; without the server's day name the title is just "امروز", with no stray separator. */
export function todayTitle(day: unknown): string {
  const name = textOf(day).trim();
  return name ? `امروز · ${toFa(name)}` : 'امروز';
}

export function sessionsLine(s: NonNullable<HomeView['sessions']>): string {
  return s.hasClassToday
    ? toFa(`امروز کلاس داری: ${textOf(s.startTime)} تا ${textOf(s.endTime)}`)
    : 'امروز کلاسی نداری';
}

/** Two days or less (today and overdue included) is urgent; an unknown count is not. */
export function upcomingTone(daysLeft: unknown): 'danger' | 'warning' {
  const d = numOrNull(daysLeft);
  return d !== null && d <= 2 ? 'danger' : 'warning';
}

/** The subject and the long due date; without a subject name the deadline stands alone, with no stray separator. */
export function upcomingSubtitle(a: { subjectName?: string | null; dueDate?: string | null }): string {
  const subject = textOf(a.subjectName).trim();
  if (!a.dueDate) return subject;
  const due = `مهلت ${formatDate(a.dueDate, { long: true })}`;
  return subject ? `${subject} · ${due}` : due;
}

/** The latest grades grid shows at most six subjects. */
export const RECENT_LIMIT = 6;
