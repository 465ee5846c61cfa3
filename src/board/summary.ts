// Reaction summaries: what the server sends is read into a sound shape before any arithmetic, so a
// count sent as text or below zero can never turn into "51" or a negative chip.
import type { ReactionSummary } from '@/contract/posts';
import { numOrNull, objectOf } from '@/core/read';

import { EMPTY_SUMMARY } from './emptyFeed';

/** A summary from untrusted data: whole positive counts only, `mine` a non-empty key or null. */
export function readSummary(value: unknown): ReactionSummary {
  const summary = objectOf(value as Record<string, unknown> | null);
  if (!summary) return EMPTY_SUMMARY;
  const counts: Record<string, number> = {};
  const raw = objectOf(summary.counts as Record<string, unknown> | null);
  if (raw) {
    for (const key of Object.keys(raw)) {
      const n = numOrNull(raw[key]);
      if (n !== null && n >= 1) counts[key] = Math.floor(n);
    }
  }
  const mine = typeof summary.mine === 'string' && summary.mine !== '' ? summary.mine : null;
  return { counts, mine };
}

/** The summary after the student's reaction becomes `key` (null removes it); the input is left as it was. */
export function applyReaction(summary: ReactionSummary, key: string | null): ReactionSummary {
  const counts: Record<string, number> = { ...summary.counts };
  if (summary.mine) counts[summary.mine] = Math.max(0, (counts[summary.mine] ?? 0) - 1);
  if (key) counts[key] = (counts[key] ?? 0) + 1;
  for (const k of Object.keys(counts)) if (!(counts[k] > 0)) delete counts[k];
  return { counts, mine: key || null };
}

/** Sum of every count of a summary. */
export function totalOf(summary: ReactionSummary): number {
  let total = 0;
  for (const key of Object.keys(summary.counts)) total += summary.counts[key];
  return total;
}
