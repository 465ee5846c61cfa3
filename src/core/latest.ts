// "Only the newest answer counts": requests that race (reloads, focus loads, polls) take a ticket
// when they start and look at it when their answer lands; an answer whose ticket is stale is dropped.
import { useEffect, useState } from 'react';

export interface Ticket {
  /** True while no newer ticket was taken and nothing was dropped since this one. */
  isNewest(): boolean;
  /**
   * For answers that may land in any order (a poll): true, and remembered, unless a newer ticket's
   * answer has landed already or everything was dropped since.
   */
  land(): boolean;
}

export interface Latest {
  /** A new ticket: every ticket taken before it stops being the newest. */
  take(): Ticket;
  /** No ticket taken so far counts any more (a reset, the screen left). */
  drop(): void;
}

export function createLatest(): Latest {
  let taken = 0;
  let landed = 0;
  // Tickets up to this number were dropped.
  let floor = 0;
  return {
    take() {
      const number = ++taken;
      return {
        isNewest: () => number === taken && number > floor,
        land() {
          if (number <= floor || number < landed) return false;
          landed = number;
          return true;
        },
      };
    },
    drop() {
      floor = taken;
    },
  };
}

/** A `Latest` for one mounted component: its tickets are dropped when the component goes. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => latest.drop, [latest]);
  return latest;
}
