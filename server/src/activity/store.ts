// The in-memory state of the activity endpoints, per running server and per account and
// organisation. It is seeded on first use and lasts until the server stops.
import { type AccountRef, type SeedOrg, orgsOf, resolveOrg } from '../accounts';
import type { Clock } from '../seed/clock';
import { seedAssignments } from './assignments/seed';
import type { AssignmentBook } from './assignments/model';
import { seedCounseling } from './counseling/seed';
import type { CounselingBook } from './counseling/model';
import { type LiveBook, seedLive } from './live';
import { type NotificationBook, seedNotifications } from './notifications';
import type { Board } from './posts/model';
import { seedBoard } from './posts/seed';
import type { QuizBook } from './quizzes/model';
import { seedQuizzes } from './quizzes/seed';

export interface OrgActivity {
  quizzes: QuizBook;
  assignments: AssignmentBook;
  board: Board;
  counseling: CounselingBook;
  notifications: NotificationBook;
  live: LiveBook;
}

interface ServerActivity {
  byAccountOrg: Map<string, OrgActivity>;
  /**
   * The organisation of each sign-in's latest snapshot, for requests that name none: one device's
   * switch must not change what another device of the same student sees and marks read.
   */
  activeOrg: Map<string, string>;
}

// Keyed by the server's clock, which every request context of one server shares.
const servers = new WeakMap<Clock, ServerActivity>();

function serverActivity(clock: Clock): ServerActivity {
  let state = servers.get(clock);
  if (!state) {
    state = { byAccountOrg: new Map(), activeOrg: new Map() };
    servers.set(clock, state);
  }
  return state;
}

export function activityOf(clock: Clock, account: AccountRef, org: SeedOrg): OrgActivity {
  const state = serverActivity(clock);
  const key = `${account.id}\u0000${org.orgId}`;
  let activity = state.byAccountOrg.get(key);
  if (!activity) {
    activity = {
      quizzes: seedQuizzes(org, clock, account.id),
      assignments: seedAssignments(org, clock),
      board: seedBoard(org, clock),
      counseling: seedCounseling(org, clock),
      notifications: seedNotifications(org, clock),
      live: seedLive(org, clock),
    };
    state.byAccountOrg.set(key, activity);
  }
  return activity;
}

export function rememberActiveOrg(clock: Clock, signIn: string, org: SeedOrg): void {
  serverActivity(clock).activeOrg.set(signIn, org.orgId);
}

/** The organisation a request names, else the one of the sign-in's latest snapshot, else the first. */
export function requestOrg(clock: Clock, account: AccountRef, signIn: string, orgId: string | null): SeedOrg {
  return resolveOrg(account.id, orgId || serverActivity(clock).activeOrg.get(signIn));
}

/** The activity of every account and organisation seen so far. */
export function everyActivity(clock: Clock): OrgActivity[] {
  return [...serverActivity(clock).byAccountOrg.values()];
}

/** Finds an item (a quiz, an assignment) by id in any of the account's organisations. */
export function findInOrgs<T>(
  clock: Clock,
  account: AccountRef,
  find: (activity: OrgActivity, org: SeedOrg) => T | null,
): { item: T; org: SeedOrg; activity: OrgActivity } | null {
  for (const org of orgsOf(account.id)) {
    const activity = activityOf(clock, account, org);
    const item = find(activity, org);
    if (item !== null) return { item, org, activity };
  }
  return null;
}
