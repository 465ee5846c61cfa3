import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Post, ReactionSummary } from '@/contract/posts';
import { onConnectionChange } from '@/core/connection';
import { objectOf } from '@/core/read';
import { useSession, type Session } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';
import { storage } from '@/core/storage';
import { prefetchImages } from '@/ui/kit/prefetchImages';

import { loadPreview, previewIfLoaded } from './previewCode';
import { createRootFeedStore } from './rootStore';
import type { FeedState, FeedStore } from './store';

type Preview = NonNullable<ReturnType<typeof previewIfLoaded>>;

/** What the board's screens read of the store: its state (the summaries through `reactionOf`) and its operations. */
export interface Feed extends Omit<FeedState, 'overrides'> {
  enabled: boolean;
  reactionOf(post: Post): ReactionSummary;
  reload(): Promise<void>;
  retry(): Promise<void>;
  loadMore(): Promise<void>;
  react(post: Post, key: string | null): Promise<true>;
  /** A new function whenever the post list or `available` changes, so timers built on it restart. */
  refreshReactions(): Promise<void>;
  markSeen(): void;
}

const FeedContext = createContext<Feed | null>(null);

/** The board is on only for a ready session whose organisation has the feature set to exactly true. */
export function boardEnabled(status: string, features: unknown): boolean {
  return status === 'ready' && objectOf(features as Record<string, unknown> | null)?.posts === true;
}

function feedInputOf({ status, data }: Pick<Session, 'status' | 'data'>) {
  return {
    enabled: boardEnabled(status, objectOf(data?.me)?.features),
    orgId: activeOrgOf(data),
    snapshot: data,
  };
}

export function FeedProvider({ children, store: given }: { children: ReactNode; store?: FeedStore }) {
  const session = useSession();
  const [store] = useState<FeedStore>(
    () => given ?? createRootFeedStore({ api: session.api, storage, now: () => Date.now(), pending: session.pending }),
  );
  const { enabled, orgId, snapshot } = feedInputOf(session);

  const account = session.owner()?.account ?? '';

  useEffect(() => store.sync({ enabled, orgId, account, snapshot }), [store, enabled, orgId, account, snapshot]);
  // The first page leaves with the snapshot's answer, not after the screens it feeds have drawn.
  const { onState, owner } = session;
  useEffect(
    () => onState((next) => store.sync({ ...feedInputOf(next), account: owner()?.account ?? '' })),
    [store, onState, owner],
  );

  // A board drawn from the phone is asked for again as soon as the connection returns.
  useEffect(
    () =>
      onConnectionChange((online) => {
        if (online && store.getState().keptAt !== null) void store.reload();
      }),
    [store],
  );

  // The preview's pictures are asked for as the posts arrive, before the screen draws them: within the
  // store's own notice, since React draws the new posts in the microtask that notice queues.
  useEffect(() => {
    let fetchedFor: readonly Post[] = store.getState().posts;
    const ask = ({ previewPictures, previewCards }: Preview) => {
      const { posts, catalog } = store.getState();
      if (posts === fetchedFor) return;
      fetchedFor = posts;
      prefetchImages(previewPictures(previewCards(posts, 0, catalog, store.reactionOf)));
    };
    return store.subscribe(() => {
      const preview = previewIfLoaded();
      if (preview) ask(preview);
      // Asked for at the store's first notice (its first page on the way), the code is in before the
      // posts are; without it the pictures are fetched as the preview draws them.
      else loadPreview().then(ask, () => undefined);
    });
  }, [store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const { posts, available, overrides } = state;

  // A function per post list, so the board's refresh timer restarts when the list changes.
  const refreshReactions = useMemo(
    () => () => store.refreshReactions(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list and the flag are the point
    [store, posts, available],
  );
  const reactionOf = useMemo(
    () => (post: Post) => store.reactionOf(post),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new reader when the summaries change
    [store, overrides],
  );

  const value = useMemo<Feed>(
    () => ({
      ...state,
      enabled,
      reactionOf,
      reload: store.reload,
      retry: store.retry,
      loadMore: store.loadMore,
      react: store.react,
      refreshReactions,
      markSeen: store.markSeen,
    }),
    [enabled, state, store, reactionOf, refreshReactions],
  );

  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

export function useFeed(): Feed {
  const feed = useContext(FeedContext);
  if (!feed) throw new Error('useFeed must be used inside FeedProvider');
  return feed;
}
