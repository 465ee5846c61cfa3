import { Children, isValidElement, type ReactNode } from 'react';

import { faDigitText } from './digits';

/**
 * Where a text comes from decides how it is drawn:
 * - `app`: the app's own Persian labels: right to left, Persian digits;
 * - `outside`: text someone else wrote (questions, options, descriptions, comments, posts, titles):
 *   its first strong letter gives its direction, digits become Persian;
 * - `written`: words shown as their writer wrote them (the student's typed answers and topics, post
 *   bodies): direction by the first strong letter, digits kept;
 * - `file`: a file name: a paragraph of its own (so isolated from what stands around it) drawn left
 *   to right with its digits kept, so "کاربرگ ۳.pdf" keeps its extension at its end.
 */
export type TextOrigin = 'app' | 'outside' | 'written' | 'file';

export type Direction = 'rtl' | 'ltr';

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, NKo and the Arabic
// presentation forms); every other letter is a left-to-right strong character. Digits and signs of
// any script are weak and skipped.
const RTL_RANGE = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LETTER = /\p{L}/u;

/** The direction of a text's first strong character (a letter); null when it has none. */
export function firstStrongDirection(text: string): Direction | null {
  for (const ch of text) {
    if (!LETTER.test(ch)) continue;
    return RTL_RANGE.test(ch) ? 'rtl' : 'ltr';
  }
  return null;
}

/** The plain text of some content: strings and numbers, nested lists and the children of nested elements. */
export function plainText(content: ReactNode): string {
  if (typeof content === 'string') return content;
  if (typeof content === 'number') return String(content);
  if (Array.isArray(content)) return Children.toArray(content).map(plainText).join('');
  if (isValidElement<{ children?: ReactNode }>(content)) return plainText(content.props.children);
  return '';
}

/** The direction a text of this origin is drawn in; app text and text with no letter read right to left. */
export function directionOf(origin: TextOrigin, text: string): Direction {
  if (origin === 'app') return 'rtl';
  if (origin === 'file') return 'ltr';
  return firstStrongDirection(text) ?? 'rtl';
}

/** Whether a text of this origin keeps the digits it was written with. */
export function keepsDigits(origin: TextOrigin): boolean {
  return origin === 'written' || origin === 'file';
}

/** How a plain text of this origin reads on screen: its characters and its direction. */
export function writtenAs(origin: TextOrigin, text: string): { text: string; direction: Direction } {
  const digits = keepsDigits(origin) ? text : faDigitText(text);
  return {
    text: digits,
    direction: directionOf(origin, text),
  };
}
