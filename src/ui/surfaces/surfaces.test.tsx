/*
 * Renders the surface components into a host tree and checks the props and flattened styles that
 * come out. The press tests share `selection`, the haptics mock, so its calls are cleared before
 * each test. The blur and accent tests draw inside the real `ThemeProvider` under a mocked phone
 * scheme, then read the surface's child layers by position, since a later sibling is drawn over an
 * earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { createRef, type ReactElement } from 'react';
import {
  Platform,
  processColor,
  StyleSheet,
  Text,
  useColorScheme,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ThemeProvider } from '../theme/ThemeProvider';
import { darkTheme, lightTheme, type Theme } from '../theme/tokens';
import { AccentSurface } from './AccentSurface';
import { BlurGlass } from './BlurGlass';
import { Glass } from './Glass';
import { PressScale } from './PressScale';

const selection = Haptics.selectionAsync as jest.Mock;
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

// `mockClear` forgets recorded calls but keeps the implementation, so counts such as
// `toHaveBeenCalledTimes(1)` cover a single test.
beforeEach(() => selection.mockClear());

describe('PressScale', () => {
  it('ticks and calls onPress with the event, as a button', async () => {
    const onPress = jest.fn();
    await render(
      <PressScale onPress={onPress} accessibilityLabel="باز کردن">
        <Text>باز</Text>
      </PressScale>,
    );
    const button = screen.getByRole('button', { name: 'باز کردن' });
    await fireEvent.press(button, { nativeEvent: { pageX: 1 } });
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ pageX: 1 }) }),
    );
  });

  it('presses without a tick when haptic is off', async () => {
    const onPress = jest.fn();
    await render(
      <PressScale onPress={onPress} haptic={false}>
        <Text>الف</Text>
      </PressScale>,
    );
    await fireEvent.press(screen.getByText('الف'));
    expect(selection).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses through a motor that fails or is missing', async () => {
    const onPress = jest.fn();
    // The two failures are used up in this order: the first press gets a rejected promise, the
    // second a throw from the call itself. Handling just one of them would miss the other, so the
    // test presses twice and expects both to reach `onPress`.
    selection.mockRejectedValueOnce(new Error('no motor'));
    selection.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    await render(
      <PressScale onPress={onPress}>
        <Text>الف</Text>
      </PressScale>,
    );
    await fireEvent.press(screen.getByText('الف'));
    await fireEvent.press(screen.getByText('الف'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without onPress', {}],
    ['disabled', { onPress: jest.fn(), disabled: true }],
  ])('%s shows its content but does not react or tick', async (_name, props) => {
    await render(
      <PressScale {...props}>
        <Text>ب</Text>
      </PressScale>,
    );
    await fireEvent.press(screen.getByText('ب'));
    expect(selection).not.toHaveBeenCalled();
    // Only the 'disabled' row has a handler; the other row shows that a missing `onPress` is
    // enough to report the button as disabled.
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('puts placement on the pressable area and the rest on the scaled content', async () => {
    await render(
      <PressScale onPress={() => {}} style={{ flex: 1, marginTop: 12, padding: 16 }}>
        <Text>پ</Text>
      </PressScale>,
    );
    const area = screen.getByRole('button');
    // `toEqual` leaves no room for a stray key on the pressable area, while `toMatchObject` below
    // lets the content carry more than the listed ones. `flexGrow: 1` is what `splitStyle` adds
    // for `flex: 1`.
    expect(flat(area.props.style)).toEqual({ flex: 1, marginTop: 12 });
    const content = area.children[0] as TestInstance;
    expect(flat(content.props.style)).toMatchObject({ padding: 16, flexGrow: 1 });
  });
});

describe('Glass', () => {
  it('without onPress keeps the whole style on the card, after its own values', async () => {
    await render(
      <Glass style={{ flex: 1, paddingHorizontal: 8 }} testID="card">
        <Text>ج</Text>
      </Glass>,
    );
    // `paddingHorizontal: 8` replaces only the left and right sides, so the top and bottom keep
    // the card's own 18. With no press wrapper, `flex` stays here too.
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      flex: 1,
      paddingTop: 18,
      paddingBottom: 18,
      paddingLeft: 8,
      paddingRight: 8,
      borderRadius: 30,
      borderWidth: 1,
      overflow: 'hidden',
      backgroundColor: lightTheme.glass,
      boxShadow: `${lightTheme.shadow}, inset 0px 1px 0px ${lightTheme.sheenTop}`,
    });
  });

  it('with onPress puts placement on the press wrapper and fills it with the card', async () => {
    const onPress = jest.fn();
    await render(
      <Glass style={{ flex: 1, padding: 10 }} onPress={onPress} label="کارت">
        <Text>د</Text>
      </Glass>,
    );
    const area = screen.getByRole('button', { name: 'کارت' });
    expect(flat(area.props.style)).toEqual({ flex: 1 });
    // The text's host parent is the card itself. The caller's `padding: 10` has to win on all four
    // sides, and `flexGrow: 1` lets the card fill the wrapper that took `flex: 1`.
    const card = screen.getByText('د').parent as TestInstance;
    expect(flat(card.props.style)).toMatchObject({
      paddingTop: 10,
      paddingRight: 10,
      paddingBottom: 10,
      paddingLeft: 10,
      flexGrow: 1,
    });
    // `toMatchObject` ignores extra keys, so a `flex` left on the card as well as on the wrapper
    // would go unseen without this line.
    expect(flat(card.props.style).flex).toBeUndefined();
    await fireEvent.press(area);
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [{ strong: true }, lightTheme.glassStrong],
    [{ strong: true, tint: lightTheme.warningSoft }, lightTheme.warningSoft],
    [{ tint: '' }, lightTheme.glass],
  ])('fill for %p is %s', async (props, fill) => {
    await render(<Glass {...props} testID="card" />);
    expect(flat(screen.getByTestId('card').props.style).backgroundColor).toBe(fill);
  });
});

const scheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
const themes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

/** Renders under the theme of a phone in the given scheme (no stored mode, so the phone decides). */
async function renderIn(theme: Theme, ui: ReactElement) {
  // Set before rendering because the provider reads the scheme as it draws. The value stays on the
  // mock until it is set again.
  scheme.mockReturnValue(theme.dark ? 'dark' : 'light');
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

type Container = Awaited<ReturnType<typeof render>>['container'];
/**
 * The theme provider adds no host view of its own, so the container's first child is the root of
 * the surface.
 */
const surface = (c: Container) => c.children[0] as TestInstance;
/** The host layers of the surface, bottom to top. */
const layers = (c: Container) => surface(c).children as TestInstance[];
const ofType = (c: Container, type: string) => c.queryAll((n) => n.type === type);

describe('BlurGlass', () => {
  // Undoes the `Platform.OS` replacement made in this block; without it the tests that follow
  // would go on running as 'ios', the last row's value.
  afterEach(() => jest.restoreAllMocks());

  it.each(themes)('in the %s theme: blur, frost, sheen and border, in that order', async (_name, theme) => {
    const { container } = await renderIn(theme, <BlurGlass radius={20} intensity={60} />);
    // Naming the layers by position is what checks the order: with frost and sheen swapped, the
    // style and gradient checks below would fail.
    const [blur, frost, sheen, border] = layers(container);
    expect(flat(surface(container).props.style)).toMatchObject({
      borderRadius: 20,
      overflow: 'hidden',
    });
    expect(ofType(container, 'ViewManagerAdapter_ExpoBlur')[0].props).toMatchObject({
      intensity: 60,
      tint: theme.blurTint,
    });
    expect(blur.queryAll((n) => n.type === 'ViewManagerAdapter_ExpoBlur')).toHaveLength(1);
    expect(flat(frost.props.style)).toMatchObject({
      backgroundColor: theme.dark ? 'rgba(20,22,27,0.45)' : 'rgba(255,255,255,0.42)',
      pointerEvents: 'none',
    });
    // The native gradient receives processed colours, so the expected ones go through
    // `processColor` too. The points are fractions of the box: x stays 0.5 while y goes from 0 to
    // 1, which is straight down.
    expect(sheen.props).toMatchObject({
      colors: [processColor(theme.sheenTop), processColor(theme.sheenBottom)],
      startPoint: [0.5, 0],
      endPoint: [0.5, 1],
    });
    expect(flat(sheen.props.style)).toMatchObject({ opacity: 0.6, pointerEvents: 'none' });
    expect(flat(border.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: theme.glassBorder,
      borderRadius: 20,
      pointerEvents: 'none',
    });
  });

  it('leaves out the frost and the border when asked, and draws the children on top', async () => {
    const { container } = await renderIn(
      lightTheme,
      <BlurGlass overlay={false} border={false}>
        <Text>روی شیشه</Text>
      </BlurGlass>,
    );
    const drawn = layers(container);
    // Blur, sheen and text remain; a gradient at index 1 shows that no frost lies between, and the
    // text comes last, so it is on top.
    expect(drawn).toHaveLength(3);
    expect(drawn[1].type).toBe('ViewManagerAdapter_ExpoLinearGradient');
    expect(drawn[2].props.children).toBe('روی شیشه');
  });

  it.each([
    ['android', 'dimezisBlurViewSdk31Plus'],
    ['ios', 'none'],
  ] as const)('on %s asks for the region blur only with a target (%s)', async (os, method) => {
    jest.replaceProperty(Platform, 'OS', os);
    const target = createRef<View>();
    const { container } = await renderIn(lightTheme, <BlurGlass blurTarget={target} />);
    expect(ofType(container, 'ViewManagerAdapter_ExpoBlur')[0].props.blurMethod).toBe(method);
  });
});

describe('AccentSurface', () => {
  it.each(themes)('in the %s theme: the accent gradient, the gloss and a white hairline', async (_name, theme) => {
    const { container } = await renderIn(
      theme,
      <AccentSurface style={{ padding: 18 }}>
        <Text>خلاصه</Text>
      </AccentSurface>,
    );
    const [fill, gloss, border, content] = layers(container);
    expect(flat(surface(container).props.style)).toMatchObject({
      borderRadius: 30,
      overflow: 'hidden',
      boxShadow: theme.shadow,
      padding: 18,
    });
    // From `[1, 0]` to `[0, 1]` the accent runs from the top right corner to the bottom left; the
    // gloss starts in the same corner but ends at `[0.4, 0.6]`, so it has faded out before
    // reaching the opposite one.
    expect(fill.props).toMatchObject({
      colors: theme.accent.map((c) => processColor(c)),
      startPoint: [1, 0],
      endPoint: [0, 1],
    });
    expect(gloss.props).toMatchObject({
      colors: [processColor('rgba(255,255,255,0.12)'), processColor('rgba(255,255,255,0)')],
      startPoint: [1, 0],
      endPoint: [0.4, 0.6],
    });
    expect(flat(gloss.props.style).pointerEvents).toBe('none');
    expect(flat(border.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.18)',
      borderRadius: 30,
      pointerEvents: 'none',
    });
    expect(content.props.children).toBe('خلاصه');
  });

  it('takes its own colours and radius', async () => {
    const { container } = await renderIn(lightTheme, <AccentSurface colors={['#3f9f7f', '#2f7f5f']} radius={22} />);
    // The skipped slot is the gloss, which takes no colours from the caller here.
    const [fill, , border] = layers(container);
    expect(fill.props.colors).toEqual([processColor('#3f9f7f'), processColor('#2f7f5f')]);
    expect(flat(border.props.style).borderRadius).toBe(22);
  });
});
