// In the browser build each screen's code is a chunk fetched when the screen is first drawn, which
// cannot happen once the connection is gone. So a signed-in app, once it has settled, fetches the
// rest in the background.
import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

import { preloadLateModules } from '@/ui/lateModule';

import { fetchScreensAhead } from './lazyScreen';

/** Long enough after the first screen is drawn that its own requests and pictures go first. */
export const AHEAD_AFTER_MS = 3_000;

function fetchEveryScreen() {
  // The router reads a route file only when its route is first needed; reading them all is cheap (each
  // is a line that names its screen's chunk) and lets every screen fetch its code.
  for (const key of ctx.keys()) {
    try {
      ctx(key);
    } catch {
      // A route that fails here fails the same way when it is opened, under its error boundary.
    }
  }
  fetchScreensAhead();
  // The libraries those screens fetch when they first draw (the list, the pictures).
  preloadLateModules();
}

export function useScreensAhead(signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return;
    const timer = setTimeout(fetchEveryScreen, AHEAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [signedIn]);
}
