/*
 * Checks kept answers at two levels: first the stored text, written by `keptText` and read by
 * `parseKept`, then `fetchKept` working over AsyncStorage. The second group stores an answer with
 * one successful request and then makes a later request fail, to see whether the kept answer or
 * the failure comes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from './ApiError';
import { fetchKept, keptKey } from './fetchKept';
import { KEPT_LIMIT_CHARS, keptText, parseKept } from './kept';

describe('kept answers', () => {
  it('round-trips an answer with the time it arrived', () => {
    const value = { home: { title: 'سلام' }, list: [1, 2] };
    expect(parseKept(keptText(value, 1_700_000_000_000))).toEqual({ value, at: 1_700_000_000_000 });
  });

  it('refuses an answer too large to keep', () => {
    // The limit counts the whole JSON text: the wrapper adds 19 characters here, so 512,000 become
    // 512,019 and are refused, while 511,900 become 511,919 and fit.
    expect(keptText('x'.repeat(KEPT_LIMIT_CHARS), 1)).toBeNull();
    expect(keptText('x'.repeat(KEPT_LIMIT_CHARS - 100), 1)).not.toBeNull();
  });

  it.each([
    ['absent', null],
    ['not JSON', '{"value":'],
    ['a list', '[1,2]'],
    ['no time', '{"value":{}}'],
    ['a time as text', '{"value":{},"at":"1"}'],
    ['no value', '{"at":1}'],
    ['a null value', '{"value":null,"at":1}'],
  ])('reads %s as nothing kept', (_, text) => {
    expect(parseKept(text)).toBeNull();
  });
});

describe('a screen answer with the kept one standing in', () => {
  const owner = { account: 'acc', org: 'org-a' };
  const fresh = { title: 'تازه' };

  // Cases share the key of quiz 7, so an answer left by one would be found by the next.
  beforeEach(() => AsyncStorage.clear());

  it('keeps a fresh answer and gives it back with its time when no answer comes', async () => {
    await expect(
      fetchKept(
        owner,
        'quiz',
        [7],
        async () => fresh,
        () => 1_000,
      ),
    ).resolves.toEqual({
      value: fresh,
      keptAt: null,
    });
    // `fetchKept` does not wait for its write, so the test must before it reads the answer back.
    await waitForKept(keptKey(owner, 'quiz', 7));
    const failing = () => Promise.reject(new ApiError('نرسید', 0, 'network'));
    await expect(fetchKept(owner, 'quiz', [7], failing)).resolves.toEqual({ value: fresh, keptAt: 1_000 });
    await expect(
      fetchKept(owner, 'quiz', [7], () => Promise.reject(new ApiError('نشد', 502, 'server'))),
    ).resolves.toEqual({ value: fresh, keptAt: 1_000 });
  });

  // The first row fails on a key that does hold an answer; the others ask under a different key or
  // with no owner.
  it.each([
    ['a refusal', owner, 'quiz', [7], new ApiError('پیدا نشد', 404, 'not_found')],
    ['another item', owner, 'quiz', [8], new ApiError('نرسید', 0, 'network')],
    ['another organisation', { ...owner, org: 'org-b' }, 'quiz', [7], new ApiError('نرسید', 0, 'network')],
    ['no student', null, 'quiz', [7], new ApiError('نرسید', 0, 'network')],
  ])('gives the failure for %s', async (_, who, kind, ids, error) => {
    await fetchKept(
      owner,
      'quiz',
      [7],
      async () => fresh,
      () => 1_000,
    );
    await waitForKept(keptKey(owner, 'quiz', 7));
    await expect(fetchKept(who, kind, ids, () => Promise.reject(error))).rejects.toBe(error);
  });
});

/**
 * Looks up to 50 times, 5 ms apart, then returns without an error even if nothing was stored.
 */
async function waitForKept(key: string) {
  for (let n = 0; n < 50 && !(await AsyncStorage.getItem(key)); n++) await new Promise((r) => setTimeout(r, 5));
}
