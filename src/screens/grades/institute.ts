// The institute's own term report card: its verdict and its score and text fields.
import type { InstituteField, InstituteReport, InstituteRow } from '@/contract/reportCard';
import { formatScore } from '@/locale';

import { listOf, numberText, numOrNull, objectOf, textOf } from '@/core/read';

/** The rows worth drawing; an empty list hides the whole report. */
export const instituteRows = (report: InstituteReport | null | undefined): InstituteRow[] =>
  listOf(objectOf(report)?.rows).filter((r) => objectOf(r) !== null);

export const instituteTitle = (report: InstituteReport): string => textOf(report.title) || 'کارنامه\u200cی ترم';

export const percentText = (value: unknown): string => {
  const n = numOrNull(value);
  return n === null ? '—' : `٪${formatScore(n, 1)}`;
};

/** The pass mark as sent (a fractional one keeps its decimals). */
export function passingLine(passingPercent: unknown): string {
  const n = numOrNull(passingPercent);
  return `حد قبولی: ${n === null ? '—' : `٪${numberText(n)}`}`;
}

export function verdict(passed: unknown): string {
  if (passed === null || passed === undefined) return 'در انتظار نمره';
  return passed ? 'قبول' : 'نیاز به تلاش بیشتر';
}

const isScoreField = (f: InstituteField): boolean => f.type === 'score';

export const fieldsOf = (report: InstituteReport): InstituteField[] =>
  listOf(report.fields).filter((f) => objectOf(f) !== null && textOf(f.key) !== '');

export interface ScoreFieldView {
  key: string;
  label: string;
  text: string;
  value: number;
  max: number;
}

/** Every score field of a row, in the report's order, even without a value (shown as "—" over an empty bar). */
export function scoreFields(fields: InstituteField[], row: InstituteRow): ScoreFieldView[] {
  const values = objectOf(row.values) ?? {};
  return fields.filter(isScoreField).map((f) => {
    const raw = values[f.key];
    const n = numOrNull(raw);
    const maxScore = numOrNull(f.maxScore);
    // Without a usable maximum the field is out of 20, in its text as on its bar.
    const max = maxScore !== null && maxScore > 0 ? maxScore : 20;
    return {
      key: f.key,
      label: textOf(f.label),
      text: n === null ? '—' : `${formatScore(n)} از ${numberText(max)}`,
      value: n ?? 0,
      max,
    };
  });
}

/** Text fields that carry a value; empty ones draw no box. */
export function textFields(
  fields: InstituteField[],
  row: InstituteRow,
): { key: string; label: string; text: string }[] {
  const values = objectOf(row.values) ?? {};
  return fields
    .filter((f) => !isScoreField(f))
    .map((f) => ({ key: f.key, label: textOf(f.label), text: textOf(values[f.key]).trim() }))
    .filter((f) => f.text !== '');
}
