// Whether the phone has a connection, as the platform reports it (NetInfo; navigator.onLine and its
// events in the browser). Only a plain "not connected" counts as offline: an unknown state does not
// disable anything.
import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

// No probe of an outside address: the state the platform reports is enough, and a probe would send
// traffic to a third party.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const isOffline = (state: Pick<NetInfoState, 'isConnected'>): boolean => state.isConnected === false;

export function useOnline(): boolean {
  return !isOffline(useNetInfo());
}

/** Calls `listener` with true or false each time the connection's state changes. */
export function onConnectionChange(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(!isOffline(state)));
}

/** Calls `reload` each time the connection returns while `stale` (an answer kept on the phone is shown). */
export function useReloadWhenOnline(stale: boolean, reload: () => void): void {
  const latest = useRef({ stale, reload });
  useEffect(() => {
    latest.current = { stale, reload };
  });
  useEffect(
    () =>
      onConnectionChange((online) => {
        if (online && latest.current.stale) latest.current.reload();
      }),
    [],
  );
}

/** Why an action that needs the server is unavailable offline. */
export const NEEDS_CONNECTION = 'برای این کار به اینترنت وصل شوید.';
