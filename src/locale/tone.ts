import { readNumber } from './number';

export type ScoreTone = 'success' | 'warning' | 'danger' | 'muted';

/** True for a number or numeric text that reads as a finite number. */
export function isNum(value: unknown): boolean {
  return readNumber(value) !== null;
}

/**
 * Judges a score on the 20 scale: from 17 "success", from 12 "warning", below that "danger"; "muted" when
 * there is no score. A missing or unusable maximum (null, 0 or less, letters) means the usual scale of 20.
 */
export function scoreTone(score: unknown, max: unknown = 20): ScoreTone {
  const n = readNumber(score);
  if (n === null) return 'muted';
  const m = readNumber(max);
  const scaled = (n / (m !== null && m > 0 ? m : 20)) * 20;
  if (scaled >= 17) return 'success';
  if (scaled >= 12) return 'warning';
  return 'danger';
}

/** A label from the server wins over the formatted score. */
export function scoreText(
  score: unknown,
  label: string | null | undefined,
  format: (value: unknown, decimals: number) => string,
  decimals = 2,
): string {
  return label ? label : format(score, decimals);
}
