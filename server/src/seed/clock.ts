// Seeded dates are written relative to the server's start, so the demo data is always current.
// Iran keeps UTC+3:30 all year, so calendar days are computed with a fixed offset.

export const DAY_MS = 86_400_000;
export const IRAN_OFFSET_MS = 3.5 * 3_600_000;

export interface Clock {
  /** The server's start, in ms since the epoch. */
  now: number;
  /**
   * An ISO instant `days` after the start day at hour:minute Iran time; without `hour`,
   * the start instant itself shifted by `days`.
   */
  iso(days: number, hour?: number, minute?: number): string;
}

/** Midnight (Iran time) of the day holding `instant`, in ms since the epoch. */
export function iranMidnight(instant: number): number {
  return Math.floor((instant + IRAN_OFFSET_MS) / DAY_MS) * DAY_MS - IRAN_OFFSET_MS;
}

export function createClock(now: number): Clock {
  const midnight = iranMidnight(now);
  return {
    now,
    iso(days, hour, minute = 0) {
      const at =
        hour === undefined ? now + days * DAY_MS : midnight + days * DAY_MS + hour * 3_600_000 + minute * 60_000;
      return new Date(at).toISOString();
    },
  };
}
