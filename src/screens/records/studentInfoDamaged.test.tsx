// The student information survives whatever `me` brings: drawn from many randomly damaged copies.
import { useRouter } from 'expo-router';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { damaged } from '@/testkit/damage';
import { renderWith } from '@/testkit/render';
import { ORGS, seededSnapshot } from '@/testkit/snapshots';

import StudentInfo from './StudentInfo';

// The session hook is replaced by a bare mock, so no real session code runs while the damaged
// copies are drawn.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

it.each([
  ['a full record', ORGS.alborz],
  ['a record with missing fields', ORGS.parsian],
])('draws %s, damaged, without throwing', async (_, org) => {
  const { me } = seededSnapshot(org);
  // Each organisation gets 40 damaged copies of its seeded `me`. Nothing on the screen is
  // asserted: a run fails only by throwing while it renders or unmounts.
  await fc.assert(
    fc.asyncProperty(damaged({ me }), async (data) => {
      // The view is unmounted within its own run, so the trees do not pile up.
      const view = await renderWith(<StudentInfo />, { data });
      await act(async () => view.unmount());
    }),
    { numRuns: 40 },
  );
});
