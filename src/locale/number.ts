/**
 * A number or numeric text as a finite number; null for anything else. Blank text is not a number here
 * (JavaScript would read it as 0), and neither are booleans or objects.
 */
export function readNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}
