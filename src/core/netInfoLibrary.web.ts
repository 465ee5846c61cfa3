// In the browser the connection watcher's library is a chunk of its own, fetched after the first draw.
import type NetInfo from '@react-native-community/netinfo';

import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

export const loadNetInfoLibrary = (): Promise<typeof NetInfo> =>
  importWithSharedChunk(() => import('@react-native-community/netinfo')).then((library) => library.default);
