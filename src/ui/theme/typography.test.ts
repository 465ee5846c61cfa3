/*
 * Pins the font sizes, the line heights computed from them and the mapping from tone names to
 * theme colours. Sizes are resolved first and the result is passed on to the line height.
 */
import { darkTheme, lightTheme } from './tokens';
import { fontSizeOf, lineHeightOf, SIZES, textToneColor } from './typography';

describe('text sizes', () => {
  it.each([
    ['xs', 11, 17],
    ['sm', 12.5, 19],
    ['md', 14, 22],
    ['lg', 16, 25],
    ['xl', 19, 29],
    ['xxl', 24, 37],
    ['hero', 32, 50],
    ['giant', 44, 68],
  ] as const)('%s is %d with line height %d', (name, size, line) => {
    // For sm, 12.5 × 1.55 is 19.375, which rounds to 19.
    expect(fontSizeOf(name)).toBe(size);
    expect(lineHeightOf(fontSizeOf(name))).toBe(line);
  });

  it('takes a number as the size itself and rounds halves up', () => {
    expect(fontSizeOf(10.5)).toBe(10.5);
    expect(lineHeightOf(10.5)).toBe(16); // 16.275
    expect(lineHeightOf(10)).toBe(16); // 15.5 rounds up
    expect(lineHeightOf(30)).toBe(47); // 46.5 rounds up
  });

  it('covers every named size', () => {
    // Array equality also fixes the order in which the sizes are declared.
    expect(Object.keys(SIZES)).toEqual(['xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'hero', 'giant']);
  });
});

describe('text tones', () => {
  // `successSoft` is a Theme key but not a tone, and `toString` is inherited by every plain
  // object; both must fall back to `text`.
  it.each([
    ['text', 'text'],
    [undefined, 'text'],
    ['secondary', 'textSecondary'],
    ['muted', 'textMuted'],
    ['success', 'success'],
    ['warning', 'warning'],
    ['danger', 'danger'],
    ['info', 'info'],
    ['unknown', 'text'],
    ['successSoft', 'text'],
    ['toString', 'text'],
  ] as const)('tone %p draws in %s in both themes', (tone, token) => {
    expect(textToneColor(lightTheme, tone)).toBe(lightTheme[token]);
    expect(textToneColor(darkTheme, tone)).toBe(darkTheme[token]);
  });
});
