// Which reaction chips a post shows, and in which order.
import type { ReactionCatalogItem } from '@/contract/posts';
import { numOrNull } from '@/core/read';

export interface Chip {
  item: ReactionCatalogItem;
  count: number;
}

/**
 * The catalog's items that have a count above zero, largest first; equal counts keep the catalog's
 * order. Counts of keys outside the catalog are not shown.
 */
export function chipsOf(
  catalog: readonly ReactionCatalogItem[],
  counts: Record<string, unknown> | null | undefined,
): Chip[] {
  if (!counts || typeof counts !== 'object') return [];
  const chips: Chip[] = [];
  for (const item of catalog) {
    const count = numOrNull(counts[item.key]) ?? 0;
    if (count > 0) chips.push({ item, count });
  }
  // Array sort is stable, so ties stay in catalog order.
  return chips.sort((a, b) => b.count - a.count);
}

/** The three largest chips and the total of every count (the home preview's reaction line). */
export function topReactions(
  catalog: readonly ReactionCatalogItem[],
  counts: Record<string, unknown> | null | undefined,
) {
  let total = 0;
  if (counts && typeof counts === 'object') {
    for (const key of Object.keys(counts)) {
      const n = numOrNull(counts[key]);
      if (n !== null && n > 0) total += n;
    }
  }
  return { top: chipsOf(catalog, counts).slice(0, 3), total };
}
