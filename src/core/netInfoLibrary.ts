// On the phone the connection watcher's library is part of the one bundle: there is no fetch to hold.
import NetInfo from '@react-native-community/netinfo';

export function fetchNetInfoAfter(_moment: Promise<unknown>): void {}

export const loadNetInfoLibrary = (): Promise<typeof NetInfo> => Promise.resolve(NetInfo);
