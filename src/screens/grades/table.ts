// The report card table: one row per subject, one column per period, and the summary rows.
import type { Period } from '@/contract/reportCard';
import { formatScore, scoreTone, toFa, type ScoreTone } from '@/locale';

import { entriesOf, scaleOf, summaryOf } from './periods';
import { numOrNull, rankOf, textOf } from '@/core/read';

export const NAME_COL_WIDTH = 118;
export const MONTH_COL_WIDTH = 66;
export const OTHER_COL_WIDTH = 80;
export const HEADER_HEIGHT = 44;
export const ROW_HEIGHT = 46;

/** Descriptive grades longer than this are cut so the column keeps its width. */
const LABEL_CUT = 8;

export interface TableRow {
  subjectId: string;
  name: string;
}

/** The rows follow the first period's subjects; a subject that only appears later gets none. */
export function tableRows(periods: Period[]): TableRow[] {
  return entriesOf(periods[0]).map((s) => ({ subjectId: textOf(s.subjectId), name: textOf(s.name) }));
}

export const columnWidth = (period: Period): number => (period.kind === 'month' ? MONTH_COL_WIDTH : OTHER_COL_WIDTH);

export const columnHeader = (period: Period): string =>
  period.kind === 'annual' ? 'سالانه (۴۰)' : textOf(period.label);

export interface Cell {
  text: string;
  /** "muted" draws in `textMuted`. */
  tone: ScoreTone;
  weight: '700' | '900';
}

/** A score on its scale: the descriptive grade (cut) when there is one, else the score with one decimal. */
export function scoreCell(
  entry: { final?: number | null; label?: string | null } | null,
  scale: number,
  bold: boolean,
): Cell {
  const word = textOf(entry?.label);
  return {
    text: word ? Array.from(word).slice(0, LABEL_CUT).join('') : formatScore(entry?.final, 1),
    tone: scoreTone(entry?.final, scale),
    weight: bold ? '900' : '700',
  };
}

export type SummaryRowKey = 'avg' | 'disc' | 'rank';

export const SUMMARY_LABELS: Record<SummaryRowKey, string> = { avg: 'معدل', disc: 'انضباط', rank: 'رتبه' };

/** The summary rows under the subjects: the average always, discipline and rank only when some period has one. */
export function summaryRows(periods: Period[]): SummaryRowKey[] {
  const rows: SummaryRowKey[] = ['avg'];
  if (periods.some((p) => numOrNull(summaryOf(p).discipline) !== null)) rows.push('disc');
  if (periods.some((p) => rankOf(summaryOf(p).rankInClass) !== null)) rows.push('rank');
  return rows;
}

export type SummaryCell = Cell | { text: string; rank: true };

export function summaryCell(period: Period, key: SummaryRowKey): SummaryCell {
  const summary = summaryOf(period);
  if (key === 'avg') return scoreCell({ final: summary.average, label: summary.label }, scaleOf(period), true);
  if (key === 'disc') return scoreCell({ final: summary.discipline }, 20, true);
  const rank = rankOf(summary.rankInClass);
  return { text: rank === null ? '—' : toFa(rank), rank: true };
}
