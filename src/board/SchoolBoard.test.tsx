/*
 * Renders the whole home screen with a hand-made board value and checks what it shows of the
 * board. The posts, school and reactions come from the server's own seed and paging code, so they
 * have the shape the server sends. Each test changes a few fields of that value through `board`,
 * and `renderHome` puts it where the mocked `useFeed` finds it. Presses are read back from one
 * shared router mock.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Post } from '@/contract/posts';
import type { Feed } from '@/board';
import { feedValue } from '@/board/testing';
import { expectPersianDigits, renderWith } from '@/testkit/render';
import { seededSnapshot, CLOCK } from '@/testkit/snapshots';
import Home from '@/screens/home/Home';

import { ORGS } from '../../server/src/accounts';
import { seedBoard } from '../../server/src/activity/posts/seed';
import { postsPage } from '../../server/src/activity/posts/service';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The hook reads it at each call, so it can be set per
 * test.
 */
let mockFeed: Feed;
jest.mock('@/board', () => ({ ...jest.requireActual('@/board'), useFeed: () => mockFeed }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.useFakeTimers();
// Clears the recorded calls but keeps implementations, so the router set up above stays in place.
beforeEach(() => jest.clearAllMocks());

const page = postsPage(seedBoard(ORGS.alborz, CLOCK), ORGS.alborz, null, 'http://127.0.0.1:8787');
/**
 * `over` is spread last, so a test's own fields replace the seeded ones.
 */
const board = (over: Partial<Feed> = {}) =>
  feedValue({
    enabled: true,
    status: 'ready',
    available: true,
    school: page.school ?? null,
    catalog: page.reactions ?? [],
    posts: page.posts ?? [],
    ...over,
  });

const renderHome = (feed: Feed, data = seededSnapshot()) => {
  // Has to be set before rendering, since the screen calls `useFeed` while it draws.
  mockFeed = feed;
  return renderWith(<Home />, { data });
};

describe('the board on the home tab', () => {
  it('marks the unseen newest posts, counts them in the title and on the header button, and opens the board', async () => {
    const { container } = await renderHome(board({ unseen: 3 }));
    expect(screen.getByText('تابلوی مدرسه (۳ مطلب تازه)')).toBeTruthy();
    // The header button and the shortcut.
    const buttons = screen.getAllByRole('button', { name: 'تابلوی مدرسه' });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      await fireEvent.press(button);
      expect(mockRouter.push).toHaveBeenLastCalledWith('/feed');
    }
    expect(screen.getAllByText('۳').length).toBeGreaterThan(0);
    // One dot per unseen card: the 8-wide circles in the info colour.
    const dots = container.queryAll(
      (n) => n.type === 'View' && (n.props.style as { width?: number }[])?.[0]?.width === 8,
    );
    // Matches `unseen: 3`, one dot for each new post.
    expect(dots).toHaveLength(3);
    // The section's "همه" (the assignments due soon have one too, further down).
    await fireEvent.press(screen.getAllByRole('button', { name: 'همه' })[0]);
    expect(mockRouter.push).toHaveBeenLastCalledWith('/feed');
    expectPersianDigits(container);
  });

  it('keeps only the shortcut for a board that is on but closed, and nothing for a board that is off', async () => {
    // The first post's text stands for the preview: found when the board is open, gone when it is
    // closed.
    const first = String(page.posts?.[0]?.text);
    await renderHome(board({ unseen: 2 }));
    expect(screen.getByText(first)).toBeTruthy();
    // The first screen is taken down so that the queries below see only the second.
    await screen.unmount();
    await renderHome(board({ available: false, unseen: 2 }));
    // Two buttons carry this name on an open board; here `enabled` is still true but `available`
    // is false, and one is left.
    expect(screen.getAllByRole('button', { name: 'تابلوی مدرسه' })).toHaveLength(1);
    expect(screen.queryByText(first)).toBeNull();
    await screen.unmount();
    // The board is off where the organisation's features leave it out.
    const off = seededSnapshot();
    // Copies `me` and its features instead of changing the nested objects in place.
    off.me = { ...off.me, features: { ...off.me?.features, posts: false } };
    await renderHome(feedValue(), off);
    expect(screen.queryByRole('button', { name: 'تابلوی مدرسه' })).toBeNull();
  });

  it('shows the three largest reactions with the total of all, none without counts, and the text as written', async () => {
    const post = (id: string, counts: Record<string, unknown>, text: string): Post => ({
      id,
      createdAt: CLOCK.iso(0, 8, 0),
      text,
      images: [],
      attachments: [],
      reactions: { counts: counts as Record<string, number>, mine: null },
    });
    const { container } = await renderHome(
      board({
        posts: [post('1', { like: 1, love: 2, fire: 3, clap: 4, wow: 5 }, 'جلسه ساعت 17:30'), post('2', {}, '')],
      }),
    );
    // Digits inside a post stay as its writer typed them, while the total below is in Persian
    // digits.
    expect(screen.getByText('جلسه ساعت 17:30')).toBeTruthy();
    expect(screen.getByText('تصویر')).toBeTruthy();
    // The total takes in the reactions without an icon too: 1 + 2 + 3 + 4 + 5 = 15.
    expect(screen.getByText('۱۵')).toBeTruthy();
    const icons = container
      .queryAll((n) => n.props.accessibilityRole === 'image' && typeof n.props.accessibilityLabel === 'string')
      .map((n) => n.props.accessibilityLabel);
    // Largest first: wow 5, clap 4, fire 3. The exact list also shows that the post without counts
    // adds no icon.
    expect(icons).toEqual(['شگفت\u200cانگیز', 'آفرین', 'عالی']);
  });
});
