// The session's state machine: credentials, snapshot loads, renewal, organisation switches and sign-out.
// Plain TypeScript; `SessionProvider` only wires it to React and to the app's foreground events.
import type { ClientApi } from '../api';
import { createExternalStore } from '../externalStore';
import { createLatest, type Ticket } from '../latest';
import { errorMessage, errorStatus } from '../ApiError';
import type { AuthPayload, Snapshot } from '../../contract/snapshot';
import type { KeyValueStore } from '../storageTypes';
import { forgetAccountState } from '../accountState';
import { keep, readKept } from '../kept';
import { createPendingWrites, type PendingWrites } from '../pending';
import { accountKeyOf, removeStudentData, studentKey, type Owner } from '../studentData';
import { activeOrgOf } from './activeOrg';
import {
  KEYS,
  readAccount,
  readActiveOrg,
  readStoredSession,
  removeSessionKeys,
  writeAccount,
  writeActiveOrg,
  writeCredentials,
} from './persist';
import {
  NO_CREDENTIALS,
  bootDecision,
  endsSession,
  foregroundReloadDue,
  markAllRead,
  orgOnScreen,
  renewalDue,
  statusAfterFailure,
  type Credentials,
  type SessionStatus,
} from './rules';
import { wrapApi, type SessionApi } from './wrapApi';

const SWITCH_OVERTAKEN = 'سازمان دیگری در همین حال انتخاب شد.';

export interface SessionState {
  status: SessionStatus;
  data: Snapshot | null;
  error: string;
  refreshing: boolean;
  /**
   * When the snapshot on screen was received, while it is not fresh: drawn from the phone at start, or
   * kept on screen after a reload failed. Null once a load succeeded.
   */
  keptAt: number | null;
}

export interface SessionDeps {
  client: ClientApi;
  storage: KeyValueStore;
  now: () => number;
  /** The writes waiting for the connection; the session sends the read mark through it. */
  pending?: PendingWrites;
}

interface LoadOptions {
  silent?: boolean;
  orgId?: string | null;
}

export type SessionStore = ReturnType<typeof createSessionStore>;

export function createSessionStore({ client, storage, now, pending = createPendingWrites() }: SessionDeps) {
  const held = createExternalStore<SessionState>({
    status: 'booting',
    data: null,
    error: '',
    refreshing: false,
    keptAt: null,
  });
  const { getState: state, update } = held;
  let credentials: Credentials = NO_CREDENTIALS;
  // Whose session this is; null before sign-in, and for a session stored before accounts were kept.
  let account: string | null = null;
  let lastReloadAt = now();
  let booted = false;
  let runningRefreshes = 0;
  // Every load takes a ticket; only the newest one may write its result, so a slow reload can never
  // overwrite an organisation switch started after it. Ending the session drops them all.
  const loads = createLatest();
  // A non-silent load in flight: a silent reload started meanwhile waits for it instead of racing it.
  let visibleLoad: Promise<void> | null = null;

  // When the snapshot on screen arrived.
  let receivedAt = 0;

  const token = () => credentials.token;

  // The last snapshot of each organisation, and which organisation was on screen last.
  const snapshotKey = (who: string, org: string) => studentKey({ account: who, org }, 'snapshot');
  const lastOrgKey = (who: string) => studentKey({ account: who, org: '' }, 'lastOrg');
  // "Everything read" given while the server could not be reached waits with the other writes. Not
  // through the wrapped table: a failure, 401 included, leaves the session and the local change alone;
  // once the server answered (or refused), the next snapshot shows its own count.
  let readMarkWaiting = false;
  pending.handle<true>('readMark', {
    send: () => client.markRead(credentials.token ?? ''),
    settled: () => {
      readMarkWaiting = false;
    },
  });

  function keepSnapshot(snapshot: Snapshot) {
    const org = activeOrgOf(snapshot);
    if (!account || !org) return;
    void keep(snapshotKey(account, org), snapshot, receivedAt);
    void keep(lastOrgKey(account), org, receivedAt);
  }

  /** The snapshot kept for the chosen organisation (or the last one on screen), when there is one. */
  async function readKeptSnapshot(who: string, chosenOrg: string | null) {
    const org = chosenOrg ?? (await readKept<string>(lastOrgKey(who)))?.value;
    if (typeof org !== 'string' || !org) return null;
    const kept = await readKept<Snapshot>(snapshotKey(who, org));
    return kept && typeof kept.value === 'object' && !Array.isArray(kept.value) ? kept : null;
  }

  async function storeCredentials(auth: AuthPayload, demo: boolean) {
    credentials = { token: auth.token, expiresAt: auth.expiresAt ?? null, demo };
    await writeCredentials(storage, credentials);
  }

  async function endSession(message = '') {
    credentials = NO_CREDENTIALS;
    account = null;
    loads.drop();
    visibleLoad = null;
    forgetAccountState();
    // Whatever the student left on the phone goes with the session, so the next one finds none of it.
    await Promise.all([removeSessionKeys(storage), removeStudentData()]);
    update({ data: null, error: message, status: 'signedOut', keptAt: null });
  }

  /**
   * Takes up the session another tab of the browser wrote (a renewal, a sign-in); true when there was
   * one to take. The tabs share the stored keys, not the memory.
   */
  async function adoptStored(): Promise<boolean> {
    const decision = bootDecision(await readStoredSession(storage), now());
    if (decision.kind !== 'resume' || decision.credentials.token === credentials.token) return false;
    const storedAccount = await readAccount(storage);
    const sameStudent = credentials.token !== null && storedAccount === account;
    credentials = decision.credentials;
    account = storedAccount;
    // A renewal changes nothing on screen; another student (or a sign-in here) loads afresh.
    if (!sameStudent) {
      forgetAccountState();
      void loadSnapshot();
    }
    return true;
  }

  /** A 401 for the token held: another tab may have replaced it meanwhile, and then the session goes on. */
  async function unauthorized(message: string) {
    if (await adoptStored()) return;
    await endSession(message);
  }

  /** Another tab changed the stored session: follow its renewal, sign-in or sign-out. */
  async function storedSessionChanged() {
    if (await adoptStored()) return;
    if (credentials.token !== null && !(await storage.get(KEYS.token))) await endSession('');
  }

  async function refreshIfDue() {
    const current = credentials.token;
    if (!current || !renewalDue(credentials, now())) return;
    try {
      const auth = await client.refresh(current);
      // A sign-out while the renewal was under way must not bring the session back.
      if (credentials.token === current) await storeCredentials(auth, false);
    } catch {
      // The old token stays in use; the next load tries again.
    }
  }

  async function runLoad(ticket: Ticket, silent: boolean, orgId: string | null | undefined) {
    // The screens redraw for the loading state while the snapshot request travels rather than before it
    // leaves: a render of the whole tab shell would otherwise delay every sign-in and switch. Only a
    // renewal, a round trip of its own, shows it first.
    let shown = false;
    const show = () => {
      if (shown || !ticket.isNewest()) return;
      shown = true;
      update(silent ? { error: '' } : { status: 'loading', error: '' });
    };
    if (renewalDue(credentials, now())) {
      show();
      await refreshIfDue();
    }
    const org = orgId ?? (await readActiveOrg(storage));
    const current = credentials.token;
    if (!ticket.isNewest() || !current) return;
    const request = client.bootstrap(current, org ?? '');
    show();
    try {
      const snapshot = await request;
      if (!ticket.isNewest()) return;
      receivedAt = now();
      // A read mark still on its way: the fresh list is shown as the student left it.
      const shown = readMarkWaiting ? (markAllRead(snapshot) ?? snapshot) : snapshot;
      update({ data: shown, status: 'ready', keptAt: null });
      keepSnapshot(snapshot);
      // The server answers again: whatever waited on the phone can go.
      void pending.flush(owner());
    } catch (error) {
      if (!ticket.isNewest()) return;
      if (endsSession(errorStatus(error))) {
        if (credentials.token === current) await unauthorized(errorMessage(error));
        return;
      }
      const { data } = state();
      update({
        error: errorMessage(error),
        status: statusAfterFailure(state().status, silent),
        keptAt: data ? receivedAt : null,
      });
    }
  }

  function loadSnapshot({ silent = false, orgId }: LoadOptions = {}): Promise<void> {
    if (!credentials.token) return Promise.resolve();
    if (silent && visibleLoad) return visibleLoad;
    const load = runLoad(loads.take(), silent, orgId);
    if (!silent) {
      visibleLoad = load;
      void load.then(() => {
        if (visibleLoad === load) visibleLoad = null;
      });
    }
    return load;
  }

  async function boot() {
    if (booted) return;
    booted = true;
    // Everything home needs to draw from the phone is read in one round.
    const [stored, storedAccount, chosenOrg] = await Promise.all([
      readStoredSession(storage),
      readAccount(storage),
      readActiveOrg(storage),
    ]);
    const decision = bootDecision(stored, now());
    if (decision.kind === 'signedOut') {
      update({ status: 'signedOut' });
    } else if (decision.kind === 'expired') {
      await endSession(decision.message);
    } else {
      credentials = decision.credentials;
      account = storedAccount;
      // The last snapshot draws home at once; the fresh one replaces it without a loading state.
      const kept = account ? await readKeptSnapshot(account, chosenOrg) : null;
      if (kept) {
        receivedAt = kept.at;
        update({ data: kept.value, status: 'ready', keptAt: kept.at });
        readMarkWaiting = (await pending.waiting(owner())).some((write) => write.kind === 'readMark');
        void pending.flush(owner());
      }
      void loadSnapshot({ silent: Boolean(kept) });
    }
  }

  async function signIn(phone: string, password: string) {
    const auth = await client.login(phone, password);
    if (account !== accountKeyOf(phone)) forgetAccountState();
    account = accountKeyOf(phone);
    // Another student's leftovers (a sign-out that could not finish) never meet this one.
    await Promise.all([storeCredentials(auth, false), writeAccount(storage, account), removeStudentData(account)]);
    await loadSnapshot();
  }

  async function refresh() {
    runningRefreshes += 1;
    update({ refreshing: true });
    lastReloadAt = now();
    try {
      await loadSnapshot({ silent: true, orgId: orgOnScreen(state().data) });
    } finally {
      runningRefreshes -= 1;
      update({ refreshing: runningRefreshes > 0 });
    }
  }

  /** Empty once the chosen organisation's snapshot is on screen; otherwise why the switch did not happen. */
  async function switchOrg(orgId: string): Promise<string> {
    await writeActiveOrg(storage, orgId);
    await loadSnapshot({ orgId });
    if (activeOrgOf(state().data) === orgId) return '';
    return state().error || SWITCH_OVERTAKEN;
  }

  async function markNotificationsRead() {
    const current = credentials.token;
    const { data } = state();
    if (!current || !data) return;
    const next = markAllRead(data);
    if (!next) return;
    update({ data: next });
    // The list kept on the phone is read too, so that a mark given offline shows so after a restart.
    keepSnapshot(next);
    readMarkWaiting = true;
    const outcome = await pending.submit(owner(), 'readMark', '', true);
    if (outcome.kind !== 'waiting') readMarkWaiting = false;
  }

  /** Back online with an old snapshot on screen: fetch the fresh one quietly. */
  async function connectionChanged(online: boolean) {
    if (!online || !credentials.token) return;
    await pending.flush(owner());
    if (state().keptAt !== null) await loadSnapshot({ silent: true });
  }

  function appStateChanged(appState: string) {
    if (appState !== 'active' || !credentials.token || !foregroundReloadDue(lastReloadAt, now())) return;
    lastReloadAt = now();
    void loadSnapshot({ silent: true });
  }

  const api: SessionApi = wrapApi(client, token, unauthorized);

  /** Whose data the screens keep on the phone now: the account and the organisation on screen. */
  function owner(): Owner | null {
    const org = activeOrgOf(state().data);
    return account && org ? { account, org } : null;
  }

  return {
    getState: state,
    subscribe: held.subscribe,
    boot,
    appStateChanged,
    storedSessionChanged,
    connectionChanged,
    signIn,
    signOut: () => endSession(''),
    refresh,
    switchOrg,
    retry: () => loadSnapshot(),
    markNotificationsRead,
    api,
    token,
    owner,
    pending,
  };
}
