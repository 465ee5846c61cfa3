/** The two token tables and the constants every visual component shares. */

export const FONT = 'IRANYekanX';

/**
 * Stands outside both tables, so it stays the same when the mode changes.
 */
export const BRAND_BLUE = '#5A81FA';

/**
 * The tables repeat several of these steps as rgba literals: gray 500, #6b7280, is the 107,114,128
 * in `blobs`. Changing a step here leaves those literals as they were.
 */
export const gray = {
  50: '#f9fafb',
  100: '#f3f4f6',
  200: '#e5e7eb',
  300: '#d1d5db',
  400: '#9ca3af',
  500: '#6b7280',
  600: '#4b5563',
  700: '#374151',
  800: '#1f2937',
  900: '#111827',
  950: '#0b0f17',
} as const;

export const radius = { sm: 12, md: 18, lg: 24, xl: 30, pill: 999 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as const;

export type ToneName = 'success' | 'warning' | 'danger' | 'info';

/**
 * The element type rejects unknown names but not a missing one, so a tone added to ToneName must
 * be added here by hand.
 */
export const TONE_NAMES: readonly ToneName[] = ['success', 'warning', 'danger', 'info'];

/**
 * Both tables are declared with this type, so a token added here fails to compile until light and
 * dark each supply it.
 */
export interface Theme {
  dark: boolean;
  bg: string;
  bgDeep: string;
  blobs: readonly [string, string, string, string];
  glass: string;
  glassStrong: string;
  glassBorder: string;
  glassEdge: string;
  sheenTop: string;
  /**
   * White at zero alpha in both tables, so a blend from the white `sheenTop` fades out without
   * shifting hue.
   */
  sheenBottom: string;
  blurTint: 'light' | 'dark';
  shadow: string;
  shadowSoft: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  /**
   * Ordered from lighter to darker in both tables.
   */
  accent: readonly [string, string, string];
  accentSolid: string;
  onAccent: string;
  divider: string;
  track: string;
  chip: string;
  success: string;
  /**
   * Each soft background is its light tone colour at low alpha: success #3f9f7f is 63,159,127,
   * used here at 0.12. The numbers are written out, so a changed tone colour needs its soft value
   * changed too.
   */
  successSoft: string;
  warning: string;
  warningSoft: string;
  danger: string;
  /** Danger deep enough to carry white text (a destructive button's fill). */
  dangerSolid: string;
  dangerSoft: string;
  info: string;
  infoSoft: string;
}

// Both tables share the soft tone backgrounds, tinted from the light tone colours.
const softTones = {
  successSoft: 'rgba(63,159,127,0.12)',
  warningSoft: 'rgba(201,147,63,0.13)',
  dangerSoft: 'rgba(207,103,103,0.12)',
  infoSoft: 'rgba(111,135,207,0.12)',
} as const;

/**
 * The closing spread supplies the four soft keys; without it the literal would not satisfy Theme.
 */
export const lightTheme: Theme = {
  dark: false,
  bg: '#eef0f4',
  bgDeep: '#e5e8ee',
  blobs: ['rgba(107,114,128,0.20)', 'rgba(156,163,175,0.38)', 'rgba(75,85,99,0.10)', 'rgba(220,224,231,0.9)'],
  glass: 'rgba(255,255,255,0.58)',
  glassStrong: 'rgba(255,255,255,0.76)',
  glassBorder: 'rgba(255,255,255,0.9)',
  glassEdge: 'rgba(31,41,55,0.05)',
  sheenTop: 'rgba(255,255,255,0.8)',
  sheenBottom: 'rgba(255,255,255,0)',
  blurTint: 'light',
  shadow: '0px 10px 28px rgba(31,41,55,0.07)',
  shadowSoft: '0px 3px 12px rgba(31,41,55,0.05)',
  text: '#283039',
  textSecondary: '#646c78',
  textMuted: '#a3a9b3',
  // Dark enough that white text reads at 4.5:1 even under the surface's gloss.
  accent: ['#58606c', '#4d5561', '#414853'],
  accentSolid: '#626a77',
  onAccent: '#ffffff',
  divider: 'rgba(31,41,55,0.06)',
  track: 'rgba(31,41,55,0.07)',
  chip: 'rgba(255,255,255,0.65)',
  success: '#3f9f7f',
  warning: '#c9933f',
  danger: '#cf6767',
  dangerSolid: '#b84f4f',
  info: '#6f87cf',
  ...softTones,
};

/**
 * Tone colours are lighter than in the light table, success going from #3f9f7f to #5cb595, while
 * `dangerSolid` stays #b84f4f because it has to carry white text in both.
 */
export const darkTheme: Theme = {
  dark: true,
  bg: '#121418',
  bgDeep: '#0c0e11',
  blobs: ['rgba(107,114,128,0.32)', 'rgba(75,85,99,0.42)', 'rgba(156,163,175,0.14)', 'rgba(55,65,81,0.6)'],
  glass: 'rgba(255,255,255,0.05)',
  glassStrong: 'rgba(255,255,255,0.08)',
  glassBorder: 'rgba(255,255,255,0.10)',
  glassEdge: 'rgba(0,0,0,0.3)',
  sheenTop: 'rgba(255,255,255,0.08)',
  sheenBottom: 'rgba(255,255,255,0)',
  blurTint: 'dark',
  shadow: '0px 12px 30px rgba(0,0,0,0.35)',
  shadowSoft: '0px 4px 14px rgba(0,0,0,0.28)',
  text: '#e8eaee',
  textSecondary: '#a2a8b2',
  textMuted: '#6c7380',
  accent: ['#5a626e', '#4f5763', '#434a55'],
  accentSolid: '#68707d',
  onAccent: '#ffffff',
  divider: 'rgba(255,255,255,0.06)',
  track: 'rgba(255,255,255,0.08)',
  chip: 'rgba(255,255,255,0.06)',
  success: '#5cb595',
  warning: '#d7a65a',
  danger: '#dc7f7f',
  dangerSolid: '#b84f4f',
  info: '#8aa0de',
  ...softTones,
};
