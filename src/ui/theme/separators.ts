import { Children, type ReactNode } from 'react';

/** The middle dot that joins the parts of a line ("رتبه ۱ · کلاس ۱۵٫۹۳"). */
export const SEPARATOR = '·';

// Only a dot standing between spaces is a separator; anything else is the writer's own.
const SEPARATOR_RUN = /(?<= )·(?= )/;

/**
 * Text split into its parts and separators, in order (parts at even indexes). In this font the middle
 * dot looks like the Persian zero, so "۶ غیبت · ۲ تأخیر" can read as "۶ غیبت ۲۰ تأخیر": the
 * text primitive draws the separators apart from the digits around them.
 */
export function splitSeparators(text: string): string[] {
  if (!text.includes(SEPARATOR)) return [text];
  return text.split(new RegExp(`(${SEPARATOR_RUN.source})`));
}

/** Text content with every separator replaced by `draw(key)`; elements and other values stay. */
export function drawSeparators(content: ReactNode, draw: (key: string) => ReactNode): ReactNode {
  if (typeof content === 'string') {
    const parts = splitSeparators(content);
    if (parts.length === 1) return content;
    return parts.map((part, i) => (i % 2 === 1 ? draw(`sep${i}`) : part));
  }
  if (Array.isArray(content)) return Children.map(content, (child) => drawSeparators(child, draw)) ?? content;
  return content;
}
