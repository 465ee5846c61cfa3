// In the browser the stored session can be seen before anything is drawn (localStorage answers at
// once), so the code of the screen the app will open on, home rather than the login, can leave first.
import { KEYS } from './persist';

type ReadStorage = () => Pick<Storage, 'getItem'> | null | undefined;

/** Whether a session token is kept; false where the storage is missing or refuses to be read. */
export function tokenStored(readStorage: ReadStorage): boolean {
  try {
    return Boolean(readStorage()?.getItem(KEYS.token));
  } catch {
    return false;
  }
}

/** Read once, as the page opened. */
export const SESSION_STORED_AT_START = tokenStored(() => globalThis.localStorage);
