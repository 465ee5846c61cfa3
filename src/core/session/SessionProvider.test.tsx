/*
 * Drives the real session provider, mounted around a small probe component, against a test HTTP
 * server, and checks what it draws, sends and stores from boot to sign-out. A test seeds the
 * secure store or signs in, sets its route overrides, mounts, acts, and then reads the
 * module-level `session` that the probe replaces on each draw. Server, store, clock and the
 * recorded draws are shared by all tests: a hook resets the first three before each test, and
 * mounting resets the draws. Answers come from a default route table unless a test overrides the
 * route, and the server's request log shows what was really sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ServerResponse } from 'node:http';
import { AppState } from 'react-native';

import { NO_CONNECTION_MESSAGE, SESSION_ENDED_MESSAGE } from '../ApiError';
import type { Snapshot } from '../../contract/snapshot';
import { useBuildSettings, useRealNetwork } from '../../testkit/client';
import {
  json,
  ok,
  startTestServer,
  text,
  type Handler,
  type RecordedRequest,
  type TestServer,
} from '../../testkit/server';
import { accountKeyOf, studentKey } from '../studentData';
import type { Session } from './SessionProvider';
import type { SessionStatus } from './rules';
import { WRAPPED_OPERATIONS } from './wrapApi';

/**
 * A type-only import, erased when compiled, so naming the provider's type here does not load the
 * module before the set-up hook has prepared the settings and the network.
 */
type Provider = typeof import('./SessionProvider');

const HOUR = 3_600_000;
const PHONE = '09121234567';
const PASSWORD = 'secret';
/**
 * The mocked secure store exposes its backing Map as `__store`, which the real typings do not
 * have, hence the double cast. Through it tests seed and inspect the values synchronously, without
 * going through the async API under test.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Keys that must be gone after any end of a session. Other `tarnel.` keys, such as the theme and
 * the feed marks, are left off because they have to survive a sign-out.
 */
const SESSION_KEYS = ['tarnel.token', 'tarnel.tokenExpires', 'tarnel.demo', 'tarnel.activeOrg', 'tarnel.account'];

let server: TestServer;
let provider: Provider;
let restoreNetwork: () => void;
/**
 * The time that `Date.now()` returns during a test, in milliseconds. It stands still until a test
 * adds to it, so expiry times and ages can be compared exactly.
 */
let clock: number;
/**
 * The value from the probe's latest draw. Read it again after each `act`: a field copied out
 * earlier, such as `data`, keeps the object of that moment, which some tests use for identity
 * checks.
 */
let session: Session;
let statuses: SessionStatus[];
/** Per-test answers, keyed "METHOD /path"; the rest come from `routes`. */
let overrides: Record<string, Handler>;
let dateNow: jest.SpyInstance;

/**
 * The unread count is placed both in `notifications` and in `home`, because marking as read has to
 * change the two together. The items stay the same whatever `unread` is: with 0, n1 still has
 * `isRead: false`, so the count and the items can be told apart. Only 'demo-org' gives a demo
 * snapshot.
 */
function snapshotFor(orgId: string, unread = 2): Snapshot {
  return {
    me: { activeOrgId: orgId, demo: orgId === 'demo-org', memberships: [] } as unknown as Snapshot['me'],
    status: { ready: true },
    notifications: {
      unread,
      items: [
        { id: 'n1', title: 'اعلان یک', isRead: false },
        { id: 'n2', title: 'اعلان دو', isRead: true },
      ],
    },
    home: { notifications: { unread } } as unknown as Snapshot['home'],
  };
}

/**
 * Offsets are taken from the mocked clock at the moment of the call: `iso(-HOUR)` expired one hour
 * ago. An expected value matches a time the server sent only while the clock has not moved in
 * between.
 */
const iso = (offset: number) => new Date(clock + offset).toISOString();

/**
 * Default answers. Login accepts exactly one phone and password pair and refuses others with 401.
 * Bootstrap echoes the requested organisation and falls back to 'org-1' when none is asked for, so
 * a snapshot for 'org-1' can also mean that no organisation was sent; tests that care look at the
 * query itself.
 */
const routes: Record<string, Handler> = {
  'POST /auth/login': (req, res) => {
    const { phone, password } = JSON.parse(req.text);
    if (phone === PHONE && password === PASSWORD) json(res, 200, ok({ token: 'tok-new', expiresAt: iso(168 * HOUR) }));
    else
      json(res, 401, { ok: false, error: { message: 'شماره یا رمز عبور نادرست است.', code: 'invalid_credentials' } });
  },
  'POST /auth/refresh': (_, res) => json(res, 200, ok({ token: 'tok-renewed', expiresAt: iso(168 * HOUR) })),
  'GET /student/bootstrap': (req, res) => json(res, 200, ok(snapshotFor(req.query.get('orgId') || 'org-1'))),
  'POST /notifications/read': (_, res) => json(res, 200, ok({ unread: 0 })),
  'GET /quizzes/7': (_, res) => json(res, 200, ok({ quiz: { title: 'آزمون' } })),
  'GET /student/live': (_, res) => json(res, 200, ok({ rooms: [] })),
};

/**
 * `path` carries neither the API prefix nor the query, so this finds snapshot loads for every
 * organisation. Both helpers filter the live log on each call, which makes them fit for use inside
 * `waitFor`.
 */
const bootstraps = () => server.requests.filter((r) => r.path === '/student/bootstrap');
const renewals = () => server.requests.filter((r) => r.path === '/auth/refresh');

/** Holds every answer of a route until released, then gives `answer`. */
function hold(route: string, answer: Handler = routes[route]) {
  // The Promise executor runs synchronously, so `release` is assigned before this function
  // returns; the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each request to the route waits here on the same promise, so one release lets all of them go.
  // The request is already in the server's log while it waits.
  overrides[route] = async (req, res) => {
    await released;
    await answer(req, res);
  };
  return {
    // The override is removed before the waiting handlers continue: requests held so far get
    // `answer`, and later ones go to the default route. Whatever override is on the route by then
    // is removed, even one a test put there after holding it.
    release: () => {
      delete overrides[route];
      release();
    },
  };
}

// Order matters: the server has to be running before its origin exists, the build settings need
// that origin, and the provider is loaded last, when settings and network are both in place.
beforeAll(async () => {
  server = await startTestServer();
  useBuildSettings(server.origin);
  restoreNetwork = useRealNetwork();
  provider = jest.requireActual<Provider>('./SessionProvider');
});

afterAll(async () => {
  restoreNetwork();
  await server.close();
});

beforeEach(async () => {
  overrides = {};
  // The override is looked up per request, so a test may add or delete one at any time, also after
  // mounting. A route in neither table gets a 404 envelope instead of leaving the call hanging.
  await server.reset((req, res) => {
    const handler = overrides[`${req.method} ${req.path}`] ?? routes[`${req.method} ${req.path}`];
    if (handler) return handler(req, res);
    json(res, 404, { ok: false, error: { message: 'یافت نشد', code: 'not_found' } });
  });
  store.clear();
  // The real time is read before `Date.now` is replaced. Only that function is mocked here; `new
  // Date(value)` works as usual, which `iso` relies on.
  clock = Date.now();
  dateNow = jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => dateNow.mockRestore());

/** Draws and requests in the order they happened: "draw loading", "GET /student/bootstrap". */
let timeline: string[] = [];

function Probe() {
  session = provider.useSession();
  // A status is recorded only when it differs from the last one, so repeated draws in the same
  // state add nothing and the lists read as transitions, for example booting, loading, ready. A
  // state that React never draws does not appear.
  if (statuses.at(-1) !== session.status) {
    statuses.push(session.status);
    timeline.push(`draw ${session.status}`);
  }
  return null;
}

async function mount() {
  // Both lists are emptied before rendering because the first draw already records a status.
  // Calling this a second time within a test plays an app restart: the secure store and the async
  // storage keep what the first run wrote.
  statuses = [];
  timeline = [];
  await render(
    <provider.SessionProvider>
      <Probe />
    </provider.SessionProvider>,
  );
}

async function settledAt(status: SessionStatus) {
  // Returns at once if the status already matches, so after an action that should leave the status
  // unchanged this proves nothing by itself; such tests also wait for a request or a data change.
  await waitFor(() => expect(session.status).toBe(status));
}

/** Stores a session as a previous run of the app would have left it. */
function storedSession(values: { expires?: string; demo?: string; org?: string } = {}) {
  // The defaults give a token with 168 hours left, far enough from expiry that loading sends no
  // renewal. Without `org` no organisation is stored and the first load carries no `orgId`. The
  // account key is not written here; a test that needs it sets it itself.
  store.set('tarnel.token', 'tok-stored');
  store.set('tarnel.tokenExpires', values.expires ?? iso(168 * HOUR));
  store.set('tarnel.demo', values.demo ?? '');
  if (values.org) store.set('tarnel.activeOrg', values.org);
}

async function readySession(values?: Parameters<typeof storedSession>[0]) {
  storedSession(values);
  await mount();
  await settledAt('ready');
}

function foreground(state = 'active'): Promise<void> {
  // Takes the listener registered last, so after a second mount the event goes to the newest
  // provider. The listener is the second argument of `addEventListener`, hence index 1. `act`
  // flushes the state updates it causes.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls.at(-1)?.[1] as (next: string) => void;
  return act(() => listener(state));
}

async function failure(promise: Promise<unknown>) {
  // Awaits the rejection inside `act`, so the state changes that come with it are drawn before the
  // caller looks at `session`. A promise that succeeds yields an Error without the expected
  // `status`, which makes the caller's match fail instead of passing unnoticed.
  let caught: unknown;
  await act(async () => {
    caught = await promise.then(
      () => new Error('expected a failure'),
      (error: unknown) => error,
    );
  });
  return caught as { message: string; status: number; code: string };
}

const bearer = (request: RecordedRequest) => request.headers.authorization;

describe('boot', () => {
  it('goes straight to signedOut without a stored token, sending nothing', async () => {
    await mount();
    await settledAt('signedOut');
    expect(statuses).toEqual(['booting', 'signedOut']);
    expect(session.error).toBe('');
    expect(server.requests).toEqual([]);
  });

  it('signs out an expired session with the expiry message and removes the four keys', async () => {
    storedSession({ expires: iso(-HOUR), org: 'org-2' });
    // These keys share the prefix of the session keys but are not part of the session; a clean-up
    // that deleted by prefix would fail here.
    store.set('tarnel.themeMode', 'dark');
    store.set('tarnel.feedSeen.org-1', 'post-9');
    await mount();
    await settledAt('signedOut');
    expect(session.error).toBe(SESSION_ENDED_MESSAGE);
    SESSION_KEYS.forEach((key) => expect(store.has(key)).toBe(false));
    expect(store.get('tarnel.themeMode')).toBe('dark');
    expect(store.get('tarnel.feedSeen.org-1')).toBe('post-9');
    expect(server.requests).toEqual([]);
  });

  it('signs out an expired demo session without a message', async () => {
    storedSession({ expires: iso(-HOUR), demo: '1' });
    await mount();
    await settledAt('signedOut');
    expect(session.error).toBe('');
  });

  it('boots to signedOut when the store cannot be read', async () => {
    storedSession();
    const getItem = SecureStore.getItemAsync as jest.Mock;
    // The store mock is shared by the whole run, so its working implementation is kept and put
    // back in `finally`. Otherwise a failing assertion would leave every later test with an
    // unreadable store.
    const working = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('keystore locked'));
    try {
      await mount();
      await settledAt('signedOut');
    } finally {
      getItem.mockImplementation(working);
    }
    expect(session.error).toBe('');
    expect(server.requests).toEqual([]);
  });

  it('resumes a stored session, loading the stored organisation', async () => {
    await readySession({ org: 'org-2' });
    expect(statuses).toEqual(['booting', 'loading', 'ready']);
    expect(session.data?.me.activeOrgId).toBe('org-2');
    expect(bootstraps().map((r) => [r.query.get('orgId'), bearer(r)])).toEqual([['org-2', 'Bearer tok-stored']]);
    expect(renewals()).toEqual([]);
  });

  it('keeps a session whose expiry is not a date and renews it during the first load', async () => {
    await readySession({ expires: 'not a date' });
    // An expiry that cannot be parsed does not end the session, but it does force a renewal. The
    // order is fixed: the renewal goes out with the stored token, and the snapshot request waits
    // so that it can carry the new one.
    expect(server.requests.map((r) => r.path)).toEqual(['/auth/refresh', '/student/bootstrap']);
    expect(bearer(renewals()[0])).toBe('Bearer tok-stored');
    expect(bearer(bootstraps()[0])).toBe('Bearer tok-renewed');
    expect(store.get('tarnel.token')).toBe('tok-renewed');
    expect(store.get('tarnel.tokenExpires')).toBe(iso(168 * HOUR));
    expect(store.get('tarnel.demo')).toBe('');
  });

  it('never renews nor ends a session whose expiry was sent empty', async () => {
    await readySession({ expires: '' });
    // 400 days, well past the 168 hours a normal token gets, so a session treated like one with a
    // date would have ended by now. The two bootstraps are the first load and this refresh.
    clock += 400 * 24 * HOUR;
    await act(() => session.refresh());
    expect(renewals()).toEqual([]);
    expect(bootstraps()).toHaveLength(2);
    expect(session.status).toBe('ready');
  });

  // Brackets the renewal threshold, which lies between the two values: with 47 hours left the load
  // renews first, with 49 it uses the token as it is.
  it.each([
    [47, 1],
    [49, 0],
  ])('a token expiring in %d hours is renewed %d times at the next load', async (hours, times) => {
    await readySession({ expires: iso(hours * HOUR) });
    expect(renewals()).toHaveLength(times);
  });

  it('never renews a demo session', async () => {
    await readySession({ expires: iso(HOUR), demo: '1' });
    expect(renewals()).toEqual([]);
    expect(bearer(bootstraps()[0])).toBe('Bearer tok-stored');
  });

  it('keeps the old token when the renewal fails', async () => {
    // The stored token is still valid for an hour, so a failed renewal must neither stop the load
    // nor overwrite what is stored.
    overrides['POST /auth/refresh'] = (_, res) => text(res, 500, 'down');
    await readySession({ expires: iso(HOUR) });
    expect(bearer(bootstraps()[0])).toBe('Bearer tok-stored');
    expect(store.get('tarnel.token')).toBe('tok-stored');
  });

  it('shows the connection failure of a first load, without data', async () => {
    // Destroying the socket gives the client a connection failure instead of an HTTP status, which
    // is what selects the no-connection message.
    overrides['GET /student/bootstrap'] = (_, res) => void res.socket?.destroy();
    storedSession();
    await mount();
    await settledAt('error');
    expect(session.error).toBe(NO_CONNECTION_MESSAGE);
    expect(session.data).toBeNull();
  });

  // All three bodies arrive with status 200, so the body alone decides. The last one holds a
  // complete snapshot and is still refused because `ok` is absent. The 200 in the message is the
  // HTTP status.
  it.each([
    ['no data', { ok: true }],
    ['data that is not a snapshot', { ok: true, data: 'hello' }],
    ['no ok', { data: snapshotFor('org-1') }],
  ])('treats a snapshot answer with %s as an invalid answer', async (_, body) => {
    overrides['GET /student/bootstrap'] = (__, res) => json(res, 200, body);
    storedSession();
    await mount();
    await settledAt('error');
    expect(session.error).toBe('پاسخ نامعتبر از سرور (200)');
    expect(session.data).toBeNull();
  });
});

describe('sign-in', () => {
  it('stores the credentials and loads the server default organisation', async () => {
    await mount();
    await settledAt('signedOut');
    await act(() => session.signIn(PHONE, PASSWORD));

    // No `waitFor` is needed: the sign-in promise settles after the snapshot has loaded, not right
    // after the login answer.
    expect(session.status).toBe('ready');
    expect(statuses).toEqual(['booting', 'signedOut', 'loading', 'ready']);
    const [login, bootstrap] = server.requests;
    expect(JSON.parse(login.text)).toEqual({ phone: PHONE, password: PASSWORD });
    expect(login.headers.authorization).toBeUndefined();
    expect(bootstrap.url).toBe('/api/native/v1/student/bootstrap');
    expect(bearer(bootstrap)).toBe('Bearer tok-new');
    // Compares the whole store, so an extra key would fail too. In particular no active
    // organisation is written, since the server chose it and the user did not.
    expect(Object.fromEntries(store)).toEqual({
      'tarnel.token': 'tok-new',
      'tarnel.tokenExpires': iso(168 * HOUR),
      'tarnel.demo': '',
      'tarnel.account': accountKeyOf(PHONE),
    });
  });

  it('stores an absent expiry as "" and never renews it', async () => {
    overrides['POST /auth/login'] = (_, res) => json(res, 200, ok({ token: 'tok-forever' }));
    await mount();
    await settledAt('signedOut');
    await act(() => session.signIn(PHONE, PASSWORD));
    expect(store.get('tarnel.tokenExpires')).toBe('');
    await act(() => session.refresh());
    expect(renewals()).toEqual([]);
  });

  it('hands a wrong password to the caller and stays signed out', async () => {
    await mount();
    await settledAt('signedOut');
    const error = await failure(session.signIn(PHONE, 'wrong'));
    expect(error).toMatchObject({ message: 'شماره یا رمز عبور نادرست است.', status: 401, code: 'invalid_credentials' });
    expect(session.status).toBe('signedOut');
    expect(session.error).toBe('');
    // A refused login must leave no trace: no snapshot request, and not even part of a session in
    // the store.
    expect(bootstraps()).toEqual([]);
    expect(store.size).toBe(0);
  });

  it('after a sign-out, signs in to the default organisation again, keeping theme and seen marks', async () => {
    await readySession({ org: 'org-2' });
    store.set('tarnel.themeMode', 'light');
    store.set('tarnel.feedSeen.org-2', 'p1');
    await act(() => session.signOut());
    expect(session).toMatchObject({ status: 'signedOut', error: '', data: null });
    expect(session.token()).toBeNull();
    SESSION_KEYS.forEach((key) => expect(store.has(key)).toBe(false));

    await act(() => session.signIn(PHONE, PASSWORD));
    // Checks that the parameter is absent, not just the result, because the server also answers
    // with 'org-1' when that organisation is asked for. The stored 'org-2' must have been
    // forgotten at sign-out.
    expect(bootstraps().at(-1)?.query.has('orgId')).toBe(false);
    expect(session.data?.me.activeOrgId).toBe('org-1');
    expect(store.get('tarnel.themeMode')).toBe('light');
    expect(store.get('tarnel.feedSeen.org-2')).toBe('p1');
  });
});

describe("the student's data on the phone", () => {
  // Both owners share the organisation, so only the account part of a key can keep the two
  // students' data apart.
  const mine = { account: accountKeyOf(PHONE), org: 'org-1' };
  const sibling = { account: accountKeyOf('09129999999'), org: 'org-1' };
  // Sorted because the storage promises no order; the expected lists are sorted the same way.
  const keys = async () => [...(await AsyncStorage.getAllKeys())].sort();

  // The hook shared by all tests clears the secure store but not this storage, so entries written
  // by earlier tests would otherwise show up in the key lists.
  beforeEach(() => AsyncStorage.clear());

  it('is named by the signed-in account and the organisation on screen, also after a restart', async () => {
    await mount();
    await settledAt('signedOut');
    expect(session.owner()).toBeNull();
    await act(() => session.signIn(PHONE, PASSWORD));
    expect(session.owner()).toEqual(mine);

    const restarted = store.get('tarnel.account');
    await act(() => session.switchOrg('org-2'));
    expect(session.owner()).toEqual({ ...mine, org: 'org-2' });
    // A switch changes the organisation half of the owner and leaves the stored account as sign-in
    // wrote it.
    expect(store.get('tarnel.account')).toBe(restarted);
  });

  it('goes with a sign-out, a forced one included, and never meets the next student', async () => {
    await mount();
    await settledAt('signedOut');
    await act(() => session.signIn(PHONE, PASSWORD));
    // One entry for the organisation on screen, one for another organisation of the same account,
    // and one that is not student data. Sign-out has to remove the first two and leave the third.
    await AsyncStorage.multiSet([
      [studentKey(mine, 'assignmentDraft', 501), '{"text":"شماره‌ی من ۰۹۱۲…"}'],
      [studentKey({ ...mine, org: 'org-2' }, 'quizDraft', 7), '{}'],
      ['tarnel.unrelated', 'kept'],
    ]);
    await act(() => session.signOut());
    expect(await keys()).toEqual(['tarnel.unrelated']);

    // A sign-out that could not finish left a sibling's draft: the next sign-in sweeps it, keeping its own.
    await AsyncStorage.multiSet([
      [studentKey(sibling, 'assignmentDraft', 501), 'x'],
      [studentKey(mine, 'assignmentDraft', 502), 'y'],
    ]);
    await act(() => session.signIn(PHONE, PASSWORD));
    // Signing in writes two entries of its own: the snapshot, filed under the organisation, and
    // the last organisation, which belongs to the account as a whole.
    const kept = [studentKey(mine, 'snapshot'), studentKey({ ...mine, org: '' }, 'lastOrg')];
    // Polls because the sweep and these writes may finish after the sign-in promise has settled.
    // The sibling's draft must be gone, while the draft of the student who signed in stays.
    await waitFor(async () =>
      expect(await keys()).toEqual([studentKey(mine, 'assignmentDraft', 502), 'tarnel.unrelated', ...kept].sort()),
    );

    // A 401 on the snapshot ends the session without the user asking, and must remove the
    // student's data just as a chosen sign-out does.
    overrides['GET /student/bootstrap'] = (_, res) => json(res, 401, { ok: false, error: { message: 'x', code: 'x' } });
    await act(() => session.refresh());
    await settledAt('signedOut');
    expect(await keys()).toEqual(['tarnel.unrelated']);
    expect(store.has('tarnel.account')).toBe(false);
  });
});

describe('the kept snapshot', () => {
  const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>('@react-native-community/netinfo');
  const unreachable: Handler = (_, res) => void res.socket?.destroy();

  beforeEach(() => AsyncStorage.clear());

  /** Signs in, lets the snapshot be kept, and starts the app again `later` ms after. */
  async function restartLater(later: number, bootstrap?: () => void) {
    await mount();
    await settledAt('signedOut');
    await act(() => session.signIn(PHONE, PASSWORD));
    const keptKey = studentKey({ account: accountKeyOf(PHONE), org: 'org-1' }, 'snapshot');
    // The snapshot may reach the storage after sign-in has settled. Moving the clock or mounting
    // again before that would start the second run with nothing to draw.
    await waitFor(async () => expect(await AsyncStorage.getItem(keptKey)).not.toBeNull());
    const signedInAt = clock;
    clock += later;
    // Emptied in place so that later counts cover the second run alone. The callback comes after
    // the first run and before the second mount, so its overrides cannot disturb the sign-in.
    server.requests.length = 0;
    bootstrap?.();
    await mount();
    return signedInAt;
  }

  it('draws home from the phone with no loading state when the server cannot be reached', async () => {
    const keptAt = await restartLater(12 * 60_000, () => (overrides['GET /student/bootstrap'] = unreachable));
    await waitFor(() => expect(bootstraps()).toHaveLength(1));
    await settledAt('ready');
    // The request is still sent and fails, yet neither "loading" nor "error" is drawn. `keptAt` is
    // the time of the sign-in 12 minutes earlier, not of the restart or of the failed request.
    expect(statuses).toEqual(['booting', 'ready']);
    expect(session.data).toEqual(snapshotFor('org-1'));
    expect(session.keptAt).toBe(keptAt);
    expect(session.owner()).toEqual({ account: accountKeyOf(PHONE), org: 'org-1' });
  });

  it('replaces the kept snapshot silently with the fresh one, and clears its age', async () => {
    const fresh = { ...snapshotFor('org-1'), home: { greeting: 'تازه' } as unknown as Snapshot['home'] };
    let held!: ReturnType<typeof hold>;
    // Holding the answer keeps the kept snapshot on screen long enough to be checked; with an
    // immediate answer the fresh one could replace it first.
    await restartLater(HOUR, () => (held = hold('GET /student/bootstrap', (_, res) => json(res, 200, ok(fresh)))));
    await settledAt('ready');
    expect(session.keptAt).not.toBeNull();
    held.release();
    await waitFor(() => expect(session.data).toEqual(fresh));
    expect(session.keptAt).toBeNull();
    expect(statuses).toEqual(['booting', 'ready']);
  });

  it('dates a failed reload by the snapshot on screen, and reloads when the connection returns', async () => {
    await readySession();
    const loadedAt = clock;
    clock += 5 * 60_000;
    overrides['GET /student/bootstrap'] = unreachable;
    await act(() => session.refresh());
    // The age counts from the load that produced the data on screen, five minutes back, not from
    // the moment the reload failed.
    expect(session.keptAt).toBe(loadedAt);

    delete overrides['GET /student/bootstrap'];
    const listener = NetInfo.addEventListener.mock.calls.at(-1)?.[0] as (state: object) => void;
    await act(async () => listener({ isConnected: false }));
    // Two loads so far: the first one and the failed refresh. Losing the connection must not add
    // another; the third comes when the connection returns.
    expect(bootstraps()).toHaveLength(2);
    await act(async () => listener({ isConnected: true }));
    await waitFor(() => expect(session.keptAt).toBeNull());
    expect(bootstraps()).toHaveLength(3);
  });

  it('never draws another account’s kept snapshot', async () => {
    await restartLater(HOUR, () => (overrides['GET /student/bootstrap'] = unreachable));
    // Reaching "ready" without a server proves that a kept snapshot exists and can be drawn. After
    // the stored account changes, the same storage must give nothing, so the next start ends in
    // "error".
    await settledAt('ready');
    store.set('tarnel.account', accountKeyOf('09129999999'));
    await mount();
    await settledAt('error');
    expect(session.data).toBeNull();
  });
});

describe('the wrapped api', () => {
  it('holds every operation but login, refresh and bootstrap, as one object for the life of the store', async () => {
    await readySession();
    const first = session.api;
    expect(Object.keys(first).sort()).toEqual([...WRAPPED_OPERATIONS].sort());
    await act(() => session.refresh());
    // The same object must be returned after a reload, so code that holds on to `api` does not see
    // it change. That works because the token is looked up per call, as the next test shows.
    expect(session.api).toBe(first);
  });

  it('reads the token at call time', async () => {
    await readySession({ expires: iso(HOUR) });
    await act(() => session.api.quiz(7));
    // The token had one hour left, so the first load renewed it. A wrapper that held on to its
    // starting token would send 'tok-stored' here.
    expect(bearer(server.requests.at(-1)!)).toBe('Bearer tok-renewed');
    expect(session.token()).toBe('tok-renewed');
  });

  // The server's own message wins when the 401 carries an envelope; a body without one falls back
  // to the general session-ended message. The caller, the session error and `endedWith()` must all
  // give the same text.
  it.each([
    [
      'an envelope',
      (res: ServerResponse) => json(res, 401, { ok: false, error: { message: 'توکن باطل شد', code: 'x' } }),
      'توکن باطل شد',
    ],
    ['plain text', (res: ServerResponse) => text(res, 401, 'no'), SESSION_ENDED_MESSAGE],
  ])('ends the session on a 401 with %s, then hands the error on', async (_, answer, message) => {
    await readySession();
    overrides['GET /quizzes/7'] = (__, res) => answer(res);
    const error = await failure(session.api.quiz(7));
    expect(error).toMatchObject({ status: 401, message });
    expect(session).toMatchObject({ status: 'signedOut', error: message, data: null });
    expect(session.endedWith()).toBe(message);
    SESSION_KEYS.forEach((key) => expect(store.has(key)).toBe(false));
  });

  it('keeps a new session when a call sent with the previous token is refused after it began', async () => {
    await readySession();
    const held = hold('GET /quizzes/7', (_, res) => text(res, 401, 'no'));
    // Subscribed before the call is made, so the arrival cannot be missed. Waiting for it below
    // proves that the request left with the old token before the sign-out.
    const arrived = server.nextRequest();
    let call!: Promise<unknown>;
    // The call is started but not awaited, since its answer is held and awaiting it here would
    // never finish.
    await act(async () => {
      call = session.api.quiz(7);
    });
    expect(bearer(await arrived)).toBe('Bearer tok-stored');
    await act(() => session.signOut());
    await act(() => session.signIn(PHONE, PASSWORD));

    held.release();
    // The caller still gets the 401, but it concerns 'tok-stored' while the session now runs on
    // 'tok-new'. Ending the session on any 401, without comparing tokens, would throw out the
    // student who just signed in.
    expect(await failure(call)).toMatchObject({ status: 401, message: SESSION_ENDED_MESSAGE });
    expect(session).toMatchObject({ status: 'ready', error: '' });
    expect(session.token()).toBe('tok-new');
    expect(store.get('tarnel.token')).toBe('tok-new');
  });

  it('passes a 403 on without touching the session', async () => {
    await readySession();
    const data = session.data;
    overrides['GET /quizzes/7'] = (_, res) =>
      json(res, 403, { ok: false, error: { message: 'دسترسی ندارید', code: 'forbidden' } });
    const error = await failure(session.api.quiz(7));
    expect(error).toMatchObject({ status: 403, code: 'forbidden', message: 'دسترسی ندارید' });
    expect(session.status).toBe('ready');
    expect(session.data).toBe(data);
    expect(session.token()).toBe('tok-stored');
  });
});

describe('the snapshot request ends the session', () => {
  // Here a 403 ends the session too, unlike a 403 on other operations, which is passed to the
  // caller. Without an envelope the 401 gets the session-ended message and the 403 the
  // invalid-answer message with its status.
  it.each([
    ['a 401', (res: ServerResponse) => text(res, 401, 'no'), SESSION_ENDED_MESSAGE],
    ['a 403', (res: ServerResponse) => text(res, 403, 'Forbidden'), 'پاسخ نامعتبر از سرور (403)'],
    [
      'a 403 with a message',
      (res: ServerResponse) => json(res, 403, { ok: false, error: { message: 'حساب غیرفعال است', code: 'blocked' } }),
      'حساب غیرفعال است',
    ],
  ])('on %s, with its message', async (_, answer, message) => {
    await readySession({ org: 'org-2' });
    overrides['GET /student/bootstrap'] = (__, res) => answer(res);
    await act(() => session.refresh());
    expect(session).toMatchObject({ status: 'signedOut', error: message, data: null });
    SESSION_KEYS.forEach((key) => expect(store.has(key)).toBe(false));
  });
});

describe('reloads', () => {
  it('keeps "ready" and the data when a pull-to-refresh fails', async () => {
    await readySession();
    const data = session.data;
    const held = hold('GET /student/bootstrap', (_, res) => text(res, 503, 'busy'));
    let reloading!: Promise<void>;
    // Started without awaiting, so that the `refreshing` flag can be seen while the answer is
    // held. Status and data stay as they were throughout, and only `error` reports the failure.
    await act(async () => {
      reloading = session.refresh();
    });
    await waitFor(() => expect(session.refreshing).toBe(true));
    held.release();
    await act(() => reloading);
    expect(session).toMatchObject({ status: 'ready', error: 'پاسخ نامعتبر از سرور (503)', refreshing: false });
    expect(session.data).toBe(data);
    expect(statuses).toEqual(['booting', 'loading', 'ready']);
  });

  it('shows "error" when a retry fails, still keeping the data', async () => {
    await readySession();
    const data = session.data;
    overrides['GET /student/bootstrap'] = (_, res) => text(res, 502, 'gateway');
    await act(() => session.retry());
    // The difference from a failed refresh, which stays "ready": a failed retry moves to "error".
    // The data object is kept in both cases, and a later success clears the error.
    expect(session).toMatchObject({ status: 'error', error: 'پاسخ نامعتبر از سرور (502)' });
    expect(session.data).toBe(data);

    delete overrides['GET /student/bootstrap'];
    await act(() => session.retry());
    expect(session).toMatchObject({ status: 'ready', error: '' });
  });

  it('reloads the organisation on screen, not a stored one that failed to load', async () => {
    await readySession({ org: 'org-1' });
    overrides['GET /student/bootstrap'] = (_, res) => text(res, 500, 'down');
    await act(() => session.switchOrg('org-2'));
    // The switch stores its target although the load failed, so the stored organisation and the
    // one on screen now differ. A refresh follows the screen and asks for 'org-1'; a retry repeats
    // the failed choice and asks for 'org-2'.
    expect(store.get('tarnel.activeOrg')).toBe('org-2');
    delete overrides['GET /student/bootstrap'];

    await act(() => session.refresh());
    expect(bootstraps().at(-1)?.query.get('orgId')).toBe('org-1');
    await act(() => session.retry());
    expect(bootstraps().at(-1)?.query.get('orgId')).toBe('org-2');
  });

  it('reloads silently on return to the foreground only after more than 5 minutes', async () => {
    await readySession({ org: 'org-2' });
    await act(() => session.refresh());
    const loads = bootstraps().length;

    // Four minutes since the refresh: below the limit, so nothing is sent. The two minutes added
    // further down make it six, and then only the "active" state triggers the load; "background"
    // and "inactive" do not.
    clock += 4 * 60_000;
    await foreground();
    await act(() => session.api.live()); // lets anything started by the event reach the server first
    expect(bootstraps()).toHaveLength(loads);

    clock += 2 * 60_000;
    await foreground('background');
    await foreground('inactive');
    expect(bootstraps()).toHaveLength(loads);
    await foreground();
    await waitFor(() => expect(bootstraps()).toHaveLength(loads + 1));
    expect(bootstraps().at(-1)?.query.get('orgId')).toBe('org-2');
    await settledAt('ready');
    expect(statuses).toEqual(['booting', 'loading', 'ready']);

    // That reload moved the mark: a second return right away does nothing.
    await foreground();
    await act(() => session.api.live());
    expect(bootstraps()).toHaveLength(loads + 1);
  });

  it('does not count switches and retries as reloads for the foreground rule', async () => {
    await readySession();
    clock += 6 * 60_000;
    await act(() => session.switchOrg('org-2'));
    await act(() => session.retry());
    // No time passes after the switch and the retry. Had either of them moved the mark, this
    // return would come 0 minutes later and send nothing.
    const loads = bootstraps().length;
    await foreground();
    await waitFor(() => expect(bootstraps()).toHaveLength(loads + 1));
  });

  it('keeps the old snapshot on screen while a switch loads', async () => {
    await readySession();
    const held = hold('GET /student/bootstrap');
    let switching!: Promise<string>;
    await act(async () => {
      switching = session.switchOrg('org-2');
    });
    await settledAt('loading');
    expect(session.data?.me.activeOrgId).toBe('org-1');

    held.release();
    // Starts with a value that the switch does not return, so the check below proves that it
    // resolved to an empty message on success. The failing test that follows starts from the empty
    // string for the same reason.
    let failure = '?';
    await act(async () => {
      failure = await switching;
    });
    expect(failure).toBe('');
    expect(session.status).toBe('ready');
    expect(session.data?.me.activeOrgId).toBe('org-2');
    expect(store.get('tarnel.activeOrg')).toBe('org-2');
  });

  it('tells a failed switch apart, with the old organisation still on screen', async () => {
    await readySession();
    overrides['GET /student/bootstrap'] = (_, res) => text(res, 500, 'down');
    let failure = '';
    await act(async () => {
      failure = await session.switchOrg('org-2');
    });
    expect(failure).toBe(session.error);
    expect(failure).not.toBe('');
    expect(session.data?.me.activeOrgId).toBe('org-1');
  });

  it('never lets an older reload that finishes later overwrite a newer switch', async () => {
    await readySession();
    const held = hold('GET /student/bootstrap');
    let reloading!: Promise<void>;
    const arrived = server.nextRequest();
    await act(async () => {
      reloading = session.refresh();
    });
    await arrived;

    // The held handler is kept for the older reload while requests for 'org-2' are answered at
    // once, so the newer switch finishes first. The late snapshot for 'org-1' must then be
    // dropped, and `refreshing` must still return to false.
    const slow = overrides['GET /student/bootstrap'];
    overrides['GET /student/bootstrap'] = (req, res) =>
      req.query.get('orgId') === 'org-2' ? routes['GET /student/bootstrap'](req, res) : slow(req, res);
    await act(() => session.switchOrg('org-2'));
    expect(session.data?.me.activeOrgId).toBe('org-2');

    held.release();
    await act(() => reloading);
    expect(session.status).toBe('ready');
    expect(session.data?.me.activeOrgId).toBe('org-2');
    expect(session.refreshing).toBe(false);
  });

  it('lets a reload asked for during a switch wait for the switch', async () => {
    await readySession();
    const held = hold('GET /student/bootstrap');
    let switching!: Promise<string>;
    await act(async () => {
      switching = session.switchOrg('org-2');
    });
    await settledAt('loading');
    let reloading!: Promise<void>;
    await act(async () => {
      reloading = session.refresh();
    });
    held.release();
    await act(() => Promise.all([switching, reloading]));
    // Two requests in all: the first load, sent without an organisation, and the switch. The
    // refresh adds none of its own and settles with the switch.
    expect(bootstraps().map((r) => r.query.get('orgId'))).toEqual([null, 'org-2']);
    expect(session.data?.me.activeOrgId).toBe('org-2');
  });

  it('stays signed out when a load in flight finishes after the sign-out', async () => {
    await readySession();
    const held = hold('GET /student/bootstrap');
    let reloading!: Promise<void>;
    const arrived = server.nextRequest();
    await act(async () => {
      reloading = session.refresh();
    });
    // The sign-out must come after the request has reached the server, otherwise there would be no
    // late answer to ignore.
    await arrived;
    await act(() => session.signOut());
    held.release();
    await act(() => reloading);
    expect(session).toMatchObject({ status: 'signedOut', data: null });
  });

  it('does not bring a token back when its renewal lands after the sign-out', async () => {
    // One hour left makes the first load renew before it asks for the snapshot, so the sign-out
    // below falls into the middle of that renewal.
    storedSession({ expires: iso(HOUR) });
    const held = hold('POST /auth/refresh');
    const arrived = server.nextRequest();
    await mount();
    await arrived;
    await act(() => session.signOut());
    held.release();
    await waitFor(() => expect(renewals()).toHaveLength(1));
    // One more round trip gives a late effect of the renewal time to show before the checks.
    // Whether this call succeeds does not matter, so its failure is swallowed. The absent
    // bootstrap shows that the load stopped with the session.
    await act(() => session.api.live().catch(() => undefined));
    expect(session.token()).toBeNull();
    expect(store.has('tarnel.token')).toBe(false);
    expect(bootstraps()).toEqual([]);
    expect(session.status).toBe('signedOut');
  });
});

describe('the loading state is drawn after the request it waits for has left', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // The current fetch is captured before it is spied on, so the mock can pass calls through
    // without calling itself. Logging before sending puts requests and draws into one list in
    // their true order.
    const sent = globalThis.fetch;
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input));
      timeline.push(`${init?.method ?? 'GET'} ${url.pathname.replace('/api/native/v1', '')}`);
      return sent(input, init);
    });
  });
  afterEach(() => fetchSpy.mockRestore());

  // The actions are closures because the table is built before any session exists; they read
  // `session` when they run.
  it.each([
    ['a sign-in', false, () => session.signIn(PHONE, PASSWORD), ['POST /auth/login']],
    ['an organisation switch', true, async () => void (await session.switchOrg('org-2')), []],
    ['a retry', true, () => session.retry(), []],
  ])('on %s', async (_, signedIn, action, first) => {
    if (signedIn) await readySession();
    else {
      await mount();
      await settledAt('signedOut');
    }
    // Set-up entries are dropped, but the list of statuses is not, so the probe logs just the
    // transitions that the action causes.
    timeline = [];
    await act(action);
    expect(timeline).toEqual([...first, 'GET /student/bootstrap', 'draw loading', 'draw ready']);
  });

  it('while a renewal travels, when the token must be renewed first', async () => {
    await readySession({ expires: iso(HOUR) });
    // Here "loading" is drawn once the renewal has left, and the snapshot request follows later,
    // since it needs the new token. The draw waits for the first request of the load, whichever
    // that is.
    expect(timeline).toEqual([
      'draw booting',
      'POST /auth/refresh',
      'draw loading',
      'GET /student/bootstrap',
      'draw ready',
    ]);
  });
});

describe('markNotificationsRead', () => {
  it('marks everything read at once and tells the server without an id', async () => {
    await readySession();
    await act(() => session.markNotificationsRead());
    expect(session.data?.notifications).toEqual({
      unread: 0,
      items: [
        { id: 'n1', title: 'اعلان یک', isRead: true },
        { id: 'n2', title: 'اعلان دو', isRead: true },
      ],
    });
    // The second copy of the count, used by the home data, has to drop to 0 with the first, or the
    // two would disagree until the next load.
    expect(session.data?.home?.notifications.unread).toBe(0);
    await waitFor(() => expect(server.requests.at(-1)?.path).toBe('/notifications/read'));
    const request = server.requests.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.text).toBe('{}');
    expect(bearer(request)).toBe('Bearer tok-stored');
  });

  it('sends nothing with 0 unread', async () => {
    overrides['GET /student/bootstrap'] = (_, res) => json(res, 200, ok(snapshotFor('org-1', 0)));
    await readySession();
    // The snapshot still lists n1 as unread, so it is the count of 0 that stops the request. The
    // extra call below gives a stray request time to arrive, and the identity check shows that the
    // data was not rebuilt.
    const data = session.data;
    await act(() => session.markNotificationsRead());
    await act(() => session.api.live());
    expect(server.requests.some((r) => r.path === '/notifications/read')).toBe(false);
    expect(session.data).toBe(data);
  });

  it('keeps a mark given offline on the phone, through a restart, and sends it once when the connection returns', async () => {
    await AsyncStorage.clear();
    const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>('@react-native-community/netinfo');
    const online = (isConnected: boolean) =>
      act(async () => (NetInfo.addEventListener.mock.calls.at(-1)?.[0] as (s: object) => void)({ isConnected }));
    const reads = () => server.requests.filter((r) => r.path === '/notifications/read');
    // `storedSession` writes no account, and data kept on the phone is filed under one, so it is
    // set before mounting.
    store.set('tarnel.account', accountKeyOf(PHONE));
    await readySession();
    overrides['POST /notifications/read'] = (_, res) => void res.socket?.destroy();
    overrides['GET /student/bootstrap'] = (_, res) => void res.socket?.destroy();
    await act(() => session.markNotificationsRead());
    expect(reads()).toHaveLength(1);

    // The app is closed and opened again, still without the server.
    await mount();
    await settledAt('ready');
    expect(session.data?.notifications?.unread).toBe(0);
    expect(session.keptAt).not.toBeNull();
    // The kept snapshot already shows 0 unread, and the new run has tried to send the mark again:
    // one attempt when it was given, a second after the restart.
    expect(reads()).toHaveLength(2);

    delete overrides['POST /notifications/read'];
    delete overrides['GET /student/bootstrap'];
    await online(true);
    await waitFor(() => expect(session.keptAt).toBeNull());
    await online(false);
    await online(true);
    // The third attempt gets through and settles the mark, so losing and regaining the connection
    // once more sends nothing.
    expect(reads()).toHaveLength(3);
    expect(reads().at(-1)?.method).toBe('POST');
  });

  it('keeps the local change and the session when the server refuses', async () => {
    // A 401 on a wrapped call such as the quiz ends the session; on this background request it
    // must not, and the local change is not rolled back.
    overrides['POST /notifications/read'] = (_, res) => text(res, 401, 'no');
    await readySession();
    await act(() => session.markNotificationsRead());
    await waitFor(() => expect(server.requests.at(-1)?.path).toBe('/notifications/read'));
    await act(() => session.api.live());
    expect(session.status).toBe('ready');
    expect(session.data?.notifications?.unread).toBe(0);
  });
});

describe('isDemo', () => {
  // The stored demo flag is left at its default in both rows, so the result can come only from the
  // loaded snapshot.
  it.each([
    ['org-1', false],
    ['demo-org', true],
  ])('follows me.demo of the %s snapshot', async (org, expected) => {
    await readySession({ org });
    expect(session.isDemo).toBe(expected);
  });

  it('is false without a snapshot', async () => {
    await mount();
    await settledAt('signedOut');
    expect(session.isDemo).toBe(false);
  });
});
