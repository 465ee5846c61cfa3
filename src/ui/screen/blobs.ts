/** A blob circle as fractions of the window: centre (x × width, y × height), radius r × width. */
export interface BlobSpec {
  x: number;
  y: number;
  r: number;
}

export const BLOB_LAYOUTS: readonly (readonly BlobSpec[])[] = [
  [
    { x: 0.95, y: 0.06, r: 0.62 },
    { x: 0.05, y: 0.32, r: 0.55 },
    { x: 0.8, y: 0.62, r: 0.5 },
    { x: 0.2, y: 0.92, r: 0.6 },
  ],
  [
    { x: 0.1, y: 0.05, r: 0.6 },
    { x: 0.95, y: 0.35, r: 0.5 },
    { x: 0.15, y: 0.68, r: 0.55 },
    { x: 0.9, y: 0.95, r: 0.55 },
  ],
  [
    { x: 0.5, y: 0, r: 0.7 },
    { x: 0, y: 0.5, r: 0.5 },
    { x: 1, y: 0.55, r: 0.55 },
    { x: 0.5, y: 1, r: 0.6 },
  ],
];

/** Index of the layout for any variant; out-of-range, negative or fractional variants still land on one. */
export function layoutIndex(variant: number): number {
  const n = Math.trunc(variant);
  if (!Number.isFinite(n)) return 0;
  return ((n % BLOB_LAYOUTS.length) + BLOB_LAYOUTS.length) % BLOB_LAYOUTS.length;
}

export interface BlobCircle {
  cx: number;
  cy: number;
  r: number;
}

/** The four circles of a variant in window units. */
export function blobCircles(variant: number, width: number, height: number): BlobCircle[] {
  return BLOB_LAYOUTS[layoutIndex(variant)].map(({ x, y, r }) => ({ cx: x * width, cy: y * height, r: r * width }));
}
