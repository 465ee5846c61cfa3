// The export's page loads the screens' shared chunk before the app runs; the app needs it only with its
// first screen chunk (src/ui/sharedChunk.ts). The page keeps its address in a meta instead.
import { SHARED_CHUNK_META } from '../../src/ui/sharedChunk';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into the meta the app reads; unchanged without one. */
export function deferSharedChunk(html: string): string {
  return html.replace(SHARED_SCRIPT, (_tag, src: string) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`);
}
