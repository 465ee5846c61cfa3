import * as SplashScreen from 'expo-splash-screen';
import { I18nManager, Platform } from 'react-native';

/**
 * Runs once, before anything is drawn. Rows are reversed by hand throughout the app, so the platform
 * must never mirror the layout itself on a phone whose language is Persian.
 */
export function prepareStartup(): void {
  if (Platform.OS !== 'web') {
    try {
      I18nManager.allowRTL(false);
      I18nManager.forceRTL(false);
    } catch {
      // Not fatal: the config plugin already disables RTL in the native project.
    }
  }
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
