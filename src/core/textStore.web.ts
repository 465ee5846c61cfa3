// In the browser AsyncStorage is localStorage under the same keys, behind a wrapper the first load need
// not carry: the app reads and writes localStorage itself, so what an earlier version kept is read as it
// was. A store that refuses (private browsing, a full quota) fails the promise, as AsyncStorage does.
import type { TextStore } from './textStoreTypes';

const local = (): Storage => globalThis.localStorage;

export const textStore: TextStore = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  getAllKeys: async () => {
    const store = local();
    return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((key) => key !== null);
  },
  multiRemove: async (keys) => {
    const store = local();
    for (const key of keys) store.removeItem(key);
  },
};
