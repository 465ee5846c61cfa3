import type { Theme } from './tokens';

/** The named font sizes; a size may also be a plain number of units. */
export const SIZES = { xs: 11, sm: 12.5, md: 14, lg: 16, xl: 19, xxl: 24, hero: 32, giant: 44 } as const;

export type SizeName = keyof typeof SIZES;
export type TextSize = SizeName | number;

export type TextTone = 'text' | 'secondary' | 'muted' | 'success' | 'warning' | 'danger' | 'info';

const TONE_TOKENS: Record<TextTone, keyof Theme> = {
  text: 'text',
  secondary: 'textSecondary',
  muted: 'textMuted',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  info: 'info',
};

export function fontSizeOf(size: TextSize): number {
  return typeof size === 'number' ? size : (SIZES[size] ?? SIZES.md);
}

/** 1.55 × the font size, rounded half up to a whole unit. */
export function lineHeightOf(fontSize: number): number {
  return Math.floor(fontSize * 1.55 + 0.5);
}

/** The text colour of a tone name; names outside the table draw in `text`. */
export function textToneColor(theme: Theme, tone: string | undefined): string {
  const token = tone !== undefined && Object.hasOwn(TONE_TOKENS, tone) ? TONE_TOKENS[tone as TextTone] : 'text';
  return theme[token] as string;
}
