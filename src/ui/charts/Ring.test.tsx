/*
 * Checks the gauge through its native circles: the track comes first, and the arc follows only
 * when there is something to fill. The text tests count Text nodes, which separates an empty line
 * from no line.
 */
import { render, screen } from '@testing-library/react-native';

import { Ring } from './Ring';

type Container = Awaited<ReturnType<typeof render>>['container'];
const circles = (c: Container) => c.queryAll((n) => n.type === 'RNSVGCircle');

describe('Ring', () => {
  it('fills three quarters for 15 of 20, starting at the top', async () => {
    const { container } = await render(<Ring value={15} />);
    const [track, arc] = circles(container);
    // Radius 54 is (120 − 12) / 2 from the default size and stroke. A quarter of the length stays
    // hidden, because 15 of 20 fills 0.75.
    const c = 2 * Math.PI * 54;
    expect(track.props.strokeDasharray).toBeUndefined();
    expect(arc.props.strokeDashoffset).toBeCloseTo(c / 4);
    // rotate(-90) about the centre (60, 60)
    const [a, b, cc, d, e, f] = arc.props.matrix;
    // Rounding can leave −0, which toEqual tells apart from 0; adding 0 turns it into plain 0.
    expect([a, b, cc, d, e, f].map((n: number) => Math.round(n) + 0)).toEqual([0, -1, 1, 0, 0, 120]);
  });

  it.each([null, undefined, 0])('shows only the track for value %p', async (value) => {
    const { container } = await render(<Ring value={value} />);
    expect(circles(container)).toHaveLength(1);
  });

  it('draws the label and sub in white on an accent track; a null label is an empty line', async () => {
    await render(<Ring value={12} label={null} sub="معدل" track="rgba(255,255,255,0.16)" />);
    const sub = screen.getByText('معدل');
    expect(sub).toHaveStyle({ color: 'rgba(255,255,255,0.75)' });
    const texts = screen.root?.queryAll((n) => n.type === 'Text') ?? [];
    // One node is the empty label, the other the sub.
    expect(texts).toHaveLength(2);
  });

  it('draws no label when none is given and no sub when it is empty', async () => {
    await render(<Ring value={12} sub="" />);
    expect(screen.root?.queryAll((n) => n.type === 'Text') ?? []).toHaveLength(0);
  });
});
