// In the browser the stored token can be read before the first draw (localStorage answers at once), so a
// signed-in student's home code leaves with the bundle instead of after the session has been read.
import { KEYS } from '@/core/session/persist';

import { prefetchHome } from './homeCode';

export function fetchHomeEarly(): void {
  try {
    if (globalThis.localStorage.getItem(KEYS.token)) prefetchHome();
  } catch {
    // No storage (a locked-down browser): home's code follows the session as before.
  }
}
