/*
 * Renders RootNavigator, in all but the first test under the real router, while the mocked session
 * and font hooks read two small external stores. A test opens a URL with a chosen status, changes
 * a store inside `act`, then checks the path, the drawn route text, the splash calls or whether
 * going back is possible. The stores are shared by the whole module, so their values are reset
 * before each test and must be in place before the render that first reads them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { Text } from 'react-native';

import { lightTheme, ThemeProvider } from '@/ui';

import { RootNavigator } from './RootNavigator';
import { LOGIN_ROUTES, OPEN_ROUTES, PROTECTED_ROUTES } from './routes';
import { SIGN_IN_HOLD_MS } from './signInHold';

// The real router: these tests navigate through it.
jest.unmock('expo-router');

// The session status as a tiny external store, so a test can sign in and out under a mounted router.
const mockStatus = {
  value: 'booting',
  listeners: new Set<() => void>(),
  // The new value is stored before the listeners run, because each listener makes React read the
  // value again at once. In the other order React would compare the old value with itself and skip
  // the redraw.
  set(value: string) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
// Jest hoists this call above the imports, so the factory gets React through `requireActual`, and
// `mockStatus` is read only when a component subscribes or draws. RootNavigator also takes
// `endedWith`, but calls it only when its dialog filter runs; a test that shows a dialog would
// have to supply it here.
jest.mock('@/core/session', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockStatus.listeners.add(listener);
    return () => mockStatus.listeners.delete(listener);
  };
  return {
    useSession: function useSession() {
      return { status: useSyncExternalStore(subscribe, () => mockStatus.value) };
    },
  };
});
// Whether the app font has loaded (or failed), in the same manner.
const mockFonts = {
  value: true,
  listeners: new Set<() => void>(),
  set(value: boolean) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  };
  // The other exports of the font library stay real; only the hook is replaced. Its error slot is
  // always null, so late fonts are covered here but not failed ones.
  return {
    ...jest.requireActual('expo-font'),
    useFonts: function useFonts() {
      return [useSyncExternalStore(subscribe, () => mockFonts.value), null];
    },
  };
});
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Clearing the mocks drops their recorded calls but keeps the implementations given to `jest.fn`,
// and the exact splash counts below depend on that. The values are assigned directly instead of
// through `set`, so no listener is notified.
beforeEach(() => {
  jest.clearAllMocks();
  mockStatus.value = 'booting';
  mockFonts.value = true;
});

// With `booting` the navigator draws no Stack, so this test can render it without `renderRouter`.
it('colours the window behind the app while still booting, with the splash kept up', async () => {
  await render(
    <ThemeProvider>
      <RootNavigator />
    </ThemeProvider>,
  );
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith(lightTheme.bg);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});

describe('route guards', () => {
  // Every declared route as a screen that only names itself; the tab group is a plain slot.
  const page = (name: string) =>
    function Page() {
      return <Text>{`route ${name}`}</Text>;
    };
  // Keys are route file paths. `(tabs)` is left out of the generated entries because its layout
  // and index are given by hand, and a group in parentheses adds no path segment, so
  // `(tabs)/index` answers at `/`. The other names come from the lists the navigator itself uses,
  // so a route added there gets a page here too.
  const ROUTES = {
    _layout: function Root() {
      return (
        <ThemeProvider>
          <RootNavigator />
        </ThemeProvider>
      );
    },
    '(tabs)/_layout': Slot,
    '(tabs)/index': page('home'),
    ...Object.fromEntries(
      [...PROTECTED_ROUTES, ...LOGIN_ROUTES, ...OPEN_ROUTES]
        .filter((route) => route.name !== '(tabs)')
        .map((route) => [route.name, page(route.name)]),
    ),
  };

  // With an asynchronous render the router's helpers hang on the returned promise itself.
  let pathname: () => string;
  // Sets the status before rendering, so the first draw already sees it. `pathname` is replaced on
  // each call and must not be used before `open` has been awaited.
  const open = async (status: string, initialUrl: string) => {
    mockStatus.value = status;
    const rendered = renderRouter(ROUTES, { initialUrl });
    pathname = () => rendered.getPathname();
    await rendered;
  };

  // From a cold start only `signedOut` closes the protected group: `loading` and `error` count as
  // signed in, so `/report-card` opens under `loading`. `/about` sits outside both guards and
  // opens for either side.
  it.each([
    ['signedOut', '/report-card', '/login', 'login'],
    ['signedOut', '/quiz/1', '/login', 'login'],
    ['signedOut', '/about', '/about', 'about'],
    ['ready', '/login', '/', 'home'],
    ['loading', '/report-card', '/report-card', 'report-card'],
    ['error', '/about', '/about', 'about'],
  ])('%s: a link to %s shows %s', async (status, url, path, name) => {
    await open(status, url);
    expect(pathname()).toBe(path);
    expect(screen.getByText(`route ${name}`)).toBeTruthy();
  });

  it('hides the splash only once the stored session has been read', async () => {
    await open('booting', '/');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // Every page's text starts with "route ", so no match means that no route is mounted at all.
    expect(screen.queryByText(/^route /)).toBeNull();
    await act(() => mockStatus.set('signedOut'));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(pathname()).toBe('/login');
  });

  // The session is already known here, so the fonts alone hold the app in its booting state;
  // either condition is enough.
  it('keeps the splash up, with no route mounted, until the fonts have loaded too', async () => {
    mockFonts.value = false;
    await open('signedOut', '/login');
    expect(screen.queryByText(/^route /)).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(() => mockFonts.set(true));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('route login')).toBeTruthy();
  });

  it('lands a sign-in on the home tab with no login screen left behind it', async () => {
    await open('signedOut', '/login');
    // The login screen stays while the first snapshot travels.
    await act(() => mockStatus.set('loading'));
    expect(pathname()).toBe('/login');
    await act(() => mockStatus.set('ready'));
    expect(pathname()).toBe('/');
    // Nothing to go back to proves that the login screen was removed, not merely covered by home.
    expect(router.canGoBack()).toBe(false);
  });

  describe('after a sign-in, until the first snapshot has answered', () => {
    it.each([
      // A failed snapshot opens the tabs, whose screens show the error.
      ['error', '/', 'home'],
      // A refused one ended the session: the login screen, which stayed, shows why.
      ['signedOut', '/login', 'login'],
    ])('keeps the login screen, then shows what %s calls for', async (status, path, name) => {
      await open('signedOut', '/login');
      await act(() => mockStatus.set('loading'));
      expect(pathname()).toBe('/login');
      expect(screen.getByText('route login')).toBeTruthy();
      await act(() => mockStatus.set(status));
      expect(pathname()).toBe(path);
      expect(screen.getByText(`route ${name}`)).toBeTruthy();
    });

    it('opens the tabs in the loading state once the wait has lasted too long', async () => {
      await open('signedOut', '/login');
      await act(() => mockStatus.set('loading'));
      // The two steps pin the limit: at SIGN_IN_HOLD_MS - 1 the login screen is still there, and
      // one more millisecond opens the tabs although the status is still `loading`.
      await act(() => jest.advanceTimersByTime(SIGN_IN_HOLD_MS - 1));
      expect(pathname()).toBe('/login');
      await act(() => jest.advanceTimersByTime(1));
      expect(pathname()).toBe('/');
      expect(router.canGoBack()).toBe(false);
      // The answer that follows changes nothing more.
      await act(() => mockStatus.set('ready'));
      expect(pathname()).toBe('/');
    });

    // The same `loading` status reached from `ready` is not a sign-in, so the previous status
    // decides whether the login screen is held.
    it('does not hold an organisation switch, which keeps the tabs', async () => {
      await open('ready', '/');
      await act(() => mockStatus.set('loading'));
      expect(pathname()).toBe('/');
      expect(screen.getByText('route home')).toBeTruthy();
    });
  });

  // The stack is home, subject, report card when the guard closes. All three are protected, so the
  // path must fall to `/login` with no entry left beneath it.
  it('closes every protected screen on a sign-out from deep in the stack', async () => {
    await open('ready', '/');
    await act(() => router.push('/subject/7'));
    await act(() => router.push('/report-card'));
    expect(pathname()).toBe('/report-card');
    await act(() => mockStatus.set('signedOut'));
    expect(pathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });

  // The about page belongs to the open routes, so closing the guard does not remove it by itself;
  // the navigator needs a separate step to reach the login screen. `error` comes first to show
  // that a failed snapshot alone leaves the page where it is.
  it('ends a sign-out on the login screen also when the about page is on top', async () => {
    await open('ready', '/');
    await act(() => router.push('/about'));
    await act(() => mockStatus.set('error'));
    expect(pathname()).toBe('/about');
    await act(() => mockStatus.set('signedOut'));
    expect(pathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['signedOut', '/login'],
    ['ready', '/'],
  ])('%s: the about page goes back to %s, which opened it', async (status, from) => {
    await open(status, from);
    await act(() => router.push('/about'));
    expect(pathname()).toBe('/about');
    await act(() => router.back());
    expect(pathname()).toBe(from);
  });
});
