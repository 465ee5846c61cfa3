// The school board's state for the life of the app: pages of posts, the reaction catalog, one
// reaction summary per post with optimistic changes, and the unseen count. Plain TypeScript;
// `FeedProvider` only feeds it the session and publishes its state to React.
import { ApiError, errorMessage } from '@/core/ApiError';
import { createExternalStore } from '@/core/externalStore';
import { fetchKept, keptKey, keptServes } from '@/core/fetchKept';
import { keep, readKept, type Kept } from '@/core/kept';
import { createLatest } from '@/core/latest';
import { createPendingWrites, type PendingWrites } from '@/core/pending';
import type { Post, PostsPage, PostsSchool, ReactionCatalogItem, ReactionSummary } from '@/contract/posts';
import { listOf, objectOf, textOf } from '@/core/read';
import type { SessionApi } from '@/core/session';
import type { KeyValueStore } from '@/core/storageTypes';
import type { Owner } from '@/core/studentData';

import { EMPTY_FEED } from './emptyFeed';
import { appendUnique, createdAtMs, postId, postsOf, unseenCount } from './posts';
import { readSeen, seenKey } from './seenKey';
import { applyReaction, readSummary } from './summary';

export { EMPTY_FEED };

export type FeedStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface FeedState {
  status: FeedStatus;
  available: boolean;
  reason: string;
  school: PostsSchool | null;
  catalog: ReactionCatalogItem[];
  defaultReaction: string;
  posts: Post[];
  cursor: string | null;
  hasMore: boolean;
  error: string;
  loadingMore: boolean;
  moreError: string;
  unseen: number;
  /** Post id → summary; wins over the post's own `reactions`. Replaced, never changed in place. */
  overrides: ReadonlyMap<string, ReactionSummary>;
  /** Creation time of the newest post seen; null while it is being read. */
  seen: number | null;
  /** When the first page on screen arrived, while it is not fresh (kept on the phone, or a reload failed). */
  keptAt: number | null;
}

export type FeedApi = Pick<SessionApi, 'posts' | 'postReactions' | 'react'>;

export interface FeedDeps {
  api: FeedApi;
  storage: KeyValueStore;
  now: () => number;
  /** The writes waiting for the connection (the session's); reactions made offline wait there. */
  pending?: PendingWrites;
}

/** A reaction kept on the phone until it reaches the server. */
export interface ReactionWrite {
  orgId: string;
  postId: string;
  key: string | null;
  /** The summary before the first change that has not reached the server: a refusal goes back to it. */
  previous: ReactionSummary;
}

export interface FeedInput {
  enabled: boolean;
  orgId: string;
  /** `accountKeyOf` the signed-in student, naming the seen mark; "" when unknown. */
  account?: string;
  /** The snapshot object; a new one (a reload) may ask for a silent board reload. */
  snapshot: unknown;
}

/** A silent reload follows a snapshot reload only this long after the last board load. */
export const SILENT_RELOAD_AFTER_MS = 20_000;
/** The reaction refresh asks for the first this many posts. */
export const REFRESH_LIMIT = 60;

const EMPTY_OVERRIDES: ReadonlyMap<string, ReactionSummary> = new Map();

function schoolOf(value: unknown): PostsSchool | null {
  const school = objectOf(value as PostsSchool | null);
  if (!school) return null;
  const poster = textOf(school.poster);
  return { title: textOf(school.title), ...(poster ? { poster } : {}) };
}

const catalogOf = (value: unknown): ReactionCatalogItem[] =>
  listOf(value as ReactionCatalogItem[]).filter((item) => objectOf(item) !== null && textOf(item.key) !== '');

/** Another page exists only when the server says so and gives the cursor to ask for it. */
function pagingOf(page: PostsPage): { cursor: string | null; hasMore: boolean } {
  const cursor = textOf(page.nextCursor) || null;
  return { cursor, hasMore: page.hasMore === true && cursor !== null };
}

function overridesFrom(posts: readonly Post[], base?: ReadonlyMap<string, ReactionSummary>) {
  const map = new Map(base ?? []);
  for (const post of posts) {
    const id = postId(post);
    // On later pages, entries already there (a reaction just made) win.
    if (id !== '' && !(base && map.has(id))) map.set(id, readSummary(post.reactions));
  }
  return map;
}

export type FeedStore = ReturnType<typeof createFeedStore>;

export function createFeedStore({ api, storage, now, pending = createPendingWrites() }: FeedDeps) {
  const held = createExternalStore<FeedState>(
    { ...EMPTY_FEED, overrides: EMPTY_OVERRIDES, seen: null, unseen: 0 },
    (next) => ({ ...next, unseen: unseenCount(next.posts, next.seen) }),
  );
  const { getState: state, update } = held;
  let enabled = false;
  let orgId = '';
  let account = '';
  let lastLoadedOrg: string | null = null;
  let lastLoadAt = 0;
  let lastSnapshot: unknown = undefined;
  // Each board shown takes a ticket, and every reset (disabled, or another organisation) a new one:
  // answers of loads started for an earlier board belong to one no longer shown and are dropped.
  const boards = createLatest();
  let board = boards.take();
  let seenOrg: string | null = null;
  let loadingNext = false;
  const inFlight = new Set<string>();
  // Reactions kept on the phone for this board, by post: each fresh summary shows them on top.
  let waiting = new Map<string, string | null>();
  // The first page as it came (posts as they are drawn are kept with their reactions) and when.
  let firstPage: PostsPage | null = null;
  let firstPageAt = 0;

  const ownerOf = (org = orgId): Owner | null => (account ? { account, org } : null);

  const setOverride = (id: string, summary: ReactionSummary) => {
    const map = new Map(state().overrides);
    map.set(id, summary);
    update({ overrides: map });
  };

  function reset() {
    board = boards.take();
    firstPage = null;
    waiting = new Map();
    update({ ...EMPTY_FEED, overrides: EMPTY_OVERRIDES });
    readWaiting();
  }

  /** Which reactions of this board still wait on the phone (after a restart, say). */
  function readWaiting() {
    const shown = board;
    const org = orgId;
    void pending.waiting(ownerOf()).then((writes) => {
      if (!shown.isNewest()) return;
      for (const write of writes) {
        const payload = write.payload as ReactionWrite;
        if (write.kind === 'reaction' && payload.orgId === org) waiting.set(write.id, payload.key);
      }
    });
  }

  /** Keeps the first page with the summaries drawn now, so that it comes back as the student left it. */
  function keepFirstPage() {
    const owner = ownerOf();
    if (!owner || !firstPage) return;
    const count = postsOf(firstPage.posts).length;
    const posts = state()
      .posts.slice(0, count)
      .map((post) => ({ ...post, reactions: reactionOf(post) }));
    void keep(keptKey(owner, 'board'), { ...firstPage, posts }, firstPageAt);
  }

  /** Summaries as the server gave them, with the reactions still waiting on the phone on top. */
  function withWaiting(map: Map<string, ReactionSummary>) {
    for (const [id, key] of waiting) {
      const summary = map.get(id);
      if (summary) map.set(id, applyReaction(summary, key));
    }
    return map;
  }

  pending.handle<ReactionWrite>('reaction', {
    send: (write) => api.react(write.orgId, write.postId, write.key),
    // Changed again before the first change went: the summary to go back to stays the oldest one.
    merge: (older, newer) => ({ ...newer, previous: older.previous }),
    settled: (write, outcome, current) => {
      if (!current || write.orgId !== orgId || !enabled) return;
      waiting.delete(write.postId);
      if (inFlight.has(write.postId)) return;
      setOverride(write.postId, outcome.kind === 'sent' ? readSummary(outcome.answer ?? {}) : write.previous);
      keepFirstPage();
    },
  });

  function readSeenMark(org: string) {
    seenOrg = org;
    update({ seen: null });
    void storage.get(seenKey(org, account)).then((text) => {
      if (seenOrg !== org) return;
      // A `markSeen` made while the read was under way is not undone by an older stored mark.
      update({ seen: Math.max(readSeen(text), state().seen ?? 0) });
    });
  }

  /** Puts a first page on screen: fresh (`keptAt` null) or as the phone kept it. */
  function showFirstPage(value: unknown, keptAt: number | null) {
    const page = objectOf(value as PostsPage | null) ?? {};
    if (keptAt === null) lastLoadAt = now();
    firstPage = page;
    firstPageAt = keptAt ?? now();
    const posts = appendUnique([], postsOf(page.posts));
    update({
      status: 'ready',
      available: page.available === true,
      reason: textOf(page.reason),
      school: schoolOf(page.school),
      catalog: catalogOf(page.reactions),
      defaultReaction: textOf(page.defaultReaction) || 'like',
      posts,
      ...pagingOf(page),
      error: '',
      overrides: withWaiting(overridesFrom(posts)),
      moreError: '',
      keptAt,
    });
  }

  async function loadFirst(silent: boolean): Promise<void> {
    if (!enabled) return;
    const org = orgId;
    const shown = board;
    const current = () => org === orgId && shown.isNewest();
    let answered = false;
    let keptShown = false;
    const owner = ownerOf(org);
    // Read once at most: drawn at once below, and standing in for a failed request.
    let keptRead: Promise<Kept<PostsPage> | null> | null = null;
    const readKeptPage = () =>
      (keptRead ??= owner ? readKept<PostsPage>(keptKey(owner, 'board')) : Promise.resolve(null));
    if (!silent && state().posts.length === 0) {
      update({ status: 'loading' });
      // The page the phone kept is drawn at once, as home is; the answer replaces it when it comes.
      void readKeptPage().then((kept) => {
        if (!kept || answered || !current() || state().posts.length > 0) return;
        keptShown = true;
        showFirstPage(kept.value, kept.at);
      });
    }
    try {
      const answer = await fetchKept(owner, 'board', [], () => api.posts(org, null), now, readKeptPage);
      answered = true;
      if (!current()) return;
      // A kept page stands in only for a board with nothing on screen.
      if (answer.keptAt !== null && state().posts.length > 0) {
        update({ status: 'ready', keptAt: state().keptAt ?? firstPageAt });
        return;
      }
      showFirstPage(answer.value, answer.keptAt);
    } catch (error) {
      answered = true;
      if (!current()) return;
      // A refusal is the server's word: the page drawn from the phone while asking gives way to it.
      if (keptShown && !keptServes(error)) {
        firstPage = null;
        update({ ...EMPTY_FEED, overrides: EMPTY_OVERRIDES, status: 'error', error: errorMessage(error) });
        return;
      }
      const showing = state().posts.length > 0;
      update({
        status: showing ? 'ready' : 'error',
        error: errorMessage(error),
        keptAt: showing ? (state().keptAt ?? firstPageAt) : null,
      });
    }
  }

  async function loadMore(): Promise<void> {
    if (loadingNext || !state().hasMore || !state().cursor) return;
    loadingNext = true;
    update({ loadingMore: true, moreError: '' });
    const org = orgId;
    const shown = board;
    try {
      const page = objectOf(await api.posts(org, state().cursor)) ?? {};
      if (org === orgId && shown.isNewest()) {
        const incoming = postsOf(page.posts);
        update({
          posts: appendUnique(state().posts, incoming),
          ...pagingOf(page),
          overrides: overridesFrom(incoming, state().overrides),
        });
      }
    } catch (error) {
      update({ moreError: errorMessage(error) });
    } finally {
      loadingNext = false;
      update({ loadingMore: false });
    }
  }

  function reactionOf(post: Post): ReactionSummary {
    const id = postId(post);
    return (id !== '' && state().overrides.get(id)) || readSummary(objectOf(post)?.reactions);
  }

  async function react(post: Post, key: string | null): Promise<true> {
    const id = postId(post);
    if (id === '') throw new ApiError('این مطلب پیدا نشد.', 0, 'bad_response');
    const previous = reactionOf(post);
    const shown = board;
    const chosen = key || null;
    inFlight.add(id);
    setOverride(id, applyReaction(previous, chosen));
    try {
      const write: ReactionWrite = { orgId, postId: id, key: chosen, previous };
      const outcome = await pending.submit(ownerOf(), 'reaction', id, write);
      if (outcome.kind === 'refused') throw outcome.error;
      if (shown.isNewest()) {
        // Kept for later: the change stays on screen, and fresh summaries show it too.
        if (outcome.kind === 'waiting') waiting.set(id, chosen);
        else setOverride(id, readSummary(outcome.answer ?? {}));
      }
      return true;
    } catch (error) {
      if (shown.isNewest()) setOverride(id, previous);
      throw error;
    } finally {
      inFlight.delete(id);
      if (shown.isNewest()) keepFirstPage();
    }
  }

  async function refreshReactions(): Promise<void> {
    const ids = state()
      .posts.slice(0, REFRESH_LIMIT)
      .map(postId)
      .filter((id) => id !== '');
    if (ids.length === 0 || !state().available) return;
    const shown = board;
    try {
      const answer = objectOf(await api.postReactions(orgId, ids));
      const reactions = objectOf(answer?.reactions as Record<string, unknown> | undefined);
      if (!reactions || !shown.isNewest()) return;
      const map = new Map(state().overrides);
      for (const id of Object.keys(reactions)) {
        if (!inFlight.has(id) && !waiting.has(id)) map.set(id, readSummary(reactions[id]));
      }
      update({ overrides: map });
      keepFirstPage();
    } catch {
      // A missed refresh changes nothing; the next one comes in 30 seconds.
    }
  }

  function markSeen(): void {
    const newest = (state().posts.length > 0 && createdAtMs(state().posts[0])) || 0;
    if (newest === 0 || newest <= (state().seen ?? 0)) return;
    update({ seen: newest });
    void storage.set(seenKey(orgId, account), String(newest));
  }

  /** Follows the session: called whenever `enabled`, the organisation or the snapshot object changes. */
  function sync(input: FeedInput) {
    const snapshotChanged = input.snapshot !== lastSnapshot;
    lastSnapshot = input.snapshot;
    orgId = input.orgId;
    enabled = input.enabled;
    const accountChanged = (input.account ?? '') !== account;
    account = input.account ?? '';
    if (seenOrg !== orgId || accountChanged) readSeenMark(orgId);
    if (!enabled) {
      lastLoadedOrg = null;
      reset();
      return;
    }
    if (orgId !== lastLoadedOrg) {
      lastLoadedOrg = orgId;
      reset();
      void loadFirst(false);
      return;
    }
    if (snapshotChanged && now() - lastLoadAt > SILENT_RELOAD_AFTER_MS) void loadFirst(true);
  }

  return {
    getState: state,
    subscribe: held.subscribe,
    sync,
    reactionOf,
    reload: () => loadFirst(true),
    retry: () => loadFirst(false),
    loadMore,
    react,
    refreshReactions,
    markSeen,
  };
}
