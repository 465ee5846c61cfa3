// The time a room's page has to show it is there. A frame reports no load error (Chromium's own error
// page loads like any other) and an outside room's page says nothing to us at all, so no word in time
// is what the room acts on: the error card, or for an outside room the offer to open it elsewhere.
import { useCallback, useEffect, useState } from 'react';

export const READY_TIMEOUT_MS = 15_000;

interface Heard {
  attempt: string;
  ready: boolean;
  overdue: boolean;
}

export interface ReadyDeadline {
  /** The time passed without a word from the page in this attempt. */
  overdue: boolean;
  /** The page is there (late or not). */
  ready: () => void;
}

/** Counts from each new `attempt` (a new address, a reload) while `active`. */
export function useReadyDeadline(active: boolean, attempt: string): ReadyDeadline {
  const [heard, setHeard] = useState<Heard>({ attempt, ready: false, overdue: false });

  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(
      () => setHeard((now) => (now.attempt === attempt && now.ready ? now : { attempt, ready: false, overdue: true })),
      READY_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [active, attempt]);

  const ready = useCallback(() => setHeard({ attempt, ready: true, overdue: false }), [attempt]);
  return { overdue: active && heard.attempt === attempt && heard.overdue, ready };
}
