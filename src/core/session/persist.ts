// The session's keys in the secure store: the four of the session, and whose it is.
import type { KeyValueStore } from '../storageTypes';
import type { Credentials, StoredSession } from './rules';

export const KEYS = {
  token: 'tarnel.token',
  tokenExpires: 'tarnel.tokenExpires',
  demo: 'tarnel.demo',
  activeOrg: 'tarnel.activeOrg',
  /** `accountKeyOf` the signed-in phone number: names the student's data kept on the phone. */
  account: 'tarnel.account',
} as const;

export async function readStoredSession(storage: KeyValueStore): Promise<StoredSession> {
  const [token, expiresAt, demo] = await Promise.all([
    storage.get(KEYS.token),
    storage.get(KEYS.tokenExpires),
    storage.get(KEYS.demo),
  ]);
  return { token, expiresAt, demo };
}

export async function writeCredentials(storage: KeyValueStore, credentials: Credentials): Promise<void> {
  await Promise.all([
    storage.set(KEYS.token, credentials.token),
    storage.set(KEYS.tokenExpires, credentials.expiresAt ?? ''),
    storage.set(KEYS.demo, credentials.demo ? '1' : ''),
  ]);
}

export async function removeSessionKeys(storage: KeyValueStore): Promise<void> {
  await Promise.all(Object.values(KEYS).map((key) => storage.remove(key)));
}

/** Whose session is stored; null for one stored before the account was kept. */
export async function readAccount(storage: KeyValueStore): Promise<string | null> {
  return (await storage.get(KEYS.account)) || null;
}

export async function writeAccount(storage: KeyValueStore, account: string): Promise<void> {
  await storage.set(KEYS.account, account);
}

/** The organisation the user chose; null when none is stored. */
export async function readActiveOrg(storage: KeyValueStore): Promise<string | null> {
  return (await storage.get(KEYS.activeOrg)) || null;
}

export async function writeActiveOrg(storage: KeyValueStore, orgId: string): Promise<void> {
  await storage.set(KEYS.activeOrg, orgId);
}
