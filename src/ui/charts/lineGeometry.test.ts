/*
 * Exercises the chart geometry as plain functions, with no rendering. Plots are built from round
 * sizes so that positions can be worked out by hand from the margins, and later tests feed those
 * plots into the grid, point, path and label functions. The label tests go further and compare the
 * estimated text widths with measured ones, since the thinning relies on that estimate.
 */
import {
  areaPath,
  gridLines,
  labelWidth,
  linePath,
  linePlot,
  scaleLow,
  seriesPoints,
  shownLabels,
  valueAt,
  type LineSeries,
} from './lineGeometry';

const series = (values: LineSeries['values'], extra: Partial<LineSeries> = {}): LineSeries => ({
  key: 'me',
  label: 'من',
  color: '#000',
  values,
  ...extra,
});

/** Parses "M x y C … " into numbers per command, to check the control points. */
function commands(d: string): { cmd: string; nums: number[] }[] {
  // Splits at each command letter. Z has no numbers and must give an empty list; splitting its
  // empty text would produce a stray 0.
  return [...d.matchAll(/([MCLZ])([^MCLZ]*)/g)].map((m) => ({
    cmd: m[1],
    nums: m[2].trim() ? m[2].trim().split(/\s+/).map(Number) : [],
  }));
}

describe('scaleLow', () => {
  // The low end is floor(smallest − 1.5), held at 0 or above: 12.5 gives 11, 9.6 gives 8, and 0.4
  // gives −2, raised to 0. An explicit finite min skips this calculation.
  it.each([
    ['values 12.5 to 18', [series([12.5, 15, 18])], undefined, 11],
    ['all values below 1.5', [series([0.4, 1.2])], undefined, 0],
    ['no value anywhere', [series([null, undefined]), series(null)], undefined, 0],
    ['smallest over several series, gaps ignored', [series([17, null]), series([null, 9.6])], undefined, 8],
    ['an integer minimum', [series([14])], undefined, 12],
    ['an explicit min wins, even 0', [series([15])], 0, 0],
    ['an explicit min above the data', [series([15])], 16, 16],
    ['a NaN min is taken as absent', [series([12.5, 18])], NaN, 11],
  ])('%s', (_name, s, min, lo) => {
    expect(scaleLow(s, min)).toBe(lo);
  });
});

describe('linePlot', () => {
  it('scales the values into the plot and the labels from right to left', () => {
    // Margins take 36 from the width and 40 from the height, leaving 300 by 150. Five labels stand
    // 300 / 4 = 75 apart, and 15.5 is halfway from 11 to 20, so y = 164 − 75 = 89.
    const plot = linePlot(336, 190, 5, 11, 20);
    expect(plot.pw).toBe(300);
    expect(plot.ph).toBe(150);
    expect(plot.bottom).toBe(164);
    expect(plot.y(11)).toBe(164);
    expect(plot.y(20)).toBe(14);
    expect(plot.y(15.5)).toBe(89);
    expect([0, 1, 2, 3, 4].map(plot.x)).toEqual([310, 235, 160, 85, 10]);
  });

  // With one label or none there is no interval to divide by, so x ignores the index and returns
  // the centre.
  it.each([0, 1])('puts a single point (n = %i) in the middle of the plot', (n) => {
    const plot = linePlot(236, 190, n, 0, 20);
    expect(plot.x(0)).toBe(10 + 200 / 2);
  });

  it('never gets a negative plot width on a narrow chart', () => {
    // 20 − 36 would be −16; clamped to 0, it makes the step 0 and all labels share one x. A
    // negative width would reverse their order.
    const plot = linePlot(20, 190, 3, 0, 20);
    expect(plot.pw).toBe(0);
    expect(plot.x(0)).toBe(plot.x(2));
  });

  it('uses a span of 1 when the scale is flat, so nothing divides by zero', () => {
    const plot = linePlot(136, 140, 2, 20, 20);
    expect(plot.y(20)).toBe(14 + 100);
    expect(plot.y(21)).toBe(14);
  });
});

describe('gridLines', () => {
  it('labels the low, middle and top of the scale in Persian whole numbers (halves up)', () => {
    const plot = linePlot(336, 190, 5, 11, 20);
    const grid = gridLines(plot);
    // The middle line stands at 15.5 while its label is rounded to ۱۶, so its position is more
    // exact than its text.
    expect(grid.map((g) => g.label)).toEqual(['۱۱', '۱۶', '۲۰']);
    expect(grid.map((g) => g.y)).toEqual([164, 89, 14]);
    expect(grid[0]).toMatchObject({ x1: 10, x2: 310, labelX: 334, labelY: 168 });
  });
});

describe('seriesPoints', () => {
  it('skips missing values and keeps the label index of each point', () => {
    const plot = linePlot(336, 190, 4, 0, 20);
    const points = seriesPoints(plot, series([null, 10, undefined, 20]));
    // The index is what links a point back to its label once the gaps have been dropped.
    expect(points).toEqual([
      { x: plot.x(1), y: plot.y(10), index: 1 },
      { x: plot.x(3), y: plot.y(20), index: 3 },
    ]);
  });

  it('ignores values beyond the last label and a series without values', () => {
    const plot = linePlot(336, 190, 2, 0, 20);
    // The label count of the plot, 2 here, bounds the loop, so the third value never becomes a
    // point.
    expect(seriesPoints(plot, series([5, 6, 7]))).toHaveLength(2);
    expect(seriesPoints(plot, series(undefined))).toEqual([]);
  });

  it('treats NaN as no value', () => {
    expect(valueAt(series([NaN, 3]), 0)).toBeNull();
    expect(valueAt(series([NaN, 3]), 1)).toBe(3);
  });
});

describe('linePath', () => {
  it('is empty without points and a bare move with one', () => {
    expect(linePath([])).toBe('');
    expect(linePath([{ x: 5, y: 7, index: 0 }])).toBe('M5 7');
  });

  it('builds Catmull-Rom control points, repeating the end points', () => {
    // Three points are the fewest that exercise both ends: the first segment lacks a point before
    // it and the last lacks one after it.
    const p = [
      { x: 300, y: 100, index: 0 },
      { x: 200, y: 40, index: 1 },
      { x: 100, y: 70, index: 2 },
    ];
    const cmds = commands(linePath(p));
    expect(cmds.map((c) => c.cmd)).toEqual(['M', 'C', 'C']);
    expect(cmds[0].nums).toEqual([300, 100]);
    // First segment: P(-1) = P0, so C1 = P0 + (P1 − P0) / 6; C2 = P1 − (P2 − P0) / 6.
    const [a1x, a1y, a2x, a2y, ax, ay] = cmds[1].nums;
    expect([a1x, a1y]).toEqual([300 - 100 / 6, 100 - 60 / 6]);
    expect([a2x, a2y]).toEqual([200 + 200 / 6, 40 + 30 / 6]);
    expect([ax, ay]).toEqual([200, 40]);
    // Last segment: P(k+2) = P2, so C2 = P2 − (P2 − P1) / 6.
    const [b1x, b1y, b2x, b2y, bx, by] = cmds[2].nums;
    expect([b1x, b1y]).toEqual([200 - 200 / 6, 40 - 30 / 6]);
    expect([b2x, b2y]).toEqual([100 + 100 / 6, 70 - 30 / 6]);
    expect([bx, by]).toEqual([100, 70]);
  });

  it('passes through every point of a gapped series in one stroke', () => {
    const plot = linePlot(336, 190, 5, 0, 20);
    const points = seriesPoints(plot, series([12, 14, null, 16, 18]));
    const cmds = commands(linePath(points));
    expect(cmds.filter((c) => c.cmd === 'M')).toHaveLength(1);
    // The last two of a curve's six numbers are its end point; the first four are control points.
    const ends = cmds.slice(1).map((c) => c.nums.slice(4));
    expect(ends).toEqual(points.slice(1).map((q) => [q.x, q.y]));
  });
});

describe('areaPath', () => {
  it('closes the line down to the plot bottom under the last and first points', () => {
    const p = [
      { x: 300, y: 100, index: 0 },
      { x: 100, y: 70, index: 2 },
    ];
    const d = areaPath(p, 164);
    expect(d.startsWith(linePath(p))).toBe(true);
    // The closing corners run from the last point back to the first, so the outline does not cross
    // itself.
    expect(d.endsWith(' L100 164 L300 164 Z')).toBe(true);
  });
});

describe('shownLabels', () => {
  // A school year from مهر; the chart card on a 390-wide phone is 328 wide.
  const YEAR = ['مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند', 'فروردین', 'اردیبهشت', 'خرداد', 'تیر'];
  const CARD = 328;
  // Turns the flags into the positions of the drawn labels, which are easier to compare.
  const indexes = (shown: boolean[]) => shown.flatMap((on, i) => (on ? [i] : []));
  const plotOf = (labels: readonly string[], width = CARD) => linePlot(width, 190, labels.length, 0, 20);

  // The widest neighbouring pair has 7 and 8 letters at 4.8 each, so it needs (33.6 + 38.4) / 2 +
  // 4 = 40. Eight labels stand 292 / 7 ≈ 41.7 apart and fit; nine stand 36.5 apart, so every
  // second one is drawn.
  it.each([
    ['six months', 6, [0, 1, 2, 3, 4, 5]],
    ['eight months', 8, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['nine months, where فروردین and اردیبهشت would touch', 9, [0, 2, 4, 6, 8]],
    ['ten months', 10, [0, 2, 4, 6, 8]],
  ])('%s on a phone', (_name, count, drawn) => {
    const labels = YEAR.slice(0, count);
    expect(indexes(shownLabels(plotOf(labels), labels))).toEqual(drawn);
  });

  // Widths of the month names at size 10 in the app font, measured in Chromium.
  const MEASURED: Record<string, number> = {
    فروردین: 31.4,
    اردیبهشت: 39.5,
    خرداد: 22.1,
    تیر: 11,
    مرداد: 20.8,
    شهریور: 28.6,
    مهر: 14.3,
    آبان: 15,
    آذر: 10.9,
    دی: 12,
    بهمن: 21,
    اسفند: 24.1,
  };
  // Relies on string keys keeping their insertion order, so the table above also sets the order of
  // the months.
  const CALENDAR = Object.keys(MEASURED);

  it.each([
    ['a school year', YEAR],
    ['a calendar year', CALENDAR],
  ])('keeps the drawn labels of %s clear of each other at any width and count', (_name, months) => {
    for (const width of [200, 260, 328, 400, 600]) {
      for (let count = 1; count <= months.length; count++) {
        const labels = months.slice(0, count);
        const plot = plotOf(labels, width);
        const drawn = indexes(shownLabels(plot, labels));
        expect(drawn[0]).toBe(0);
        for (let k = 1; k < drawn.length; k++) {
          const [a, b] = [drawn[k - 1], drawn[k]];
          // Label 0 is at the right, so the earlier label has the larger x and the difference is
          // positive. Half of each measured width is then taken off.
          const clear = plot.x(a) - plot.x(b) - (MEASURED[labels[a]] + MEASURED[labels[b]]) / 2;
          // The bound is below the planned gap of 4 because the estimate can fall short: دی counts
          // as 9.6 against 12 measured and بهمن as 19.2 against 21, which costs that pair 2.1 and
          // leaves 1.9.
          expect(clear).toBeGreaterThanOrEqual(1.5);
        }
      }
    }
  });

  it('draws all labels on a wide chart and a single label alone', () => {
    expect(shownLabels(plotOf(YEAR, 700), YEAR).every(Boolean)).toBe(true);
    expect(shownLabels(plotOf(['مهر']), ['مهر'])).toEqual([true]);
    expect(shownLabels(plotOf([]), [])).toEqual([]);
  });

  it('always draws the selected label and hides the drawn neighbours it would run into', () => {
    const plot = plotOf(YEAR);
    // Index 7 was not among the drawn labels; once forced in, it pushes out 6 and 8, one step away
    // on either side.
    expect(indexes(shownLabels(plot, YEAR, 7))).toEqual([0, 2, 4, 7]);
    // Index 4 is already drawn and its drawn neighbours are two steps away, so nothing changes. An
    // index past the end, as in the next case, is ignored.
    expect(indexes(shownLabels(plot, YEAR, 4))).toEqual([0, 2, 4, 6, 8]);
    expect(indexes(shownLabels(plot, YEAR, 42))).toEqual([0, 2, 4, 6, 8]);
  });

  it('gives joiners and marks no width', () => {
    // The joiner is stripped before counting, so both spellings have 7 letters and a width of
    // 33.6.
    expect(labelWidth('میان\u200cترم')).toBe(labelWidth('میانترم'));
    expect(labelWidth('اردیبهشت')).toBeGreaterThan(labelWidth('دی'));
  });
});
