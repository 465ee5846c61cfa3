// The browser build keeps the same small values in localStorage: the secure store does not exist on the web.
import type { KeyValueStore, StoredValue } from './storageTypes';

export type { KeyValueStore, StoredValue } from './storageTypes';

export const storage: KeyValueStore = {
  async get(key) {
    try {
      return globalThis.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key: string, value: StoredValue) {
    if (value == null) return storage.remove(key);
    try {
      globalThis.localStorage.setItem(key, String(value));
    } catch {
      // Private browsing or a full quota: the value is simply not kept.
    }
  },
  async remove(key) {
    try {
      globalThis.localStorage.removeItem(key);
    } catch {
      // Same as above.
    }
  },
};
