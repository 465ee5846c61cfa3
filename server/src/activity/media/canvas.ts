// A tiny RGBA raster with the few shapes the generated pictures need (anti-aliased by coverage).

export type Rgb = readonly [number, number, number];

/**
 * Pixels are stored row by row, four bytes each in the order red, green, blue, alpha. The clamped
 * array rounds fractional values and limits them to 0 to 255, so the drawing code can write
 * unrounded numbers.
 */
export interface Canvas {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

/**
 * Without a fill the buffer stays all zero, which means fully transparent; the logos and reactions
 * rely on that.
 */
export function createCanvas(width: number, height: number, fill?: Rgb): Canvas {
  const pixels = new Uint8ClampedArray(width * height * 4);
  const canvas = { width, height, pixels };
  if (fill) fillRect(canvas, 0, 0, width, height, fill);
  return canvas;
}

/**
 * Expects six hex digits, with or without the hash: '#2c7be5' gives [44, 123, 229].
 */
export function hex(color: string): Rgb {
  const value = parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * The result is not rounded and t is not clamped; t = 0 gives a and t = 1 gives b.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Blends `color` over the pixel at (x, y) with opacity `alpha` (0 to 1). */
export function blend(canvas: Canvas, x: number, y: number, color: Rgb, alpha: number): void {
  // Pixels off the canvas are skipped, so shapes may hang over the edges. Coordinates must be
  // whole numbers, because they are turned straight into an array index.
  if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height || alpha <= 0) return;
  const i = (y * canvas.width + x) * 4;
  const px = canvas.pixels;
  const a = Math.min(1, alpha);
  const under = px[i + 3] / 255;
  // Source-over blending with colour stored independently of alpha. Half opacity over an opaque
  // pixel gives out = 1 and an even mix; over an empty pixel it gives out = 0.5 and the full,
  // undarkened colour.
  const out = a + under * (1 - a);
  for (let c = 0; c < 3; c++) {
    px[i + c] = out === 0 ? 0 : (color[c] * a + px[i + c] * under * (1 - a)) / out;
  }
  px[i + 3] = out * 255;
}

/**
 * Bounds are rounded outwards and edges are not softened: x = 10.4 with w = 5 paints columns 10 to
 * 15 at full strength.
 */
export function fillRect(canvas: Canvas, x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
  const x0 = Math.max(0, Math.floor(x));
  const y0 = Math.max(0, Math.floor(y));
  const x1 = Math.min(canvas.width, Math.ceil(x + w));
  const y1 = Math.min(canvas.height, Math.ceil(y + h));
  for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) blend(canvas, px, py, color, alpha);
}

/** A vertical gradient over the whole canvas. */
export function fillVertical(canvas: Canvas, top: Rgb, bottom: Rgb): void {
  for (let y = 0; y < canvas.height; y++) {
    // Dividing by height - 1 makes the last row exactly the bottom colour. The Math.max avoids 0 /
    // 0 on a canvas one pixel high.
    const color = mix(top, bottom, y / Math.max(1, canvas.height - 1));
    for (let x = 0; x < canvas.width; x++) blend(canvas, x, y, color, 1);
  }
}

/** Paints every pixel whose signed distance `sdf(x, y)` is below 0, softening a one-pixel edge. */
function fillShape(
  canvas: Canvas,
  box: [number, number, number, number],
  sdf: (x: number, y: number) => number,
  color: Rgb,
  alpha: number,
): void {
  // The box only limits which pixels are tested, so it must enclose the shape together with its
  // soft edge; callers add one pixel on each side for that.
  const [x0, y0, x1, y1] = box;
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(canvas.height, Math.ceil(y1)); y++) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(canvas.width, Math.ceil(x1)); x++) {
      // The distance is taken at the pixel centre. At -0.5 or less the pixel gets the full alpha,
      // at 0 half of it, and from 0.5 on nothing.
      const d = sdf(x + 0.5, y + 0.5);
      if (d < 0.5) blend(canvas, x, y, color, alpha * Math.min(1, 0.5 - d));
    }
  }
}

export function fillCircle(canvas: Canvas, cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
  fillShape(
    canvas,
    [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    (x, y) => Math.hypot(x - cx, y - cy) - r,
    color,
    alpha,
  );
}

export function strokeCircle(
  canvas: Canvas,
  cx: number,
  cy: number,
  r: number,
  width: number,
  color: Rgb,
  alpha = 1,
): void {
  // Taking the absolute distance from the radius turns the disc into a ring centred on it: r = 70
  // with width 4 covers radii 68 to 72.
  const h = width / 2;
  fillShape(
    canvas,
    [cx - r - h - 1, cy - r - h - 1, cx + r + h + 1, cy + r + h + 1],
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - h,
    color,
    alpha,
  );
}

/**
 * Distance from a point to the nearest point of the segment, found by projecting onto the line and
 * clamping to its ends. The clamp is what gives strokes round caps.
 */
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // This is the squared length, as the projection needs. Zero means both ends coincide, and the
  // stroke then becomes a dot.
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export function strokeLine(
  canvas: Canvas,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  width: number,
  color: Rgb,
  alpha = 1,
): void {
  const h = width / 2;
  fillShape(
    canvas,
    [Math.min(ax, bx) - h - 1, Math.min(ay, by) - h - 1, Math.max(ax, bx) + h + 1, Math.max(ay, by) + h + 1],
    (x, y) => segmentDistance(x, y, ax, ay, bx, by) - h,
    color,
    alpha,
  );
}

/** A polyline through `points`, e.g. a plotted curve. */
export function strokePath(canvas: Canvas, points: [number, number][], width: number, color: Rgb, alpha = 1): void {
  // Neighbouring segments share a point, and their round caps close the corner between them. The
  // path is not closed, so an outline must repeat its first point; fewer than two points draw
  // nothing.
  for (let i = 1; i < points.length; i++) {
    strokeLine(canvas, points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, color, alpha);
  }
}

export function fillRoundRect(
  canvas: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  color: Rgb,
  alpha = 1,
): void {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius cannot exceed half of the shorter side, so a 28 by 14 box with radius 7 becomes a
  // pill.
  const r = Math.min(radius, w / 2, h / 2);
  fillShape(
    canvas,
    [x - 1, y - 1, x + w + 1, y + h + 1],
    (px, py) => {
      // Folding around the centre lets one corner stand for all four. Both values are measured
      // from an inner box that is smaller by r on every side.
      const qx = Math.abs(px - cx) - (w / 2 - r);
      const qy = Math.abs(py - cy) - (h / 2 - r);
      // The first term is the distance outside the inner box, the second is negative inside it;
      // subtracting r then moves the boundary out to the rounded edge.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    color,
    alpha,
  );
}

/** Fills the area under the curve `top(x)` down to the bottom edge (hills, water, charts). */
export function fillBelow(canvas: Canvas, top: (x: number) => number, color: Rgb, alpha = 1): void {
  for (let x = 0; x < canvas.width; x++) {
    const edge = top(x + 0.5);
    for (let y = Math.max(0, Math.floor(edge)); y < canvas.height; y++) {
      // The first row is painted by the share below the curve: an edge at 336.25 gives row 336 an
      // opacity of 0.75, and lower rows are capped at 1.
      blend(canvas, x, y, color, alpha * Math.min(1, y + 1 - edge));
    }
  }
}

/** Fills a convex polygon given by its corners in order (either winding). */
export function fillConvex(canvas: Canvas, pts: [number, number][], color: Rgb, alpha = 1): void {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // Signed distance in pixels from the endless line through a and b. Corners that follow each
  // other must differ, or the division by their distance has no valid result.
  const edge = (x: number, y: number, a: [number, number], b: [number, number]) => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    return ((x - a[0]) * dy - (y - a[1]) * dx) / Math.hypot(dx, dy);
  };
  // Inside is the side of the first edge where the rest of the polygon lies.
  const cx = xs.reduce((sum, x) => sum + x, 0) / pts.length;
  const cy = ys.reduce((sum, y) => sum + y, 0) / pts.length;
  // The average of the corners lies inside a convex polygon, so its side tells the winding. The
  // sign makes inside negative for every edge, and the largest edge distance below then serves as
  // the distance to the polygon.
  const sign = edge(cx, cy, pts[0], pts[1]) > 0 ? -1 : 1;
  fillShape(
    canvas,
    [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    (x, y) => Math.max(...pts.map((p, i) => sign * edge(x, y, p, pts[(i + 1) % pts.length]))),
    color,
    alpha,
  );
}

export function fillTriangle(canvas: Canvas, pts: [number, number][], color: Rgb, alpha = 1): void {
  fillConvex(canvas, pts, color, alpha);
}

/**
 * Even-odd test: a ray to the right flips the flag at each edge it crosses. The strict comparison
 * on both ends counts a shared corner once and skips horizontal edges, so yj - yi is not zero in
 * the division.
 */
function insidePolygon(x: number, y: number, pts: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Fills any simple polygon (a star, say), anti-aliased by 4 × 4 samples per pixel. */
export function fillPolygon(canvas: Canvas, pts: [number, number][], color: Rgb, alpha = 1): void {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  for (let y = Math.max(0, Math.floor(Math.min(...ys))); y < Math.min(canvas.height, Math.ceil(Math.max(...ys))); y++) {
    for (
      let x = Math.max(0, Math.floor(Math.min(...xs)));
      x < Math.min(canvas.width, Math.ceil(Math.max(...xs)));
      x++
    ) {
      // Samples sit at 0.125, 0.375, 0.625 and 0.875 in both directions; 8 hits out of 16 give
      // half the alpha.
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) if (insidePolygon(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4, pts)) hits++;
      }
      blend(canvas, x, y, color, (alpha * hits) / 16);
    }
  }
}
