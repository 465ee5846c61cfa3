import { Platform } from 'react-native';

/** Animations run on the native driver, except on the web: it has none, and asking for it only logs a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
