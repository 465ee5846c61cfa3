// In the browser expo-haptics (a vibration) is not part of the first load: it is fetched as the app
// starts, and a press before it has arrived stays still, as on a phone without a motor.
import type * as Haptics from 'expo-haptics';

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

hapticsLibrary();
