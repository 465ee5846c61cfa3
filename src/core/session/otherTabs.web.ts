// The tabs of one browser share the session's keys in localStorage; a change made by another tab
// (a renewal, a sign-in, a sign-out) arrives here as a `storage` event.
import { KEYS } from './persist';

const SESSION_KEYS: readonly string[] = Object.values(KEYS);

export function followOtherTabs(changed: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    // A null key is the whole store cleared.
    if (event.key === null || SESSION_KEYS.includes(event.key)) changed();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
