// The live list's poll: a request at once, then one every 30 seconds until stopped. Each successful
// answer replaces the list; a failure changes nothing. An answer that arrives after the poll has
// stopped, or after a later request has already answered, is dropped.

import { createLatest } from '@/core/latest';

export const LIVE_POLL_MS = 30_000;

export interface PollTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const GLOBAL_TIMERS: PollTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface PollOptions<T> {
  load: () => Promise<T>;
  apply: (answer: T) => void;
  intervalMs?: number;
  timers?: PollTimers;
}

/** Starts polling; returns the function that stops it. */
export function startPoll<T>({ load, apply, intervalMs = LIVE_POLL_MS, timers = GLOBAL_TIMERS }: PollOptions<T>) {
  const answers = createLatest();

  const tick = () => {
    const ticket = answers.take();
    let pending: Promise<T>;
    try {
      pending = load();
    } catch {
      return;
    }
    pending.then(
      (answer) => {
        if (ticket.land()) apply(answer);
      },
      () => {},
    );
  };

  tick();
  const handle = timers.setInterval(tick, intervalMs);
  return () => {
    answers.drop();
    timers.clearInterval(handle);
  };
}

/** The part of the platform's app-state module the poll listens to. */
export interface AppStateSource {
  currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * Polls while the app is in the foreground: a phone in the pocket asks nothing, and coming back asks
 * at once. Returns the function that stops it for good.
 */
export function pollWhileActive<T>(appState: AppStateSource, options: PollOptions<T>): () => void {
  let stop: (() => void) | null = null;
  // Only "background" pauses: a state not known yet (a fresh start) counts as shown.
  const follow = (state: string | null | undefined) => {
    if (state !== 'background') stop ??= startPoll(options);
    else {
      stop?.();
      stop = null;
    }
  };
  follow(appState.currentState);
  const subscription = appState.addEventListener('change', follow);
  return () => {
    subscription.remove();
    stop?.();
    stop = null;
  };
}
