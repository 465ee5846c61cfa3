// The homework screens survive whatever the server sends: randomly damaged copies of seeded payloads.
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { Snapshot } from '@/contract/snapshot';
import { damaged } from '@/testkit/damage';
import { LOADING_LABEL } from '@/ui';

import { ACCOUNTS, ORGS, toRef } from '../../../server/src/accounts';
import { seedAssignments } from '../../../server/src/activity/assignments/seed';
import { assignmentDetail } from '../../../server/src/activity/assignments/service';
import { createClock } from '../../../server/src/seed/clock';
import { buildSnapshot } from '../../../server/src/seed/snapshot';
import { renderHomework, setHomeworkSession } from './testing';
import AssignmentScreen from './AssignmentScreen';
import Assignments from './Assignments';

// Jest hoists these mocks above the imports. useSession must be a jest.fn, because
// setHomeworkSession calls mockReturnValue on it.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ notify: jest.fn(), confirm: jest.fn(async () => true) }));
// The same id as the seeded assignment picked for `detail` below.
jest.mocked(useLocalSearchParams).mockImplementation(() => ({ id: '506' }));

const ORIGIN = 'https://tarnel.example';
/**
 * One clock for both seeds, so their dates are relative to the same moment.
 */
const clock = createClock(Date.now());
const snapshot = buildSnapshot(toRef(ACCOUNTS[0]), ORGS.alborz, clock, ORIGIN);
const book = seedAssignments(ORGS.alborz, clock);
// Rich on purpose: teacher's files, an answer with files and a revision, limits.
const detail = assignmentDetail(
  book.assignments.find((a) => a.id === 506)!,
  ORGS.alborz,
  clock.now,
  ORIGIN,
);

it('the list draws any damaged assignments section, under every filter', async () => {
  await fc.assert(
    fc.asyncProperty(damaged(snapshot.assignments), async (section) => {
      // Set before rendering, because the screen takes its session from the mocked hook.
      setHomeworkSession({ data: { ...snapshot, assignments: section } as Snapshot });
      const view = await renderHomework(<Assignments />);
      // The list may open on a narrower filter; this tab also draws items whose damaged state
      // matches no other one.
      await fireEvent.press(screen.getByRole('tab', { name: 'همه' }));
      // Each run must remove its screen, or the next run's getByRole could find two matching tabs.
      await view.unmount();
    }),
    { numRuns: 30 },
  );
});

it('the assignment screen draws any damaged detail, read-only and in the form', async () => {
  await fc.assert(
    fc.asyncProperty(damaged(detail), async (payload) => {
      // The session keeps its default data, whose active organisation useAssignment waits for
      // before the first load.
      setHomeworkSession({
        api: { assignment: jest.fn(async () => payload), assignmentUpload: jest.fn(), assignmentSubmit: jest.fn() },
      });
      const view = await renderHomework(<AssignmentScreen />);
      await waitFor(() => expect(screen.queryByText(LOADING_LABEL)).toBeNull());
      // queryByRole, not getByRole: damage can leave a payload for which no edit button is drawn,
      // and that run should still pass.
      const edit = screen.queryByRole('button', { name: 'ویرایش پاسخ' });
      if (edit) await fireEvent.press(edit);
      await view.unmount();
    }),
    { numRuns: 40 },
  );
});
