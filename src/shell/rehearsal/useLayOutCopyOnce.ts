import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { layOutCopy } from './layOutCopy';

/** How long the rehearsal's nodes must stay as they are before they count as drawn in full. */
const SETTLED_MS = 200;
/** The longest wait for an idle moment after that. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Once the hidden home's nodes have arrived and stopped changing (React draws its sections in more than
 * one pass, with idle moments between them), lays a copy of them out at the next idle moment, once.
 */
export function useLayOutCopyOnce(holder: RefObject<View | null>) {
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    // A browser without idle callbacks draws home without this head start.
    if (!element || typeof requestIdleCallback !== 'function') return;
    let settling: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const observer = new MutationObserver(() => {
      clearTimeout(settling);
      settling = setTimeout(() => {
        observer.disconnect();
        idle = requestIdleCallback(() => layOutCopy(element), { timeout: IDLE_TIMEOUT_MS });
      }, SETTLED_MS);
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      clearTimeout(settling);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [holder]);
}
