/*
 * Runs the provider and the app's `storage` over a mocked `SecureStore` and a mocked phone scheme.
 * A small probe component copies what the hooks return into the shared `state` and `merged`, so a
 * test can inspect the record and call `setMode` from outside React; it also draws 'dark' or
 * 'light' to show the table in use. Store, scheme and recorded background calls are reset before
 * each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';

import { storage } from '@/core/storage';

import { T } from '../T';
import { ThemeChrome } from './ThemeChrome';
import {
  currentTheme,
  ThemeProvider,
  themeModeState,
  useTheme,
  type ThemeState,
  type ThemeWithMode,
} from './ThemeProvider';
import { darkTheme, lightTheme } from './tokens';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
// Draws the requested style as text, which `barStyle` reads back. `Text` is required inside
// because a mock factory is hoisted above the imports and can't use their names.
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="status-bar">{style}</Text>;
  },
}));

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const scheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
const setBackground = SystemUI.setBackgroundColorAsync as jest.Mock;

let state: ThemeState;
let merged: ThemeWithMode | undefined;
const capture = (seen: ThemeState, all: ThemeWithMode) => {
  state = seen;
  merged = all;
};

function Probe() {
  const seen = themeModeState();
  const all = useTheme();
  const theme = currentTheme();
  // Without a dependency list the effect runs after each draw of the probe, so `state` holds the
  // latest record.
  useEffect(() => capture(seen, all));
  return <T>{theme.dark ? 'dark' : 'light'}</T>;
}

const app = () => (
  <ThemeProvider storage={storage}>
    <Probe />
  </ThemeProvider>
);

function phoneScheme(value: ColorSchemeName) {
  scheme.mockReturnValue(value);
}

beforeEach(() => {
  store.clear();
  phoneScheme('light');
  setBackground.mockClear();
});

describe('ThemeProvider', () => {
  it('follows the phone while nothing is stored, and a scheme change switches the table', async () => {
    const { rerender } = await render(app());
    await waitFor(() => expect(SecureStore.getItemAsync).toHaveBeenCalledWith('tarnel.themeMode'));
    expect(state.mode).toBe('system');
    expect(screen.getByText('light')).toBeTruthy();
    // Changing the mock's answer notifies nobody; the new scheme is seen only when the re-render
    // runs the hook again.
    phoneScheme('dark');
    await rerender(app());
    expect(screen.getByText('dark')).toBeTruthy();
    expect(state.theme).toBe(darkTheme);
  });

  it('uses a stored "dark" on a light phone and ignores later scheme changes', async () => {
    store.set('tarnel.themeMode', 'dark');
    const { rerender } = await render(app());
    await screen.findByText('dark');
    expect(state.mode).toBe('dark');
    phoneScheme('dark');
    await rerender(app());
    phoneScheme('light');
    await rerender(app());
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('setMode switches at once and stores the choice', async () => {
    store.set('tarnel.themeMode', 'dark');
    await render(app());
    await screen.findByText('dark');
    // The phone reports light, so going from the stored 'dark' to 'system' has to change the
    // screen.
    await act(async () => state.setMode('system'));
    expect(screen.getByText('light')).toBeTruthy();
    expect(state.mode).toBe('system');
    expect(store.get('tarnel.themeMode')).toBe('system');
  });

  it.each([[''], ['sepia']])('stored %p: empty keeps "system", other text draws light', async (stored) => {
    store.set('tarnel.themeMode', stored);
    // On a dark phone a drawn 'light' can't come from the scheme, so it proves that 'sepia' itself
    // leads to the light table.
    phoneScheme('dark');
    await render(app());
    await waitFor(() => expect(SecureStore.getItemAsync).toHaveBeenCalled());
    await act(async () => {});
    expect(state.mode).toBe(stored === '' ? 'system' : 'sepia');
    expect(screen.getByText(stored === '' ? 'dark' : 'light')).toBeTruthy();
  });

  it('keeps a choice made before the stored mode was read', async () => {
    // Holds the read open: `answer` becomes the promise's resolver, so the stored 'light' arrives
    // after the user's choice. By then `chosen` is true and the provider drops the late value.
    let answer: (value: string) => void = () => {};
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    await render(app());
    await act(async () => state.setMode('dark'));
    await act(async () => answer('light'));
    expect(state.mode).toBe('dark');
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('keeps running on a failed read or write', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await render(app());
    await act(async () => {});
    expect(state.mode).toBe('system');
    // `setMode` updates the provider's state before it writes, so the new theme shows even though
    // the write is rejected.
    await act(async () => state.setMode('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('gives the defaults outside a provider', async () => {
    await render(<Probe />);
    // These values come from the context's default, whose `setMode` does nothing.
    expect(state.theme).toBe(lightTheme);
    expect(state.mode).toBe('system');
    expect(() => state.setMode('dark')).not.toThrow();
    expect(merged).toMatchObject({ bg: lightTheme.bg, mode: 'system' });
  });

  it('keeps the record stable across unrelated re-draws', async () => {
    const { rerender } = await render(app());
    await act(async () => {});
    const first = state;
    await rerender(app());
    // `toBe` compares identity: the context value is rebuilt only when the effective mode, the
    // mode or `setMode` changes, and `setMode` stays the same as long as `storage` does.
    expect(state).toBe(first);
  });
});

describe('ThemeChrome', () => {
  const chrome = () => (
    <ThemeProvider storage={storage}>
      <ThemeChrome />
      <Probe />
    </ThemeProvider>
  );
  const barStyle = () => screen.getByTestId('status-bar').props.children;

  it('colours the system background and the status bar from the theme, and follows a switch', async () => {
    await render(chrome());
    await act(async () => {});
    expect(setBackground).toHaveBeenLastCalledWith(lightTheme.bg);
    expect(barStyle()).toBe('dark');
    await act(async () => state.setMode('dark'));
    expect(setBackground).toHaveBeenLastCalledWith(darkTheme.bg);
    expect(barStyle()).toBe('light');
  });

  it('swallows a failing system background', async () => {
    // The first failure is a rejected promise on mount, the second a throw on the switch to dark;
    // the changed `bg` is what runs the effect again and uses it up.
    setBackground.mockRejectedValueOnce(new Error('no window'));
    setBackground.mockImplementationOnce(() => {
      throw new Error('unsupported');
    });
    await render(chrome());
    await act(async () => state.setMode('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
