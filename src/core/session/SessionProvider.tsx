import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { api as client } from '../api';
import { onConnectionChange } from '../connection';
import type { PendingWrites } from '../pending';
import type { Owner } from '../studentData';
import type { Snapshot } from '../../contract/snapshot';
import { storage } from '../storage';
import { followOtherTabs } from './otherTabs';
import type { SessionStatus } from './rules';
import { createSessionStore, type SessionStore } from './store';
import type { SessionApi } from './wrapApi';

/** What screens reach as the session. */
export interface Session {
  status: SessionStatus;
  /** The last snapshot loaded successfully; null after sign-out. */
  data: Snapshot | null;
  /** Message of the last failure; "" when there is none. */
  error: string;
  refreshing: boolean;
  /** When the snapshot on screen was received, while it is not fresh (from the phone, or a failed reload). */
  keptAt: number | null;
  isDemo: boolean;
  signIn(phone: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
  /** Empty once the chosen organisation is on screen; otherwise why it is not. */
  switchOrg(orgId: string): Promise<string>;
  markNotificationsRead(): Promise<void>;
  retry(): Promise<void>;
  /** The server operations with the token supplied; the same object for the life of the provider. */
  api: SessionApi;
  token(): string | null;
  /**
   * Whose work the screens keep on the phone right now (account and organisation on screen), for
   * `studentKey`; null while either is unknown, when nothing of a student's may be written or read.
   */
  owner(): Owner | null;
  /** The writes that wait on the phone for the connection, sent in order as it returns. */
  pending: PendingWrites;
  /**
   * Calls `listener` with the status and snapshot each time they change, as soon as they are set and
   * before any screen has drawn them (for requests that can leave with the snapshot). Returns the unsubscribe.
   */
  onState(listener: (state: Pick<Session, 'status' | 'data'>) => void): () => void;
  /** The message the login screen shows for a session that ended by itself, read now; "" otherwise. */
  endedWith(): string;
}

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [store] = useState<SessionStore>(() => createSessionStore({ client, storage, now: () => Date.now() }));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const [onState] = useState(
    () => (listener: (next: Pick<Session, 'status' | 'data'>) => void) =>
      store.subscribe(() => listener(store.getState())),
  );

  useEffect(() => {
    void store.boot();
    const subscription = AppState.addEventListener('change', store.appStateChanged);
    const stopFollowing = followOtherTabs(() => void store.storedSessionChanged());
    const stopWatching = onConnectionChange(store.connectionChanged);
    return () => {
      subscription.remove();
      stopFollowing();
      stopWatching();
    };
  }, [store]);

  const session = useMemo<Session>(
    () => ({
      ...state,
      isDemo: Boolean(state.data?.me?.demo),
      signIn: store.signIn,
      signOut: store.signOut,
      refresh: store.refresh,
      switchOrg: store.switchOrg,
      markNotificationsRead: store.markNotificationsRead,
      retry: store.retry,
      api: store.api,
      token: store.token,
      owner: store.owner,
      pending: store.pending,
      onState,
      endedWith: () => {
        const now = store.getState();
        return now.status === 'signedOut' ? now.error : '';
      },
    }),
    [state, store, onState],
  );

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** Gives the screens below a session of the caller's making (a hidden rehearsal of a screen). */
export function SessionValue({ value, children }: { value: Session; children: ReactNode }) {
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside SessionProvider');
  return session;
}
