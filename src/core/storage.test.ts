/*
 * Runs one set of cases against both storage twins, each paired with the Map behind it, so a test
 * can seed or inspect the stored text without going through the twin. A second group makes the
 * backing stores fail and expects reads to give null and writes and removals to resolve. The maps
 * and the fake localStorage are shared by the tests, so they are reset before each one.
 */
import * as SecureStore from 'expo-secure-store';

// The linter resolves both twins to the web file; the test runner does not.
// eslint-disable-next-line import/no-duplicates
import { storage as nativeStorage } from './storage';
// eslint-disable-next-line import/no-duplicates
import { storage as webStorage } from './storage.web';
import type { KeyValueStore } from './storageTypes';

/**
 * The Map comes from the mocked module; the cast is needed because the types of expo-secure-store
 * do not declare it.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** A localStorage with the same Map behind it, so both twins run the same cases. */
function fakeLocalStorage(map: Map<string, string>): Storage {
  return {
    getItem: (key: string) => map.get(key) ?? null,
    // void drops the Map that set returns, so the fake gives undefined as a real setItem does.
    setItem: (key: string, value: string) => void map.set(key, String(value)),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  };
}

const webMap = new Map<string, string>();
const scope = globalThis as unknown as { localStorage?: Storage };

beforeEach(() => {
  secureMap.clear();
  webMap.clear();
  // Installed anew each time because the failure cases below replace the property or delete it.
  scope.localStorage = fakeLocalStorage(webMap);
});

afterAll(() => {
  delete scope.localStorage;
});

describe.each<[string, KeyValueStore, Map<string, string>]>([
  ['secure store', nativeStorage, secureMap],
  ['web twin', webStorage, webMap],
])('storage over the %s', (_, storage, map) => {
  it('gives null for an absent key and the text for a stored one', async () => {
    expect(await storage.get('tarnel.token')).toBeNull();
    await storage.set('tarnel.token', 'abc');
    expect(await storage.get('tarnel.token')).toBe('abc');
    expect(map.get('tarnel.token')).toBe('abc');
  });

  it('keeps an empty text as it is', async () => {
    // '' is not equal to null under ==, so set writes it instead of taking the branch that removes
    // the key.
    await storage.set('tarnel.demo', '');
    expect(map.has('tarnel.demo')).toBe(true);
    expect(await storage.get('tarnel.demo')).toBe('');
  });

  it.each([
    [42, '42'],
    [true, 'true'],
  ])('stores %p as text', async (value, stored) => {
    await storage.set('k', value);
    expect(map.get('k')).toBe(stored);
  });

  it.each([null, undefined])('deletes the key when set to %p', async (value) => {
    // Seeded through the Map, so the case fails if set merely skips the write and leaves the old
    // value behind.
    map.set('tarnel.activeOrg', 'org-1');
    await storage.set('tarnel.activeOrg', value);
    expect(map.has('tarnel.activeOrg')).toBe(false);
  });

  it('removes a key, and an absent one without complaint', async () => {
    map.set('a', '1');
    await storage.remove('a');
    await storage.remove('never-there');
    expect(map.size).toBe(0);
  });
});

describe('failures are swallowed', () => {
  const broken = new Error('unavailable');

  it('by the secure store twin', async () => {
    const calls = [SecureStore.getItemAsync, SecureStore.setItemAsync, SecureStore.deleteItemAsync] as jest.Mock[];
    // mockRejectedValue replaces the implementation of mocks that the whole file shares, so the
    // working ones are saved here and put back in finally even when an expectation fails.
    const saved = calls.map((call) => call.getMockImplementation());
    calls.forEach((call) => call.mockRejectedValue(broken));
    try {
      await expect(nativeStorage.get('k')).resolves.toBeNull();
      await expect(nativeStorage.set('k', 'v')).resolves.toBeUndefined();
      // A null value goes through remove, so this line reaches the failing deleteItemAsync and not
      // setItemAsync.
      await expect(nativeStorage.set('k', null)).resolves.toBeUndefined();
      await expect(nativeStorage.remove('k')).resolves.toBeUndefined();
    } finally {
      calls.forEach((call, i) => call.mockImplementation(saved[i]));
    }
  });

  it.each([
    [
      'a localStorage that throws (quota, private mode)',
      () => {
        scope.localStorage = {
          ...fakeLocalStorage(webMap),
          getItem: () => {
            throw broken;
          },
          setItem: () => {
            throw broken;
          },
          removeItem: () => {
            throw broken;
          },
        };
      },
    ],
    [
      'no localStorage at all',
      () => {
        // With the property gone, calling a method on undefined is a TypeError, which the same
        // catch blocks in the web twin absorb.
        delete scope.localStorage;
      },
    ],
  ])('by the web twin with %s', async (_, breakIt) => {
    breakIt();
    await expect(webStorage.get('k')).resolves.toBeNull();
    await expect(webStorage.set('k', 'v')).resolves.toBeUndefined();
    await expect(webStorage.remove('k')).resolves.toBeUndefined();
  });
});
