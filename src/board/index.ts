export { FeedProvider, boardEnabled, useFeed, type Feed } from './FeedProvider';
export { createFeedStore, type FeedApi, type FeedState, type FeedStatus, type FeedStore } from './store';
export { EMPTY_SUMMARY } from './emptyFeed';
export { applyReaction, readSummary, totalOf } from './summary';
export { seenKey } from './seenKey';
export { postId, createdAtMs } from './posts';
