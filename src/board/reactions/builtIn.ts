// The reactions the app draws itself; any other key is drawn from the catalog's picture. Kept apart from
// the drawings, so that what only needs the list (the board's picture prefetch) does not bring them.
export const BUILT_IN_KEYS = [
  'like',
  'love',
  'fire',
  'clap',
  'party',
  'star',
  'smile',
  'pray',
  'hundred',
  'think',
  'wow',
  'sad',
] as const;

export type BuiltInKey = (typeof BUILT_IN_KEYS)[number];

export const hasBuiltIn = (key: string): key is BuiltInKey => (BUILT_IN_KEYS as readonly string[]).includes(key);
