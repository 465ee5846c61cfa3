// Snapshots as the reference server seeds them, on a fixed day, for the screen tests.
import type { Snapshot } from '@/contract/snapshot';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../../server/src/accounts';
import { createClock } from '../../server/src/seed/clock';
import { seedHome } from '../../server/src/seed/home';
import { buildSnapshot } from '../../server/src/seed/snapshot';

/** Wednesday 2 Dey 1405, 09:30 in Tehran. */
export const CLOCK = createClock(Date.UTC(2026, 11, 23, 6, 0));
/** 10 Tir 1406, in the summer holidays: the school's year 1405-1406 is on record, terms and annual total included. */
export const YEAR_END = createClock(Date.UTC(2027, 6, 1, 6, 0));

/** The class's activity that day: assignments due soon, a quiz open now, a live class and unread notices. */
const activity = (clock = CLOCK): Pick<Snapshot, 'assignments' | 'quizzes' | 'live' | 'notifications'> => ({
  assignments: {
    items: [
      {
        id: 31,
        title: 'حل تمرین\u200cهای فصل ۲ حسابان',
        subjectName: 'حسابان ۱',
        state: 'open',
        attachments: [],
        dueDate: clock.iso(1, 23, 59),
        daysLeft: 1,
        submission: null,
      },
      {
        id: 32,
        title: 'گزارش آزمایش چگالی',
        subjectName: 'شیمی ۲',
        state: 'open',
        attachments: [],
        dueDate: clock.iso(5, 23, 59),
        daysLeft: 5,
        submission: null,
      },
      {
        id: 33,
        title: 'انشای زمستان',
        subjectName: 'فارسی ۲',
        state: 'overdue',
        attachments: [],
        dueDate: clock.iso(-2, 23, 59),
        daysLeft: -2,
        submission: null,
      },
    ],
    counts: { open: 2, submitted: 0, total: 3 },
  },
  quizzes: {
    items: [
      { id: 7, title: 'آزمون فصل ۱ فیزیک', status: 'available', result: null, canStart: true, inProgress: false },
      { id: 8, title: 'آزمون واژگان', status: 'upcoming', result: null, canStart: false, inProgress: false },
    ],
    counts: { available: 1 },
  },
  live: { rooms: [] },
  notifications: { unread: 12, items: [] },
});

export function seededSnapshot(org: SeedOrg = ORGS.alborz, phone = '09120000001', clock = CLOCK): Snapshot {
  const account = toRef(ACCOUNTS.find((a) => a.phone === phone) ?? ACCOUNTS[0]);
  const rest = { ...buildSnapshot(account, org, clock, 'http://127.0.0.1:8787'), ...activity(clock) };
  return { ...rest, home: seedHome(org, clock, rest) };
}

/** The snapshot as the server builds it, without the day's activity: the records screens' sections. */
export function recordsSnapshot(org: SeedOrg = ORGS.alborz, clock = CLOCK): Snapshot {
  const account = toRef(org === ORGS.farzanegan ? ACCOUNTS[1] : ACCOUNTS[0]);
  return buildSnapshot(account, org, clock, 'http://127.0.0.1:8787');
}

/** The records snapshot with one section replaced by whatever a broken server might send. */
export const withSection = (
  key: 'attendance' | 'discipline' | 'finance',
  value: unknown,
  org = ORGS.alborz,
): Snapshot => ({
  ...recordsSnapshot(org),
  [key]: value,
});

export { ORGS };
