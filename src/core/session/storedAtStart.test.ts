/*
 * Runs tokenStored over a table of storages: a non-empty token must give true, while an empty or
 * absent one, no storage and a storage that throws must all give false.
 */
import { KEYS } from './persist';
import { tokenStored } from './storedAtStart';

const storageWith = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

describe('tokenStored', () => {
  // Rows hold functions, not storages, so the refusal is thrown inside tokenStored's try and not
  // while the table is built.
  it.each<[string, () => Pick<Storage, 'getItem'> | undefined, boolean]>([
    ['a kept token', () => storageWith({ [KEYS.token]: 'abc' }), true],
    ['a token cleared to an empty value', () => storageWith({ [KEYS.token]: '' }), false],
    ['other keys only (a chosen theme)', () => storageWith({ 'tarnel.themeMode': 'dark' }), false],
    ['no storage at all', () => undefined, false],
    [
      'storage the browser refuses to open',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      false,
    ],
    [
      'a read that throws',
      () => ({
        getItem: () => {
          throw new Error('quota');
        },
      }),
      false,
    ],
  ])('%s', (_case, readStorage, stored) => {
    expect(tokenStored(readStorage)).toBe(stored);
  });
});
