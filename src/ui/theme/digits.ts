import { Children, type ReactNode } from 'react';

export const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Western digits to Persian ones in a text; every other character stays. */
export function faDigitText(text: string): string {
  return text.replace(/[0-9]/g, (d) => FA_DIGITS[d.charCodeAt(0) - 48]);
}

/**
 * Persian digits in text content: texts and numbers are converted, lists element by element
 * (nested ones too); elements, null and booleans are left alone (a nested `T` converts its own).
 */
export function faDigits(content: ReactNode): ReactNode {
  if (typeof content === 'string') return faDigitText(content);
  if (typeof content === 'number') return faDigitText(String(content));
  if (Array.isArray(content)) return Children.map(content, faDigits) ?? content;
  return content;
}
