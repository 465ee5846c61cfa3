import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { lightTheme } from '../theme/tokens';
import { Glass } from './Glass';
import { PressScale } from './PressScale';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Soft: 'soft' },
}));

const selection = Haptics.selectionAsync as jest.Mock;
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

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
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      flex: 1,
      padding: 18,
      paddingHorizontal: 8,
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
    const card = screen.getByText('د').parent as TestInstance;
    expect(flat(card.props.style)).toMatchObject({ padding: 10, flexGrow: 1 });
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
