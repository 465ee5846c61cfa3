import { useMemo, type ReactNode } from 'react';

import { useSession } from '@/core/session';
import { ScreenRefreshProvider } from '@/ui/screen/refresh';

/** Every page's pull-to-refresh reloads the snapshot silently unless the page brings its own. */
export function SessionRefresh({ children }: { children: ReactNode }) {
  const { refresh, refreshing } = useSession();
  const value = useMemo(() => ({ refresh: () => void refresh(), refreshing }), [refresh, refreshing]);
  return <ScreenRefreshProvider value={value}>{children}</ScreenRefreshProvider>;
}
