// Home and its tab bar, where every sign-in lands, kept out of the login screen's first load. Their code
// is fetched while the login screen is on screen, so that a press of «ورود» never waits for it.
import { lazyScreen } from './lazyScreen';

export const TabsScreen = lazyScreen(() =>
  import('@/screens/shell/tabs/TabsLayout').then((module) => ({ default: module.TabsLayout })),
);
export const HomeScreen = lazyScreen(() => import('@/screens/home/Home'));

export function prefetchHome(): void {
  TabsScreen.preload();
  HomeScreen.preload();
  // The board preview's pictures: in the browser their library is a chunk of its own.
  import('expo-image').catch(() => undefined);
}
