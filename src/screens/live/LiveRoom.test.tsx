/*
 * Plays a live room from opening to leaving, with the web view replaced by a plain view whose
 * props the tests read and whose events they fire by hand. `open` sets the route's parameters,
 * mounts the screen over a snapshot holding the given rooms and returns the session. From there a
 * case inspects the address and settings, asks the navigation handler about a URL, or moves the
 * fake clock to the load deadline. Platform rooms and Skyroom rooms are tried separately, because
 * the limits, the token and the trouble shown differ between them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import type { ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { BASE_URL } from '@/core/config';
import { confirm } from '@/ui/dialogs';

import type { LiveRoom as ListedRoom } from '@/contract/live';

import LiveRoom, { JOINING, NOT_READY_NOTICE } from './LiveRoom';
import { READY_TIMEOUT_MS } from './readyDeadline';
import { FAILED, NOT_SHOWING, OPEN_OUTSIDE, RETRY } from './RoomTrouble';
import { liveSnapshot, renderLive, wrap } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn() }));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
/**
 * Read anew each time the hook runs, so a test changes the route by assigning here and rendering
 * again. The assignment must come before the render.
 */
let mockParams: Record<string, unknown> = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams as never);
// The web view as a plain view holding its settings, so the test can read them and play its events.
jest.mock('react-native-webview', () => {
  // A mock factory runs before the file's imports and may not use them, so the real `View` is
  // fetched inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Spreading the props onto the view is what makes the settings and the event handlers readable
  // through `view()`.
  return { WebView: (props: { children?: ReactNode }) => <View testID="web-view" {...props} /> };
});

jest.useFakeTimers();
beforeEach(() => {
  jest.clearAllMocks();
  // Keeps a test from opening a real address and gives the caller the promise it expects.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clearing mocks leaves return values in place, so the false set by the closing test has to be
  // undone here.
  mockRouter.canGoBack.mockReturnValue(true);
});

/**
 * Looks the web view up on each call, since a retry mounts a new one and props held from before
 * would belong to the old.
 */
const view = () => screen.getByTestId('web-view').props;
/**
 * Asks about a navigation of the main page; true lets the web view load it, false refuses.
 */
const navigate = (url: string) => view().onShouldStartLoadWithRequest({ url, isTopFrame: true });

const SKYROOM_URL = 'https://www.skyroom.online/ch/alborz-school/physics-11?lang=fa';
/**
 * The two rooms share the number 42 on purpose: only the `sky-` prefix in the route's id can tell
 * which is meant.
 */
const ROOMS: ListedRoom[] = [
  { kind: 'platform', id: 42, title: 'حسابان', classes: [] },
  { kind: 'skyroom', id: 42, title: 'فیزیک', classes: [], joinUrl: SKYROOM_URL },
];

/** Opens the room of the link's parameters, with `rooms` the snapshot's live list. */
async function open(params: Record<string, unknown>, rooms: ListedRoom[] = ROOMS) {
  mockParams = params;
  return renderLive(<LiveRoom />, { token: jest.fn(() => 'tok-42'), data: { ...liveSnapshot(), live: { rooms } } });
}

describe('live room', () => {
  it('opens a platform room on the live page with the settings a class needs, and keeps the phone awake', async () => {
    await open({ id: '42', title: 'حسابان' });
    expect(useKeepAwake).toHaveBeenCalled();
    expect(screen.getByText('حسابان')).toBeTruthy();
    expect(view()).toMatchObject({
      source: { uri: `${BASE_URL}/live/42` },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
      setSupportMultipleWindows: false,
      applicationNameForUserAgent: 'TarnelApp/1.2',
    });
    // The server's address and the token are looked for with their quotes, so they must stand in
    // the script as string literals.
    const script: string = view().injectedJavaScriptBeforeContentLoaded;
    expect(script).toContain(JSON.stringify(BASE_URL));
    expect(script).toContain('"tok-42"');
  });

  it('keeps the class on its pages, lets other sites load and leaves once for another page of the server', async () => {
    // An id given as text, no `kind` and a blank title: the room still opens as a platform room,
    // under the general title.
    await open({ id: '42' }, [{ id: '42', title: ' ', classes: [] }]);
    expect(screen.getByText('کلاس آنلاین')).toBeTruthy();
    expect(navigate(`${BASE_URL}/live/42/board`)).toBe(true);
    expect(navigate(`${BASE_URL}/_next/static/app.js`)).toBe(true);
    expect(navigate('https://media.example/stream')).toBe(true);
    // a host that merely begins with the server's is another site
    const base = new URL(BASE_URL);
    // Adds `.evil.net` to the server's host name and keeps its port. A comparison by leading text
    // would take this for the server's own `/mypanel` and leave the class.
    expect(navigate(`${base.protocol}//${base.hostname}.evil.net${base.port ? `:${base.port}` : ''}/mypanel`)).toBe(
      true,
    );
    // An address that is not a web page is refused, but unlike another page of the server it does
    // not close the room.
    expect(navigate('tel:+982100000000')).toBe(false);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Both pages are refused, yet the count below is one: a second `back` would also close the
    // screen beneath the room.
    expect(navigate(`${BASE_URL}/mypanel`)).toBe(false);
    expect(navigate(`${BASE_URL}/`)).toBe(false);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('shows the joining overlay until the load ends, ignores a 404 and offers a retry after a 502', async () => {
    await open({ id: '42' });
    expect(screen.getByText(JOINING)).toBeTruthy();
    await act(() => view().onLoadEnd());
    expect(screen.queryByText(JOINING)).toBeNull();
    // A 404 leaves the class running, while the 502 that follows brings up the error card.
    await act(() => view().onHttpError({ nativeEvent: { statusCode: 404 } }));
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(() => view().onHttpError({ nativeEvent: { statusCode: 502 } }));
    expect(screen.getByText(FAILED)).toBeTruthy();

    // Held to show by identity that the retry mounts a new web view instead of reusing the failed
    // one.
    const first = screen.getByTestId('web-view');
    await fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText(JOINING)).toBeTruthy();
    expect(screen.getByTestId('web-view')).not.toBe(first);

    // A failure with no HTTP status, here a name that does not resolve, leads to the same card.
    await act(() => view().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.getByText(FAILED)).toBeTruthy();
    // the header's reload also starts afresh, even while loading
    await fireEvent.press(screen.getByRole('button', { name: 'بارگذاری دوباره' }));
    expect(screen.getByText(JOINING)).toBeTruthy();
  });

  it('opens a Skyroom room at its join address exactly, with no token and no limits', async () => {
    await open({ id: 'sky-42' });
    // Compared whole, so the path and the `lang` query must arrive untouched and no header may be
    // added.
    expect(view().source).toEqual({ uri: SKYROOM_URL });
    // A script is still injected into an outside room; it just must not carry the student's token.
    expect(view().injectedJavaScriptBeforeContentLoaded).not.toContain('tok-42');
    expect(navigate('https://www.skyroom.online/ch/other')).toBe(true);
    // The same address that closes a platform room simply loads here.
    expect(navigate(`${BASE_URL}/mypanel`)).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ListedRoom>]>([
    ['an empty join address', { joinUrl: '' }],
    ['no join address', {}],
  ])('shows only the notice for %s', async (_name, room) => {
    // The room is in the list, so what is missing is the link and not the room; that calls for the
    // notice, not the error card.
    await open({ id: 'sky-43' }, [{ kind: 'skyroom', id: 43, title: 'مشاوره', classes: [], ...room }]);
    expect(screen.getByText(NOT_READY_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // Both addresses are non-empty, so they do not count as a link that is still to come, and
  // neither can be opened as a page.
  it.each([
    ['that is not a web page', 'javascript:alert(1)'],
    ['with no host', 'https://'],
  ])('shows the error card, and no page, for a join address %s', async (_name, joinUrl) => {
    const { session } = await open({ id: 'sky-43' }, [
      { kind: 'skyroom', id: 43, title: 'مشاوره', classes: [], joinUrl },
    ]);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByText(NOT_READY_NOTICE)).toBeNull();
    // nothing refused is ever handed to the browser; a retry asks for a fresh list
    expect(screen.queryByRole('button', { name: OPEN_OUTSIDE })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: RETRY }));
    // With no page to reload, retrying means refreshing the session's data, which may bring a
    // better address.
    expect(session.refresh).toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('gives a platform room its time: no load by then is the error card over a hidden page, a late load ends it', async () => {
    await open({ id: '42' });
    // Stops one millisecond short of the deadline, then crosses it, which pins the limit exactly.
    await act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS - 1));
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: OPEN_OUTSIDE })).toBeNull();
    // The page is made transparent and stays mounted; unmounting it would lose the late load that
    // the next step relies on.
    expect(StyleSheet.flatten(view().containerStyle)).toMatchObject({ opacity: 0 });

    await act(() => view().onLoad());
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(StyleSheet.flatten(view().containerStyle).opacity).toBeUndefined();

    // a reload counts afresh, and a page that loads in time is never timed out
    await fireEvent.press(screen.getByRole('button', { name: 'بارگذاری دوباره' }));
    await act(() => view().onLoad());
    // Twice the limit passes after the load, so a timer left running would show up as an error
    // card.
    await act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS * 2));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('offers an outside room that has not loaded in time to the browser, keeping the page in sight', async () => {
    await open({ id: 'sky-42' });
    await act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS));
    // For an outside room the deadline brings a milder note than the error card, and the page
    // stays visible under it, as it may be showing something after all.
    expect(screen.getByText(NOT_SHOWING)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(StyleSheet.flatten(view().containerStyle).opacity).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: OPEN_OUTSIDE }));
    // The browser gets the listed join address itself.
    expect(Linking.openURL).toHaveBeenCalledWith(SKYROOM_URL);

    const first = screen.getByTestId('web-view');
    await fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(screen.queryByText(NOT_SHOWING)).toBeNull();
    expect(screen.getByTestId('web-view')).not.toBe(first);
    // The retry started a new deadline, and this load ends it, so the full wait below brings no
    // note.
    await act(() => view().onLoad());
    await act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS));
    expect(screen.queryByText(NOT_SHOWING)).toBeNull();

    // a page that fails outright is the error card, with the browser beside the retry
    await act(() => view().onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(NOT_SHOWING)).toBeNull();
    // The browser is offered here because the address is a proper web page; the refused addresses
    // above get the retry alone.
    expect(screen.getByRole('button', { name: OPEN_OUTSIDE })).toBeTruthy();
  });

  // A link brings only the id: its address and title are never the room's.
  it.each([
    ['a platform room', { id: '42' }, `${BASE_URL}/live/42`, 'حسابان'],
    ['a Skyroom room', { id: 'sky-42' }, SKYROOM_URL, 'فیزیک'],
  ])('opens %s of a crafted link as the list gives it', async (_name, params, address, title) => {
    // The link's own `url` and `title` are added to a valid id, to prove that both are ignored in
    // favour of the list's.
    await open({ ...params, url: 'https://evil.example/', title: 'کلاس جعلی' });
    expect(view().source).toEqual({ uri: address });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('کلاس جعلی')).toBeNull();
    // The web view runs in private mode, and camera or microphone access is granted only to the
    // host of the page itself.
    expect(view()).toMatchObject({ incognito: true, mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny' });
  });

  it('looks a room missing from the snapshot up in a fresh live list, and shows the notice for one it lacks', async () => {
    // Replaced on each call of `live`, so it settles the latest lookup and leaves the screen in
    // its joining state until the test answers.
    let answer: (section: unknown) => void = () => undefined;
    const live = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    mockParams = { id: '77', url: 'https://evil.example/' };
    // The snapshot holds the two rooms numbered 42 and not 77, which forces the lookup.
    const { rerender } = await renderLive(<LiveRoom />, {
      data: { ...liveSnapshot(), live: { rooms: ROOMS } },
      api: { live },
    } as never);
    expect(screen.getByText(JOINING)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Room 77 appears only in this answer, so both the address and the title below must come from
    // the fresh list.
    await act(async () => answer({ rooms: [...ROOMS, { id: 77, title: 'شیمی', classes: [] }] }));
    expect(view().source).toEqual({ uri: `${BASE_URL}/live/77` });
    expect(screen.getByText('شیمی')).toBeTruthy();

    // A new id on the mounted screen needs a lookup of its own; the room found before must not
    // linger.
    mockParams = { id: '78' };
    await rerender(wrap(<LiveRoom />));
    await act(async () => answer({ rooms: ROOMS }));
    expect(screen.getByText(NOT_READY_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('drops the page at once when the session ends', async () => {
    const { session, rerender } = await open({ id: '42' });
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // The screen reads the same session object again on the next render, so changing it and
    // rendering is enough to end the session.
    session.status = 'signedOut';
    await rerender(wrap(<LiveRoom />));
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('asks before closing, stays when declined and closes onto the list when opened from a link', async () => {
    await open({ id: '42' });
    // The first answer declines. It is queued for one call only, so the second press gets its own.
    (confirm as jest.Mock).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('button', { name: 'خروج از کلاس' }));
    expect(confirm).toHaveBeenCalledWith('خروج از کلاس', 'از کلاس آنلاین خارج می\u200cشوی؟', {
      ok: 'خروج',
      destructive: true,
    });
    expect(mockRouter.back).not.toHaveBeenCalled();

    // A room opened straight from a link has no screen beneath it, so going back would lead
    // nowhere; the list takes the room's place instead.
    mockRouter.canGoBack.mockReturnValue(false);
    (confirm as jest.Mock).mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByRole('button', { name: 'خروج از کلاس' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/live');
  });
});
