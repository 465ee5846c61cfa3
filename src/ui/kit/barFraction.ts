/** Filled share of a bar: value over max, clamped to 0..1; a non-number or a max that is not positive gives 0. */
export function barFraction(value: unknown, max: number): number {
  const v = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(v) || !Number.isFinite(max) || max <= 0) return 0;
  return Math.min(1, Math.max(0, v / max));
}
