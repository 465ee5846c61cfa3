import { contrastRatio, over } from '../theme/contrast';
import { darkTheme, lightTheme } from '../theme/tokens';
import { ACCENT_GLOSS } from './AccentSurface';

describe('white text on the accent surface', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('reads at 4.5:1 or more at every stop of the %s gradient, under the gloss', (_, theme) => {
    // The gloss is strongest at the corner where the gradient starts; every stop is checked under it.
    for (const stop of theme.accent) {
      expect(contrastRatio('#ffffff', over(ACCENT_GLOSS, stop))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('measures contrast as the accessibility rules do', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#767676')).toBeCloseTo(4.54, 2);
    expect(over('rgba(255,255,255,0.5)', '#000000')).toBe('rgba(128,128,128,1)');
  });
});
