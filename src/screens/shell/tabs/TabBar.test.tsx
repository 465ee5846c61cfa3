/*
 * Tests the tab button and the sliding pill separately. The button cases cover its accessible
 * state and how a press combines with the haptic tick. The bar cases set the path, render, send a
 * layout event by hand, since the test renderer performs no layout, and compare the pill's style
 * with `pillGeometry`.
 */
import { usePathname } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../testing';
import { GlassTabBar } from './GlassTabBar';
import { pillGeometry } from './geometry';
import { TabButton } from './TabButton';
import { TABS } from './tabs';

/**
 * Read through the closure at each call, so assigning it before rendering is enough to choose the
 * route.
 */
let mockPath = '/';
jest.mocked(usePathname).mockImplementation(() => mockPath as never);

const selection = Haptics.selectionAsync as jest.Mock;
/**
 * Takes the first and fifth entries of `TABS`; reordering that list would break the labels
 * expected below.
 */
const [HOME, , , , PROFILE] = TABS;

beforeEach(() => selection.mockClear());

describe('TabButton', () => {
  it('is announced by its Persian label with its selected state', async () => {
    await renderScreen(
      <>
        <TabButton tab={HOME} isFocused />
        <TabButton tab={PROFILE} />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'خانه', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'من', selected: false })).toBeTruthy();
  });

  // The tick may resolve, reject or throw at once. It runs before the handler, so an error
  // escaping from it would keep the press from reaching `onPress`.
  it.each([
    ['a working motor', () => Promise.resolve()],
    ['a refused tick', () => Promise.reject(new Error('refused'))],
    [
      'a missing module',
      () => {
        throw new Error('no module');
      },
    ],
  ])('ticks and hands the press on with %s; a long press goes through untouched', async (_, tick) => {
    selection.mockImplementationOnce(tick);
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderScreen(<TabButton tab={PROFILE} onPress={onPress} onLongPress={onLongPress} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'من' }));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByRole('tab', { name: 'من' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Still one call, the one from the press: the long press added no tick.
    expect(selection).toHaveBeenCalledTimes(1);
  });
});

describe('GlassTabBar', () => {
  const BAR_WIDTH = 362;

  it.each([
    ['/', 0],
    ['/profile', 4],
    ['/scores/term', 1],
  ])('draws no pill before it is measured, then puts it under the tab of %s', async (path, index) => {
    mockPath = path;
    await renderScreen(<GlassTabBar />);
    expect(screen.queryByTestId('tab-pill')).toBeNull();

    // The bar's outer view carries `onLayout` but no test id, so it is found by position; wrapping
    // it in another view would break this lookup.
    const bar = screen.root!.children[0] as Parameters<typeof fireEvent>[0];
    // The event sets the width state, and `act` lets the redraw and the effect finish before the
    // pill is looked up.
    await act(async () => {
      await fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 66 } } });
    });
    const pill = screen.getByTestId('tab-pill');
    const style = StyleSheet.flatten(pill.props.style);
    // Uses the same function as the component, so this checks where the pill is put, not the
    // geometry's own numbers.
    const geometry = pillGeometry(BAR_WIDTH, TABS.length)!;
    expect(style.width).toBe(geometry.width);
    const translateX = style.transform.find((t: object) => 'translateX' in t).translateX;
    expect(translateX).toBeCloseTo(geometry.leftAt(index), 5);
    expect(pill.props.pointerEvents).toBe('none');
  });
});
