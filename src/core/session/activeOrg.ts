// The active organisation, read from the session's snapshot in one place. Screens import it from
// here rather than from the session's index, so that a test's stand-in for `useSession` keeps it.
import type { Snapshot } from '../../contract/snapshot';
import { objectOf, textOf } from '../read';

/** The active organisation's id; "" without a snapshot or with an unreadable one (the server then picks). */
export function activeOrgOf(data: Snapshot | null | undefined): string {
  return textOf(objectOf(data?.me)?.activeOrgId);
}
