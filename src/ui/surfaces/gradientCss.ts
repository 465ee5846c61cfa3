// A linear gradient as CSS, drawn the way the phone draws it: from `start` to `end`, points given as
// fractions of the box, so the angle follows the box's shape.

export type GradientPoint = { x: number; y: number } | readonly [number, number] | null | undefined;

interface Point {
  x: number;
  y: number;
}

const TOP_CENTRE: Point = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: Point = { x: 0.5, y: 1 };

function pointOf(point: GradientPoint, fallback: Point): Point {
  if (!point) return fallback;
  const [x, y] = Array.isArray(point) ? point : [(point as Point).x, (point as Point).y];
  return { x: Number.isFinite(x) ? x : fallback.x, y: Number.isFinite(y) ? y : fallback.y };
}

/** The CSS `linear-gradient` for a box of `width` × `height` (any unit: only the shape counts). */
export function gradientCss(
  colors: readonly unknown[],
  locations: readonly number[] | null | undefined,
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
): string {
  const from = pointOf(start, TOP_CENTRE);
  const to = pointOf(end, BOTTOM_CENTRE);
  // CSS angles start at "to top" and turn clockwise; the vector is taken in the box's own pixels.
  const turn = 90 + (Math.atan2((to.y - from.y) * height, (to.x - from.x) * width) * 180) / Math.PI;
  const stops = colors.map((color, n) => {
    const at = locations?.[n];
    return typeof at === 'number' && Number.isFinite(at)
      ? `${String(color)} ${Math.round(Math.min(1, Math.max(0, at)) * 1000) / 10}%`
      : String(color);
  });
  return `linear-gradient(${Math.round(turn * 100) / 100}deg, ${stops.join(', ')})`;
}
