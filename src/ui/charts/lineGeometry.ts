import { toFa } from '@/locale';

export interface LineSeries {
  key: string;
  label: string;
  color: string;
  values?: readonly (number | null | undefined)[] | null;
  dashed?: boolean;
}

export interface Point {
  x: number;
  y: number;
  /** Label index the point belongs to. */
  index: number;
}

const MARGIN = { left: 10, right: 26, top: 14, bottom: 26 };

/** Font size of the labels under the plot and of the scale labels. */
export const LABEL_SIZE = 10;
/** Clear space kept between two neighbouring labels. */
const LABEL_GAP = 4;
/** Average advance of one letter of the app font, as a share of the font size (measured on month names). */
const LETTER_WIDTH = 0.48;
// Marks and joiners take no room of their own.
const ZERO_WIDTH = /[\u064B-\u065F\u0670\u200C\u200D]/g;

function present(v: number | null | undefined): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The value of a series at a label, or null when it has none there. */
export function valueAt(series: LineSeries, index: number): number | null {
  const v = series.values?.[index];
  return present(v) ? v : null;
}

/** Lower end of the scale: a little room under the smallest value, never below 0. */
export function scaleLow(series: readonly LineSeries[], min?: number | null): number {
  // A broken `min` (NaN from a failed parse) would put every point at NaN; the data decides instead.
  if (present(min)) return min;
  let m = Infinity;
  for (const s of series) for (const v of s.values ?? []) if (present(v) && v < m) m = v;
  if (m === Infinity) m = 0;
  return Math.max(0, Math.floor(m - 1.5));
}

export interface LinePlot {
  width: number;
  height: number;
  lo: number;
  hi: number;
  /** Number of labels. */
  count: number;
  /** Plot width and height inside the margins. */
  pw: number;
  ph: number;
  /** y of the plot's bottom edge. */
  bottom: number;
  /** Horizontal distance between neighbouring labels (the plot width for a single label). */
  step: number;
  x(index: number): number;
  y(value: number): number;
}

/** Scale and positions of a line chart; label 0 sits at the right end of the plot. */
export function linePlot(width: number, height: number, count: number, lo: number, hi: number): LinePlot {
  const pw = Math.max(0, width - MARGIN.left - MARGIN.right);
  const ph = height - MARGIN.top - MARGIN.bottom;
  const d = hi - lo || 1;
  const step = count > 1 ? pw / (count - 1) : pw;
  return {
    width,
    height,
    lo,
    hi,
    count,
    pw,
    ph,
    bottom: MARGIN.top + ph,
    step,
    x: (i) => (count <= 1 ? MARGIN.left + pw / 2 : width - MARGIN.right - i * step),
    y: (v) => MARGIN.top + ph - ((v - lo) / d) * ph,
  };
}

export interface GridLine {
  y: number;
  x1: number;
  x2: number;
  /** Scale label, in Persian digits. */
  label: string;
  labelX: number;
  labelY: number;
}

/** Three dashed guide lines: bottom, middle and top of the scale. */
export function gridLines(plot: LinePlot): GridLine[] {
  return [plot.lo, (plot.lo + plot.hi) / 2, plot.hi].map((v) => ({
    y: plot.y(v),
    x1: MARGIN.left,
    x2: plot.width - MARGIN.right,
    label: toFa(Math.round(v)),
    labelX: plot.width - 2,
    labelY: plot.y(v) + 4,
  }));
}

/** Points of a series; labels without a value are skipped so the line joins across the gap. */
export function seriesPoints(plot: LinePlot, series: LineSeries): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < plot.count; i++) {
    const v = valueAt(series, i);
    if (v !== null) points.push({ x: plot.x(i), y: plot.y(v), index: i });
  }
  return points;
}

/** Catmull-Rom spline through the points, written as cubic Béziers; the ends repeat their own point. */
export function linePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0].x} ${points[0].y}`;
  for (let k = 0; k < points.length - 1; k++) {
    const p0 = points[k - 1] ?? points[k];
    const p1 = points[k];
    const p2 = points[k + 1];
    const p3 = points[k + 2] ?? p2;
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    d += ` C${c1x} ${c1y} ${c2x} ${c2y} ${p2.x} ${p2.y}`;
  }
  return d;
}

/** The line closed down to the plot's bottom, for the soft fill under a series. */
export function areaPath(points: readonly Point[], bottom: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${last.x} ${bottom} L${first.x} ${bottom} Z`;
}

/** Estimated drawn width of a label at `LABEL_SIZE`. */
export function labelWidth(label: string): number {
  return [...label.replace(ZERO_WIDTH, '')].length * LETTER_WIDTH * LABEL_SIZE;
}

/**
 * Which labels get a text under the plot. All of them when they fit side by side; when neighbours
 * would run together (ten month names on a phone), every k-th label from the first, k as small as
 * fits. The selected label is always drawn and hides the drawn labels it would run into. Every
 * label stays tappable either way.
 */
export function shownLabels(plot: LinePlot, labels: readonly string[], selected: number | null = null): boolean[] {
  const n = labels.length;
  const widths = labels.map(labelWidth);
  const fits = (i: number, j: number) => (widths[i] + widths[j]) / 2 + LABEL_GAP <= Math.abs(plot.x(i) - plot.x(j));
  let stride = 1;
  const strideFits = () => {
    for (let i = 0; i + stride < n; i += stride) if (!fits(i, i + stride)) return false;
    return true;
  };
  while (stride < n && !strideFits()) stride += 1;
  const shown = labels.map((_, i) => i % stride === 0);
  if (selected !== null && selected >= 0 && selected < n) {
    shown[selected] = true;
    for (let j = 0; j < n; j++) if (j !== selected && shown[j] && !fits(j, selected)) shown[j] = false;
  }
  return shown;
}
