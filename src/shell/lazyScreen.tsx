// A route's screen fetched when the route is first drawn: in the browser build each `import()` is a chunk
// of its own, so the first load carries only what the login screen needs; on the phone Metro keeps one
// bundle and the import resolves from it. A chunk that fails to load throws into the route's error
// boundary and stays failed (React draws a failing screen more than once before it gives up), until
// the boundary's retry forgets the failures and the next draw fetches the chunk again.
import { use, type ComponentType } from 'react';

const failedLoads = new Set<() => void>();
// One per screen: fetches its code ahead (see `preload`).
const aheadLoads = new Set<() => void>();

/**
 * Fetches the code of every screen not drawn yet, so that a screen first opened after the connection
 * went still opens (its chunk would not arrive then).
 */
export function fetchScreensAhead(): void {
  for (const fetchAhead of aheadLoads) fetchAhead();
}

/** Lets every screen whose code failed to arrive ask for it again on its next draw. */
export function forgetFailedScreenLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ((props: P) => React.ReactElement) & {
  /** Fetches the code ahead of the first draw; a fetch that fails here is tried again by that draw. */
  preload(): void;
  /** As `preload`, resolving once the code is in; rejects when this fetch fails. */
  load(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;

  const start = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failedLoads.add(() => (pending = null));
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const Loaded = loaded ?? use(start()).default;
    return <Loaded {...props} />;
  }
  const whenLoaded = async () => {
    if (loaded) return;
    try {
      await start();
    } catch (error) {
      pending = null;
      throw error;
    }
  };
  const preload = () => {
    if (loaded || pending) return;
    whenLoaded().catch(() => undefined);
  };
  aheadLoads.add(preload);
  return Object.assign(Screen, { preload, load: whenLoaded });
}
