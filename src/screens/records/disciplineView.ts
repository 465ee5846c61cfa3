// The `discipline` section as the screen draws it. A score is on the 0–20 scale: anything outside it,
// or not a number, is no score at all rather than a wrong one.
import type { DisciplineMonth, DisciplineRecord, DisciplineSection } from '@/contract/discipline';
import { listOf, numOrNull, objectOf, tallyOf, textOf } from '@/core/read';
import { formatDate, formatScore, scoreTone } from '@/locale';

export const SCALE = 20;

/** A score within 0–20, or null. */
export function scoreOf(value: unknown): number | null {
  const n = numOrNull(value);
  return n === null || n < 0 || n > SCALE ? null : n;
}

/** The tone of a score; none without one. */
export function toneOfScore(score: number | null): 'success' | 'warning' | 'danger' | undefined {
  const tone = scoreTone(score);
  return tone === 'muted' ? undefined : tone;
}

export interface MonthScoreView {
  key: string;
  label: string;
  score: number | null;
  text: string;
  tone: 'success' | 'warning' | 'danger' | undefined;
}

export interface RecordView {
  key: string;
  commendation: boolean;
  title: string;
  meta: string;
  description: string;
  /** "{points}+" or "{points}−"; empty for no points. */
  points: string;
}

export type DisciplineView =
  | { enabled: false }
  | {
      enabled: true;
      score: number | null;
      scoreText: string;
      base: number;
      manual: boolean;
      commendations: number;
      violations: number;
      monthly: MonthScoreView[];
      records: RecordView[];
    };

const MINUS = '\u2212';

const entries = <T extends object>(value: unknown): T[] =>
  listOf(value as T[]).filter((item): item is T => objectOf(item) !== null);

/** Points of one record: a positive amount up to the whole scale. */
export function pointsText(points: unknown, commendation: boolean): string {
  const n = numOrNull(points);
  if (n === null || n <= 0 || n > SCALE) return '';
  return `${formatScore(n)}${commendation ? '+' : MINUS}`;
}

/** Kind, date and recorder joined by " · ", without the kind when it only repeats the title. */
export function recordMeta(record: DisciplineRecord): string {
  const title = textOf(record.title).trim();
  const type = textOf(record.typeLabel).trim();
  const by = textOf(objectOf(record.recordedBy)?.name).trim();
  return [type !== title ? type : '', formatDate(textOf(record.date), { long: true }), by].filter(Boolean).join(' · ');
}

function monthView(month: DisciplineMonth, index: number): MonthScoreView {
  const score = scoreOf(month.score);
  return {
    key: `${textOf(month.number) || '-'}:${index}`,
    label: textOf(month.label),
    score,
    text: formatScore(score, 2),
    tone: toneOfScore(score),
  };
}

export function recordView(record: DisciplineRecord, index: number): RecordView {
  const commendation = record.commendation === true;
  return {
    key: `${textOf(record.id) || '-'}:${index}`,
    commendation,
    title: textOf(record.title),
    meta: recordMeta(record),
    description: textOf(record.description).trim(),
    points: pointsText(record.points, commendation),
  };
}

export function disciplineView(section: DisciplineSection | null | undefined): DisciplineView {
  const d = objectOf(section) as Partial<Record<string, unknown>> | null;
  if (!d || d.enabled !== true) return { enabled: false };
  const score = scoreOf(d.score);
  const counts = objectOf(d.counts as object) as Record<string, unknown> | null;
  const records = entries<DisciplineRecord>(d.records).map(recordView);
  const base = tallyOf(d.base);
  return {
    enabled: true,
    score,
    scoreText: formatScore(score, 2),
    base: base !== null && base > 0 && base <= 100 ? base : SCALE,
    manual: d.mode === 'manual',
    // Counts that did not arrive are counted from the records that did.
    commendations: tallyOf(counts?.commendations) ?? records.filter((r) => r.commendation).length,
    violations: tallyOf(counts?.violations) ?? records.filter((r) => !r.commendation).length,
    monthly: entries<DisciplineMonth>(d.monthly).map(monthView),
    records,
  };
}

export const modeNote = (manual: boolean): string =>
  manual
    ? 'نمره\u200cی انضباط را مدرسه برای هر ماه/نوبت ثبت می\u200cکند.'
    : 'پایه ۲۰؛ موارد تشویقی اضافه و موارد انضباطی کسر می\u200cشوند.';

export const monthlyTitle = (manual: boolean): string => (manual ? 'نمره\u200cی هر دوره' : 'نمره\u200cی هر ماه');
