// The board without a connection: reactions wait on the phone and the first page is kept.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/core/ApiError';
import { keptKey } from '@/core/fetchKept';
import { createPendingWrites } from '@/core/pending';
import type { Post, PostsPage, ReactionSummary } from '@/contract/posts';

import { createFeedStore, type FeedApi } from './store';
import { memoryStorage } from './testing';

/**
 * Stands for no answer at all, as opposed to the 403 and 404 errors below, which are answers that
 * refuse. The tests turn on this difference: after no answer a reaction goes on waiting and a kept
 * page may stand in, while a refusal ends both.
 */
const NO_ANSWER = new ApiError('پاسخی نرسید', 0, 'network');
/**
 * start syncs its store with this same pair, so keptKey, flush and waiting address what that store
 * has written.
 */
const OWNER = { account: 'acc', org: 'org-a' };

const post = (id: string, reactions: ReactionSummary): Post => ({
  id,
  createdAt: '2026-12-23T06:00:00.000Z',
  images: [],
  attachments: [],
  reactions,
});

/**
 * A first page with nothing after it: nextCursor is null and hasMore is false, so no test here
 * depends on loading more.
 */
const page = (posts: Post[]): PostsPage => ({
  available: true,
  reason: '',
  school: { title: 'دبیرستان البرز' },
  reactions: [
    { key: 'like', label: 'پسندیدم' },
    { key: 'love', label: 'دوستش دارم' },
  ],
  defaultReaction: 'like',
  posts,
  nextCursor: null,
  hasMore: false,
});

/**
 * Gives 20 ms of real time to work the tests have no promise for, such as the loading that follows
 * a sync or the drawing of a kept page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A server that answers or, while `down`, gives no answer at all; a phone that keeps what the app kept. */
function setup(board = page([post('1', { counts: { like: 2 }, mine: null }), post('2', { counts: {}, mine: null })])) {
  // The mocks read this object when they are called, so setting a field changes the server even
  // for a store that is already running.
  const server = { down: false, refuse: null as ApiError | null, reacts: [] as unknown[][], board };
  const reachable = async () => {
    if (server.down) throw NO_ANSWER;
  };
  const api = {
    posts: jest.fn(async () => (await reachable(), server.board)),
    postReactions: jest.fn(async () => (await reachable(), { reactions: {} })),
    react: jest.fn(async (...args: unknown[]) => {
      // The order matters: being down throws first, then a refusal, and only then is the call
      // recorded. So reacts lists just the changes the server accepted.
      await reachable();
      if (server.refuse) throw server.refuse;
      server.reacts.push(args);
      // Counts of 40 and 9 are far from what the app would work out from the test pages, so seeing
      // them in a summary shows that the server's answer was taken over.
      return { counts: { like: 40, love: 9 }, mine: args[2] };
    }),
  } as unknown as FeedApi;
  // Each call acts as a fresh start of the app, with a new store, new memory storage and new
  // pending writes. Only AsyncStorage and the server object carry over from one start to the next.
  const start = () => {
    const pending = createPendingWrites();
    const store = createFeedStore({ api, storage: memoryStorage(), now: () => 5_000_000, pending });
    store.sync({ enabled: true, orgId: OWNER.org, account: OWNER.account, snapshot: {} });
    return { store, pending };
  };
  return { server, api, start };
}

/**
 * Asks through the store's current posts, so a post found before a reload is not reused. The id
 * has to be on the current page, since the ! only silences the compiler.
 */
const summaryOf = (store: ReturnType<typeof createFeedStore>, id: string) =>
  store.reactionOf(store.getState().posts.find((p) => p.id === id)!);

// AsyncStorage outlives a single test, so a kept page or a waiting reaction would otherwise turn
// up in the next one.
beforeEach(() => AsyncStorage.clear());

describe('reactions without a connection', () => {
  it('show at once, wait on the phone through a restart, and send only the last change once', async () => {
    const t = setup();
    const first = t.start();
    await settle();
    t.server.down = true;
    const [one] = first.store.getState().posts;
    await expect(first.store.react(one, 'like')).resolves.toBe(true);
    await expect(first.store.react(one, 'love')).resolves.toBe(true);
    // The page began with like 2 and nothing chosen. The first change makes that like 3; the
    // second takes the student's like back and adds a love, giving like 2 and love 1.
    expect(summaryOf(first.store, '1')).toEqual({ counts: { like: 2, love: 1 }, mine: 'love' });

    // The app starts again with no server: the kept page shows the change as it was left.
    const again = t.start();
    await settle();
    expect(again.store.getState().keptAt).toBe(5_000_000);
    expect(summaryOf(again.store, '1')).toEqual({ counts: { like: 2, love: 1 }, mine: 'love' });

    t.server.down = false;
    await again.pending.flush(OWNER);
    // A second flush must find nothing left to send, which is why reacts still has one entry
    // below.
    await again.pending.flush(OWNER);
    expect(t.server.reacts).toEqual([['org-a', '1', 'love']]);
    expect(summaryOf(again.store, '1')).toEqual({ counts: { like: 40, love: 9 }, mine: 'love' });
  });

  it('stay on top of a fresh page and of a reaction refresh until they are sent', async () => {
    const t = setup();
    const { store } = t.start();
    await settle();
    t.server.down = true;
    await store.react(store.getState().posts[1], 'like');
    t.server.down = false;
    // Only the reload further down sees this board, because refreshReactions gets its counts from
    // postReactions.
    t.server.board = page([
      post('1', { counts: { like: 2 }, mine: null }),
      post('2', { counts: { love: 5 }, mine: null }),
    ]);
    (t.api.postReactions as jest.Mock).mockResolvedValueOnce({
      reactions: { '2': { counts: { love: 6 }, mine: null } },
    });
    await store.refreshReactions();
    // The refresh answers with love 6 for this post, yet the summary stays at the student's own
    // like 1 while that change is waiting.
    expect(summaryOf(store, '2')).toEqual({ counts: { like: 1 }, mine: 'like' });
    await store.reload();
    // The reload brings a new base of love 5 with nothing chosen, and the waiting like is counted
    // on top of it.
    expect(summaryOf(store, '2')).toEqual({ counts: { love: 5, like: 1 }, mine: 'like' });
  });

  it('roll back to the summary before the first change when the server refuses them later', async () => {
    const t = setup();
    const { store, pending } = t.start();
    await settle();
    t.server.down = true;
    await store.react(store.getState().posts[0], 'like');
    await store.react(store.getState().posts[0], null);
    t.server.down = false;
    // Being an answer, the 404 ends the wait: the change is dropped and not kept for another
    // flush, so waiting comes back empty. The summary returns to like 2 with nothing chosen, as it
    // was before the first of the two changes.
    t.server.refuse = new ApiError('این مطلب دیگر نیست.', 404, 'not_found');
    await pending.flush(OWNER);
    expect(summaryOf(store, '1')).toEqual({ counts: { like: 2 }, mine: null });
    expect(await pending.waiting(OWNER)).toEqual([]);
  });
});

describe('the first page kept on the phone', () => {
  it('stands in only for a page that got no answer, and goes when a fresh one arrives', async () => {
    const t = setup();
    t.start();
    await settle();
    // Makes sure the first start really wrote its page; the offline start below has nothing else
    // to draw from.
    expect(await AsyncStorage.getItem(keptKey(OWNER, 'board'))).not.toBeNull();

    t.server.down = true;
    const { store } = t.start();
    await settle();
    // keptAt carries the clock value from now() when the posts come from the phone, and is null
    // once they come from the server.
    expect(store.getState()).toMatchObject({ status: 'ready', keptAt: 5_000_000 });
    expect(store.getState().posts.map((p) => p.id)).toEqual(['1', '2']);

    t.server.down = false;
    await store.reload();
    expect(store.getState().keptAt).toBeNull();
  });

  it('draws at once at the next start, while the first page is still on its way', async () => {
    const t = setup();
    t.start();
    await settle();

    // The no-op only gives the variable a value. The real resolve function replaces it when the
    // store asks for posts, so answer must not be called before the settle below.
    let answer: (page: PostsPage) => void = () => undefined;
    (t.api.posts as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = t.start();
    await settle();
    expect(store.getState()).toMatchObject({ status: 'ready', keptAt: 5_000_000 });
    expect(store.getState().posts.map((p) => p.id)).toEqual(['1', '2']);

    // The fresh page replaces the kept one outright: post 3 alone remains, not 1, 2 and 3.
    answer(page([post('3', { counts: {}, mine: null })]));
    await settle();
    expect(store.getState()).toMatchObject({ status: 'ready', keptAt: null });
    expect(store.getState().posts.map((p) => p.id)).toEqual(['3']);
  });

  it('gives way to a refusal that answers after it was drawn', async () => {
    const t = setup();
    t.start();
    await settle();

    let refuse: (error: ApiError) => void = () => undefined;
    (t.api.posts as jest.Mock).mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    const { store } = t.start();
    await settle();
    // Confirms the kept page was drawn before the refusal arrives; otherwise its removal below
    // would prove nothing.
    expect(store.getState().posts).toHaveLength(2);

    refuse(new ApiError('دسترسی ندارید.', 403, 'forbidden'));
    await settle();
    expect(store.getState()).toMatchObject({ status: 'error', keptAt: null, posts: [], error: 'دسترسی ندارید.' });
  });

  it('is not shown for a refusal, nor to another student', async () => {
    const t = setup();
    t.start();
    await settle();
    // Unlike the Once variants above, this holds for each later call until the next
    // mockRejectedValue replaces it.
    (t.api.posts as jest.Mock).mockRejectedValue(new ApiError('دسترسی ندارید.', 403, 'forbidden'));
    const refused = t.start();
    await settle();
    expect(refused.store.getState()).toMatchObject({ status: 'error', keptAt: null, posts: [] });

    // No answer is the one case where a kept page may stand in. The org is unchanged and only the
    // account differs, so the empty result shows that the page is kept per account.
    (t.api.posts as jest.Mock).mockRejectedValue(NO_ANSWER);
    const other = createFeedStore({
      api: t.api,
      storage: memoryStorage(),
      now: () => 1,
      pending: createPendingWrites(),
    });
    other.sync({ enabled: true, orgId: OWNER.org, account: 'sibling', snapshot: {} });
    await settle();
    expect(other.getState()).toMatchObject({ status: 'error', keptAt: null, posts: [] });
  });
});
