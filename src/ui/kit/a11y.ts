import { faDigitText } from '../theme/digits';

/** A spoken label from the text parts of a component; undefined when none is plain text. */
export function spokenLabel(...parts: unknown[]): string | undefined {
  const texts = parts
    .filter((p): p is string | number => (typeof p === 'string' && p.trim() !== '') || typeof p === 'number')
    .map((p) => faDigitText(String(p)));
  return texts.length > 0 ? texts.join('، ') : undefined;
}
