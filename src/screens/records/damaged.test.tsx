import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import type { Snapshot } from '@/core/payloads/snapshot';
import { damaged } from '@/core/testkit/damage';

import { renderWith } from '../grades/__fixtures__/render';
import { ORGS, recordsSnapshot } from './__fixtures__/seeded';
import Attendance from './Attendance';
import Discipline from './Discipline';
import Finance from './Finance';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

jest.useFakeTimers();

// Attendance lists some ninety sessions per filter, so it gets fewer runs.
const SCREENS: [string, ComponentType, keyof Snapshot, number][] = [
  ['attendance', Attendance, 'attendance', 10],
  ['discipline', Discipline, 'discipline', 30],
  ['finance', Finance, 'finance', 30],
];

describe.each(SCREENS)('the %s screen', (_, Screen, key, numRuns) => {
  it.each([ORGS.alborz, ORGS.farzanegan])(
    'draws any damaged section of $orgId without throwing',
    async (org) => {
      const snapshot = recordsSnapshot(org);
      await fc.assert(
        fc.asyncProperty(damaged(snapshot[key]), async (section) => {
          await renderWith(<Screen />, { data: { ...snapshot, [key]: section } });
          // A filter too, so a narrowed list is drawn.
          const tabs = screen.queryAllByRole('tab');
          if (tabs.length > 1) await fireEvent.press(tabs[tabs.length - 1]);
          cleanup();
        }),
        { numRuns },
      );
    },
    60_000,
  );
});
