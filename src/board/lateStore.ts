// A board store whose code arrives after the first draw (in the browser it is a chunk of its own, fetched
// as the root mounts). Until it has, the board is what a new store is before its first page: empty and
// idle; the session's latest input and every action wait for it.
import type { Post } from '@/contract/posts';

import { EMPTY_FEED, EMPTY_SUMMARY } from './emptyFeed';
import type { FeedDeps, FeedInput, FeedState, FeedStore } from './store';

export interface FeedStoreCode {
  createFeedStore(deps: FeedDeps): FeedStore;
}

export function lateFeedStore(load: () => Promise<FeedStoreCode>, deps: FeedDeps): FeedStore {
  const waiting: FeedState = { ...EMPTY_FEED, overrides: new Map(), seen: null, unseen: 0 };
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let real: FeedStore | null = null;
  let latestInput: FeedInput | null = null;
  let pending: Promise<FeedStore> | null = null;

  const arrived = (): Promise<FeedStore> =>
    (pending ??= load().then(
      ({ createFeedStore }) => {
        const store = createFeedStore(deps);
        store.subscribe(notify);
        real = store;
        if (latestInput) store.sync(latestInput);
        notify();
        return store;
      },
      (error: unknown) => {
        // The next input or action asks for the code again.
        pending = null;
        throw error;
      },
    ));
  const fetchCode = () => void arrived().catch(() => undefined);
  const later =
    <A extends unknown[], R>(call: (store: FeedStore, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      call(await arrived(), ...args);

  fetchCode();
  return {
    getState: () => real?.getState() ?? waiting,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    sync: (input: FeedInput) => {
      latestInput = input;
      if (real) real.sync(input);
      else fetchCode();
    },
    // Its posts come from the store, so before it is there no post is on screen to ask about.
    reactionOf: (post: Post) => real?.reactionOf(post) ?? EMPTY_SUMMARY,
    reload: later((store) => store.reload()),
    retry: later((store) => store.retry()),
    loadMore: later((store) => store.loadMore()),
    react: later((store, post: Post, key: string | null) => store.react(post, key)),
    refreshReactions: later((store) => store.refreshReactions()),
    // Nothing is on screen before the store is there, so nothing has been seen.
    markSeen: () => real?.markSeen(),
  };
}
