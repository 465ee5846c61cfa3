/*
 * Drives the board's store from outside, with every server answer settled by hand, so that a test
 * decides which of several open requests finishes first. `setup` joins a recording api, in-memory
 * storage and a hand-moved clock to a new store, and `enable` starts it as a session would. A test
 * then settles a recorded call, lets the promise callbacks run with `flush`, and reads the state.
 * Checks made before a `flush` cover what the store does synchronously, such as optimistic changes
 * and guards. The summary and key helpers are also tested directly, since the store builds on
 * them.
 */
import { ApiError } from '@/core/ApiError';
import type { Post, PostsPage, ReactionSummary } from '@/contract/posts';

import { seenKey } from './seenKey';
import { createFeedStore, type FeedApi } from './store';
import { memoryStorage } from './testing';
import { applyReaction, readSummary } from './summary';

/**
 * One request, held open until the test settles it. Its answer is `unknown`, so a test can send a
 * page with fields left out, as the paging tests do.
 */
interface Call {
  op: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** An api whose every answer the test gives by hand, in any order. */
function fakeApi() {
  const calls: Call[] = [];
  // A promise runs its executor at once, so the call is in `calls` as soon as the store makes it.
  // Tests can therefore look up a request without a flush first.
  const call =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => calls.push({ op, args, resolve, reject }));
  const api = {
    posts: call('posts'),
    postReactions: call('postReactions'),
    react: call('react'),
  } as unknown as FeedApi;
  // Indexes count per operation: `of('posts')[1]` is the second posts request even when a reaction
  // was sent in between. Each use filters afresh, so an array taken earlier does not grow with
  // later calls.
  return { api, calls, of: (op: string) => calls.filter((c) => c.op === op) };
}

/**
 * `setImmediate` fires after the queue of promise callbacks has drained, so one flush carries an
 * answer through a whole chain of `then` and `await` steps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A larger `minutesAgo` means an older post: `post('2', 10)` is ten minutes older than
 * `post('3')`. The fixed base time makes the seen marks exact numbers that a test can compare.
 */
const post = (id: string, minutesAgo = 0, reactions: ReactionSummary = { counts: {}, mine: null }): Post => ({
  id,
  createdAt: new Date(Date.UTC(2026, 11, 23, 6, 0) - minutesAgo * 60_000).toISOString(),
  images: [],
  attachments: [],
  reactions,
});

/**
 * By default this is a complete, last page. `more` is spread last, so it can replace any field,
 * including `available` and the cursor.
 */
const page = (posts: Post[], more: Partial<PostsPage> = {}): PostsPage => ({
  available: true,
  reason: '',
  school: { title: 'دبیرستان البرز' },
  reactions: [{ key: 'like', label: 'پسندیدم' }],
  defaultReaction: 'like',
  posts,
  nextCursor: null,
  hasMore: false,
  ...more,
});

function setup(stored: Record<string, string> = {}) {
  const fake = fakeApi();
  const storage = memoryStorage(stored);
  const { values } = storage;
  // The store compares differences of this clock with its reload interval, so the starting value
  // has no meaning. It is separate from the posts' creation times.
  let clock = 1_000_000;
  const store = createFeedStore({ api: fake.api, storage, now: () => clock });
  // The store compares snapshots by identity. Calling `enable` again with this same object is no
  // session reload; a test that wants one passes a new object.
  const snapshot = { me: {} };
  return {
    ...fake,
    store,
    values,
    snapshot,
    tick: (ms: number) => (clock += ms),
    // No account is passed, so the seen mark uses the organisation-only key, and no first page is
    // kept on the phone.
    enable: (orgId = 'org-a', snap: unknown = snapshot) => store.sync({ enabled: true, orgId, snapshot: snap }),
  };
}

describe('applyReaction', () => {
  // In the first row the own `love` goes from 1 to 0 and its key disappears, while `like` goes
  // from 3 to 4. In the last row `mine` names a reaction that has no count, so there is nothing to
  // subtract.
  it.each([
    ['moves to another key', { like: 3, love: 1 }, 'love', 'like', { like: 4 }],
    ['removes the own one', { like: 3, love: 1 }, 'love', null, { like: 3 }],
    ['keeps counts for the same key', { like: 3, love: 1 }, 'love', 'love', { like: 3, love: 1 }],
    ['never goes below zero', {}, 'love', 'like', { like: 1 }],
  ])('%s', (_, counts, mine, key, expected) => {
    const before = { counts: { ...counts }, mine };
    expect(applyReaction(before, key)).toEqual({ counts: expected, mine: key });
    // The input must stay unchanged, because the store holds the earlier summary and puts it back
    // when a change fails.
    expect(before).toEqual({ counts, mine });
  });

  it('reads hostile summaries into whole positive counts', () => {
    expect(readSummary({ counts: { like: '5', love: -2, fire: 'x', wow: 2.7 }, mine: '' })).toEqual({
      counts: { like: 5, wow: 2 },
      mine: null,
    });
    expect(readSummary(undefined)).toEqual({ counts: {}, mine: null });
    expect(readSummary([1, 2])).toEqual({ counts: {}, mine: null });
  });
});

describe('seen key', () => {
  it.each([
    ['', 'tarnel.feedSeen.default'],
    ['school-alborz', 'tarnel.feedSeen.school-alborz'],
    ['org/1 ب', 'tarnel.feedSeen.org_002f1_0020_0628'],
    ['a_b', 'tarnel.feedSeen.a_005fb'],
  ])('%j → %s', (id, key) => {
    expect(seenKey(id)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps different ids apart', () => {
    // The first id becomes `a_005f002fb` and the second `a_002fb`. If "_" were not escaped itself,
    // both would end in `a_002fb` and share one mark.
    expect(seenKey('a_002fb')).not.toBe(seenKey('a/b'));
  });
  it('keeps each student’s mark apart, leaving the old organisation-only key to sessions without an account', () => {
    expect(seenKey('school-alborz', 'k3x9')).toBe('tarnel.feedSeen.k3x9.school-alborz');
    expect(seenKey('', 'k3x9')).toBe('tarnel.feedSeen.k3x9.default');
    expect(seenKey('school-alborz', 'k3x9')).not.toBe(seenKey('school-alborz', 'k3x8'));
  });
});

describe('following the session', () => {
  it('stays empty and asks nothing while disabled', async () => {
    const t = setup();
    t.store.sync({ enabled: false, orgId: 'org-a', snapshot: t.snapshot });
    await flush();
    expect(t.calls).toEqual([]);
    expect(t.store.getState().status).toBe('idle');
  });

  it('loads fully, then reloads silently only for a snapshot more than 20 seconds later', async () => {
    const t = setup();
    t.enable();
    expect(t.store.getState().status).toBe('loading');
    expect(t.of('posts')[0].args).toEqual(['org-a', null]);
    t.of('posts')[0].resolve(page([post('2'), post('1', 5)], { hasMore: true, nextCursor: '1' }));
    await flush();
    expect(t.store.getState()).toMatchObject({ status: 'ready', available: true, hasMore: true, cursor: '1' });
    // The interval runs from the arrival of the fresh page. At 10 seconds the new snapshot is
    // passed over without restarting the interval, so the next step of 15 seconds makes 25, which
    // is over 20.
    t.tick(10_000);
    t.enable('org-a', { me: {} });
    expect(t.of('posts')).toHaveLength(1);
    t.tick(15_000);
    t.enable('org-a', { me: {} });
    expect(t.of('posts')).toHaveLength(2);
    // Silent: the posts stay on screen and the status does not move.
    expect(t.store.getState().status).toBe('ready');
  });

  it('drops the old organisation\u2019s answer after a switch mid-load', async () => {
    const t = setup();
    t.enable('org-a');
    // The switch resets the board and takes a new ticket. The first request stays open, but its
    // answer now belongs to a board no longer shown.
    t.enable('org-b');
    const [a, b] = t.of('posts');
    b.resolve(page([post('b1')], { school: { title: 'B' } }));
    await flush();
    a.resolve(page([post('a1')], { school: { title: 'A' } }));
    await flush();
    expect(t.store.getState().posts.map((p) => p.id)).toEqual(['b1']);
    expect(t.store.getState().school?.title).toBe('B');
    a.reject(new ApiError('x'));
  });

  it('empties the board when disabled', async () => {
    const t = setup();
    t.enable();
    t.of('posts')[0].resolve(page([post('1')]));
    await flush();
    t.store.sync({ enabled: false, orgId: 'org-a', snapshot: t.snapshot });
    expect(t.store.getState()).toMatchObject({ status: 'idle', posts: [], available: false });
  });

  it('keeps the posts after a failed reload and shows the error only without posts', async () => {
    const t = setup();
    t.enable();
    t.of('posts')[0].reject(new ApiError('قطع شد'));
    await flush();
    expect(t.store.getState()).toMatchObject({ status: 'error', error: 'قطع شد' });
    // `retry` is the loud load: with no posts on screen it goes back to `loading`. `reload` below
    // is silent and leaves the status alone. Neither is awaited, since its promise stays open
    // until the test answers.
    void t.store.retry();
    expect(t.store.getState().status).toBe('loading');
    t.of('posts')[1].resolve(page([post('1')]));
    await flush();
    void t.store.reload();
    t.of('posts')[2].reject(new ApiError('باز قطع شد'));
    await flush();
    expect(t.store.getState()).toMatchObject({ status: 'ready', error: 'باز قطع شد' });
    expect(t.store.getState().posts).toHaveLength(1);
  });
});

describe('paging', () => {
  async function loaded(first: PostsPage) {
    const t = setup();
    t.enable();
    t.of('posts')[0].resolve(first);
    await flush();
    return t;
  }

  it('lists a repeated post once and lets only one next page run at a time', async () => {
    const t = await loaded(page([post('3'), post('2')], { hasMore: true, nextCursor: '2' }));
    // The first call sets its guard before it waits for anything, so the second returns without a
    // request. The two requests counted below are the first page and one next page.
    void t.store.loadMore();
    void t.store.loadMore();
    expect(t.of('posts')).toHaveLength(2);
    expect(t.of('posts')[1].args).toEqual(['org-a', '2']);
    expect(t.store.getState().loadingMore).toBe(true);
    t.of('posts')[1].resolve({ posts: [post('2', 0, { counts: { like: 9 }, mine: null }), post('1')], hasMore: false });
    await flush();
    const s = t.store.getState();
    expect(s.posts.map((p) => p.id)).toEqual(['3', '2', '1']);
    expect(s.loadingMore).toBe(false);
    expect(s.hasMore).toBe(false);
    // The first copy's summary stays.
    expect(t.store.reactionOf(s.posts[1])).toEqual({ counts: {}, mine: null });
  });

  it('treats hasMore without a cursor as the last page', async () => {
    // With no cursor there is nothing to ask with, so the store turns `hasMore` off and `loadMore`
    // returns at once; awaiting it cannot hang.
    const t = await loaded(page([post('1')], { hasMore: true, nextCursor: null }));
    expect(t.store.getState().hasMore).toBe(false);
    await t.store.loadMore();
    expect(t.of('posts')).toHaveLength(1);
  });

  it('reports a failed page, releases the guard and asks for the same page again', async () => {
    const t = await loaded(page([post('2')], { hasMore: true, nextCursor: '2' }));
    void t.store.loadMore();
    t.of('posts')[1].reject(new ApiError('صفحه نیامد'));
    await flush();
    expect(t.store.getState()).toMatchObject({ moreError: 'صفحه نیامد', loadingMore: false });
    // The failure left the cursor as it was, so the repeated request carries '2' again.
    void t.store.loadMore();
    expect(t.of('posts')[2].args).toEqual(['org-a', '2']);
  });

  it('appends a late page to a list a first-page load has replaced', async () => {
    const t = await loaded(page([post('3'), post('2')], { hasMore: true, nextCursor: '2' }));
    void t.store.loadMore();
    // A reload keeps the board's ticket, unlike a switch of organisation, so the page already
    // being fetched still counts when it arrives. Post '2' left with the replaced list, '3' is
    // already there, and '1' is added.
    void t.store.reload();
    t.of('posts')[2].resolve(page([post('4'), post('3')], { hasMore: true, nextCursor: '3' }));
    await flush();
    t.of('posts')[1].resolve({ posts: [post('3'), post('1')], hasMore: false, nextCursor: null });
    await flush();
    expect(t.store.getState().posts.map((p) => p.id)).toEqual(['4', '3', '1']);
  });
});

describe('reactions', () => {
  const liked = { counts: { like: 3, love: 1 }, mine: 'love' };

  async function withPost() {
    const t = setup();
    t.enable();
    t.of('posts')[0].resolve(page([post('1', 0, liked), post('2')]));
    await flush();
    // `p` keeps the reactions it was loaded with. Later summaries live in the store's overrides,
    // so tests read them through `reactionOf`.
    return { ...t, p: t.store.getState().posts[0] };
  }

  it('shows a change at once and keeps the server\u2019s answer', async () => {
    const t = await withPost();
    const done = t.store.react(t.p, 'like');
    expect(t.store.reactionOf(t.p)).toEqual({ counts: { like: 4 }, mine: 'like' });
    expect(t.of('react')[0].args).toEqual(['org-a', '1', 'like']);
    // The answer replaces the optimistic 4 as a whole; it is not added to it.
    t.of('react')[0].resolve({ counts: { like: 7 }, mine: 'like' });
    await expect(done).resolves.toBe(true);
    expect(t.store.reactionOf(t.p)).toEqual({ counts: { like: 7 }, mine: 'like' });
  });

  it('restores the exact summary when the change fails', async () => {
    const t = await withPost();
    const done = t.store.react(t.p, null);
    t.of('react')[0].reject(new ApiError('نشد', 500, 'server'));
    await expect(done).rejects.toThrow('نشد');
    expect(t.store.reactionOf(t.p)).toEqual(liked);
  });

  it('two quick changes: each starts from the one before and a failure restores its own start', async () => {
    const t = await withPost();
    const first = t.store.react(t.p, 'like');
    const second = t.store.react(t.p, null);
    expect(t.store.reactionOf(t.p)).toEqual({ counts: { like: 3 }, mine: null });
    t.of('react')[0].resolve({ counts: { like: 4 }, mine: 'like' });
    await first;
    // The set holds ids, not counts: the first completion already lifted the protection.
    void t.store.refreshReactions();
    t.of('postReactions')[0].resolve({ reactions: { '1': { counts: { like: 40 }, mine: 'like' } } });
    await flush();
    expect(t.store.reactionOf(t.p)).toEqual({ counts: { like: 40 }, mine: 'like' });
    // The second change began from `{ like: 4 }` with `like` as the own reaction, and its failure
    // puts that back, over the refreshed 40.
    t.of('react')[1].reject(new ApiError('نشد'));
    await expect(second).rejects.toThrow();
    expect(t.store.reactionOf(t.p)).toEqual({ counts: { like: 4 }, mine: 'like' });
  });

  it('a refresh leaves a change being sent alone and refreshes the rest', async () => {
    const t = await withPost();
    const done = t.store.react(t.p, 'like');
    // The post being changed is still asked for; its summary is skipped when the answer arrives,
    // because the change is still in flight.
    void t.store.refreshReactions();
    expect(t.of('postReactions')[0].args).toEqual(['org-a', ['1', '2']]);
    t.of('postReactions')[0].resolve({
      reactions: { '1': { counts: { love: 99 }, mine: 'love' }, '2': { counts: { wow: 2 }, mine: null } },
    });
    await flush();
    expect(t.store.reactionOf(t.p)).toEqual({ counts: { like: 4 }, mine: 'like' });
    expect(t.store.reactionOf(t.store.getState().posts[1])).toEqual({ counts: { wow: 2 }, mine: null });
    t.of('react')[0].resolve({ counts: { like: 4 }, mine: 'like' });
    await done;
  });

  it('asks for the first 60 posts only, and not at all on an unavailable board', async () => {
    const t = setup();
    t.enable();
    t.of('posts')[0].resolve(page(Array.from({ length: 70 }, (_, n) => post(String(100 - n), n))));
    await flush();
    void t.store.refreshReactions();
    expect((t.of('postReactions')[0].args[1] as string[]).length).toBe(60);
    const u = setup();
    u.enable();
    // The board has a post, so it is the `available` flag and not an empty id list that stops the
    // refresh.
    u.of('posts')[0].resolve(page([post('1')], { available: false }));
    await flush();
    await u.store.refreshReactions();
    expect(u.of('postReactions')).toHaveLength(0);
  });
});

describe('seen mark', () => {
  it('counts every post as unseen without a mark, none after markSeen, and stores the newest time', async () => {
    const t = setup();
    t.enable();
    // The third post's time cannot be parsed, so it is left out of the count: 2 unseen, not 3.
    t.of('posts')[0].resolve(page([post('3'), post('2', 10), { ...post('1', 20), createdAt: 'never' }]));
    await flush();
    expect(t.store.getState().unseen).toBe(2);
    t.store.markSeen();
    expect(t.store.getState().unseen).toBe(0);
    await flush();
    expect(t.values.get('tarnel.feedSeen.org-a')).toBe(String(Date.parse(post('3').createdAt!)));
  });

  it('reads the mark per organisation, stores nothing without posts, and uses "default" for an empty id', async () => {
    const marked = String(Date.parse(post('x', 10).createdAt!));
    const t = setup({ 'tarnel.feedSeen.default': marked });
    t.enable('');
    expect(t.of('posts')[0].args).toEqual(['', null]);
    // Nothing is loaded yet, so there is no newest time to store and the existing mark survives.
    // It equals the time of post '2', which counts as seen, leaving just '3' unseen.
    t.store.markSeen();
    t.of('posts')[0].resolve(page([post('3'), post('2', 10), post('1', 20)]));
    await flush();
    expect(t.store.getState().unseen).toBe(1);
    t.store.markSeen();
    await flush();
    expect(t.values.get('tarnel.feedSeen.default')).toBe(String(Date.parse(post('3').createdAt!)));
    t.enable('org-b');
    expect(t.store.getState().unseen).toBe(0);
    t.store.markSeen();
    await flush();
    expect(t.values.has('tarnel.feedSeen.org-b')).toBe(false);
  });

  it('reads another student’s mark as none on a shared phone', async () => {
    const t = setup({ 'tarnel.feedSeen.acct-a.org-a': String(Date.parse(post('3').createdAt!)) });
    t.store.sync({ enabled: true, orgId: 'org-a', account: 'acct-a', snapshot: {} });
    t.of('posts')[0].resolve(page([post('3'), post('2', 10)]));
    await flush();
    expect(t.store.getState().unseen).toBe(0);
    // The organisation is the same and the clock has not moved, so the posts stay without a new
    // request. The changed account alone makes the store read the mark again, under a key that
    // holds nothing.
    t.store.sync({ enabled: true, orgId: 'org-a', account: 'acct-b', snapshot: {} });
    await flush();
    expect(t.store.getState().unseen).toBe(2);
  });
});
