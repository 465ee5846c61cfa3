import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useCurrentTheme } from './ThemeProvider';

function setSystemBackground(color: string): void {
  try {
    SystemUI.setBackgroundColorAsync(color).catch(() => {});
  } catch {
    // Some platforms have no system background to colour.
  }
}

/**
 * Keeps the system chrome in step with the theme: the window background behind the app follows
 * `bg`, and (when `statusBar` is on) the status bar shows light glyphs on the dark table.
 */
export function ThemeChrome({ statusBar = true }: { statusBar?: boolean }) {
  const theme = useCurrentTheme();
  useEffect(() => {
    setSystemBackground(theme.bg);
  }, [theme.bg]);
  return statusBar ? <StatusBar style={theme.dark ? 'light' : 'dark'} /> : null;
}
