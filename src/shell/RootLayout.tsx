/*
 * Wraps the navigator in the app-wide providers, after running the startup preparation once as the
 * module loads. Nesting decides what each part can reach: the feed sits inside the session, and
 * both the screens and the dialog host sit inside all of the providers.
 */
import { LucideProvider } from 'lucide-react-native/context';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/ui/dialogs';
import { SessionProvider } from '@/core/session';
import { storage } from '@/core/storage';
import { FeedProvider } from '@/board/FeedProvider';
import { ThemeProvider } from '@/ui/theme';

import { RootNavigator } from './RootNavigator';
import { SessionRefresh } from './SessionRefresh';
import { prepareStartup } from './startup';

// Runs on import, not in the component, so it comes before the first render and is not repeated by
// later ones.
prepareStartup();

/** Every line icon is drawn this thin unless its caller asks otherwise. */
const ICON_STROKE_WIDTH = 1.7;

export function RootLayout() {
  return (
    <SafeAreaProvider>
      <LucideProvider strokeWidth={ICON_STROKE_WIDTH}>
        <ThemeProvider storage={storage}>
          <SessionProvider>
            <FeedProvider>
              <SessionRefresh>
                <RootNavigator />
              </SessionRefresh>
              <DialogHost />
            </FeedProvider>
          </SessionProvider>
        </ThemeProvider>
      </LucideProvider>
    </SafeAreaProvider>
  );
}
