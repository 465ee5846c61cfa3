// Failed sign-ins are counted per mobile number over a sliding minute.

export const LOGIN_WINDOW_MS = 60_000;
export const LOGIN_MAX_FAILURES = 5;

export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  /** Milliseconds until the number may try again, or 0 when it may try now. */
  retryAfter(phone: string, now: number): number {
    const recent = this.recent(phone, now);
    if (recent.length < LOGIN_MAX_FAILURES) return 0;
    return recent[recent.length - LOGIN_MAX_FAILURES] + LOGIN_WINDOW_MS - now;
  }

  fail(phone: string, now: number): void {
    if (this.failures.size > 10_000) this.sweep(now);
    this.failures.set(phone, [...this.recent(phone, now), now]);
  }

  succeed(phone: string): void {
    this.failures.delete(phone);
  }

  private sweep(now: number): void {
    for (const phone of [...this.failures.keys()]) this.recent(phone, now);
  }

  private recent(phone: string, now: number): number[] {
    const recent = (this.failures.get(phone) ?? []).filter((at) => now - at < LOGIN_WINDOW_MS);
    if (recent.length === 0) this.failures.delete(phone);
    else this.failures.set(phone, recent);
    return recent;
  }
}
