import type { ScoreTone } from '@/locale';
import type { Theme, ToneName } from '../theme/tokens';

export interface ToneColors {
  fg: string;
  bg: string;
}

const TONE_COLORS: Record<ToneName, { fg: keyof Theme; bg: keyof Theme }> = {
  success: { fg: 'success', bg: 'successSoft' },
  warning: { fg: 'warning', bg: 'warningSoft' },
  danger: { fg: 'danger', bg: 'dangerSoft' },
  info: { fg: 'info', bg: 'infoSoft' },
};

/** The colours of an icon box: the tone's when a tone is given, else `text` on `chip`. */
export function iconBoxColors(theme: Theme, tone: string | undefined): ToneColors {
  return tone !== undefined ? toneColors(theme, tone) : { fg: theme.text, bg: theme.chip };
}

/** Foreground and background of a tone; anything outside the four tones is neutral. */
export function toneColors(theme: Theme, tone?: string | null): ToneColors {
  const entry = tone && Object.hasOwn(TONE_COLORS, tone) ? TONE_COLORS[tone as ToneName] : null;
  if (!entry) return { fg: theme.textSecondary, bg: theme.chip };
  return { fg: theme[entry.fg] as string, bg: theme[entry.bg] as string };
}

/** A score tone's colour, or the caller's fallback for a missing score. */
export const toneColor = (theme: Theme, tone: ScoreTone, fallback: string): string =>
  tone === 'muted' ? fallback : theme[tone];

/** The soft background of a score tone; a missing score sits on `chip`. */
export const toneSoft = (theme: Theme, tone: ScoreTone): string =>
  tone === 'muted' ? theme.chip : theme[`${tone}Soft`];
