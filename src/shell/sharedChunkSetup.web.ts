// Run by the entry before the router: every screen chunk the app imports brings the shared chunk first.
// Without the export step's meta (a plain `expo export`) the page loads the shared chunk itself.
import { SHARED_CHUNK_META, withSharedChunk, wrapLoader } from './sharedChunk';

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
if (sharedPath) {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  wrapLoader(globalThis, `${prefix}__loadBundleAsync`, (load) => withSharedChunk(load, sharedPath, fetchAhead));
}
