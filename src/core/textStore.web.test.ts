/*
 * Runs the browser textStore against a localStorage kept in a Map and placed on globalThis. The
 * store looks the property up inside each call, so a test can swap it after the import. One test
 * follows texts through reading, writing, listing and sweeping; the other makes access to the
 * property itself throw.
 */
import { textStore } from './textStore.web';

/** A localStorage of the browser's shape, over a map. */
function memoryLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    // A Map lists its keys in insertion order, so the indexes stay steady while getAllKeys walks
    // them; past the end the answer is null, as in a browser.
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

describe('textStore in the browser', () => {
  // Undefined where the environment has no localStorage of its own; afterEach then deletes the
  // property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });
  const useStorage = (storage: Storage) =>
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });

  it('keeps each text in localStorage under its own key, as AsyncStorage did, and sweeps the keys given', async () => {
    const storage = memoryLocalStorage();
    // Written straight to the storage, so the read below proves that textStore adds no prefix or
    // encoding of its own.
    storage.setItem('tarnel.student.a.o.draft', 'kept by an earlier visit');
    storage.setItem('tarnel.themeMode', 'dark');
    useStorage(storage);

    expect(await textStore.getItem('tarnel.student.a.o.draft')).toBe('kept by an earlier visit');
    await textStore.setItem('tarnel.student.b.o.kept', '{"at":1}');
    expect(storage.getItem('tarnel.student.b.o.kept')).toBe('{"at":1}');
    expect(await textStore.getItem('missing')).toBeNull();
    expect([...(await textStore.getAllKeys())].sort()).toEqual([
      'tarnel.student.a.o.draft',
      'tarnel.student.b.o.kept',
      'tarnel.themeMode',
    ]);

    await textStore.multiRemove(['tarnel.student.a.o.draft', 'tarnel.student.b.o.kept']);
    expect(await textStore.getAllKeys()).toEqual(['tarnel.themeMode']);
    await textStore.removeItem('tarnel.themeMode');
    expect(storage.length).toBe(0);
  });

  it('fails the promise, never throws at the caller, when the browser refuses the storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    // The getter throws inside an async function, so the caller gets a rejected promise and not an
    // exception.
    await expect(textStore.getItem('k')).rejects.toThrow('denied');
    await expect(textStore.setItem('k', 'v')).rejects.toThrow('denied');
    await expect(textStore.getAllKeys()).rejects.toThrow('denied');
  });
});
