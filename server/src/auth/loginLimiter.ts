// Sign-in attempts are counted over a sliding minute per mobile number, per client address and over
// the whole server. An attempt is counted before its password is checked, so parallel guesses cannot
// slip past a limit, and a refused attempt costs no password hash. A successful sign-in takes its
// own attempt back and forgets its number's failures.

export const LOGIN_WINDOW_MS = 60_000;
/** Failures of one number before it is locked for the rest of the minute. */
export const LOGIN_MAX_FAILURES = 5;
/** Attempts that may fail from one address: a school's computer room shares one. */
export const LOGIN_MAX_PER_ADDRESS = 20;
/** Attempts that may fail across the server: guesses spread over many addresses. */
export const LOGIN_MAX_OVERALL = 100;

/** Times of recent events per key within the window. */
class SlidingCounts {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly max: number) {}

  /** Milliseconds until `key` is below its limit again, or 0. */
  wait(key: string, now: number): number {
    const recent = this.recent(key, now);
    if (recent.length < this.max) return 0;
    return recent[recent.length - this.max] + LOGIN_WINDOW_MS - now;
  }

  add(key: string, at: number): void {
    if (this.events.size > 10_000) this.sweep(at);
    this.events.set(key, [...this.recent(key, at), at]);
  }

  /** Takes back the event added at `at`. */
  remove(key: string, at: number): void {
    const list = this.events.get(key);
    const index = list?.indexOf(at) ?? -1;
    if (!list || index === -1) return;
    list.splice(index, 1);
    if (list.length === 0) this.events.delete(key);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private sweep(now: number): void {
    for (const key of [...this.events.keys()]) this.recent(key, now);
  }

  private recent(key: string, now: number): number[] {
    const recent = (this.events.get(key) ?? []).filter((at) => now - at < LOGIN_WINDOW_MS);
    if (recent.length === 0) this.events.delete(key);
    else this.events.set(key, recent);
    return recent;
  }
}

export interface LoginAttempt {
  phone: string;
  address: string;
  at: number;
}

const OVERALL = '';

export class LoginLimiter {
  private readonly byPhone = new SlidingCounts(LOGIN_MAX_FAILURES);
  private readonly byAddress = new SlidingCounts(LOGIN_MAX_PER_ADDRESS);
  private readonly overall = new SlidingCounts(LOGIN_MAX_OVERALL);

  /**
   * Counts an attempt and answers it, or answers the milliseconds until one may be made (nothing is
   * counted then).
   */
  attempt(phone: string, address: string, now: number): LoginAttempt | { retryAfter: number } {
    const wait = Math.max(
      this.byPhone.wait(phone, now),
      this.byAddress.wait(address, now),
      this.overall.wait(OVERALL, now),
    );
    if (wait > 0) return { retryAfter: wait };
    this.byPhone.add(phone, now);
    this.byAddress.add(address, now);
    this.overall.add(OVERALL, now);
    return { phone, address, at: now };
  }

  succeed(attempt: LoginAttempt): void {
    this.byPhone.clear(attempt.phone);
    this.byAddress.remove(attempt.address, attempt.at);
    this.overall.remove(OVERALL, attempt.at);
  }
}
