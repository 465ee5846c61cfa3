// Imported by the entry right after the font, before the router and the screens are evaluated. With a
// stored session home is the first screen, so its code (the screens' shared chunk, the tab bar, home and
// the pictures' library) leaves now instead of once the router has drawn; the connection watcher's
// library waits for the first quiet moment after the first draw.
// Expo's set-up, which the router would import only later, installs the bundler's chunk loader:
import 'expo';
// Every chunk then brings the shared chunk first:
import '@/ui/sharedChunkSetup';

import { fetchNetInfoAfter } from '@/core/netInfoLibrary';
import { SESSION_STORED_AT_START } from '@/core/session/storedAtStart';
import { whenCalm } from '@/ui/calm';

import { prefetchHome } from './homeCode';

fetchNetInfoAfter(whenCalm());
if (SESSION_STORED_AT_START) prefetchHome();
