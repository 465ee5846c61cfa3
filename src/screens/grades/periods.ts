// Period selection and the per-period figures of the scores tab.
import type { Period, PeriodSubject, PeriodSummary, ReportCardSection } from '@/contract/reportCard';
import { formatScore, toFa } from '@/locale';

import { count, listOf, numOrNull, objectOf, rankOf, sameId, textOf } from '@/core/read';

/** The periods of a report card that are usable at all: records with a key, the first of each key. */
export function periodsOf(reportCard: ReportCardSection | null | undefined): Period[] {
  const seen = new Set<string>();
  return listOf(objectOf(reportCard)?.periods).filter((p) => {
    const key = objectOf(p) ? textOf(p.key) : '';
    if (!key || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The highest possible score of a period: its own scale when it is a positive number, otherwise 20. */
export function scaleOf(period: Pick<Period, 'scale'> | null | undefined): number {
  const s = numOrNull(period?.scale);
  return s !== null && s > 0 ? s : 20;
}

/** The key selected when the tab first shows: the server's latest period, else the last one. */
export function initialPeriodKey(reportCard: ReportCardSection | null | undefined): string | null {
  const latest = textOf(objectOf(reportCard)?.latestPeriodKey);
  if (latest) return latest;
  const periods = periodsOf(reportCard);
  return periods.length ? textOf(periods[periods.length - 1].key) : null;
}

/** The period on screen: the selected one, or the last when the key is unknown (or vanished after a reload). */
export function shownPeriod(periods: Period[], key: string | null): Period | null {
  return periods.find((p) => key !== null && textOf(p.key) === key) ?? periods[periods.length - 1] ?? null;
}

export const entriesOf = (period: Period | null | undefined): PeriodSubject[] =>
  listOf(period?.subjects).filter((s) => objectOf(s) !== null);

/** The period's entry for a subject (ids compared as text), or null when it lists none. */
export const subjectEntry = (period: Period, subjectId: string): PeriodSubject | null =>
  entriesOf(period).find((s) => sameId(s.subjectId, subjectId)) ?? null;

export const summaryOf = (period: Period | null | undefined): Partial<PeriodSummary> => objectOf(period?.summary) ?? {};

/** Highest score first; unscored subjects (counted as −1) last; equal scores keep the server's order. */
export function sortByFinal(entries: PeriodSubject[]): PeriodSubject[] {
  return entries
    .map((entry, index) => ({ entry, index, score: numOrNull(entry.final) ?? -1 }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((x) => x.entry);
}

/** The summary card's title. */
export const periodTitle = (period: Period): string =>
  period.kind === 'month' ? `کارنامه\u200cی ${textOf(period.label)}` : textOf(period.label);

export interface RingFigures {
  value: number | null;
  /** The number in the middle; absent when a descriptive grade takes its place. */
  label?: string;
  sub: string;
}

export function summaryRing(summary: Partial<PeriodSummary>, scale: number): RingFigures {
  const value = numOrNull(summary.average);
  const word = textOf(summary.label);
  if (word) return { value, sub: word };
  return { value, label: formatScore(value, 1), sub: scale === 40 ? 'از ۴۰' : 'معدل' };
}

export type SummaryIcon = 'rank' | 'classAverage' | 'discipline' | 'subjects';

/** The lines beside the ring, in order, each after its icon. */
export function summaryLines(summary: Partial<PeriodSummary>): { icon: SummaryIcon; text: string }[] {
  const lines: { icon: SummaryIcon; text: string }[] = [];
  const rank = rankOf(summary.rankInClass);
  if (rank !== null) {
    const inGrade = rankOf(summary.rankInGrade);
    const grade = inGrade !== null && inGrade !== rank ? ` · پایه: ${toFa(inGrade)}` : '';
    lines.push({ icon: 'rank', text: `رتبه\u200cی ${toFa(rank)} از ${toFa(count(summary.classSize))} نفر${grade}` });
  }
  const classAverage = numOrNull(summary.classAverage);
  if (classAverage !== null) lines.push({ icon: 'classAverage', text: `میانگین کلاس ${formatScore(classAverage)}` });
  const discipline = numOrNull(summary.discipline);
  if (discipline !== null) lines.push({ icon: 'discipline', text: `انضباط ${formatScore(discipline)}` });
  const failed = count(summary.failedSubjects);
  lines.push({
    icon: 'subjects',
    text:
      `${toFa(count(summary.gradedSubjects))} از ${toFa(count(summary.totalSubjects))} درس` +
      (failed !== 0 ? ` · ${toFa(failed)} زیر حد قبولی` : ''),
  });
  return lines;
}

/** The best and weakest strip; null when the period names no best subject. */
export function bestWeakestLine(summary: Partial<PeriodSummary>): string | null {
  const best = objectOf(summary.best);
  if (!best) return null;
  const weakest = objectOf(summary.weakest);
  return (
    `بهترین: ${textOf(best.name)} (${formatScore(best.final)})` +
    (weakest ? `  ·  ضعیف\u200cترین: ${textOf(weakest.name)} (${formatScore(weakest.final)})` : '')
  );
}

/** The line under a subject's name: teacher, rank and class average, whichever are present. */
export function subjectLine(entry: PeriodSubject): string {
  const parts: string[] = [];
  const teacher = textOf(objectOf(entry.teacher)?.name);
  if (teacher) parts.push(teacher);
  const rank = rankOf(entry.rank);
  if (rank !== null) parts.push(`رتبه ${toFa(rank)}`);
  const classAverage = numOrNull(entry.classAverage);
  if (classAverage !== null) parts.push(`کلاس ${formatScore(classAverage)}`);
  return parts.length ? parts.join(' · ') : '—';
}

/** The text of a subject's score box: a descriptive grade wins, annual totals get one decimal. */
export function subjectScoreText(entry: PeriodSubject, scale: number): string {
  const final = numOrNull(entry.final);
  if (final === null) return '—';
  const word = textOf(entry.label);
  if (word) return word;
  return formatScore(final, scale === 40 ? 1 : 2);
}

export const hasClassBar = (entry: PeriodSubject): boolean => numOrNull(entry.classAverage) !== null;
