// Where drafts and kept answers live: on the phone AsyncStorage, a file-backed key-value store with no
// size limit per value worth worrying about (unlike the secure store, meant for small secrets).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './textStoreTypes';

export const textStore: TextStore = AsyncStorage;
