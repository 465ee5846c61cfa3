/*
 * Checks lateFeedStore by holding back the promise for its code and comparing its behaviour before
 * and after that promise settles. deferredCode hands the test the resolve and reject functions,
 * and fakeStore supplies a store built on jest mocks, so forwarded calls can be counted. One test
 * follows a successful arrival, the other a failed load and the second attempt after it.
 */
import type { Post } from '@/contract/posts';

import { memoryStorage } from './testing';
import { lateFeedStore, type FeedStoreCode } from './lateStore';
import type { FeedDeps, FeedInput, FeedState, FeedStore } from './store';

const INPUT = (orgId: string): FeedInput => ({ enabled: true, orgId, account: 'acc', snapshot: { orgId } });
const POST = { id: 'p1', reactions: { counts: { like: 2 }, mine: null } } as unknown as Post;

/** A store standing in for the real one, recording what it was asked. */
function fakeStore() {
  const listeners = new Set<() => void>();
  let state = { status: 'ready', posts: [POST] } as unknown as FeedState;
  const store = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sync: jest.fn(),
    reactionOf: jest.fn(() => ({ counts: { like: 3 }, mine: 'like' })),
    reload: jest.fn(async () => undefined),
    retry: jest.fn(async () => undefined),
    loadMore: jest.fn(async () => undefined),
    react: jest.fn(async () => true as const),
    refreshReactions: jest.fn(async () => undefined),
    markSeen: jest.fn(),
  };
  // Replaces the state before calling the listeners, so a listener that reads getState already
  // sees the new value.
  const change = (next: Partial<FeedState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  // The intersection type lets the store pass as a FeedStore while the tests can still read its
  // mock calls.
  return { store: store as unknown as FeedStore & typeof store, change };
}

function deferredCode() {
  // The Promise constructor runs its executor synchronously, so settle is assigned before the
  // return spreads it. The ! tells TypeScript as much.
  let settle!: { resolve(code: FeedStoreCode): void; reject(error: Error): void };
  const promise = new Promise<FeedStoreCode>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const DEPS = { api: {}, storage: memoryStorage(), now: () => 0 } as unknown as FeedDeps;
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lateFeedStore', () => {
  it('is an empty idle board until its code arrives, then the store fed the latest input, actions waiting for it', async () => {
    const code = deferredCode();
    const late = lateFeedStore(() => code.promise, DEPS);
    const drawn = jest.fn();
    late.subscribe(drawn);

    expect(late.getState()).toMatchObject({ status: 'idle', posts: [], seen: null, unseen: 0, keptAt: null });
    // Repeated reads must give the same object; a fresh one per call would look like a change to a
    // subscriber comparing by identity.
    expect(late.getState()).toBe(late.getState());
    expect(late.reactionOf(POST)).toEqual(expect.objectContaining({ mine: null }));
    late.sync(INPUT('org-1'));
    // Replaces the input for org-1, so on arrival the store gets a single sync, with org-2.
    late.sync(INPUT('org-2'));
    const reloaded = late.reload();
    const reacted = late.react(POST, 'fire');

    const { store, change } = fakeStore();
    const create = jest.fn(() => store);
    code.resolve({ createFeedStore: create });
    await expect(reloaded).resolves.toBeUndefined();
    await expect(reacted).resolves.toBe(true);

    expect(create).toHaveBeenCalledWith(DEPS);
    expect(store.sync.mock.calls).toEqual([[INPUT('org-2')]]);
    expect(store.reload).toHaveBeenCalledTimes(1);
    expect(store.react).toHaveBeenCalledWith(POST, 'fire');
    expect(late.getState()).toBe(store.getState());
    expect(drawn).toHaveBeenCalled();

    // From then on everything goes straight to the store, its changes to the listeners.
    drawn.mockClear();
    // drawn subscribed before the real store existed. It hears this change because lateFeedStore
    // subscribes its own notify to the store on arrival.
    change({ unseen: 4 });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(late.getState().unseen).toBe(4);
    late.sync(INPUT('org-3'));
    late.markSeen();
    expect(store.sync).toHaveBeenLastCalledWith(INPUT('org-3'));
    expect(store.markSeen).toHaveBeenCalledTimes(1);
    expect(late.reactionOf(POST)).toEqual({ counts: { like: 3 }, mine: 'like' });
  });

  it('stays an empty board when its code does not arrive, and asks for it again with the next input', async () => {
    const first = deferredCode();
    const second = deferredCode();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const late = lateFeedStore(load, DEPS);
    // The first load started inside lateFeedStore. The flush lets its rejection clear the pending
    // promise; without that wait, sync would reuse the failed promise and load would be called
    // only once.
    first.reject(new Error('offline'));
    await flush();
    expect(late.getState().status).toBe('idle');

    late.sync(INPUT('org-1'));
    expect(load).toHaveBeenCalledTimes(2);
    const { store } = fakeStore();
    second.resolve({ createFeedStore: () => store });
    await flush();
    expect(store.sync.mock.calls).toEqual([[INPUT('org-1')]]);
    expect(late.getState().status).toBe('ready');
  });
});
