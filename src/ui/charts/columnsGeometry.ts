import { formatScore } from '@/locale';

/** Smallest column height, so a zero or missing value still shows a stub. */
const STUB = 4;

/**
 * Column height for a value; a missing value counts as 0 and a value above max is not capped.
 * A scale that is not a positive number has nothing to measure against: every column is a stub.
 */
export function columnHeight(value: number | null | undefined, max: number, height: number): number {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (!(Number.isFinite(max) && max > 0)) return STUB;
  return Math.max(STUB, (v / max) * height);
}

export function columnValueText(value: number | null | undefined): string {
  return value === null || value === undefined ? '—' : formatScore(value, 1);
}
