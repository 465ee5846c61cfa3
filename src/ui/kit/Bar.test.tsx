// The fill's geometry, as the browser build draws it (there the same transforms run on the JS driver).
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Bar } from './Bar';

// On the JS driver the animated values move with the fake timers and appear in the style props,
// where these tests read them.
jest.mock('../surfaces/nativeDriver', () => ({ NATIVE_DRIVER: false }));

type Host = Awaited<ReturnType<typeof render>>['container'];
type Node = NonNullable<ReturnType<Host['queryAll']>[number]>;

/**
 * Finds the fill by the host name the gradient's native view has under the test runner.
 */
const gradientOf = (root: Host) => root.queryAll((n) => n.type === 'ViewManagerAdapter_ExpoLinearGradient')[0];
/**
 * Merges the transform list into one object, so [{ translateX: 5 }, { scaleX: 1 }] reads as {
 * translateX: 5, scaleX: 1 }; a node without transforms gives an empty one.
 */
const transformOf = (node: Node) =>
  Object.assign(
    {},
    ...(((StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}).transform as object[]) ?? []),
  );

/** The gradient's share of the track (it shrinks toward its left edge) and the mask's offset from the left. */
function drawn(root: Host) {
  // The nesting is fixed: gradient, scaler, mask, track. A wrapper added between them in `Bar`
  // shifts these steps and the one in `layOut`.
  const scaler = gradientOf(root).parent!;
  const mask = scaler.parent!;
  return {
    share: transformOf(scaler).scaleX,
    origin: StyleSheet.flatten(scaler.props.style).transformOrigin,
    offset: transformOf(mask).translateX,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * No layout engine runs under the tests, so the track's width is delivered by hand as a layout
 * event.
 */
async function layOut(root: Host, width: number) {
  const track = gradientOf(root).parent!.parent!.parent!;
  await act(async () => {
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 8 } } });
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Bar', () => {
  // The rows also cover the limits: 25 of 20 is capped at 1, a numeric string counts as its
  // number, and text or a missing value gives 0.
  it.each([
    [25, 20, 1],
    [10, 20, 0.5],
    ['5', 20, 0.25],
    ['x', 20, 0],
    [undefined, 20, 0],
  ])('value %p of %p grows from nothing to a share of %p, filled from the right end', async (value, max, share) => {
    const { container } = await render(<Bar value={value} max={max} />);
    await layOut(container, 200);
    // Before any time passes the mask sits a full track width to the right, so nothing of the fill
    // shows.
    expect(drawn(container)).toEqual({ share: 0, origin: 'left', offset: 200 });
    await advance(1000);
    // For a share of 0.5 the mask starts at 100 of 200 and the gradient, shrunk toward its left
    // edge, covers 100 to 200: the right half.
    expect(drawn(container)).toEqual({ share, origin: 'left', offset: 200 * (1 - share) });
  });

  it('moves from its current share to a new value, and follows a new track width', async () => {
    // No `max` is given, so the expected shares rest on a default of 20: 10 is a half, 5 a
    // quarter.
    const { container, rerender } = await render(<Bar value={10} />);
    await layOut(container, 300);
    await advance(1000);
    await rerender(<Bar value={20} />);
    // Stops partway through the animation; a share already above one half shows that it went on
    // from the old value.
    await advance(450);
    const midway = drawn(container).share;
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(1);
    await advance(600);
    expect(drawn(container)).toMatchObject({ share: 1, offset: 0 });
    await rerender(<Bar value={5} />);
    await advance(1000);
    // No time is advanced after the new width: the offset has to follow at once, 100 * (1 - 0.25)
    // = 75.
    await layOut(container, 100);
    expect(drawn(container)).toMatchObject({ share: 0.25, offset: 75 });
  });
});
