// The `attendance` section as the screen draws it. Every figure is read through the shared readers: a
// count that is not a count shows as 0, a rate outside 0–100 is no rate.
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import FileCheck from 'lucide-react-native/icons/file-check';

import type { AttendanceMonth, AttendanceSection, AttendanceSession } from '@/contract/attendance';
import { listOf, numOrNull, objectOf, tallyOf, textOf } from '@/core/read';
import { formatDate, formatScore, toFa } from '@/locale';
import type { IconComponent } from '@/ui';

export type StatusKey = 'present' | 'absent' | 'late' | 'excused';

export interface StatusInfo {
  key: StatusKey;
  label: string;
  tone: 'success' | 'danger' | 'warning' | 'info';
  icon: IconComponent;
}

/** In this order everywhere: the counts beside the ring and the filter. */
export const STATUSES: readonly StatusInfo[] = [
  { key: 'present', label: 'حاضر', tone: 'success', icon: CircleCheck },
  { key: 'absent', label: 'غایب', tone: 'danger', icon: CircleX },
  { key: 'late', label: 'تأخیر', tone: 'warning', icon: Clock },
  { key: 'excused', label: 'غیبت موجه', tone: 'info', icon: FileCheck },
];

/** A status outside the table is drawn as present. */
export const statusInfo = (status: unknown): StatusInfo => STATUSES.find((s) => s.key === status) ?? STATUSES[0];

export type Filter = 'all' | StatusKey;

const GREEN = ['#34d399', '#059669'] as const;
const AMBER = ['#fbbf24', '#d97706'] as const;
const RED = ['#f87171', '#dc2626'] as const;

/** A percentage as the server meant it, or null for anything outside 0–100. */
export function rateOf(value: unknown): number | null {
  const n = numOrNull(value);
  return n === null || n < 0 || n > 100 ? null : n;
}

export const rateGradient = (rate: number): readonly [string, string] =>
  rate >= 90 ? GREEN : rate >= 75 ? AMBER : RED;

export const rateTone = (rate: number): 'success' | 'warning' | 'danger' =>
  rate >= 90 ? 'success' : rate >= 75 ? 'warning' : 'danger';

/** "٪{rate}" with one decimal; a missing rate reads 0. */
export const percentText = (rate: number): string => `٪${formatScore(rate, 1)}`;

export interface MonthView {
  key: string;
  label: string;
  rate: number;
  /** "٪{rate} · {absent} غیبت" */
  detail: string;
  tone: 'success' | 'warning' | 'danger';
}

export interface SessionView {
  key: string;
  /** As sent: only an exact status passes its filter. */
  status: string;
  info: StatusInfo;
  title: string;
  meta: string;
  note: string;
}

export interface AttendanceView {
  /** Nothing recorded: the empty state and nothing else. */
  empty: boolean;
  total: number;
  rate: number;
  counts: Record<StatusKey, number>;
  /** The run of full presence, shown from 3 on. */
  streak: number | null;
  months: MonthView[];
  sessions: SessionView[];
}

const entries = <T extends object>(value: unknown): T[] =>
  listOf(value as T[]).filter((item): item is T => objectOf(item) !== null);

function monthView(month: AttendanceMonth, index: number): MonthView {
  const rate = rateOf(month.attendanceRate) ?? 0;
  return {
    key: `${textOf(month.number) || '-'}:${index}`,
    label: textOf(month.label),
    rate,
    detail: `${percentText(rate)} · ${tallyOf(month.absent) ?? 0} غیبت`,
    tone: rateTone(rate),
  };
}

/** The title of a session: its lesson, else its period, else the plain word. */
export function sessionTitle(session: AttendanceSession): string {
  const subject = textOf(session.subjectName).trim();
  if (subject) return subject;
  const period = tallyOf(session.period);
  return period ? `زنگ ${period}` : 'جلسه';
}

export function sessionMeta(session: AttendanceSession): string {
  const period = tallyOf(session.period);
  const late = tallyOf(session.minutesLate);
  let meta = formatDate(textOf(session.date), { long: true });
  if (period) meta += ` · زنگ ${period}`;
  if (late) meta += ` · ${late} دقیقه تأخیر`;
  return meta;
}

export function attendanceView(section: AttendanceSection | null | undefined): AttendanceView {
  const a = objectOf(section);
  const summary = objectOf(a?.summary) ?? {};
  const total = tallyOf(summary.total) ?? 0;
  const counts = Object.fromEntries(STATUSES.map((s) => [s.key, tallyOf(summary[s.key]) ?? 0])) as Record<
    StatusKey,
    number
  >;
  const streak = tallyOf(summary.presentStreak);
  const months = entries<AttendanceMonth>(a?.byMonth).map(monthView);
  return {
    empty: total === 0,
    total,
    rate: rateOf(summary.attendanceRate) ?? 0,
    counts,
    streak: streak !== null && streak > 2 ? streak : null,
    months: months.length > 1 ? months : [],
    sessions: entries<AttendanceSession>(a?.sessions).map((session, index) => ({
      key: `${textOf(session.id) || '-'}:${index}`,
      status: textOf(session.status),
      info: statusInfo(session.status),
      title: sessionTitle(session),
      meta: sessionMeta(session),
      note: textOf(session.note).trim(),
    })),
  };
}

export const filtered = (sessions: SessionView[], filter: Filter): SessionView[] =>
  filter === 'all' ? sessions : sessions.filter((s) => s.status === filter);

/** The filter's choices; the count is written in Persian digits because it is also the spoken name. */
export const filterItems = (total: number): { value: Filter; label: string }[] => [
  { value: 'all', label: `همه (${toFa(total)})` },
  ...STATUSES.map((s) => ({ value: s.key, label: s.label })),
];
