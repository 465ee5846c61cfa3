/*
 * Feeds the counseling screen payloads derived from two seeded ones and checks that drawing them
 * does not throw. For each payload it builds a new session, renders, waits for the loading label
 * to go and then opens the folded cards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { survives } from '@/testkit/survives';
import { LOADING_LABEL } from '@/ui';

import Counseling from './Counseling';
import { resetCounselingOptions } from './options';
import { counselingSession, ORGS, renderScreen, seededCounseling } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(async () => false), notify: jest.fn() }));

afterEach(resetCounselingOptions);

it('draws any damaged counseling payload, its past sessions unfolded, without throwing', async () => {
  await survives(
    [seededCounseling(), seededCounseling(ORGS.farzanegan)],
    async (payload) => {
      const session = counselingSession();
      session.api.counseling.mockResolvedValue(payload);
      await renderScreen(<Counseling />);
      await waitFor(() => expect(screen.queryByText(LOADING_LABEL)).toBeNull());
      // Unfold whatever can be unfolded, so the hidden parts are drawn too.
      for (const button of screen.queryAllByRole('button')) {
        // The strict comparison with false matters: buttons without an expanded state give
        // undefined and are left alone, so only folded cards are pressed.
        if (button.props.accessibilityState?.expanded === false) await fireEvent.press(button);
      }
    },
    { runs: 40 },
  );
}, 120_000);
