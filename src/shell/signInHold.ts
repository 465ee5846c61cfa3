// After a sign-in the login screen stays, its button spinning, until the first snapshot has answered,
// so that the tabs are drawn once with home's content rather than with a loading state replaced a
// moment later. Boot and an organisation switch open or keep the tabs as they are.
import type { SessionStatus } from '@/core/session';

/**
 * The longest the login screen waits for that answer; past it the tabs open in the loading state. On a
 * fast connection the snapshot is in well before; on a slow one the tabs are better drawn while it travels.
 */
export const SIGN_IN_HOLD_MS = 150;

/**
 * Whether the tabs wait for the snapshot after the status went from `previous` to `status`: a sign-in
 * starts the wait, any answer (ready, error, or the session ended again) ends it.
 */
export function holdsTabs(holding: boolean, previous: SessionStatus, status: SessionStatus): boolean {
  if (status !== 'loading') return false;
  return holding || previous === 'signedOut';
}
