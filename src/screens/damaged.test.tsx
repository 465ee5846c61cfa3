// Every landed snapshot screen draws whatever the server sends: many randomly damaged copies of the
// reference server's seeded snapshots (each account and organisation), and not one render may throw.
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactElement } from 'react';

import type { Snapshot } from '@/contract/snapshot';
import { Gate } from '@/shell/Gate';
import { listOf, objectOf, textOf } from '@/core/read';
import { sectionsOf, survives } from '@/testkit/survives';
import { createFeedStore, FeedProvider } from '@/board';
import { memoryStorage } from '@/board/testing';
import { boardServer } from '@/screens/board/testing';
import { renderWith } from '@/testkit/render';
import { CLOCK, ORGS, seededSnapshot, YEAR_END } from '@/testkit/snapshots';
import Progress from '@/screens/grades/Progress';
import ReportCard from '@/screens/grades/ReportCard';
import Scores from '@/screens/grades/scores/Scores';
import SubjectScreen from '@/screens/grades/SubjectScreen';
import Home from '@/screens/home/Home';
import Profile from '@/screens/shell/profile/Profile';
import { ThemeProvider } from '@/ui';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams as never);
jest.useFakeTimers();
// Dozens of whole-screen renders per test: room for a busy machine.
const PROPERTY_TIMEOUT = 90_000;

const SEEDED: Snapshot[] = [
  seededSnapshot(ORGS.alborz, '09120000001', CLOCK),
  seededSnapshot(ORGS.alborz, '09120000001', YEAR_END),
  seededSnapshot(ORGS.parsian, '09120000001', CLOCK),
  seededSnapshot(ORGS.farzanegan, '09120000002', YEAR_END),
  seededSnapshot(ORGS.honar, '09120000003', CLOCK),
];

type Section = keyof Snapshot;

/** The seeded snapshots cut to what a screen reads. */
const seeded = (...sections: Section[]) => SEEDED.map((s) => sectionsOf(s, ...sections) as Snapshot);

/** The app's providers around the screen; the board's store answers from the seeded board. */
const draw = (ui: ReactElement) => (data: Snapshot) =>
  renderWith(
    <ThemeProvider>
      <FeedProvider store={createFeedStore({ api: boardServer().api, storage: memoryStorage(), now: Date.now })}>
        {ui}
      </FeedProvider>
    </ThemeProvider>,
    { data, status: 'ready' },
  );

/** The subject screen opens on a subject the payload still names, when it names one. */
function subjectOf(data: Snapshot): string {
  const first = objectOf(listOf(objectOf(objectOf(data)?.reportCard)?.subjects)[0]);
  return textOf(first?.subjectId) || 'missing';
}

describe('survives damaged snapshots', () => {
  it.each<[string, ReactElement, Section[], number]>([
    ['home', <Home key="home" />, ['me', 'status', 'home', 'notifications'], 40],
    ['scores', <Scores key="scores" />, ['me', 'status', 'reportCard'], 40],
    ['report card', <ReportCard key="report-card" />, ['me', 'status', 'reportCard'], 40],
    ['progress', <Progress key="progress" />, ['me', 'status', 'progress'], 40],
    ['profile', <Profile key="profile" />, ['me', 'status', 'notifications'], 40],
    // The bare gate is quick to draw, and its panel status has few fields: many more copies.
    ['the gate alone', <Gate key="gate" />, ['status'], 200],
  ])(
    '%s',
    async (_, ui, sections, runs) => {
      await survives(seeded(...sections), draw(ui), { runs });
    },
    PROPERTY_TIMEOUT,
  );

  it(
    'subject',
    async () => {
      await survives(
        seeded('me', 'status', 'reportCard'),
        (data) => {
          mockParams = { id: subjectOf(data), period: 'mehr' };
          return draw(<SubjectScreen />)(data);
        },
        { runs: 40 },
      );
    },
    PROPERTY_TIMEOUT,
  );
});
