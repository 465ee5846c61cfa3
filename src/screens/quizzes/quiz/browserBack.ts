// The browser's Back during an attempt. The router answers it by resetting its state, which no
// navigation guard can stop; so, while `active`, one more entry of the same page (with the router's own
// state, so the router sees no move) stands on top of the history. Back takes that entry away instead
// of the page, `onBack` decides as the header's back button does, and the entry is put back.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const GUARD = '__attemptGuard';

const onTop = () => Boolean((window.history.state as Record<string, unknown> | null)?.[GUARD]);

/** Whether the history of this platform is the browser's. */
const browser = () => Platform.OS === 'web' && typeof window !== 'undefined' && Boolean(window.history);

/** Holds the browser's Back while `active`. */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active || !browser()) return;
    const place = () => {
      if (!onTop()) window.history.pushState({ ...window.history.state, [GUARD]: true }, '', window.location.href);
    };
    place();
    const onPopState = () => {
      if (releasing || onTop()) return;
      place();
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // The attempt is over (left, submitted or gone): Back belongs to the app again.
      void releaseBrowserBack();
    };
  }, [active]);
}

let releasing: Promise<void> | null = null;

/**
 * Takes the guard entry away (once, however often it is asked while that is under way), so that the
 * app's own "back" goes where the student came from.
 */
export function releaseBrowserBack(): Promise<void> {
  if (releasing) return releasing;
  if (!browser() || !onTop()) return Promise.resolve();
  releasing = new Promise<void>((resolve) => {
    window.addEventListener(
      'popstate',
      () => {
        releasing = null;
        resolve();
      },
      { once: true },
    );
    window.history.back();
  });
  return releasing;
}
