// Whatever the server or a link hands the live screens, they draw something and never throw.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { LivePayload } from '@/contract/live';
import type { Snapshot } from '@/contract/snapshot';
import { damaged } from '@/testkit/damage';

import Live from './Live';
import LiveRoom from './LiveRoom';
import { LIVE_POLL_MS } from './poll';
import { expectPersianDigits, liveSnapshot, NOW, renderLive } from './testing';

// Jest lifts these mocks above the imports, so the screens load with them. The bare useSession
// returns undefined, which LiveRoom cannot destructure, so it needs a return value before a
// render.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn() }));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
/**
 * Read at call time, so a run changes the route by assigning this before it renders.
 */
let mockParams: unknown = {};
/**
 * One shared object, so the router keeps its identity between renders.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams as never);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: () => <View testID="web-view" /> };
});

jest.useFakeTimers({ now: NOW });

const { me, status, live } = liveSnapshot();
/**
 * The sound value that damage starts from. The added room has a null start and a null join
 * address, so those cases are in the data even where nothing is damaged.
 */
const hostile = {
  snapshot: { me, status, live },
  poll: {
    rooms: [
      ...(live?.rooms ?? []),
      { kind: 'skyroom', id: 9, title: 'کلوپ', classes: ['الف'], allClasses: false, startedAt: null, joinUrl: null },
    ],
  },
};

describe('live screens with damaged input', () => {
  it('the list survives a damaged snapshot and a damaged poll answer', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(hostile), async ({ snapshot, poll }) => {
        // A new poll mock for each run, so no answer carries over.
        const live = jest.fn(() => Promise.resolve(poll as LivePayload));
        const { container } = await renderLive(<Live />, { data: snapshot as Snapshot, api: { live } });
        // The clock is fake, so one poll interval is stepped by hand; the checks then see the list
        // after the poll's answer, not just the snapshot.
        await act(() => jest.advanceTimersByTimeAsync(LIVE_POLL_MS));
        expect(screen.getAllByText('کلاس آنلاین').length).toBeGreaterThan(0);
        expectPersianDigits(container);
        // Forty runs share one test, so each must unmount its own screen or the next query could
        // find the old one.
        await cleanup();
      }),
      { numRuns: 40 },
    );
  });

  it('the room survives damaged route parameters', async () => {
    const params = {
      platform: { id: '42', title: 'حسابان' },
      skyroom: { id: 'sky-42', url: 'https://www.skyroom.online/ch/a', title: 'فیزیک' },
    };
    await fc.assert(
      fc.asyncProperty(damaged(params), fc.boolean(), async (damagedParams, sky) => {
        // the router always hands over an object; its values are what a link made of them
        const chosen: unknown = sky ? damagedParams.skyroom : damagedParams.platform;
        // A damaged value such as null or a string becomes an empty object; arrays pass as they
        // are.
        mockParams = chosen !== null && typeof chosen === 'object' ? chosen : {};
        await renderLive(<LiveRoom />);
        // LiveRoom draws its header in each branch but the signed-out one, so the exit button
        // shows that a screen with a way out was drawn.
        expect(screen.getByRole('button', { name: 'خروج از کلاس' })).toBeTruthy();
        await cleanup();
      }),
      { numRuns: 40 },
    );
  });
});
