// The class screens survive whatever the snapshot brings: each is drawn from many randomly damaged
// copies of a seeded one, the school's timetable and the institute's sessions both.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import type { Snapshot } from '@/contract/snapshot';
import { damaged } from '@/testkit/damage';
import { renderWith } from '@/testkit/render';

import ClassTab from './ClassTab';
import Content from './Content';
import Schedule from './Schedule';
import Teachers from './Teachers';
import { institute, school } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

// Only the sections these screens read are damaged, so every damage lands where it matters.
const base = (seeded: Snapshot): Snapshot => {
  const { me, status, schedule, teachers, content, assignments, quizzes, attendance } = seeded;
  return { me, status, schedule, teachers, content, assignments, quizzes, attendance };
};

const SCREENS: [string, ComponentType][] = [
  ['class tab', ClassTab],
  ['timetable', Schedule],
  ['teachers', Teachers],
  ['content', Content],
];

describe.each(SCREENS)('the %s', (_, Screen) => {
  it.each([
    ['school', school],
    ['institute', institute],
  ])('draws a damaged %s snapshot without throwing', async (__, seeded) => {
    await fc.assert(
      fc.asyncProperty(damaged(base(seeded)), async (data) => {
        const view = await renderWith(<Screen />, { data });
        // Pressing what can be pressed must not throw either (a day of the timetable, a card).
        const [first] = screen.queryAllByRole('tab');
        if (first) await fireEvent.press(first);
        await act(async () => view.unmount());
      }),
      { numRuns: 30 },
    );
  });
});
