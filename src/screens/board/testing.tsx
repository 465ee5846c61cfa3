// The board's screens under test: a session of our choosing and a real feed store whose server is
// the reference server's own board, called in-process (its pages, reactions and summaries).
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Snapshot } from '@/contract/snapshot';
import { useSession } from '@/core/session';
import { FeedProvider, createFeedStore, type FeedApi } from '@/board';
import { memoryStorage } from '@/board/testing';
import { ThemeProvider } from '@/ui';

import { ORGS, type SeedOrg } from '../../../server/src/accounts';
import { seedBoard } from '../../../server/src/activity/posts/seed';
import { postsPage, reactionSummaries, setReaction } from '../../../server/src/activity/posts/service';
import { CLOCK, seededSnapshot } from '@/testkit/snapshots';

export const ORIGIN = 'http://127.0.0.1:8787';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

export interface BoardServer {
  api: FeedApi & { [K in keyof FeedApi]: jest.Mock };
  /** The next answer of an operation fails with this error. */
  failNext(op: keyof FeedApi, error: Error): void;
}

/** A board api answered by the reference server's board logic for one organisation. */
export function boardServer(org: SeedOrg = ORGS.alborz): BoardServer {
  const board = seedBoard(org, CLOCK);
  const failing = new Map<string, Error>();
  const guard = <T,>(op: string, answer: () => T): Promise<T> => {
    const error = failing.get(op);
    failing.delete(op);
    return error ? Promise.reject(error) : Promise.resolve().then(answer);
  };
  const api = {
    posts: jest.fn((_org: string, cursor: string | null) =>
      guard('posts', () => postsPage(board, org, cursor, ORIGIN)),
    ),
    postReactions: jest.fn((_org: string, ids: string[]) =>
      guard('postReactions', () => ({ reactions: reactionSummaries(board, org, ids.join(',')) })),
    ),
    react: jest.fn((_org: string, id: string, key: string | null) =>
      guard('react', () => setReaction(board, org, String(id), key)),
    ),
  };
  return { api: api as unknown as BoardServer['api'], failNext: (op, error) => failing.set(op, error) };
}

/** What `useSession` returns (the test file mocks '@/core/session' with a jest.fn). */
export function mockSession(status: string, data: Snapshot | null) {
  const session = {
    status,
    data,
    error: '',
    refreshing: false,
    refresh: jest.fn(async () => {}),
    retry: jest.fn(async () => {}),
    markNotificationsRead: jest.fn(async () => {}),
    owner: () => null,
    // A mocked session never changes by itself: the provider's render follows what a test sets.
    onState: () => () => {},
  };
  (useSession as jest.Mock).mockReturnValue(session);
  return session;
}

export interface BoardSession {
  status?: string;
  data?: Snapshot | null;
}

/** Renders `ui` with the session mocked (the test file mocks '@/core/session') and a live feed store. */
export async function renderBoard(
  ui: ReactElement,
  { status = 'ready', data = seededSnapshot() }: BoardSession = {},
  server = boardServer(),
) {
  const session = mockSession(status, data);
  const store = createFeedStore({ api: server.api, storage: memoryStorage(), now: () => Date.now() });
  const tree = (content: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <FeedProvider store={store}>{content}</FeedProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const view = await render(tree(ui));
  await settle();
  /** Draws the screen again (after the test changed what a mock returns); pass a fresh element. */
  const redraw = async (next: ReactElement) => {
    await view.rerender(tree(next));
    await settle();
  };
  return { ...view, session, store, server, redraw };
}

/** Lets pending answers and their re-draws through. */
export async function settle(): Promise<void> {
  for (let n = 0; n < 5; n++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export { ORGS, memoryStorage, seededSnapshot };
