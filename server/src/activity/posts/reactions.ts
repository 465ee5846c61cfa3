// The board's reaction catalog and the arithmetic of a post's reaction summary.
import type { ReactionCatalogItem, ReactionSummary } from '@/contract/posts';

import { ANIMATED_REACTIONS, ANIMATION_FRAME_MS, mediaPath } from '../media/catalog';

const LABELS: [string, string][] = [
  ['like', 'پسندیدم'],
  ['love', 'دوستش دارم'],
  ['fire', 'عالی'],
  ['clap', 'آفرین'],
  ['party', 'جشن'],
  ['star', 'ستاره'],
  ['smile', 'لبخند'],
  ['pray', 'سپاس'],
  ['hundred', 'صددرصد'],
  ['think', 'جای تأمل'],
  ['wow', 'شگفت\u200cانگیز'],
  ['sad', 'ناراحت\u200cکننده'],
  // A key the app has no picture of: drawn from the catalog's own image.
  ['trophy', 'قهرمانی'],
];

export const DEFAULT_REACTION = 'like';

/** Two loops of the pulse animation. */
const PLAY_MS = 18 * ANIMATION_FRAME_MS;

export const REACTION_CATALOG: ReactionCatalogItem[] = LABELS.map(([key, label]) => {
  const animated = (ANIMATED_REACTIONS as readonly string[]).includes(key);
  return {
    key,
    label,
    image: mediaPath.reaction(key),
    ...(animated ? { animation: mediaPath.reactionAnimation(key), playMs: PLAY_MS } : {}),
  };
});

export const REACTION_KEYS = new Set(LABELS.map(([key]) => key));

/** Other students' counts plus the student's own reaction; keys at zero are left out. */
export function summaryOf(others: Record<string, number>, mine: string | null): ReactionSummary {
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(others)) if (count > 0) counts[key] = count;
  if (mine) counts[mine] = (counts[mine] ?? 0) + 1;
  return { counts, mine };
}
