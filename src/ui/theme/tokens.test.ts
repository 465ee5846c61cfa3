/*
 * Guards the two token tables against drifting apart or holding malformed values. The checks read
 * the tables' entries at run time, so a token added to both is covered without a new case,
 * provided it holds a single colour.
 */
import { darkTheme, lightTheme, TONE_NAMES, type Theme } from './tokens';

/**
 * Accepts lower-case six-digit hex, or rgba written without spaces and with a leading digit in the
 * alpha: 0.58 passes, .58 does not.
 */
const COLOUR = /^(#[0-9a-f]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0(\.\d+)?|1(\.0+)?)\))$/;
const SHADOW = /^0px \d+px \d+px rgba\([^)]+\)$/;

describe('token tables', () => {
  it('have exactly the same keys', () => {
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('%s table holds well-formed colours, shadows and gradients', (_name, theme: Theme) => {
    const colours = Object.entries(theme).filter(
      ([key]) => !['dark', 'blurTint', 'shadow', 'shadowSoft', 'blobs', 'accent'].includes(key),
    );
    // Pairing the value with its key makes a failure name the offending token.
    for (const [key, value] of colours) expect([key, value]).toEqual([key, expect.stringMatching(COLOUR)]);
    for (const value of [...theme.blobs, ...theme.accent]) expect(value).toMatch(COLOUR);
    expect(theme.blobs).toHaveLength(4);
    expect(theme.accent).toHaveLength(3);
    expect(theme.shadow).toMatch(SHADOW);
    expect(theme.shadowSoft).toMatch(SHADOW);
  });

  it('share the soft tone backgrounds while the dark table brightens the tone colours', () => {
    for (const tone of TONE_NAMES) {
      expect(darkTheme[`${tone}Soft`]).toBe(lightTheme[`${tone}Soft`]);
      expect(darkTheme[tone]).not.toBe(lightTheme[tone]);
    }
  });

  it('mark which table is dark and tint blur views accordingly', () => {
    expect([lightTheme.dark, lightTheme.blurTint]).toEqual([false, 'light']);
    expect([darkTheme.dark, darkTheme.blurTint]).toEqual([true, 'dark']);
  });
});
