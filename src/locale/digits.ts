// Persian digits on their own, for code that turns digits but draws no date (the first screen's).
/** The Persian digits, the digit for n at position n. */
export const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The value as text with ASCII digits turned Persian; everything else is left as it is. */
export function toFa(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[0-9]/g, (d) => FA_DIGITS[d.charCodeAt(0) - 48]);
}
