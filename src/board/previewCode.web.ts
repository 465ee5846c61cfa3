// In the browser the board preview's code (its cards and pictures) is not part of the first load: the
// root asks for it when the first posts arrive, with home's code.
import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

import type * as preview from './preview';

let loaded: typeof preview | null = null;

export const loadPreview = (): Promise<typeof preview> =>
  importWithSharedChunk(() => import('./preview')).then((module) => (loaded = module));

/** The preview's code when it is already here, without waiting a tick for it. */
export const previewIfLoaded = (): typeof preview | null => loaded;
