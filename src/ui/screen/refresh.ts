import { createContext, useContext } from 'react';

/** What a page's pull-to-refresh does by default; the shell gives the session's snapshot reload. */
export interface ScreenRefresh {
  refresh: () => void;
  refreshing: boolean;
}

const ScreenRefreshContext = createContext<ScreenRefresh>({ refresh: () => {}, refreshing: false });

export const ScreenRefreshProvider = ScreenRefreshContext.Provider;

export const useScreenRefresh = (): ScreenRefresh => useContext(ScreenRefreshContext);
