/*
 * Puts the attendance, discipline and finance screens through `survives`, handing it the seeded
 * sections and a callback that renders a screen and presses its last tab. The three cases share
 * one set of snapshots, built once when the module loads, and each picks its own section by key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Snapshot } from '@/contract/snapshot';
import { sectionsOf, survives } from '@/testkit/survives';

import { renderWith } from '@/testkit/render';
import { ORGS, recordsSnapshot } from '@/testkit/snapshots';
import Attendance from './Attendance';
import Discipline from './Discipline';
import Finance from './Finance';

// Jest hoists this call above the imports, so the screens already load with the stubbed
// `useSession`.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

jest.useFakeTimers();

const SEEDED = [ORGS.alborz, ORGS.parsian, ORGS.farzanegan].map((org) => recordsSnapshot(org));

// Attendance lists some ninety sessions per filter, so it gets fewer copies.
const SCREENS: [string, ComponentType, keyof Snapshot, number][] = [
  ['attendance', Attendance, 'attendance', 12],
  ['discipline', Discipline, 'discipline', 40],
  ['finance', Finance, 'finance', 40],
];

it.each(SCREENS)(
  'the %s screen draws any damaged section of each seeded organisation',
  async (_, Screen, key, runs) => {
    await survives(
      SEEDED.map((s) => sectionsOf(s, 'me', 'status', key) as Snapshot),
      async (data) => {
        await renderWith(<Screen />, { data });
        // A filter too, so a narrowed list is drawn.
        const tabs = screen.queryAllByRole('tab');
        // `filterItems` puts `all` first, so the last of its tabs is one that narrows. With one
        // tab or none the press is skipped.
        if (tabs.length > 1) await fireEvent.press(tabs[tabs.length - 1]);
      },
      { runs },
    );
  },
  90_000,
);
