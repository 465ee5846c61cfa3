// In the browser the board's store is not part of the first load. The login screen draws no board, so
// there its code waits for the first quiet moment; a stored session opens on home, whose board needs it
// at once.
import { SESSION_STORED_AT_START } from '@/core/session/storedAtStart';
import { whenCalm } from '@/ui/calm';
import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

import { lateFeedStore } from './lateStore';
import type { FeedDeps, FeedStore } from './store';

const codeWanted = (): Promise<void> => (SESSION_STORED_AT_START ? Promise.resolve() : whenCalm());

export const createRootFeedStore = (deps: FeedDeps): FeedStore =>
  lateFeedStore(() => codeWanted().then(() => importWithSharedChunk(() => import('./store'))), deps);
