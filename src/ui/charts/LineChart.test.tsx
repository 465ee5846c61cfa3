/*
 * Renders the chart, feeds it a layout event by hand, and then inspects the native SVG nodes and
 * the text beside them. The layout step matters because the chart draws nothing at width 0, and no
 * real layout runs in these tests. Expected positions come from the same linePlot the component
 * uses, so the tests check the wiring rather than the arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { LineChart } from './LineChart';
import { linePlot, type LineSeries } from './lineGeometry';

const LABELS = ['مهر', 'آبان', 'آذر', 'دی'];
const WIDTH = 336;
/**
 * The leading null puts the point at array position 1 on label index 2, which exposes any mix-up
 * between the two.
 */
const me: LineSeries = { key: 'me', label: 'من', color: '#123456', values: [null, 14, 16, 18] };
const avg: LineSeries = {
  key: 'avg',
  label: 'میانگین کلاس',
  color: '#a3a9b3',
  values: [13, null, 15, 15.5],
  dashed: true,
};
const gap: LineSeries = { key: 'gap', label: 'ریاضی', color: '#3f9f7f', values: [12, 17, null, 19] };

type Container = Awaited<ReturnType<typeof render>>['container'];

const hosts = (container: Container, type: string) => container.queryAll((n) => n.type === type);
// Colours reach the native drawing processed, so compare against the processed series colour.
const dotsOf = (container: Container, color: string) =>
  hosts(container, 'RNSVGCircle').filter((c) => c.props.stroke?.payload === processColor(color));

/**
 * Waits for both the render and the layout event, so the returned tree already holds the drawing.
 */
async function renderChart(series: LineSeries[], labels = LABELS, width = WIDTH) {
  const result = await render(<LineChart labels={labels} series={series} />);
  // Finds the measured box by its handler; the chart reads just the width from the event, its
  // height being a prop.
  const measured = result.container.queryAll((n) => typeof n.props.onLayout === 'function');
  await fireEvent(measured[0], 'layout', { nativeEvent: { layout: { width, height: 190 } } });
  return result;
}

/** The texts drawn inside the chart (scale and month labels). */
const drawnTexts = (container: Container) => hosts(container, 'RNSVGTSpan').map((t) => t.props.content as string);

describe('LineChart', () => {
  it('draws nothing until its width is known', async () => {
    await render(<LineChart labels={LABELS} series={[me]} />);
    expect(screen.queryByRole('radio', { name: 'مهر' })).toBeNull();
  });

  it('enlarges the dot above the third label when its first value is missing', async () => {
    const { container } = await renderChart([me]);
    // The low end 12 follows from the smallest value: floor(14 − 1.5) = 12. Label 2 then sits at x
    // = 310 − 2 × 100 = 110, and the value 16 at y = 164 − 4/8 × 150 = 89.
    const plot = linePlot(WIDTH, 190, LABELS.length, 12, 20);
    await fireEvent.press(screen.getByRole('radio', { name: 'آذر' }));
    const big = dotsOf(container, me.color).filter((d) => d.props.r === 6);
    expect(big).toHaveLength(1);
    expect(big[0].props.cx).toBe(plot.x(2));
    expect(big[0].props.cy).toBe(plot.y(16));
    expect(screen.getByText('آذر:')).toBeTruthy();
    expect(screen.getByText('من ۱۶')).toBeTruthy();
  });

  it('shows "—" for a series with a gap at the selected label and enlarges none of its dots', async () => {
    const { container } = await renderChart([gap, avg]);
    await fireEvent.press(screen.getByRole('radio', { name: 'آذر' }));
    // Three values give three dots, all at the resting radius, since no point carries the selected
    // index 2.
    expect(dotsOf(container, gap.color).map((d) => d.props.r)).toEqual([3.5, 3.5, 3.5]);
    expect(screen.getByText('ریاضی —')).toBeTruthy();
    expect(screen.getByText('میانگین کلاس ۱۵')).toBeTruthy();
  });

  it('draws a dashed series as a bare line: no dots, no area', async () => {
    const { container } = await renderChart([avg]);
    expect(hosts(container, 'RNSVGCircle')).toHaveLength(0);
    const paths = hosts(container, 'RNSVGPath');
    // The single path is the stroke; a solid series would add a filled area path before it.
    expect(paths).toHaveLength(1);
    expect(paths[0].props.strokeDasharray).toEqual(['5', '6']);
  });

  it('clears the selection when the drawing is tapped elsewhere', async () => {
    await renderChart([me]);
    await fireEvent.press(screen.getByRole('radio', { name: 'دی' }));
    expect(screen.getByText('من ۱۸')).toBeTruthy();
    // The button covers the drawing and is enabled only while a label is selected, so a label has
    // to be pressed first.
    await fireEvent.press(screen.getByRole('button', { name: 'بستن جزئیات نمودار' }));
    expect(screen.queryByText('دی:')).toBeNull();
  });

  it('thins month labels that would run together but keeps every month tappable', async () => {
    const year = ['مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند', 'فروردین', 'اردیبهشت', 'خرداد', 'تیر'];
    const { container } = await renderChart([me], year, 328);
    // Filters out the scale numbers, which are drawn as text too.
    const months = () => drawnTexts(container).filter((t) => year.includes(t));
    expect(months()).toEqual(['مهر', 'آذر', 'بهمن', 'فروردین', 'خرداد']);
    for (const month of year) expect(screen.getByRole('radio', { name: month })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'اردیبهشت' }));
    // Selecting index 7 hides 6 and 8: labels stand about 32.4 apart, while those pairs need 40
    // and 35.2.
    expect(months()).toEqual(['مهر', 'آذر', 'بهمن', 'اردیبهشت']);
    expect(screen.getByText('اردیبهشت:')).toBeTruthy();
  });

  it('draws every label when they fit', async () => {
    const { container } = await renderChart([me]);
    expect(drawnTexts(container).filter((t) => LABELS.includes(t))).toEqual(LABELS);
  });
});
