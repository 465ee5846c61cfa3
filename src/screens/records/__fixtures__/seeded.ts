// Snapshots of the student's records as the reference server seeds them, on a fixed day.
import type { Snapshot } from '@/core/payloads/snapshot';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../../../../server/src/accounts';
import { createClock } from '../../../../server/src/seed/clock';
import { buildSnapshot } from '../../../../server/src/seed/snapshot';

/** Wednesday 2 Dey 1405, 09:30 in Tehran. */
export const CLOCK = createClock(Date.UTC(2026, 11, 23, 6, 0));

export function recordsSnapshot(org: SeedOrg = ORGS.alborz, clock = CLOCK): Snapshot {
  const account = toRef(org === ORGS.farzanegan ? ACCOUNTS[1] : ACCOUNTS[0]);
  return buildSnapshot(account, org, clock, 'http://127.0.0.1:8787');
}

/** The snapshot with one section replaced by whatever a broken server might send. */
export const withSection = (
  key: 'attendance' | 'discipline' | 'finance',
  value: unknown,
  org = ORGS.alborz,
): Snapshot => ({
  ...recordsSnapshot(org),
  [key]: value,
});

export { ORGS };
