// Which state the board screen shows, from the feed store.
import type { Feed } from '@/board';

export type FeedView = 'disabled' | 'loading' | 'error' | 'unavailable' | 'posts' | 'empty';

export function feedView(feed: Pick<Feed, 'enabled' | 'status' | 'available' | 'posts'>): FeedView {
  if (!feed.enabled) return 'disabled';
  if (feed.status === 'idle' || feed.status === 'loading') return 'loading';
  if (feed.status === 'error') return 'error';
  if (!feed.available) return 'unavailable';
  return feed.posts.length > 0 ? 'posts' : 'empty';
}

/** The list's foot: a spinner, a retry card for a failed page, the end mark, or nothing. */
export function footView(feed: Pick<Feed, 'loadingMore' | 'moreError' | 'hasMore'>) {
  if (feed.loadingMore) return 'spinner' as const;
  if (feed.moreError) return 'retry' as const;
  return feed.hasMore ? ('none' as const) : ('end' as const);
}

/** The end of the list asks for the next page only when one exists and none is running or failed. */
export const mayLoadMore = (feed: Pick<Feed, 'hasMore' | 'loadingMore' | 'moreError'>): boolean =>
  feed.hasMore && !feed.loadingMore && !feed.moreError;

export const REACTION_REFRESH_MS = 30_000;
