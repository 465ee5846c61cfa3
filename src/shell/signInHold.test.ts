/*
 * Checks the transition rule of `holdsTabs` alone, without the timer that cuts the wait short in
 * `useSignedInView`.
 */
import type { SessionStatus } from '@/core/session';

import { holdsTabs } from './signInHold';

describe('the wait for the first snapshot after a sign-in', () => {
  // Columns after the label: already holding, previous status, new status, expected. With
  // 'loading' as the new status, only a running hold or a previous 'signedOut' gives true, so
  // 'booting' to 'loading' gives false.
  it.each<[string, boolean, SessionStatus, SessionStatus, boolean]>([
    ['a sign-in starts it', false, 'signedOut', 'loading', true],
    ['it lasts while the snapshot travels', true, 'loading', 'loading', true],
    ['the snapshot ends it', true, 'loading', 'ready', false],
    ['a failed snapshot ends it (the tabs show the error)', true, 'loading', 'error', false],
    ['a refused snapshot ends it (the login screen shows why)', true, 'loading', 'signedOut', false],
    ['boot never waits', false, 'booting', 'loading', false],
    ['an organisation switch never waits', false, 'ready', 'loading', false],
    ['nor a retry after an error', false, 'error', 'loading', false],
    ['a sign-out is not a wait', false, 'ready', 'signedOut', false],
  ])('%s', (_, holding, previous, status, expected) => {
    expect(holdsTabs(holding, previous, status)).toBe(expected);
  });
});
