// In the browser the window behind the app is the page's body and there is no status bar to colour, so the
// chrome is the body's background alone, set here rather than through the native libraries' web shims,
// which would join the first load for this one line.
import { useEffect } from 'react';

import { useCurrentTheme } from './ThemeProvider';

/** Keeps the page's background in step with the theme's `bg`. */
export function ThemeChrome(_props: { statusBar?: boolean }) {
  const { bg } = useCurrentTheme();
  useEffect(() => {
    document.body.style.backgroundColor = bg;
  }, [bg]);
  return null;
}
