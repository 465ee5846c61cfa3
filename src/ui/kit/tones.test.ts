/*
 * Checks that a tone name picks its colour pair from the theme in use, light or dark, and that
 * other values fall back to the neutral pair.
 */
import { darkTheme, lightTheme } from '../theme/tokens';
import { toneColors } from './tones';

describe('toneColors', () => {
  it.each([lightTheme, darkTheme])('maps the four tones to their colour and soft background', (theme) => {
    expect(toneColors(theme, 'success')).toEqual({ fg: theme.success, bg: theme.successSoft });
    expect(toneColors(theme, 'warning')).toEqual({ fg: theme.warning, bg: theme.warningSoft });
    expect(toneColors(theme, 'danger')).toEqual({ fg: theme.danger, bg: theme.dangerSoft });
    expect(toneColors(theme, 'info')).toEqual({ fg: theme.info, bg: theme.infoSoft });
  });

  // `constructor` exists on every plain object by inheritance, so a lookup that did not test for
  // own keys would find it and miss the neutral fallback.
  it.each(['muted', 'text', '', 'constructor', undefined, null])('is neutral for %p', (tone) => {
    expect(toneColors(lightTheme, tone)).toEqual({ fg: lightTheme.textSecondary, bg: lightTheme.chip });
  });
});
