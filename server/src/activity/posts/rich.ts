// Builders for rich post bodies, so the seeded posts read close to how they look.
import type { RichAlign, RichBlock, RichSpan, RichTableCell } from '@/contract/posts';

/**
 * Lets callers mix bare strings with styled spans in one list; `span` wraps the strings and passes
 * span objects through uncopied.
 */
type Part = string | RichSpan;

const span = (part: Part): RichSpan => (typeof part === 'string' ? { t: part } : part);

/**
 * This and the next builders set one style each and do not nest. Text with two styles needs a
 * literal span, such as `{ t, u: true, s: true }`.
 */
export const b = (t: string): RichSpan => ({ t, b: true });
export const i = (t: string): RichSpan => ({ t, i: true });
export const u = (t: string): RichSpan => ({ t, u: true });
export const s = (t: string): RichSpan => ({ t, s: true });
export const mark = (t: string): RichSpan => ({ t, mark: true });
export const math = (t: string): RichSpan => ({ t, math: true });
export const sub = (t: string): RichSpan => ({ t, sub: true });
export const sup = (t: string): RichSpan => ({ t, sup: true });
export const color = (t: string, value: string): RichSpan => ({ t, color: value });
export const link = (t: string, href: string): RichSpan => ({ t, href });

/**
 * Sets no `type` on the block, unlike the other builders, and the cast also lets 'start' through
 * as an alignment. Without `align` the key is left out altogether.
 */
export const p = (parts: Part[], align?: RichAlign | 'start'): RichBlock =>
  ({ ...(align ? { align } : {}), spans: parts.map(span) }) as RichBlock;

export const h = (level: 1 | 2 | 3, parts: Part[], align?: RichAlign): RichBlock => ({
  type: `h${level}`,
  ...(align ? { align } : {}),
  spans: parts.map(span),
});

/**
 * Options are copied as given, so `depth: 0` stays in the block while an omitted depth leaves no
 * key.
 */
export const li = (parts: Part[], opts: { ordered?: boolean; index?: number; depth?: number } = {}): RichBlock => ({
  type: 'li',
  ...opts,
  spans: parts.map(span),
});

export const quote = (parts: Part[], align?: RichAlign): RichBlock => ({
  type: 'quote',
  ...(align ? { align } : {}),
  spans: parts.map(span),
});

export const img = (src: string, alt: string): RichBlock => ({ type: 'img', src, alt });

export const hr = (): RichBlock => ({ type: 'hr' });

export const cell = (parts: Part[], head = false): RichTableCell => ({
  spans: parts.map(span),
  ...(head ? { head } : {}),
});

/**
 * Rows are kept as passed, without padding, so they may differ in length.
 */
export const table = (rows: RichTableCell[][]): RichBlock => ({ type: 'table', rows });

/** A block of a type this app's format does not define; readers draw it as a paragraph. */
export const unknownBlock = (type: string, parts: Part[]): RichBlock =>
  ({ type, spans: parts.map(span) }) as unknown as RichBlock;
