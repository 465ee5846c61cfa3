// Colours the grade screens pick from the theme.
import type { Theme } from '@/ui';

/** The student's own series in the charts; the class's is always `textMuted`. */
export const mySeriesColor = (theme: Theme): string => (theme.dark ? '#d5d9e0' : theme.accent[1]);
