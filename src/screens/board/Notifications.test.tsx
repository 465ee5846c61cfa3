/*
 * Checks the notifications list in two parts: targetRoute as a plain function over a table of
 * addresses, then the rendered screen. The screen tests pass a session made of just the snapshot
 * and markNotificationsRead, the two things Notifications reads. The items come from the reference
 * server's seed at a fixed clock, so their titles are known. Fake timers let the tests stand just
 * before and after the moment of marking.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Snapshot } from '@/contract/snapshot';
import { expectPersianDigits, renderWith } from '@/testkit/render';

import { buildSnapshot } from '../../../server/src/seed/snapshot';
import { ACCOUNTS, ORGS, toRef } from '../../../server/src/accounts';
import { CLOCK } from '@/testkit/snapshots';
import Notifications from './Notifications';
import { targetRoute } from './notificationsView';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.useFakeTimers();
// Clears the recorded pushes between tests while keeping the router implementation set above.
beforeEach(() => jest.clearAllMocks());

/** The snapshot with the notifications the reference server seeds for the school. */
const seeded = (): Snapshot => buildSnapshot(toRef(ACCOUNTS[0]), ORGS.alborz, CLOCK, 'http://127.0.0.1:8787');

describe('target routes', () => {
  // The edge rows pin the parsing. "#top" ends the value, %63 decodes to "c", an empty value never
  // matches, and "mytab" fails because "tab" must directly follow "?" or "&". The cut-off escape
  // makes decodeURIComponent throw, which becomes null. "constructor" exists on every object's
  // prototype, so only an own-property check keeps it from counting as a route.
  it.each([
    ['/school/school-alborz/posts/9000', '/feed'],
    ['/mypanel?tab=onlineClass', '/live'],
    ['/mypanel?view=student&tab=finance', '/finance'],
    ['/mypanel?tab=reportCard#top', '/report-card'],
    ['/mypanel?tab=%63ounseling', '/counseling'],
    ['/mypanel?tab=', null],
    ['/mypanel?mytab=quizzes', null],
    ['/mypanel?tab=settings', null],
    ['/mypanel?tab=%E0%A4%A', null],
    ['/mypanel?tab=constructor', null],
    [null, null],
    [42, null],
  ])('%j → %j', (url, route) => {
    expect(targetRoute(url)).toBe(route);
  });
});

describe('notifications screen', () => {
  it('lists the items, opens the one with a screen and leaves the others unpressable', async () => {
    const { container } = await renderWith(<Notifications />, {
      data: seeded(),
      markNotificationsRead: jest.fn(),
    } as never);
    expect(screen.getByText('پاسخ مشاور به درخواست شما')).toBeTruthy();
    // The pattern matches the start only, because a card's label goes on with the message and a
    // relative time.
    await fireEvent.press(screen.getByRole('button', { name: /^کلاس آنلاین رفع اشکال/ }));
    expect(mockRouter.push).toHaveBeenCalledWith('/live');
    await fireEvent.press(screen.getByRole('button', { name: /^مطلب تازه در تابلوی مدرسه/ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/feed');
    // Each title is looked up as text first, so the missing button means the card cannot be
    // pressed, not that it was never drawn.
    for (const title of ['به\u200cروزرسانی سامانه', 'خوش آمدید!', 'پیوند این اعلان در اپ باز نمی\u200cشود']) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByRole('button', { name: new RegExp(`^${title}`) })).toBeNull();
    }
    expectPersianDigits(container);
  });

  it('marks everything read 1.5 seconds after it opens, once, and not at all when left sooner', async () => {
    const mark = jest.fn(async () => {});
    await renderWith(<Notifications />, { data: seeded(), markNotificationsRead: mark } as never);
    await act(async () => {
      // One millisecond short of the 1,500 limit. The next step goes to 11,499 ms, far enough for
      // a repeating timer to show up as extra calls.
      jest.advanceTimersByTime(1_499);
    });
    expect(mark).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(mark).toHaveBeenCalledTimes(1);

    const early = jest.fn(async () => {});
    const view = await renderWith(<Notifications />, { data: seeded(), markNotificationsRead: early } as never);
    // Unmounting before any time passes must clear the pending timer, so five seconds later there
    // is still no call.
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(early).not.toHaveBeenCalled();
  });

  it('says there is nothing without items or without a snapshot', async () => {
    // With data null, the screen passes undefined to readNotifications and has to end up with an
    // empty list instead of throwing.
    await renderWith(<Notifications />, { data: null, markNotificationsRead: jest.fn() } as never);
    expect(screen.getByText('اعلانی نداری')).toBeTruthy();
  });
});
