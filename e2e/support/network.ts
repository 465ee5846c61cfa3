// What a page downloads, counted by Chromium itself (the browser roads' budget and the bench).
import type { CDPSession } from 'playwright-core';

export type Kind = 'JS' | 'fonts' | 'images' | 'page' | 'API' | 'other';

function kindOf(type: string): Kind {
  switch (type) {
    case 'Script':
      return 'JS';
    case 'Font':
      return 'fonts';
    case 'Image':
      return 'images';
    case 'Document':
      return 'page';
    case 'Fetch':
    case 'XHR':
    case 'Preflight':
      return 'API';
    default:
      return 'other';
  }
}

export interface Loaded {
  bytes: number;
  count: number;
  /** The files' names, e.g. "favicon.ico". */
  names: string[];
}

/**
 * Starts counting the bytes a page receives over the wire (headers included), by kind, as Chromium's
 * network layer counts them; the function returned gives the totals so far.
 */
export async function wireBytes(cdp: CDPSession): Promise<() => Map<Kind, Loaded>> {
  const responses = new Map<string, { kind: Kind; name: string }>();
  const totals = new Map<Kind, Loaded>();
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (event) =>
    responses.set(event.requestId, {
      kind: kindOf(event.type),
      // Without the content hash: "index.js", "brand.webp".
      name: (new URL(event.response.url).pathname.split('/').pop() || '/').replace(/[.-][0-9a-f]{16,}(?=[.@])/i, ''),
    }),
  );
  cdp.on('Network.loadingFinished', (event) => {
    const { kind, name } = responses.get(event.requestId) ?? { kind: 'other', name: '?' };
    const total = totals.get(kind) ?? { bytes: 0, count: 0, names: [] };
    totals.set(kind, {
      bytes: total.bytes + event.encodedDataLength,
      count: total.count + 1,
      names: [...total.names, name],
    });
  });
  return () => totals;
}
