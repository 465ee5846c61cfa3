export { FeedProvider, boardEnabled, useFeed, type Feed } from './FeedProvider';
export { createFeedStore, type FeedApi, type FeedState, type FeedStatus, type FeedStore } from './store';
export { applyReaction, readSummary, totalOf, EMPTY_SUMMARY } from './summary';
export { seenKey } from './seenKey';
export { postId, createdAtMs } from './posts';
