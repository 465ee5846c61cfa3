// Two tabs of one browser: two sessions over one stored set of keys, against the reference server.
import { startServer, type RunningServer } from '../../../server/src/app';
import { STUDENT } from '../../../server/src/testing/harness';
import type { KeyValueStore } from '../storageTypes';
import { useBuildSettings, useRealNetwork } from '../../testkit/client';
import type { SessionStore } from './store';

const DAY = 86_400_000;
/**
 * The server and both stores read this one clock, so moving it ages tokens on both sides at once.
 * It is never set back between tests; each test signs in afresh, and its token's life counts from
 * there.
 */
let clock = Date.UTC(2026, 11, 23, 6, 0);
let server: RunningServer;
let restoreNetwork: () => void;
let createSessionStore: typeof import('./store').createSessionStore;
let client: typeof import('../api').api;

beforeAll(async () => {
  // Tokens live three days: renewed by a load once less than two are left.
  server = await startServer({ port: 0, startAt: clock, now: () => clock, tokenTtlMs: 3 * DAY });
  useBuildSettings(server.url);
  restoreNetwork = useRealNetwork();
  // Only types of these two modules are imported above; the code itself is loaded here, once the
  // server's address and the real network are in place. `requireActual` passes by any jest mock of
  // them.
  ({ createSessionStore } = jest.requireActual('./store'));
  ({ api: client } = jest.requireActual('../api'));
});

afterAll(async () => {
  restoreNetwork();
  await server.close();
});

/** The browser's localStorage as both tabs see it. */
function sharedStorage(): KeyValueStore {
  // One map stands behind both stores, but no `storage` event is fired, so a test that needs one
  // calls `storedSessionChanged` itself.
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      if (value == null) values.delete(key);
      else values.set(key, String(value));
    },
    remove: async (key) => void values.delete(key),
  };
}

async function twoTabs(): Promise<[SessionStore, SessionStore]> {
  const storage = sharedStorage();
  const first = createSessionStore({ client, storage, now: () => clock });
  const second = createSessionStore({ client, storage, now: () => clock });
  await first.boot();
  await first.signIn(STUDENT.phone, STUDENT.password);
  await second.boot();
  // `boot` does not wait for the load it starts. `retry` takes a newer ticket and is awaited, so
  // the second tab has its snapshot before the status is checked.
  await second.retry();
  expect(second.getState().status).toBe('ready');
  return [first, second];
}

describe('two tabs of one browser', () => {
  it('adopt the renewal made in the other one', async () => {
    const [first, second] = await twoTabs();
    const old = first.token();
    // 1.5 of 3 days leaves 36 hours, inside the 48-hour window, so the refresh below renews the
    // token before loading.
    clock += 1.5 * DAY;
    await first.refresh();
    expect(first.token()).not.toBe(old);
    await second.storedSessionChanged();
    expect(second.token()).toBe(first.token());
    expect(second.getState().status).toBe('ready');
  });

  it('keep the session when a call with the token the other tab replaced is refused', async () => {
    const [first, second] = await twoTabs();
    clock += 1.5 * DAY;
    await first.refresh();
    // The old token's grace has passed; the second tab never heard of the renewal.
    clock += 10 * 60_000;
    // The refused call still fails for its caller, but the session first looks in the shared
    // store, finds a different token there and adopts it.
    await expect(second.api.live()).rejects.toMatchObject({ status: 401 });
    expect(second.getState().status).toBe('ready');
    expect(second.token()).toBe(first.token());
    await expect(second.api.live()).resolves.toBeTruthy();
  });

  it('sign out together', async () => {
    const [first, second] = await twoTabs();
    await first.signOut();
    await second.storedSessionChanged();
    expect(second.getState()).toMatchObject({ status: 'signedOut', data: null });
    expect(second.token()).toBeNull();
  });

  it('end the session for a refused token that no tab replaced', async () => {
    const [, second] = await twoTabs();
    // The token lapsed with nothing newer stored.
    clock += 4 * DAY;
    // The stored token has expired as well, four days against a life of three, so there is nothing
    // to adopt and the session ends.
    await expect(second.api.live()).rejects.toMatchObject({ status: 401 });
    expect(second.getState().status).toBe('signedOut');
  });
});
