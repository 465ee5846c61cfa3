import type { Theme } from '@/ui/theme';

/** Gradient of a ring's arc: the caller's colours, else a light gray in the dark theme, else the accent. */
export function ringColors(theme: Theme, colors?: readonly [string, string] | null): readonly [string, string] {
  if (colors) return colors;
  return theme.dark ? ['#e5e7eb', '#9aa1ad'] : [theme.accent[0], theme.accent[2]];
}

/** Gradient of a column: solid in the item's own colour when it has one. */
export function columnColors(theme: Theme, color?: string | null): readonly [string, string] {
  if (color) return [color, color];
  return theme.dark ? ['#d1d5db', '#7d8592'] : [theme.accent[0], theme.accent[2]];
}

/** Fill of a line chart's dots, so the ring of the dot reads against the card. */
export function dotFill(theme: Theme): string {
  return theme.dark ? '#111827' : '#fff';
}
