// In the browser the board preview's code (its cards and pictures) is not part of the first load: the
// root asks for it when the first posts arrive, with home's code.
import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

import type * as preview from './preview';

export const loadPreview = (): Promise<typeof preview> => importWithSharedChunk(() => import('./preview'));
