import { darkTheme, lightTheme, type Theme } from './tokens';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = 'tarnel.themeMode';

/** The phone's reported scheme; anything but "dark" (including none) reads as light. */
export type ColorScheme = string | null | undefined;

/**
 * The mode in force. `mode` is kept as text because a stored value is taken as it is; any text
 * other than the three names resolves to itself and so draws the light table.
 */
export function effectiveMode(mode: string, scheme: ColorScheme): string {
  if (mode !== 'system') return mode;
  return scheme === 'dark' ? 'dark' : 'light';
}

export function themeFor(effective: string): Theme {
  return effective === 'dark' ? darkTheme : lightTheme;
}

/** A stored text becomes the mode only when it is non-empty. */
export function storedMode(value: string | null): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}
