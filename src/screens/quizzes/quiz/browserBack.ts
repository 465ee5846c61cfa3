// The browser's Back during an attempt. The router answers it by resetting its state, which no
// navigation guard can stop; so, while `active`, the event is taken before the router sees it (a
// capturing listener runs first at the window), the page is moved forward to where it was, and
// `onBack` decides, as the header's back button does.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof window === 'undefined') return;
    let restoring = false;
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (restoring) {
        restoring = false;
        return;
      }
      restoring = true;
      window.history.go(1);
      latest.current();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [active]);
}
