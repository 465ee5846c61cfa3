// The progress tab's figures. The analysis is the server's; the app only words it.
import type { ProgressSection, ProgressSummary, SubjectGap } from '@/contract/progress';
import { formatScore, toFa } from '@/locale';

import { count, listOf, numOrNull, objectOf, rankOf, textOf } from '@/core/read';

/** Lower spread is steadier; the bounds belong to the next word up (0.5 is already "متوسط"). */
export function stabilityWord(stability: unknown): string {
  const s = numOrNull(stability);
  if (s === null) return '—';
  if (s < 0.5) return 'بالا';
  if (s < 1.2) return 'متوسط';
  return 'کم';
}

export interface TileFigures {
  value: string;
  hint?: string;
  tone?: 'success' | 'danger';
}

export function averageTile(summary: Partial<ProgressSummary>): TileFigures {
  const best = textOf(objectOf(summary.bestMonth)?.label);
  return {
    value: textOf(summary.label) || formatScore(summary.myAverage, 2),
    hint: best ? `بهترین ماه: ${best}` : undefined,
  };
}

/** A missing trend still picks the rising icon (it counts as 0) but shows no value, hint or tone. */
export function trendTile(trend: unknown): TileFigures & { growth: boolean } {
  const t = numOrNull(trend);
  const growth = (t ?? 0) >= 0;
  if (t === null) return { growth, value: '—' };
  return {
    growth,
    value: formatScore(Math.abs(t), 2),
    hint: growth ? 'رشد از اولین ماه' : 'افت از اولین ماه',
    tone: growth ? 'success' : 'danger',
  };
}

export function classTile(summary: Partial<ProgressSummary>, comparison: boolean): TileFigures & { label: string } {
  if (!comparison) return { label: 'ماه\u200cهای ثبت\u200cشده', value: toFa(count(summary.monthsRecorded)) };
  const rank = rankOf(summary.latestRank);
  return {
    label: 'میانگین کلاس',
    value: formatScore(summary.classAverage, 2),
    hint: rank !== null ? `رتبه\u200cی اخیر: ${toFa(rank)} از ${toFa(count(summary.classSize))}` : undefined,
  };
}

export function stabilityTile(stability: unknown): TileFigures {
  const s = numOrNull(stability);
  return { value: stabilityWord(s), hint: s === null ? undefined : `انحراف ${formatScore(s)}` };
}

/** The subtitle of a strength or weakness row; weaknesses carry negative gaps, shown without the sign. */
export function gapSubtitle(entry: SubjectGap, side: 'strength' | 'weakness'): string {
  const gap = numOrNull(entry.gap);
  if (gap === null) return `میانگین ${formatScore(entry.myAverage)}`;
  return side === 'strength'
    ? `${formatScore(gap)} نمره بالاتر از میانگین کلاس`
    : `${formatScore(Math.abs(gap))} نمره پایین\u200cتر از میانگین کلاس`;
}

export type InsightIcon = 'check' | 'warning' | 'info' | 'bulb';

export function insightIcon(tone: unknown): InsightIcon {
  if (tone === 'success') return 'check';
  if (tone === 'warning' || tone === 'danger') return 'warning';
  if (tone === 'info') return 'info';
  return 'bulb';
}

/** The section as the screen reads it: every list a list, the summary an object. */
export function readProgress(section: ProgressSection | null | undefined) {
  const p = objectOf(section);
  return {
    timeline: listOf(p?.timeline).filter((t) => objectOf(t) !== null),
    summary: (objectOf(p?.summary) ?? {}) as Partial<ProgressSummary>,
    comparison: p?.comparison === true,
    lockedMessage: textOf(p?.lockedMessage),
    insights: listOf(p?.insights).filter((i) => objectOf(i) !== null),
    strengths: listOf(p?.strengths).filter((s) => objectOf(s) !== null),
    weaknesses: listOf(p?.weaknesses).filter((s) => objectOf(s) !== null),
    subjects: listOf(p?.subjects).filter((s) => objectOf(s) !== null),
  };
}

export const comparisonTail = (classAverage: unknown): string | null => {
  const c = numOrNull(classAverage);
  return c === null ? null : `  /  کلاس ${formatScore(c)}`;
};
