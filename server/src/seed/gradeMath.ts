// Arithmetic of the seeded report cards.

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Schools enter formative scores in quarter points. */
export const roundQuarter = (n: number): number => Math.round(n * 4) / 4;

export function present(values: (number | null | undefined)[]): number[] {
  return values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
}

/** The mean of the values present, or null when there are none. */
export function mean(values: (number | null | undefined)[]): number | null {
  const xs = present(values);
  return xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : null;
}

/** Population standard deviation of the values present; null with fewer than two. */
export function spread(values: (number | null | undefined)[]): number | null {
  const xs = present(values);
  if (xs.length < 2) return null;
  const m = xs.reduce((a, b) => a + b, 0) / xs.length;
  return Math.sqrt(xs.reduce((a, b) => a + (b - m) ** 2, 0) / xs.length);
}

/** Change from the first value present to the last; null with fewer than two. */
export function firstToLast(values: (number | null | undefined)[]): number | null {
  const xs = present(values);
  return xs.length < 2 ? null : xs[xs.length - 1] - xs[0];
}

/**
 * A plausible place in a class of `size` for a score against the class average: three points above the
 * average is first place, each point lower costs about three places.
 */
export function rankFor(score: number, classAverage: number, size: number, scale = 20): number {
  const gap = ((score - classAverage) / scale) * 20;
  return Math.min(size, Math.max(1, Math.round(1 + (3 - gap) * 3.2)));
}

/** The descriptive grade of a score on the 20 scale, for subjects and organisations that grade in words. */
export function descriptiveGrade(score: number | null, scale = 20): string | null {
  if (score === null) return null;
  const s = (score / scale) * 20;
  if (s >= 19) return 'عالی';
  if (s >= 17) return 'خیلی خوب';
  if (s >= 14) return 'خوب';
  if (s >= 10) return 'قابل قبول';
  return 'نیاز به تلاش';
}

/** Index of the largest (or, with `lowest`, smallest) value present; the first one wins a tie. */
export function indexOfExtreme(values: (number | null)[], lowest = false): number {
  let at = -1;
  values.forEach((v, i) => {
    if (v === null) return;
    if (at === -1 || (lowest ? v < (values[at] as number) : v > (values[at] as number))) at = i;
  });
  return at;
}
