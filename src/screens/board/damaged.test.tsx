// The board's screens survive whatever the server sends: damaged pages, notifications and posts.
import { useFocusEffect } from 'expo-router';
import { act, cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PostsPage } from '@/contract/posts';
import type { Snapshot } from '@/contract/snapshot';
import { damaged } from '@/testkit/damage';
import { createFeedStore, FeedProvider, type Feed as FeedValue, type FeedApi } from '@/board';
import { feedValue } from '@/board/testing';
import { ThemeProvider } from '@/ui';

import { ORGS } from '../../../server/src/accounts';
import { seedBoard } from '../../../server/src/activity/posts/seed';
import { postsPage } from '../../../server/src/activity/posts/service';
import { CLOCK, seededSnapshot } from '@/testkit/snapshots';
import Feed from './Feed';
import Notifications from './Notifications';
import { SchoolBoard } from '@/board/SchoolBoard';
import { memoryStorage, mockSession, settle } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
/**
 * The name must begin with "mock": Jest's Babel plugin lifts the factory below above this
 * declaration and rejects other outside variables in it. The factory reads it only when useFeed is
 * called, by which time it is set.
 */
let mockFeed: FeedValue | null = null;
// Everything but useFeed stays real, so the first test runs the true store and provider. A
// non-null mockFeed takes the store's place for the home preview.
jest.mock('@/board', () => {
  const actual = jest.requireActual('@/board');
  return { ...actual, useFeed: () => mockFeed ?? actual.useFeed() };
});
// Never focused: the reaction refresh stays out of the damaged runs.
jest.mocked(useFocusEffect).mockImplementation(() => {});

/**
 * Given these at the start, SafeAreaProvider draws its children at once. Without them it waits for
 * a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, right: 0, bottom: 34, left: 0 } };
const board = seedBoard(ORGS.alborz, CLOCK);
const first = postsPage(board, ORGS.alborz, null, 'http://127.0.0.1:8787');
/**
 * Follows the first page's cursor, so the two differ as long as there is one; with null this would
 * be the same call as the one above.
 */
const second = postsPage(board, ORGS.alborz, first.nextCursor ?? null, 'http://127.0.0.1:8787');
const snapshot = seededSnapshot();

const session = (data: Snapshot | null) => mockSession('ready', data);

const frame = (ui: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider>{ui}</ThemeProvider>
  </SafeAreaProvider>
);

// Keeps one test's fixed feed from hiding the real useFeed in another.
afterEach(() => {
  mockFeed = null;
});

// There are no expectations: the property fails if drawing, loading or refreshing throws, and
// fast-check then looks for a smaller damaged input that still fails.
it('draws the board from damaged first and later pages', async () => {
  await fc.assert(
    fc.asyncProperty(damaged<PostsPage>(first), damaged<PostsPage>(second), async (page, next) => {
      session(snapshot);
      // The cursor alone picks the answer: none gives the damaged first page, any other the
      // damaged later one. Reactions answer with sound, empty data, so a failure points to the
      // pages.
      const api = {
        posts: jest.fn(async (_org: string, cursor: string | null) => (cursor ? next : page)),
        postReactions: jest.fn(async () => ({ reactions: {} })),
        react: jest.fn(async () => ({ counts: {}, mine: null })),
      } as unknown as FeedApi;
      // A new store and storage for every run, so nothing kept from one damaged page reaches the
      // next.
      const store = createFeedStore({ api, storage: memoryStorage(), now: () => Date.now() });
      await render(
        frame(
          <FeedProvider store={store}>
            <Feed />
          </FeedProvider>,
        ),
      );
      await settle();
      // Called on the store directly, as this test neither scrolls nor gives the screen focus.
      await act(async () => {
        await store.loadMore();
        await store.refreshReactions();
      });
      // The library's own cleanup comes after a whole test, not after each run; without this, the
      // trees of all twelve runs would stay mounted together.
      await cleanup();
    }),
    { numRuns: 12 },
  );
  // Each run draws a whole page of post cards, twice over.
}, 60_000);

it('draws notifications from a damaged snapshot', async () => {
  // The snapshot is cut down to its notifications, so the damage falls on the part this screen
  // reads and not on unrelated sections.
  await fc.assert(
    fc.asyncProperty(damaged<Snapshot>({ notifications: snapshot.notifications } as Snapshot), async (data) => {
      // Set before rendering, because the screen reads the session during its first draw.
      session(data);
      await render(frame(<Notifications />));
      await cleanup();
    }),
    { numRuns: 40 },
  );
});

it('draws the home preview from damaged posts and catalog', async () => {
  await fc.assert(
    fc.asyncProperty(damaged<PostsPage>(first), async (page) => {
      session(snapshot);
      // Only the outer shape is repaired: a list that is no array becomes [], and entries such as
      // null or 7 are dropped. The truth test is needed because typeof null is also 'object'.
      // Objects with damaged fields stay in, and those are what the preview has to survive.
      mockFeed = feedValue({
        enabled: true,
        available: true,
        status: 'ready',
        posts: (Array.isArray(page.posts) ? page.posts : []).filter((p) => p && typeof p === 'object'),
        catalog: Array.isArray(page.reactions) ? page.reactions.filter((c) => c && typeof c === 'object') : [],
        unseen: 3,
      });
      await render(frame(<SchoolBoard />));
      await cleanup();
    }),
    { numRuns: 40 },
  );
});
