import { useEffect, useState } from 'react';

import type { SessionStatus } from '@/core/session';

import { holdsTabs, SIGN_IN_HOLD_MS } from './signInHold';

/** Whether the navigator shows the signed-in screens for `status`, with the wait after a sign-in. */
export function useSignedInView(status: SessionStatus): boolean {
  const [seen, setSeen] = useState(status);
  const [holding, setHolding] = useState(false);
  // Adjusted while rendering, not in an effect: the tabs must never be committed for a held status.
  if (seen !== status) {
    setSeen(status);
    setHolding(holdsTabs(holding, seen, status));
  }
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHolding(false), SIGN_IN_HOLD_MS);
    return () => clearTimeout(timer);
  }, [holding]);
  return status !== 'signedOut' && !holding;
}
