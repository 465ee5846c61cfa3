import { Children, type ReactNode } from 'react';

import { toFa } from '@/locale/digits';

export { FA_DIGITS } from '@/locale/digits';

/** Western digits to Persian ones in a text; every other character stays. */
export function faDigitText(text: string): string {
  return toFa(text);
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
