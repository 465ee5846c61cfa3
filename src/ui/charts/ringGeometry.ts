export interface RingGeometry {
  /** Centre of the drawing, on both axes. */
  center: number;
  radius: number;
  circumference: number;
  /** Filled share of the circle, 0..1. */
  fraction: number;
  dashArray: string;
  dashOffset: number;
}

/** Share of the ring to fill; a missing (or non-numeric) value leaves the track empty. */
export function ringFraction(value: number | null | undefined, max: number): number {
  if (typeof value !== 'number') return 0;
  const f = value / max;
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}

/**
 * The arc is a full circle with one dash as long as the circumference; the offset hides the part
 * beyond the fraction. Rotated by -90° it starts at the top and runs clockwise.
 */
export function ringGeometry(
  size: number,
  stroke: number,
  value: number | null | undefined,
  max: number,
): RingGeometry {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = ringFraction(value, max);
  return {
    center: size / 2,
    radius,
    circumference,
    fraction,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - fraction),
  };
}
