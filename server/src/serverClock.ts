// The server's "now": the real time by default, or a clock that starts at a chosen instant and runs on
// from it (SERVER_NOW), so that the demo and the browser suite can be any day of the year.
export interface ServerClock {
  now(): number;
  /** Moves the clock to `instant`; it keeps running from there. */
  set(instant: number): void;
}

export function serverClock(base: () => number = Date.now, startAt?: number): ServerClock {
  let offset = startAt === undefined ? 0 : startAt - base();
  return {
    now: () => base() + offset,
    set(instant) {
      offset = instant - base();
    },
  };
}

/** An ISO instant with its zone (`2026-12-22T06:30:00Z`, `…+03:30`) in ms; anything else throws. */
export function parseInstant(raw: string, name: string): number {
  const zoned = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(raw.trim());
  const ms = Date.parse(raw);
  if (!zoned || !Number.isFinite(ms)) {
    throw new Error(`${name} must be an ISO instant with its zone, such as 2026-12-22T10:00:00+03:30; got "${raw}"`);
  }
  return ms;
}
