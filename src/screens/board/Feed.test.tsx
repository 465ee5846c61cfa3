/*
 * Drives the board screen against the fake server from boardServer and checks what it draws, which
 * requests it makes and when. The failure tests queue an error with failNext, act on the screen,
 * let it settle, then look at the texts and the call counts. When the error is queued matters:
 * before renderBoard it hits the first page, after it the next request of that kind. Focus and
 * time belong to the tests, through mockFocus and Jest's fake timers. Both are shared by the whole
 * module, so focus is set back before each test.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/ApiError';
import { notify } from '@/ui/dialogs';
import { POST_BODY_ID } from '@/board/post';
import { expectPersianDigits } from '@/testkit/render';

import Feed from './Feed';
import { boardServer, ORGS, renderBoard, seededSnapshot, settle } from './testing';

// babel-jest lifts these calls above the imports, so Feed already receives the mocks when it
// loads. A bare useSession returns undefined, so a session has to be supplied before the screen
// renders.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ notify: jest.fn(), confirm: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
const mockFocus = { focused: true };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
// Focus is the test's to give: the effect runs while `focused`, and its clean-up on blur.
jest.mocked(useFocusEffect).mockImplementation((effect) => {
  // `focused` is read on purpose: a blur or refocus takes effect at the test's next render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (mockFocus.focused ? effect() : undefined), [effect, mockFocus.focused]);
});

jest.useFakeTimers();
// clearAllMocks forgets recorded calls but keeps implementations, which is why the router and
// focus behaviour set once above lasts through every test. Resetting the mocks instead would drop
// it.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocus.focused = true;
});

/** Scrolls the list to its end, as a student's swipe would, so the scaffold's end signal fires. */
async function scrollToEnd() {
  // The list is found by its scroll props, not by a test id, so changing the throttle of 16 in the
  // scaffold breaks this lookup. The event puts the lower edge of the window at 5000 + 844 = 5844,
  // past the content height of 5400, which counts as the end.
  const list = screen.container.queryAll(
    (n) => n.props.scrollEventThrottle === 16 && typeof n.props.onScroll === 'function',
  )[0];
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 5000, x: 0 },
      layoutMeasurement: { height: 844, width: 390 },
      contentSize: { height: 5400, width: 390 },
    },
  });
  await settle();
}

describe('the school board', () => {
  it('lists the first page under the school\u2019s name and counts it as seen', async () => {
    const { store, container } = await renderBoard(<Feed />);
    expect(screen.getAllByText('تابلوی مدرسه', { exact: true })).toHaveLength(2);
    expect(screen.getAllByText('دبیرستان البرز').length).toBeGreaterThan(1);
    expect(store.getState().posts).toHaveLength(10);
    // Nothing here marks the posts as seen by hand: the count drops to 0 because Feed's own effect
    // calls markSeen once posts are there.
    expect(store.getState().unseen).toBe(0);
    expect(screen.getByText('برنامه\u200cی امتحانات نوبت اول', { exact: true })).toBeTruthy();
    // Post bodies keep their own digits ("8:00" in the exam table); nothing else may.
    const bodies = container.queryAll((n) => n.props.testID === POST_BODY_ID);
    // Climbs from a node through its parents until it meets a post body or runs out of tree, so
    // text nested at any depth in a body is exempt from the digit check.
    const inBody = (n: (typeof bodies)[number]) => {
      for (let p: typeof n | null = n; p; p = p.parent) if (bodies.includes(p)) return true;
      return false;
    };
    const ascii = container
      .queryAll((n) => n.type === 'Text' && !inBody(n))
      .map((n) => (n.children as unknown[]).filter((c) => typeof c === 'string').join(''))
      .filter((t) => /[0-9]/.test(t));
    expect(ascii).toEqual([]);
    // Guards the check above: with no body found, the exemption would have matched nothing and the
    // test would say nothing about it.
    expect(bodies.length).toBeGreaterThan(0);
  });

  it('pages to the end, where it says so and asks no more', async () => {
    const { server } = await renderBoard(<Feed />);
    // Eight scrolls are more than the board needs. Seven requests are one on opening plus six from
    // scrolling, so the last two scrolls already ask for nothing.
    for (let n = 0; n < 8; n++) await scrollToEnd();
    const pages = server.api.posts.mock.calls.length;
    expect(pages).toBe(7);
    expect(screen.getByText('همه\u200cی مطالب را دیدید')).toBeTruthy();
    await scrollToEnd();
    expect(server.api.posts).toHaveBeenCalledTimes(pages);
  });

  it('after a failed page waits for the retry card, then loads it', async () => {
    const server = boardServer();
    await renderBoard(<Feed />, {}, server);
    // Queued after the first page has arrived, so it is the second request that fails.
    server.failNext('posts', new ApiError('صفحه\u200cی بعد نرسید.'));
    await scrollToEnd();
    expect(screen.getByText('صفحه\u200cی بعد نرسید.')).toBeTruthy();
    // Two more scrolls leave the count at 2, because mayLoadMore refuses while moreError is set.
    // The card calls loadMore directly, which is how the third request gets through.
    await scrollToEnd();
    await scrollToEnd();
    expect(server.api.posts).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(server.api.posts).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('صفحه\u200cی بعد نرسید.')).toBeNull();
  });

  it('reports a failed reaction and puts the chip back', async () => {
    const server = boardServer();
    await renderBoard(<Feed />, {}, server);
    const chip = screen.getAllByRole('button', { name: /^عالی، / })[0];
    // The label is kept whole and compared after the failure, so any part of it left changed by
    // the failed press fails the test.
    const before = chip.props.accessibilityLabel as string;
    server.failNext('react', new ApiError('سرور در دسترس نیست.', 503, 'server'));
    await fireEvent.press(chip);
    await settle();
    expect(notify).toHaveBeenCalledWith('ثبت ری\u200cاکشن ممکن نشد', 'سرور در دسترس نیست.');
    expect(screen.getAllByRole('button', { name: /^عالی، / })[0].props.accessibilityLabel).toBe(before);
  });

  it('refreshes reactions every 30 seconds while focused, and not once another screen is on top', async () => {
    const { server, redraw } = await renderBoard(<Feed />);
    // At 30 seconds a tick, 65 seconds hold the ticks at 30 and 60, hence two calls. The second
    // argument has ten entries, as many as the posts on the first page.
    await act(async () => {
      jest.advanceTimersByTime(65_000);
    });
    expect(server.api.postReactions).toHaveBeenCalledTimes(2);
    expect(server.api.postReactions.mock.calls[0][1]).toHaveLength(10);
    mockFocus.focused = false;
    // Changing the flag alone does nothing; this render makes the focus effect run its clean-up,
    // which clears the interval. The next 65 seconds must then add no call.
    await redraw(<Feed />);
    await act(async () => {
      jest.advanceTimersByTime(65_000);
    });
    expect(server.api.postReactions).toHaveBeenCalledTimes(2);
  });

  // Both cases show the same title, so the reason line tells them apart. In the first, the feature
  // is the string 'true', which does not switch the board on, and Feed shows its own text. In the
  // second, the text comes from feed.reason.
  it.each([
    [
      'without the posts feature',
      { ...seededSnapshot(), me: { ...seededSnapshot().me, features: { posts: 'true' } } },
      'مدرسه\u200cی شما هنوز محتوای همگانی منتشر نمی\u200cکند.',
    ],
    [
      'whose board the server reports closed',
      seededSnapshot(ORGS.parsian),
      'آموزشگاه شما هنوز تابلوی اعلانات را فعال نکرده است.',
    ],
  ])('tells an organisation %s why there is no board', async (_, data, reason) => {
    const server = boardServer(ORGS.parsian);
    const { container } = await renderBoard(<Feed />, { data: data as never }, server);
    expect(screen.getByText('تابلوی مدرسه فعال نیست')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expectPersianDigits(container);
  });

  it('makes no request without the feature', async () => {
    const off = boardServer();
    await renderBoard(<Feed />, { data: { ...seededSnapshot(), me: { ...seededSnapshot().me, features: {} } } }, off);
    expect(screen.getByText('تابلوی مدرسه فعال نیست')).toBeTruthy();
    // The disabled text alone would not prove this: the screen could show it and still have asked
    // the server for posts.
    expect(off.api.posts).not.toHaveBeenCalled();
  });

  it('shows a failed first page with a retry that loads it', async () => {
    const failing = boardServer();
    // Queued before rendering, so the opening request takes the error and the screen shows the
    // full error state instead of a card at the list's foot.
    failing.failNext('posts', new ApiError('اتصال برقرار نشد.'));
    await renderBoard(<Feed />, {}, failing);
    expect(screen.getByText('دریافت مطالب ممکن نشد')).toBeTruthy();
    expect(screen.getByText('اتصال برقرار نشد.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('برنامه\u200cی امتحانات نوبت اول', { exact: true })).toBeTruthy();
  });
});
