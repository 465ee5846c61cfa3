/*
 * Checks that the shared chunk's script tag gives way to a meta holding its address, and that
 * other pages pass through unchanged. Whole pages are compared, so a moved or lost neighbouring
 * tag would fail too.
 */
import { SHARED_CHUNK_META } from '../../src/ui/sharedChunk';
import { deferSharedChunk } from './sharedChunkTag';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-a74e6639.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-e421.js" defer></script>';
const page = (scripts: string) =>
  `<!doctype html><html><head></head><body><div id="root"></div>${scripts}</body></html>`;

describe('deferSharedChunk', () => {
  it('turns the shared chunk script into the meta, keeping the runtime and the entry in order', () => {
    const meta = `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-a74e6639.js">`;
    expect(deferSharedChunk(page(RUNTIME + SHARED + ENTRY))).toBe(page(RUNTIME + meta + ENTRY));
  });

  // The second name fails the pattern twice: "my" stands between the slash and "__common-", and
  // "notes" is not hexadecimal.
  it.each([
    ['a page with no shared chunk', page(ENTRY)],
    ['a script merely named like it', page('<script src="/js/my__common-notes.js" defer></script>' + ENTRY)],
  ])('leaves %s as it is', (_case, html) => {
    expect(deferSharedChunk(html)).toBe(html);
  });
});
