// Colours the grade screens pick from the theme.
import type { ScoreTone } from '@/locale';
import type { Theme } from '@/ui';

/** The student's own series in the charts; the class's is always `textMuted`. */
export const mySeriesColor = (theme: Theme): string => (theme.dark ? '#d5d9e0' : theme.accent[1]);

/** A score tone's colour, or the caller's fallback for a missing score. */
export const toneColor = (theme: Theme, tone: ScoreTone, fallback: string): string =>
  tone === 'muted' ? fallback : theme[tone];

/** The soft background of a score tone; a missing score sits on `chip`. */
export const toneSoft = (theme: Theme, tone: ScoreTone): string =>
  tone === 'muted' ? theme.chip : theme[`${tone}Soft`];
