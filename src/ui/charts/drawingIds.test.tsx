/*
 * Mounts several drawings side by side and compares the gradient ids they define with the ones
 * their fills and strokes refer to. A clash would let one drawing pick up another's colours.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Backdrop } from '@/ui/screen/Backdrop';

import { LineChart } from './LineChart';
import { Ring } from './Ring';

describe('drawing identifiers on one page', () => {
  it('never share a gradient id, and every fill points at its own drawing', async () => {
    const series = [{ key: 'me', label: 'من', color: '#123456', values: [14, 16] }];
    const { container } = await render(
      <>
        <Backdrop />
        <Backdrop variant={1} />
        <Ring value={10} />
        <Ring value={11} />
        <LineChart labels={['مهر', 'آبان']} series={series} />
        <LineChart labels={['مهر', 'آبان']} series={series} />
      </>,
    );
    // The line charts define their gradients only after a width arrives, so each measured view
    // gets a layout event first.
    for (const view of container.queryAll((n) => typeof n.props.onLayout === 'function')) {
      await fireEvent(view, 'layout', { nativeEvent: { layout: { width: 300, height: 190 } } });
    }

    const ids = container
      .queryAll((n) => n.type === 'RNSVGLinearGradient' || n.type === 'RNSVGRadialGradient')
      .map((n) => n.props.name as string);
    // Four per backdrop, one per ring, and one per line chart, as each has a single series.
    expect(ids).toHaveLength(4 + 4 + 1 + 1 + 1 + 1);
    expect(new Set(ids).size).toBe(ids.length);

    const refs = container
      .queryAll((n) => typeof n.type === 'string' && n.type.startsWith('RNSVG'))
      .flatMap((n) => [n.props.fill?.brushRef, n.props.stroke?.brushRef])
      .filter(Boolean);
    // Set equality works both ways: no reference lacks a gradient, and no gradient goes unused.
    expect(new Set(refs)).toEqual(new Set(ids));
  });
});
