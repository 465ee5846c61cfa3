import { useSegments } from 'expo-router';
import { LinkingContext } from 'expo-router/react-navigation';
import { use, useMemo, type ReactNode } from 'react';

import { withStateCache } from './triggerStates';

/** Gives the tab bar beneath a linking whose answers are kept while the route on screen stays. */
export function TriggerStateCache({ children }: { children: ReactNode }) {
  const { options } = use(LinkingContext);
  const route = useSegments().join('/');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `route` is what invalidates the kept answers
  const value = useMemo(() => ({ options: options && withStateCache(options) }), [options, route]);
  return <LinkingContext.Provider value={value}>{children}</LinkingContext.Provider>;
}
