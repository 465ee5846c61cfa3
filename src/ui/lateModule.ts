// A library fetched after the first load. In the browser build an `import()` is a chunk of its own, and
// code that every screen shares must not import heavy libraries statically, or they join the shared
// chunk the page loads before it runs. Screens draw a stand-in until the module arrives; a failed fetch
// leaves the stand-in and is tried again by the next component that asks.
import { useSyncExternalStore } from 'react';

export interface LateModule<M> {
  /** The module once it has arrived, null before; the caller re-draws when it comes. */
  use(): M | null;
  /** The module if it has arrived, read now (outside a component). */
  current(): M | null;
  preload(): void;
  /** The module, fetched if it has not arrived; fails when this fetch does (the next call tries again). */
  load(): Promise<M>;
}

const everyPreload = new Set<() => void>();

/** Fetches every late library now, so that a page drawn after the connection has gone still has them. */
export function preloadLateModules(): void {
  for (const preload of everyPreload) preload();
}

export function lateModule<M>(load: () => Promise<M>): LateModule<M> {
  let loaded: M | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        for (const listener of listeners) listener();
      },
      () => {
        pending = null;
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    preload();
    return () => {
      listeners.delete(listener);
    };
  };
  everyPreload.add(preload);
  const current = () => loaded;
  const loadNow = async (): Promise<M> => {
    preload();
    await pending;
    if (!loaded) throw new Error('The late module did not arrive');
    return loaded;
  };
  return { use: () => useSyncExternalStore(subscribe, current, current), current, preload, load: loadNow };
}
