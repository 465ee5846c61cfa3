import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Lets the browser's Back close an overlay instead of leaving the page under it: while `open`, one
 * history entry of the same address stands over the page's own, and Back (the `popstate` that takes
 * it off) closes the overlay. Closing it any other way goes back over that entry, so the history
 * stays as it was before the overlay opened. The entry keeps the router's state, so the router sees
 * Back land on the page it already shows.
 */
export function useBackCloses(open: boolean, onClose: () => void): () => void {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  const pushed = useRef(false);

  useEffect(() => {
    if (!open) return;
    window.history.pushState(window.history.state, '', window.location.href);
    pushed.current = true;
    const onPop = () => {
      pushed.current = false;
      close.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [open]);

  return () => {
    if (!pushed.current) {
      onClose();
      return;
    }
    // Once only: a second press before the browser answers must not leave the page too.
    pushed.current = false;
    window.history.back();
  };
}
