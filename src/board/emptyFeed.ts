import type { FeedState } from './store';

/** The board before its first page: no posts, nothing loading. */
export const EMPTY_FEED: Omit<FeedState, 'overrides' | 'seen' | 'unseen'> = {
  status: 'idle',
  available: false,
  reason: '',
  school: null,
  catalog: [],
  defaultReaction: 'like',
  posts: [],
  cursor: null,
  hasMore: false,
  error: '',
  loadingMore: false,
  moreError: '',
  keptAt: null,
};
