import { LIVE_POLL_MS, startPoll } from './poll';

jest.useFakeTimers();

/** A load whose answers the test releases one by one. */
function controlledLoad() {
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('the live list poll', () => {
  it('asks at once and then every 30 seconds until it is stopped', async () => {
    const { load } = controlledLoad();
    const stop = startPoll({ load, apply: jest.fn() });
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(LIVE_POLL_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2 * LIVE_POLL_MS);
    expect(load).toHaveBeenCalledTimes(4);
    stop();
    jest.advanceTimersByTime(10 * LIVE_POLL_MS);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('applies each answer, ignores failures and drops what arrives late or out of order', async () => {
    const { load, pending } = controlledLoad();
    const apply = jest.fn();
    const stop = startPoll({ load, apply });
    pending[0].resolve('first');
    await flush();
    expect(apply).toHaveBeenLastCalledWith('first');

    jest.advanceTimersByTime(LIVE_POLL_MS);
    pending[1].reject(new Error('offline'));
    await flush();
    expect(apply).toHaveBeenCalledTimes(1);

    // the third request answers before the fourth, then the stale fourth... and the other way round
    jest.advanceTimersByTime(2 * LIVE_POLL_MS);
    pending[3].resolve('newest');
    await flush();
    pending[2].resolve('stale');
    await flush();
    expect(apply.mock.calls.map(([v]) => v)).toEqual(['first', 'newest']);

    jest.advanceTimersByTime(LIVE_POLL_MS);
    stop();
    pending[4].resolve('after the screen closed');
    await flush();
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it('survives a load that throws instead of failing', () => {
    const load = jest.fn(() => {
      throw new Error('boom');
    });
    const stop = startPoll({ load, apply: jest.fn() });
    expect(() => jest.advanceTimersByTime(LIVE_POLL_MS)).not.toThrow();
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });
});
