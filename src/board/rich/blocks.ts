// Reading a rich body from untrusted data: each block's kind, alignment and runs, and a run's styles.
import type { TextStyle } from 'react-native';

import type { RichBlock, RichSpan } from '@/contract/posts';
import { listOf, numOrNull, objectOf, textOf } from '@/core/read';
import { fontFace } from '@/ui/fonts';
import type { Theme } from '@/ui/theme';

export type BlockKind = 'h1' | 'h2' | 'h3' | 'li' | 'quote' | 'img' | 'table' | 'hr' | 'p';

const KINDS = new Set<string>(['h1', 'h2', 'h3', 'li', 'quote', 'img', 'table', 'hr']);

/** A block of a type this app does not know is a paragraph. */
export const blockKind = (block: unknown): BlockKind => {
  const type = objectOf(block as RichBlock | null)?.type;
  return typeof type === 'string' && KINDS.has(type) ? (type as BlockKind) : 'p';
};

const ALIGNS = new Set(['right', 'left', 'center', 'justify']);

export type Align = 'right' | 'left' | 'center' | 'justify';

export const alignOf = (align: unknown): Align =>
  typeof align === 'string' && ALIGNS.has(align) ? (align as Align) : 'right';

/** The block's runs that are objects; an absent list gives none. */
export const spansOf = (value: unknown): RichSpan[] =>
  listOf(value as RichSpan[]).filter((span) => objectOf(span) !== null);

/** The blocks of a body that can be drawn at all. */
export const blocksOf = (value: unknown): RichBlock[] =>
  listOf(value as RichBlock[]).filter((block) => objectOf(block) !== null);

export const HEADING_SIZES = { h1: 22, h2: 19, h3: 16.5 } as const;
export const BASE_SIZE = 15;

/** Inset from the right edge of a list item at `depth` (4 + 16 per level, never negative). */
export function listInset(depth: unknown): number {
  const d = numOrNull(depth);
  return 4 + 16 * (d !== null && d > 0 ? Math.min(Math.floor(d), 8) : 0);
}

/** The marker of a list item: "{index}." for a numbered one (digits converted where drawn), else "•". */
export function listMarker(block: { ordered?: unknown; index?: unknown }): string {
  if (block.ordered !== true) return '•';
  const index = numOrNull(block.index);
  return index === null ? '•' : `${index}.`;
}

export const MARK_BACKGROUND = 'rgba(250,204,21,0.35)';

/** A run's own styles, laid over its block's. */
export function spanStyle(span: RichSpan, theme: Theme, monospace: string): TextStyle {
  const style: TextStyle = {};
  // The face carries the weight on the phone, so bold replaces the block's face (a heading's 900 too).
  if (span.b === true) Object.assign(style, fontFace('800'));
  if (span.i === true) style.fontStyle = 'italic';
  const lines = [span.u === true || textOf(span.href) !== '' ? 'underline' : '', span.s === true ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (textOf(span.href) !== '') style.color = theme.info;
  else if (typeof span.color === 'string' && span.color !== '') style.color = span.color;
  if (span.mark === true) style.backgroundColor = MARK_BACKGROUND;
  if (span.math === true) {
    style.fontFamily = monospace;
    style.backgroundColor = theme.chip;
  }
  if (span.sub === true || span.sup === true) style.fontSize = 10;
  return style;
}
