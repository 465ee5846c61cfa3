import { LIVE_POLL_MS, pollWhileActive, startPoll } from './poll';

jest.useFakeTimers();

/** A load whose answers the test releases one by one. */
function controlledLoad() {
  // Filled in request order, so pending[n] settles the request numbered n counting from zero,
  // whatever order the test chooses.
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/**
 * Answers are applied in promise callbacks, which advancing the fake timers does not wait for.
 * Awaiting this lets those callbacks run before the next assertion.
 */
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
    // No request has been answered yet, and still two more go out: a tick does not wait for the
    // one before it.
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
    // Requests 2 and 3 are both open here. Once 3 has landed, the ticket of 2 can no longer land,
    // so 'stale' never reaches apply.
    pending[3].resolve('newest');
    await flush();
    pending[2].resolve('stale');
    await flush();
    expect(apply.mock.calls.map(([v]) => v)).toEqual(['first', 'newest']);

    jest.advanceTimersByTime(LIVE_POLL_MS);
    // Request 4 is already under way, so clearing the interval alone would not hold its answer
    // back; dropping the tickets does.
    stop();
    pending[4].resolve('after the screen closed');
    await flush();
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it('survives a load that throws instead of failing', () => {
    // This throws before any promise exists, so the rejection handler cannot catch it. Without the
    // try around load, the first tick would throw out of startPoll and no interval would be set.
    const load = jest.fn(() => {
      throw new Error('boom');
    });
    const stop = startPoll({ load, apply: jest.fn() });
    expect(() => jest.advanceTimersByTime(LIVE_POLL_MS)).not.toThrow();
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('the poll and the app in the background', () => {
  function appState(currentState: string) {
    const listeners = new Set<(state: string) => void>();
    return {
      currentState,
      addEventListener: (_type: 'change', listener: (state: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      // Only the listeners hear of the change; currentState keeps its first value, which is enough
      // because pollWhileActive reads it once at the start.
      set: (state: string) => listeners.forEach((listener) => listener(state)),
      listeners,
    };
  }

  it('pauses in the background, asks at once on return and lets go of everything when stopped', () => {
    const state = appState('active');
    const { load } = controlledLoad();
    const stop = pollWhileActive(state, { load, apply: jest.fn() });
    expect(load).toHaveBeenCalledTimes(1);
    state.set('background');
    jest.advanceTimersByTime(5 * LIVE_POLL_MS);
    expect(load).toHaveBeenCalledTimes(1);
    state.set('active');
    // A repeated 'active' must keep the running poll. Starting another would make the count 3 here
    // and leave the first interval with nothing to stop it.
    state.set('active');
    expect(load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(LIVE_POLL_MS);
    expect(load).toHaveBeenCalledTimes(3);
    stop();
    jest.advanceTimersByTime(5 * LIVE_POLL_MS);
    expect(load).toHaveBeenCalledTimes(3);
    expect(state.listeners.size).toBe(0);
  });

  it('counts a state not known yet as shown', () => {
    const { load } = controlledLoad();
    const stop = pollWhileActive(appState('unknown'), { load, apply: jest.fn() });
    expect(load).toHaveBeenCalledTimes(1);
    stop();
  });

  it('waits for the foreground when it starts in the background', () => {
    const state = appState('background');
    const { load } = controlledLoad();
    const stop = pollWhileActive(state, { load, apply: jest.fn() });
    expect(load).not.toHaveBeenCalled();
    state.set('active');
    expect(load).toHaveBeenCalledTimes(1);
    stop();
  });
});
