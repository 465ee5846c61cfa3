// Figures as the table shows them.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value: number): string => `${Math.round(value)} ms`;

/** "median 412 ms", with the runs' range as the note: "7 runs, 398–455 ms". */
export function timed(values: number[]): { value: string; spread: string } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    value: ms(median(values)),
    spread: `${values.length} runs, ${Math.round(sorted[0])}–${Math.round(sorted[sorted.length - 1])} ms`,
  };
}
