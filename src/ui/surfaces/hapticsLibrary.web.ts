// In the browser expo-haptics (a vibration) is not part of the first load: it is fetched at the first
// quiet moment after the first draw, and a press before it has arrived stays still, as on a phone
// without a motor (that press asks for it at once).
import type * as Haptics from 'expo-haptics';

import { whenCalm } from '../calm';
import { importWithSharedChunk } from '../sharedChunkSetup';

let library: typeof Haptics | null = null;
let pending: Promise<void> | null = null;

/** The library once it has arrived; asks for it (again, after a failed fetch) until then. */
export function hapticsLibrary(): typeof Haptics | null {
  pending ??= importWithSharedChunk(() => import('expo-haptics')).then(
    (loaded) => {
      library = loaded;
    },
    () => {
      pending = null;
    },
  );
  return library;
}

void whenCalm().then(hapticsLibrary);
