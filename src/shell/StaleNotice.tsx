// The line over an answer drawn from the phone; its age stays current while it is on screen.
import { useEffect, useState } from 'react';

import { useOnline } from '@/core/connectionHooks';
import { useSession } from '@/core/session';
import { StaleLine } from '@/ui';

import { staleText } from './staleText';

export const RETRY_LABEL = 'تلاش دوباره';
const TICK_MS = 30_000;

export function StaleNotice({ at, onRetry }: { at: number; onRetry(): void }) {
  const online = useOnline();
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <StaleLine text={staleText(online, at)} actionLabel={RETRY_LABEL} onAction={onRetry} />;
}

/** The line over whatever a screen draws from the session's snapshot, while that is not fresh. */
export function SnapshotAge() {
  const { keptAt, retry } = useSession();
  return keptAt != null ? <StaleNotice at={keptAt} onRetry={() => void retry()} /> : null;
}
