// In the browser the board's store is not part of the first load. The login screen draws no board, so
// there its code waits for the first quiet moment. A stored session opens on home, whose board preview
// joins the render after its first frame: the store starts once that screen is on screen, so reading the
// kept page and the seen mark, and asking for the pictures, add nothing to the app's first frame.
import { SESSION_STORED_AT_START } from '@/core/session/storedAtStart';
import { whenCalm, whenScreenPainted } from '@/ui/calm';
import { importWithSharedChunk } from '@/ui/sharedChunkSetup';

import { lateFeedStore } from './lateStore';
import type { FeedDeps, FeedStore } from './store';

const codeWanted = (): Promise<void> => (SESSION_STORED_AT_START ? whenScreenPainted() : whenCalm());

export const createRootFeedStore = (deps: FeedDeps): FeedStore =>
  lateFeedStore(() => codeWanted().then(() => importWithSharedChunk(() => import('./store'))), deps);
