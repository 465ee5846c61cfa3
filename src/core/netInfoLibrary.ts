// On the phone the connection watcher's library is part of the one bundle.
import NetInfo from '@react-native-community/netinfo';

export const loadNetInfoLibrary = (): Promise<typeof NetInfo> => Promise.resolve(NetInfo);
