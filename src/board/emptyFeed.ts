import type { ReactionSummary } from '@/contract/posts';

import type { FeedState } from './store';

/** No reactions, none of them the student's. */
export const EMPTY_SUMMARY: ReactionSummary = Object.freeze({
  counts: Object.freeze({}),
  mine: null,
}) as ReactionSummary;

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
