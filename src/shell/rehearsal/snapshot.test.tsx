import { useRouter } from 'expo-router';
import { screen } from '@testing-library/react-native';

import { greeting } from '@/locale';
import Home from '@/screens/home/Home';
import { renderWith } from '@/testkit/render';

import { REHEARSAL_SNAPSHOT } from './snapshot';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/board', () => ({
  ...jest.requireActual('@/board'),
  useFeed: () => jest.requireActual('@/board/testing').feedValue(),
}));
jest.mocked(useRouter).mockImplementation(() => ({ push: jest.fn() }) as never);
jest.useFakeTimers();

// The rehearsal is worth its work only if its made-up day runs the code a student's home runs.
describe("home's rehearsal day", () => {
  it('draws every section of home, naming no one', async () => {
    await renderWith(<Home />, { data: REHEARSAL_SNAPSHOT });
    expect(screen.getByText(`${greeting()}، دانش\u200cآموز`)).toBeTruthy();
    expect(screen.getByText('آموزشگاه')).toBeTruthy(); // the organisations' switcher
    expect(screen.getByText('میانگین سال')).toBeTruthy(); // the summary card
    expect(screen.getByText('یک آزمون باز است.')).toBeTruthy(); // the alerts
    expect(screen.getByText('درصد حضور')).toBeTruthy(); // the tiles
    expect(screen.getByText('امروز · شنبه')).toBeTruthy(); // below the first screenful
    expect(screen.getByText('زنگ ۲')).toBeTruthy();
    expect(screen.getAllByText('از ۲۰').length).toBeGreaterThan(0);
  });
});
