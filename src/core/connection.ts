// Whether the phone has a connection, as the platform reports it (NetInfo; navigator.onLine and its
// events in the browser). Only a plain "not connected" counts as offline: an unknown state does not
// disable anything. In the browser the watcher's library arrives after the first draw: until then the
// state is unknown, as it is while NetInfo asks the platform.
import type { NetInfoState } from '@react-native-community/netinfo';

import { loadNetInfoLibrary } from './netInfoLibrary';

type NetInfoModule = Awaited<ReturnType<typeof loadNetInfoLibrary>>;

let netInfo: Promise<NetInfoModule> | null = null;

function loadNetInfo(): Promise<NetInfoModule> {
  netInfo ??= loadNetInfoLibrary().then(
    (NetInfo) => {
      // No probe of an outside address: the state the platform reports is enough, and a probe would send
      // traffic to a third party.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      // Read once, so that NetInfo holds the state and gives it to each watcher as it subscribes.
      return NetInfo.fetch().then(
        () => NetInfo,
        () => NetInfo,
      );
    },
    (error: unknown) => {
      // The next watcher asks for the library again.
      netInfo = null;
      throw error;
    },
  );
  return netInfo;
}

export const isOffline = (state: Pick<NetInfoState, 'isConnected'>): boolean => state.isConnected === false;

/** Calls `listener` with true or false each time the connection's state changes. */
export function onConnectionChange(listener: (online: boolean) => void): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  loadNetInfo().then(
    (NetInfo) => {
      if (stopped) return;
      // NetInfo reports the state it holds as a watcher subscribes. That the phone is online is no
      // change (it counts as online until told otherwise); a watcher that arrived after a kept answer was
      // drawn must not take it for a connection that came back.
      let subscribing = true;
      unsubscribe = NetInfo.addEventListener((state) => {
        if (!(subscribing && !isOffline(state))) listener(!isOffline(state));
      });
      subscribing = false;
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
