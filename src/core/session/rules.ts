// The session's decisions, kept apart from React and from I/O.
import { SESSION_ENDED_MESSAGE } from '../ApiError';
import type { Snapshot } from '../../contract/snapshot';
import { activeOrgOf } from './activeOrg';

export const REFRESH_WINDOW_MS = 172_800_000; // 48 hours
export const FOREGROUND_RELOAD_MS = 300_000; // 5 minutes
export const EXPIRED_MESSAGE = SESSION_ENDED_MESSAGE;

export type SessionStatus = 'booting' | 'signedOut' | 'loading' | 'ready' | 'error';

export interface Credentials {
  token: string | null;
  /** As the server sent it; null or "" means no known expiry. */
  expiresAt: string | null;
  demo: boolean;
}

export const NO_CREDENTIALS: Credentials = { token: null, expiresAt: null, demo: false };

/** What boot read back from the store; null and "" both mean absent. */
export interface StoredSession {
  token: string | null;
  expiresAt: string | null;
  demo: string | null;
}

export type BootDecision =
  { kind: 'signedOut' } | { kind: 'expired'; message: string } | { kind: 'resume'; credentials: Credentials };

function present(value: string | null | undefined): value is string {
  return value != null && value !== '';
}

export function bootDecision(stored: StoredSession, now: number): BootDecision {
  if (!present(stored.token)) return { kind: 'signedOut' };
  const demo = present(stored.demo);
  // An expiry that cannot be read as a date is not taken as passed: the first load renews the token.
  if (present(stored.expiresAt) && Date.parse(stored.expiresAt) < now) {
    return { kind: 'expired', message: demo ? '' : EXPIRED_MESSAGE };
  }
  return {
    kind: 'resume',
    credentials: { token: stored.token, expiresAt: present(stored.expiresAt) ? stored.expiresAt : null, demo },
  };
}

/** True when the token should be renewed now: it expires within 48 hours, or its expiry cannot be read. */
export function renewalDue(credentials: Credentials, now: number): boolean {
  if (!credentials.token || credentials.demo || !present(credentials.expiresAt)) return false;
  return !(Date.parse(credentials.expiresAt) - now > REFRESH_WINDOW_MS);
}

/** A 401 or 403 answer to the snapshot request ends the session. */
export function endsSession(status: number): boolean {
  return status === 401 || status === 403;
}

/** The status after a snapshot load failed for any reason other than 401/403. */
export function statusAfterFailure(current: SessionStatus, silent: boolean): SessionStatus {
  return silent && current === 'ready' ? 'ready' : 'error';
}

export function foregroundReloadDue(lastReloadAt: number, now: number): boolean {
  return now - lastReloadAt > FOREGROUND_RELOAD_MS;
}

/** The organisation a pull-to-refresh reloads: the one on screen, or the stored one when there is none. */
export function orgOnScreen(data: Snapshot | null): string | undefined {
  return activeOrgOf(data) || undefined;
}

type ReadableItem = { isRead?: boolean };
type ReadableNotifications = { unread?: number; items?: ReadableItem[] };
type HomeUnread = { notifications?: { unread?: number } };

/**
 * The snapshot with every notification read and both unread counts at 0,
 * or null when there is nothing unread (and so nothing to tell the server).
 */
export function markAllRead(snapshot: Snapshot): Snapshot | null {
  const notifications = snapshot.notifications as ReadableNotifications | undefined;
  if (!notifications?.unread) return null;

  const items = notifications.items;
  const next: Snapshot = {
    ...snapshot,
    notifications: {
      ...notifications,
      unread: 0,
      ...(Array.isArray(items) ? { items: items.map((item) => ({ ...item, isRead: true })) } : {}),
    } as Snapshot['notifications'],
  };

  const home = snapshot.home as HomeUnread | undefined;
  if (home?.notifications) {
    next.home = { ...home, notifications: { ...home.notifications, unread: 0 } } as Snapshot['home'];
  }
  return next;
}
