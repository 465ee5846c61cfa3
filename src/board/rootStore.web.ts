// In the browser the board's store is not part of the first load: the login screen draws no board.
import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

import { lateFeedStore } from './lateStore';
import type { FeedDeps, FeedStore } from './store';

export const createRootFeedStore = (deps: FeedDeps): FeedStore =>
  lateFeedStore(() => importWithSharedChunk(() => import('./store')), deps);
