import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { effectiveMode, storedMode, themeFor, THEME_MODE_KEY, type ThemeMode } from './mode';
import { lightTheme, type Theme } from './tokens';

export interface ThemeState {
  theme: Theme;
  /** The user's choice; a stored text outside the three names is kept as it is (and draws light). */
  mode: ThemeMode | (string & {});
  setMode: (mode: ThemeMode) => void;
}

/** The active table with the mode fields beside its tokens, for callers that want one record. */
export type ThemeWithMode = Theme & Pick<ThemeState, 'mode' | 'setMode'>;

interface ThemeContextValue {
  state: ThemeState;
  merged: ThemeWithMode;
}

function contextValue(theme: Theme, mode: string, setMode: ThemeState['setMode']): ThemeContextValue {
  return { state: { theme, mode, setMode }, merged: { ...theme, mode, setMode } };
}

/** Where the chosen mode is kept; given by the root layout, so the kit depends on no store. */
export interface ThemeModeStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Without a store the mode lives as long as the provider (the kit's own tests and previews). */
const NO_STORE: ThemeModeStore = { get: async () => null, set: async () => {} };

const ThemeContext = createContext<ThemeContextValue>(contextValue(lightTheme, 'system', () => {}));

export function ThemeProvider({ children, storage = NO_STORE }: { children: ReactNode; storage?: ThemeModeStore }) {
  const scheme = useColorScheme();
  // `chosen`: the user picked a mode before the stored one arrived, which must not overwrite it.
  const [{ mode }, setChoice] = useState({ mode: 'system' as string, chosen: false });

  useEffect(() => {
    let alive = true;
    storage.get(THEME_MODE_KEY).then((value: string | null) => {
      const stored = storedMode(value);
      if (alive && stored !== null) setChoice((prev) => (prev.chosen ? prev : { mode: stored, chosen: false }));
    });
    return () => {
      alive = false;
    };
  }, [storage]);

  const setMode = useCallback(
    (next: ThemeMode) => {
      setChoice({ mode: next, chosen: true });
      void storage.set(THEME_MODE_KEY, next);
    },
    [storage],
  );

  const effective = effectiveMode(mode, scheme);
  const value = useMemo(() => contextValue(themeFor(effective), mode, setMode), [effective, mode, setMode]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The active token table together with `mode` and `setMode`. */
export function useTheme(): ThemeWithMode {
  return useContext(ThemeContext).merged;
}

/** The active token table. */
export function useCurrentTheme(): Theme {
  return useContext(ThemeContext).state.theme;
}

/** The record `theme`, `mode`, `setMode`. */
export function useThemeMode(): ThemeState {
  return useContext(ThemeContext).state;
}

// The names the screens use; both are hooks, so call them during render only.
export const currentTheme = useCurrentTheme;
export const themeModeState = useThemeMode;
