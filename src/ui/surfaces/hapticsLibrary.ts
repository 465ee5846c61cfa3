// On the phone expo-haptics is part of the one bundle.
import * as Haptics from 'expo-haptics';

export const hapticsLibrary = (): typeof Haptics | null => Haptics;
