/*
 * Checks the count's text on both sides of 10,000, and the app's own forms when the platform's
 * formatter falls short.
 */
import { compactFallback, countText, groupedFallback, pickFormatters } from './countText';

describe('count text', () => {
  it.each([
    [0, '۰'],
    [7, '۷'],
    [9_999, '۹٬۹۹۹'],
    [10_000, '۱۰\u00a0هزار'],
    [12_345, '۱۲٫۳\u00a0هزار'],
    [1_250_000, '۱٫۳\u00a0میلیون'],
  ])('%d → %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('builds the same forms where the platform has no "fa-IR" data or no compact notation', () => {
    // Latin digits fail both probes, so both formatters become the fallbacks.
    const latin = pickFormatters((options) => new Intl.NumberFormat('en-US', options));
    expect(latin.full(9_999)).toBe('۹٬۹۹۹');
    // 12,345 / 1,000 is 12.345, rounded to one decimal as 12.3.
    expect(latin.compact(12_345)).toBe('۱۲٫۳\u00a0هزار');
    // An engine that ignores `notation` writes the number in full.
    const noCompact = pickFormatters((options) => new Intl.NumberFormat('fa-IR', { ...options, notation: 'standard' }));
    expect(noCompact.full(9_999)).toBe('۹٬۹۹۹');
    expect(noCompact.compact(12_345)).toBe('۱۲٫۳\u00a0هزار');
    // A maker that returns null stands for a platform whose Intl throws.
    const none = pickFormatters(() => null);
    expect(none.full(1_234)).toBe(groupedFallback(1_234));
    expect(none.compact(2_000_000_000)).toBe(compactFallback(2_000_000_000));
    expect(compactFallback(2_000_000_000)).toBe('۲\u00a0میلیارد');
  });
});
