/*
 * Pins the session's pure decisions at their edges, calling each rule directly with plain values.
 * No store, server or timer takes part: times are offsets from one fixed instant handed in as
 * `now`, so a boundary can be tested to the millisecond. The groups run from start-up through
 * renewal and failed loads to the return to the foreground, and the last two work on snapshots.
 */
import type { Snapshot } from '../../contract/snapshot';
import {
  EXPIRED_MESSAGE,
  FOREGROUND_RELOAD_MS,
  REFRESH_WINDOW_MS,
  bootDecision,
  endsSession,
  foregroundReloadDue,
  markAllRead,
  orgOnScreen,
  renewalDue,
  statusAfterFailure,
  type Credentials,
  type SessionStatus,
} from './rules';

const NOW = Date.parse('2025-03-01T08:00:00Z');
const HOUR = 3_600_000;
const iso = (offset: number) => new Date(NOW + offset).toISOString();

describe('bootDecision', () => {
  it.each([
    ['no token', { token: null, expiresAt: iso(HOUR), demo: null }, { kind: 'signedOut' }],
    ['an empty token', { token: '', expiresAt: null, demo: '1' }, { kind: 'signedOut' }],
    ['a passed expiry', { token: 't', expiresAt: iso(-1), demo: null }, { kind: 'expired', message: EXPIRED_MESSAGE }],
    [
      'a passed expiry of a demo session',
      { token: 't', expiresAt: iso(-HOUR), demo: '1' },
      { kind: 'expired', message: '' },
    ],
    [
      'a future expiry',
      { token: 't', expiresAt: iso(HOUR), demo: '' },
      { kind: 'resume', credentials: { token: 't', expiresAt: iso(HOUR), demo: false } },
    ],
    [
      'an expiry that is not a date',
      { token: 't', expiresAt: 'next tuesday', demo: null },
      { kind: 'resume', credentials: { token: 't', expiresAt: 'next tuesday', demo: false } },
    ],
    [
      'an empty expiry',
      { token: 't', expiresAt: '', demo: '1' },
      { kind: 'resume', credentials: { token: 't', expiresAt: null, demo: true } },
    ],
  ])('%s', (_, stored, expected) => {
    // Only an expiry that parses and lies before `NOW` ends the session, even by 1 ms. "next
    // tuesday" parses to NaN, which is not less than anything, so that session resumes with the
    // text kept as it was, while an empty expiry becomes null.
    expect(bootDecision(stored, NOW)).toEqual(expected);
  });
});

describe('renewalDue', () => {
  // The default is due for renewal, at 47 hours against a window of 48, so each `false` row owes
  // its result to the one field it patches.
  const session = (patch: Partial<Credentials>): Credentials => ({
    token: 't',
    expiresAt: iso(47 * HOUR),
    demo: false,
    ...patch,
  });

  it.each([
    ['expiring in 47 hours', session({}), true],
    ['expiring in exactly 48 hours', session({ expiresAt: iso(REFRESH_WINDOW_MS) }), true],
    ['expiring in 49 hours', session({ expiresAt: iso(49 * HOUR) }), false],
    ['already expired', session({ expiresAt: iso(-HOUR) }), true],
    ['with an expiry that is not a date', session({ expiresAt: 'soon' }), true],
    ['without an expiry', session({ expiresAt: null }), false],
    ['with an empty expiry', session({ expiresAt: '' }), false],
    ['of a demo session', session({ demo: true }), false],
    ['without a token', session({ token: null }), false],
  ])('a token %s: %s', (_, credentials, expected) => {
    // The rule negates "more than 48 hours left". That makes exactly 48 hours due, and an
    // unreadable date too, since a comparison with NaN is false.
    expect(renewalDue(credentials, NOW)).toBe(expected);
  });
});

describe('after a failed load', () => {
  it.each<[SessionStatus, boolean, SessionStatus]>([
    ['ready', true, 'ready'],
    ['error', true, 'error'],
    ['loading', true, 'error'],
    ['ready', false, 'error'],
    ['loading', false, 'error'],
  ])('from %s, silent %s, the status is %s', (current, silent, expected) => {
    // A silent failure keeps only `ready`, so a screen already drawn stays up; the other rows all
    // end in `error`.
    expect(statusAfterFailure(current, silent)).toBe(expected);
  });

  it.each([
    [401, true],
    [403, true],
    [404, false],
    [429, false],
    [500, false],
    [0, false],
  ])('status %d ends the session: %s', (status, expected) => {
    // A `false` here leaves the credentials in place: the store then shows the failure and a later
    // load can try again.
    expect(endsSession(status)).toBe(expected);
  });
});

describe('foregroundReloadDue', () => {
  it.each([
    [4 * 60_000, false],
    [FOREGROUND_RELOAD_MS, false],
    [FOREGROUND_RELOAD_MS + 1, true],
    [6 * 60_000, true],
  ])('%d ms after the last reload: %s', (elapsed, expected) => {
    // The comparison is strict: 300,000 ms is not yet due, 300,001 ms is.
    expect(foregroundReloadDue(NOW, NOW + elapsed)).toBe(expected);
  });
});

function snapshot(extra: Partial<Snapshot> = {}): Snapshot {
  return { me: { activeOrgId: 'org-1', demo: false } as Snapshot['me'], ...extra };
}

describe('orgOnScreen', () => {
  it.each([
    [null, undefined],
    [snapshot(), 'org-1'],
    [{ me: { activeOrgId: '' } } as Snapshot, undefined],
  ])('%j gives %s', (data, expected) => {
    // An empty id has to come out as undefined, because the load falls back to the stored
    // organisation with `??`, which would let "" through.
    expect(orgOnScreen(data)).toBe(expected);
  });
});

describe('markAllRead', () => {
  // The third item has no `isRead` at all; marking must add the flag, not just flip an existing
  // one.
  const items = [
    { id: 'a', title: 'یک', isRead: false },
    { id: 'b', title: 'دو', isRead: true },
    { id: 'c', title: 'سه' },
  ];

  it('zeroes both counts and marks every item, leaving the original alone', () => {
    const home = { notifications: { unread: 2 }, alerts: [{ tone: 'info', kind: 'live', text: 'x' }] };
    const before = snapshot({
      notifications: { unread: 2, items },
      home: home as unknown as Snapshot['home'],
    });
    // The text is taken before the call, so a change made in place at any depth, such as an item's
    // flag, would show in the last comparison.
    const frozen = JSON.stringify(before);

    const after = markAllRead(before)!;
    expect(after.notifications).toEqual({ unread: 0, items: items.map((item) => ({ ...item, isRead: true })) });
    expect(after.home).toEqual({ ...home, notifications: { unread: 0 } });
    // Untouched sections are carried over by reference, not copied.
    expect(after.me).toBe(before.me);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('leaves a snapshot without a home section without one', () => {
    const after = markAllRead(snapshot({ notifications: { unread: 1, items } }))!;
    expect(after).not.toHaveProperty('home');
    expect(after.notifications?.unread).toBe(0);
  });

  it.each([
    ['no notifications section', snapshot()],
    ['0 unread', snapshot({ notifications: { unread: 0, items } })],
    ['no unread count', snapshot({ notifications: { items } as unknown as Snapshot['notifications'] })],
  ])('does nothing with %s, even if items show unread', (_, data) => {
    // The count alone decides. With `unread` at 0 the items "a" and "c" still lack a read mark,
    // yet the result is null, on which the store neither updates the screen nor submits a read
    // mark.
    expect(markAllRead(data)).toBeNull();
  });
});
