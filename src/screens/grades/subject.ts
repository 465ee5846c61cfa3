// The subject detail: which periods it lists, what it selects first, and the figures it shows.
import type {
  Period,
  PeriodSubject,
  ReportCardSection,
  ScoreComponent,
  SubjectPoint,
  SubjectSummary,
} from '@/contract/reportCard';
import { formatScore } from '@/locale';

import { periodsOf, subjectEntry } from './periods';
import { listOf, numOrNull, objectOf, sameId, textOf } from '@/core/read';

export function findSubject(reportCard: ReportCardSection | null | undefined, id: string): SubjectSummary | null {
  return listOf(objectOf(reportCard)?.subjects).find((s) => objectOf(s) !== null && sameId(s.subjectId, id)) ?? null;
}

/**
 * Months and terms in order, without those where the subject is listed but not scored. A period that has
 * no entry for the subject at all stays, so the student sees that nothing was recorded there.
 */
export function listedPeriods(reportCard: ReportCardSection | null | undefined, subjectId: string): Period[] {
  return periodsOf(reportCard).filter((p) => {
    if (p.kind !== 'month' && p.kind !== 'term') return false;
    const entry = subjectEntry(p, subjectId);
    return entry === null || numOrNull(entry.final) !== null;
  });
}

/** The route's period when it is listed, else the last listed one. */
export function initialSubjectPeriod(listed: Period[], requested: string | null | undefined): string | null {
  const hit = requested ? listed.find((p) => textOf(p.key) === requested) : undefined;
  return textOf((hit ?? listed[listed.length - 1])?.key) || null;
}

/** The points the monthly chart uses: those with a score or a class average. */
export const chartPoints = (points: SubjectPoint[] | null | undefined): SubjectPoint[] =>
  listOf(points).filter(
    (p) => objectOf(p) !== null && (numOrNull(p.score) !== null || numOrNull(p.classAverage) !== null),
  );

/** A term shows only the parts that were scored; a month shows every part, missing ones as stubs. */
export function shownComponents(entry: PeriodSubject, kind: Period['kind']): ScoreComponent[] {
  const all = listOf(entry.components).filter((c) => objectOf(c) !== null);
  return kind === 'term' ? all.filter((c) => numOrNull(c.value) !== null) : all;
}

export interface TrendLine {
  growth: boolean;
  text: string;
}

export function subjectTrend(trend: unknown): TrendLine | null {
  const t = numOrNull(trend);
  if (t === null) return null;
  const growth = t >= 0;
  return {
    growth,
    text: `${formatScore(Math.abs(t))} نمره ${growth ? 'پیشرفت' : 'افت'} از اولین تا آخرین ماه`,
  };
}

export const periodNote = (kind: Period['kind']): string =>
  kind === 'term' ? 'نمره\u200cی نوبت = میانگین تکوینی و پایانی' : 'نمره\u200cی ماه = میانگین فعالیت و آزمون';
