/*
 * Checks the steps from a stored text to a mode, from mode and phone scheme to an effective mode,
 * and from that to a token table.
 */
import { effectiveMode, storedMode, themeFor } from './mode';
import { darkTheme, lightTheme } from './tokens';

describe('theme mode resolution', () => {
  it.each([
    ['system', 'dark', 'dark', darkTheme],
    ['system', 'light', 'light', lightTheme],
    ['system', null, 'light', lightTheme],
    ['system', undefined, 'light', lightTheme],
    ['dark', 'light', 'dark', darkTheme],
    ['light', 'dark', 'light', lightTheme],
    // A stored text outside the three names stays the mode and draws light.
    ['sepia', 'dark', 'sepia', lightTheme],
  ])('mode %s on a phone reporting %s is %s', (mode, scheme, effective, table) => {
    expect(effectiveMode(mode, scheme)).toBe(effective);
    // `toBe` demands the shared table object itself, not an equal copy. In these rows only
    // 'system' follows the scheme, so 'sepia' ignores the dark phone.
    expect(themeFor(effectiveMode(mode, scheme))).toBe(table);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'sepia'],
    ['', null],
    [null, null],
  ])('stored value %p gives mode %p', (value, mode) => {
    expect(storedMode(value)).toBe(mode);
  });
});
