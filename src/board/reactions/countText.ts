// The count on a reaction chip: in full below 10,000, in the platform's compact form from there up.
import { toFa } from '@/locale';

export const COMPACT_FROM = 10_000;

type Formatter = (n: number) => string;

const PERSIAN_DIGIT = /[۰-۹]/;

function tryFormatter(options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  try {
    return new Intl.NumberFormat('fa-IR', options);
  } catch {
    return null;
  }
}

/** Persian digits with "٬" every three places, for a platform without the "fa-IR" locale. */
export function groupedFallback(n: number): string {
  const whole = String(Math.trunc(Math.abs(n))).replace(/\B(?=(\d{3})+(?!\d))/g, '٬');
  return toFa(n < 0 ? `-${whole}` : whole);
}

const UNITS: [number, string][] = [
  [1e12, 'تریلیون'],
  [1e9, 'میلیارد'],
  [1e6, 'میلیون'],
  [1e3, 'هزار'],
];

/** "۱۲٫۳ هزار" (a no-break space before the word): the same shape as the locale's compact form, for a platform that has none. */
export function compactFallback(n: number): string {
  const [size, word] = UNITS.find(([unit]) => Math.abs(n) >= unit) ?? [1, ''];
  const scaled = Math.round((n / size) * 10) / 10;
  const text = toFa(String(scaled).replace('.', '٫'));
  return word ? `${text}\u00a0${word}` : text;
}

/**
 * The two formatters, chosen once. A platform whose Intl has no "fa-IR" data writes Latin digits, and
 * one without compact notation (older engines ignore the option) writes the number in full: each is
 * caught by formatting a probe number and the app's own form stands in.
 */
export function pickFormatters(make: typeof tryFormatter = tryFormatter): { full: Formatter; compact: Formatter } {
  const grouped = make({ maximumFractionDigits: 0 });
  const full: Formatter =
    grouped && PERSIAN_DIGIT.test(grouped.format(1234)) ? (n) => grouped.format(n) : groupedFallback;
  const short = make({ notation: 'compact', maximumFractionDigits: 1 });
  let compactWorks = false;
  if (short) {
    const probe = short.format(12_345);
    compactWorks = PERSIAN_DIGIT.test(probe) && !probe.includes('۱۲۳۴۵') && !probe.includes('۱۲٬۳۴۵');
  }
  return { full, compact: compactWorks && short ? (n) => short.format(n) : compactFallback };
}

let formatters: ReturnType<typeof pickFormatters> | null = null;

/** The count's text on a chip and in its accessibility label. */
export function countText(n: number): string {
  formatters ??= pickFormatters();
  return n < COMPACT_FROM ? formatters.full(n) : formatters.compact(n);
}
