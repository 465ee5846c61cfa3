// Small values kept on the phone in the platform's secure store. Every failure is swallowed:
// a value that cannot be read counts as absent.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore, StoredValue } from './storageTypes';

export type { KeyValueStore, StoredValue } from './storageTypes';

export const storage: KeyValueStore = {
  async get(key) {
    try {
      return (await SecureStore.getItemAsync(key)) ?? null;
    } catch {
      return null;
    }
  },
  async set(key: string, value: StoredValue) {
    if (value == null) return storage.remove(key);
    try {
      await SecureStore.setItemAsync(key, String(value));
    } catch {
      // Nothing depends on the write having happened.
    }
  },
  async remove(key) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // An absent key and an unwritable store look the same to the app.
    }
  },
};
