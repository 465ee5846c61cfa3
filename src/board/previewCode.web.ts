// In the browser the board preview's code (its cards and pictures) is not part of the first load: the
// root asks for it when the first posts arrive, with home's code.
import { lateModule } from '@/ui/lateModule';
import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

import type * as preview from './preview';

const previewCode = lateModule<typeof preview>(() => importWithSharedChunk(() => import('./preview')));

export const loadPreview = previewCode.load;

/** The preview's code when it is already here, without waiting a tick for it. */
export const previewIfLoaded = previewCode.current;
