// The snapshot sections drawn from the activity state, so that a submitted quiz or assignment and
// notifications marked read show up in the next snapshot.
import type { Snapshot } from '@/contract/snapshot';

import type { AccountRef, SeedOrg } from '../accounts';
import { assignmentsSection } from '../activity/assignments/service';
import { liveSection } from '../activity/live';
import { notificationsSection } from '../activity/notifications';
import { quizzesSection } from '../activity/quizzes/service';
import { activityOf } from '../activity/store';
import type { Clock } from './clock';

/**
 * `origin` makes the teachers' attachment addresses absolute (server paths without it); `now` is the
 * request's time, which decides what is open or overdue (the server's start without it).
 */
export function activitySections(
  account: AccountRef,
  org: SeedOrg,
  clock: Clock,
  origin = '',
  now = clock.now,
): Pick<Snapshot, 'quizzes' | 'assignments' | 'live' | 'notifications'> {
  const activity = activityOf(clock, account, org);
  return {
    quizzes: quizzesSection(activity.quizzes, now),
    assignments: assignmentsSection(activity.assignments, org, now, origin),
    live: liveSection(activity.live, now),
    notifications: notificationsSection(activity.notifications),
  };
}
