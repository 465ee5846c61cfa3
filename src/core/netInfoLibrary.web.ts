// In the browser the connection watcher's library is a chunk of its own. Its fetch waits for the moment
// the app names (the first quiet moment after the first draw): until then the state is unknown, as it
// is while NetInfo asks the platform.
import type NetInfo from '@react-native-community/netinfo';

let fetchAllowed: Promise<unknown> = Promise.resolve();

/** Holds the library's fetch until `moment` has settled. */
export function fetchNetInfoAfter(moment: Promise<unknown>): void {
  fetchAllowed = moment;
}

export const loadNetInfoLibrary = async (): Promise<typeof NetInfo> => {
  await fetchAllowed;
  return (await import('@react-native-community/netinfo')).default;
};
