// A feed value of our choosing, for screens tested without the store behind them.
import type { KeyValueStore } from '@/core/storageTypes';

import type { Feed } from './FeedProvider';
import { EMPTY_FEED } from './store';
import { readSummary } from './summary';

export function feedValue(over: Partial<Feed> = {}): Feed {
  return {
    ...EMPTY_FEED,
    enabled: false,
    unseen: 0,
    seen: 0,
    reactionOf: (post) => readSummary(post.reactions),
    reload: jest.fn(async () => {}),
    retry: jest.fn(async () => {}),
    loadMore: jest.fn(async () => {}),
    react: jest.fn(async () => true as const),
    refreshReactions: jest.fn(async () => {}),
    markSeen: jest.fn(),
    ...over,
  };
}

/** The phone's store, in memory; `values` shows what was written. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: KeyValueStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      if (value == null) values.delete(key);
      else values.set(key, String(value));
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
  return Object.assign(storage, { values });
}
