// In the browser the connection watcher's library is a chunk of its own, fetched after the first draw.
import type NetInfo from '@react-native-community/netinfo';

export const loadNetInfoLibrary = async (): Promise<typeof NetInfo> =>
  (await import('@react-native-community/netinfo')).default;
