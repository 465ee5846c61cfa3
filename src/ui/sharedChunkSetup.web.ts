// Run by the entry before the router: every screen chunk the app imports brings the shared chunk first.
// Without the export step's meta (a plain `expo export`) the page loads the shared chunk itself.
import { SHARED_CHUNK_META, withSharedChunk, wrapLoader, type LoadBundle } from './sharedChunk';

/** Starts a chunk's download while the shared chunk is still on its way; its script tag then reuses it. */
function fetchAhead(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

const sharedPath =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
if (sharedPath) {
  wrapLoader(globalThis, loaderKey, (load) => withSharedChunk(load, sharedPath, fetchAhead));
}

function sharedChunkReady(): Promise<void> {
  if (!sharedPath) return Promise.resolve();
  const load = (globalThis as Record<string, unknown>)[loaderKey] as LoadBundle | undefined;
  return load ? load(sharedPath) : Promise.reject(new Error('the bundle loader is not set up'));
}

/**
 * A dynamic import whose module may sit in the shared chunk. The bundler names no chunk for such a module
 * (it expects the page to have loaded the shared chunk), so the shared chunk is brought first. Started
 * after the entry's own evaluation, by which time the bundler's loader is in place.
 */
export function importWithSharedChunk<M>(load: () => Promise<M>): Promise<M> {
  return Promise.resolve().then(sharedChunkReady).then(load);
}
