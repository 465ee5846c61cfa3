/*
 * Exercises wrapApi over a client of jest mocks, with the token held in a local variable that a
 * test can change between calls. The cases cover which token is sent, which operations the frozen
 * result holds, and when a 401 reaches onUnauthorized. Errors are compared by identity, so a
 * wrapper that rethrew a copy would fail.
 */
import type { ClientApi } from '../api';
import { ApiError } from '../ApiError';
import { WRAPPED_OPERATIONS, wrapApi } from './wrapApi';

function clientWith(quiz: (...args: unknown[]) => Promise<unknown>) {
  const client: Record<string, jest.Mock> = {};
  // The last three names are outside WRAPPED_OPERATIONS, so the key comparison below would notice
  // a wrapper that copied the whole client.
  for (const name of [...WRAPPED_OPERATIONS, 'login', 'refresh', 'bootstrap']) client[name] = jest.fn(async () => name);
  client.quiz = jest.fn(quiz);
  return client as unknown as ClientApi & Record<string, jest.Mock>;
}

describe('wrapApi', () => {
  it('passes the token held at call time and the arguments, and returns the result unchanged', async () => {
    const result = { quiz: { title: 'x' } };
    const client = clientWith(async () => result);
    let token: string | null = 'old';
    const api = wrapApi(client, () => token, jest.fn());

    // Changed after wrapApi has run: a token captured while wrapping would send 'old' here.
    token = 'new';
    await expect(api.quiz(7)).resolves.toBe(result);
    expect(client.quiz).toHaveBeenCalledWith('new', 7);
    await api.react('org', 'p1', null);
    expect(client.react).toHaveBeenCalledWith('new', 'org', 'p1', null);
  });

  it('holds the wrapped operations only', () => {
    const api = wrapApi(
      clientWith(async () => null),
      () => null,
      jest.fn(),
    );
    expect(Object.keys(api)).toEqual([...WRAPPED_OPERATIONS]);
    expect(Object.isFrozen(api)).toBe(true);
  });

  it('ends the session before handing a 401 on', async () => {
    const error = new ApiError('نشست تمام شد', 401, 'unauthorized');
    let ended!: () => void;
    // Stays pending until the test calls ended, which opens a gap to look at the caller in.
    const onUnauthorized = jest.fn(() => new Promise<void>((resolve) => (ended = resolve)));
    const api = wrapApi(
      clientWith(async () => Promise.reject(error)),
      () => 't',
      onUnauthorized,
    );

    let outcome: unknown = 'pending';
    const call = api.quiz(1).catch((e: unknown) => (outcome = e));
    // setImmediate fires after the queued promise callbacks, so the rejection has reached
    // onUnauthorized by now. An outcome still 'pending' shows that the wrapper awaits it before
    // rethrowing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onUnauthorized).toHaveBeenCalledWith('نشست تمام شد');
    expect(outcome).toBe('pending');

    ended();
    await call;
    expect(outcome).toBe(error);
  });

  it('leaves the session alone when a 401 answers a token that was replaced meanwhile', async () => {
    const error = new ApiError('نشست تمام شد', 401, 'unauthorized');
    let token: string | null = 'old';
    let answer!: (value: unknown) => void;
    const client = clientWith(
      () =>
        new Promise((_, reject) => {
          answer = reject;
        }),
    );
    const onUnauthorized = jest.fn(async () => undefined);
    const api = wrapApi(client, () => token, onUnauthorized);

    const call = api.quiz(1);
    // api.quiz has already read 'old' synchronously. When the rejection arrives token() gives
    // 'renewed', the two differ, and the session is left alone.
    token = 'renewed';
    answer(error);
    await expect(call).rejects.toBe(error);
    expect(client.quiz).toHaveBeenCalledWith('old', 1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it.each([403, 404, 500, 0])('passes a %d on without ending the session', async (status) => {
    const error = new ApiError('خطا', status, 'x');
    const onUnauthorized = jest.fn();
    const api = wrapApi(
      clientWith(async () => Promise.reject(error)),
      () => 't',
      onUnauthorized,
    );
    await expect(api.quiz(1)).rejects.toBe(error);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});
