/** Position and width of an item inside a horizontal row. */
export interface Span {
  x: number;
  w: number;
}

/** Scroll offset that centres `focus` in a viewport `width` wide, never before the start. */
export function centreOffset(focus: Span, width: number): number {
  return Math.max(0, focus.x - (width - focus.w) / 2);
}

/** The map with `key` set to `span`; the same map when nothing changed, so no re-draw follows. */
export function withSpan(spans: Record<string, Span>, key: string, span: Span): Record<string, Span> {
  const old = spans[key];
  if (old && old.x === span.x && old.w === span.w) return spans;
  return { ...spans, [key]: span };
}

/** Whether a row's content is wider than its viewport (half a pixel of rounding is not overflow). */
export function overflows(contentWidth: number, viewportWidth: number): boolean {
  return viewportWidth > 0 && contentWidth - viewportWidth > 0.5;
}
