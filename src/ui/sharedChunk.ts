// In the browser build the modules that two screens share are a chunk of their own, which Expo's export
// has the page load before the app runs although the login screen uses none of it. The export step
// leaves only its address in the page (a meta), and the loader brings it with the first screen chunk.

/** The name of the page's meta whose content is the shared chunk's address. */
export const SHARED_CHUNK_META = 'tarnel-shared-chunk';

export type LoadBundle = (path: string) => Promise<void>;

/**
 * A loader that brings the shared chunk before any other. A chunk's modules require the shared ones when
 * they first run, and a module that failed to run stays failed, so a chunk is evaluated only once the
 * shared chunk has been: both downloads start at once (`fetchAhead` starts the chunk's), the chunk is
 * evaluated after. A shared chunk that failed to arrive fails the load and is asked for again by the next.
 */
export function withSharedChunk(load: LoadBundle, sharedPath: string, fetchAhead: (path: string) => void): LoadBundle {
  let shared: Promise<void> | null = null;
  let sharedLoaded = false;
  const loadShared = () =>
    (shared ??= load(sharedPath).then(
      () => {
        sharedLoaded = true;
      },
      (error: unknown) => {
        shared = null;
        throw error;
      },
    ));
  return (path) => {
    if (sharedLoaded) return load(path);
    if (path === sharedPath) return loadShared();
    fetchAhead(path);
    return loadShared().then(() => load(path));
  };
}

/**
 * Wraps the loader kept at `target[key]`, whether it is already there or set later: the bundler's runtime
 * reads it at each dynamic import.
 */
export function wrapLoader(target: object, key: string, wrap: (load: LoadBundle) => LoadBundle): void {
  const wrapIfLoader = (value: unknown) => (typeof value === 'function' ? wrap(value as LoadBundle) : value);
  let current = wrapIfLoader((target as Record<string, unknown>)[key]);
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (value: unknown) => {
      current = wrapIfLoader(value);
    },
  });
}
