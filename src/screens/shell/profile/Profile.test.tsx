/*
 * Renders the account tab with a fake session and checks two things: which text each snapshot
 * shape draws, and which callback a press reaches. A test first calls `session`, which makes the
 * mocked `useSession` return a value built around its snapshot, and then renders; the order
 * matters because `Profile` destructures that value on its first render. The callbacks are jest
 * mocks, so switching, signing out and navigating are observed as calls. The malformed cases put
 * wrong types inside `me` and expect the rest of the tab to survive.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking, StyleSheet } from 'react-native';

import { BASE_URL } from '@/core/config';
import { confirm } from '@/ui/dialogs';
import type { Snapshot } from '@/contract/snapshot';
import { useSession } from '@/core/session';
import { darkTheme } from '@/ui';

import Profile from './Profile';
import { ORGS, renderScreen, seededSnapshot } from '../testing';

// Jest hoists these calls above the imports, so `Profile` receives the replaced modules even
// though its import is written earlier.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
// One shared router object is returned to each render, which lets a test assert on
// `mockRouter.push` directly. `useRouter` must already be a jest mock when this line runs.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

const STUDENT = 0;
const DEMO = 1;

/**
 * Returns the same object the screen receives, so a test can pull out `switchOrg` or `signOut` and
 * assert on the very function the row called. A null snapshot gives status 'error', anything else
 * 'ready'.
 */
function session(data: Snapshot | null, isDemo = false) {
  const value = {
    status: data ? 'ready' : 'error',
    data,
    error: '',
    refreshing: false,
    isDemo,
    refresh: jest.fn(async () => {}),
    switchOrg: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
  };
  (useSession as jest.Mock).mockReturnValue(value);
  return value;
}

// Clearing drops recorded calls but keeps implementations and return values. The router set up
// once above therefore survives, but so does the last session value: a test that forgot to call
// `session` would render its predecessor's data.
beforeEach(() => jest.clearAllMocks());

it('lists both organisations of a student of two, the active one checked and not pressable', async () => {
  const { switchOrg } = session(seededSnapshot(STUDENT, ORGS.alborz));
  await renderScreen(<Profile />);
  expect(screen.getByText('مدرسه و آموزشگاه\u200cها')).toBeTruthy();
  expect(screen.getByText('دبیرستان البرز')).toBeTruthy();
  // The active membership gets no `onPress`, so no button may carry its name. The pattern is
  // anchored at the start only, leaving room for whatever follows the title in the accessible
  // name.
  expect(screen.queryByRole('button', { name: /^دبیرستان البرز/ })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: /^آموزشگاه زبان پارسیان/ }));
  expect(switchOrg).toHaveBeenCalledWith(ORGS.parsian.orgId);
});

it('shows the organisation’s feature rows and the unread count on the bell row', async () => {
  const data = { ...seededSnapshot(STUDENT, ORGS.alborz), notifications: { unread: 3, items: [] } };
  session(data);
  await renderScreen(<Profile />);
  for (const title of ['سوابق انضباطی', 'مشاوره', 'تابلوی مدرسه']) expect(screen.getByText(title)).toBeTruthy();
  // `Profile` hands the pill the number 3, while the drawn text is expected in Persian digits.
  expect(screen.getByText('۳')).toBeTruthy();
  // A plain string must match the whole accessible name, so this also shows that the count is not
  // part of the bell row's name.
  await fireEvent.press(screen.getByRole('button', { name: 'اعلان\u200cها' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/notifications');
});

it('shows no count on the bell row with nothing unread', async () => {
  session({ ...seededSnapshot(STUDENT, ORGS.alborz), notifications: { unread: 0, items: [] } });
  await renderScreen(<Profile />);
  expect(screen.queryByText('۰')).toBeNull();
});

it('opens the web panel in the browser and the about screen in the app', async () => {
  // The spy keeps the test from opening a real address. `clearAllMocks` does not restore it, so it
  // stays in place for the tests below.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  session(seededSnapshot(STUDENT, ORGS.alborz));
  await renderScreen(<Profile />);
  await fireEvent.press(screen.getByRole('button', { name: /^نسخه\u200cی وب تارنل/ }));
  expect(open).toHaveBeenCalledWith(`${BASE_URL}/mypanel`);
  // Has to stand before the second press, which does push a route.
  expect(mockRouter.push).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: /^درباره\u200cی ما/ }));
  expect(mockRouter.push).toHaveBeenCalledWith('/about');
});

it('leaves out the rows of features the institute does not have and the switcher of a single membership', async () => {
  session(seededSnapshot(2, ORGS.honar));
  await renderScreen(<Profile />);
  expect(screen.queryByText('مدرسه و آموزشگاه\u200cها')).toBeNull();
  for (const title of ['سوابق انضباطی', 'مشاوره', 'تابلوی مدرسه']) expect(screen.queryByText(title)).toBeNull();
});

it('still shows without a snapshot', async () => {
  session(null);
  await renderScreen(<Profile />);
  // `getByText` compares the whole text, so the bare student word here does not collide with the
  // longer student information title two lines down.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('دانش\u200cآموز')).toBeTruthy();
  expect(screen.getByText('اطلاعات دانش\u200cآموز')).toBeTruthy();
  expect(screen.getByText('خروج از حساب')).toBeTruthy();
});

describe('a malformed account', () => {
  const base = seededSnapshot(STUDENT, ORGS.alborz);
  // A shallow merge: each key given replaces that whole key of `me`, and the rest of the seeded
  // account stays valid. The cast is needed because the values break the `Snapshot` type on
  // purpose.
  const withMe = (me: object) => ({ ...base, me: { ...base.me, ...me } }) as unknown as Snapshot;

  // The last column says whether the switcher should still appear. Breaking `memberships` leaves
  // nothing to list, while breaking the profile or the class leaves both seeded memberships
  // usable.
  it.each([
    ['memberships as text', { memberships: 'دبیرستان البرز' }, false],
    ['memberships as an object', { memberships: { orgId: 'x' } }, false],
    ['the profile as text', { profile: 'سارا' }, true],
    ['the class name as an object', { class: { name: { fa: 'دهم' } } }, true],
  ])('still draws the tab with %s', async (_, me, switcher) => {
    session(withMe(me));
    await renderScreen(<Profile />);
    expect(screen.getByText('خروج از حساب')).toBeTruthy();
    expect(!!screen.queryByText('مدرسه و آموزشگاه\u200cها')).toBe(switcher);
  });

  it('skips a membership that is null and keeps the others', async () => {
    const [school, institute] = base.me.memberships!;
    // Four entries, two of them broken. Two usable ones remain, which is still more than one, so
    // the switcher shows and the second organisation can be pressed.
    const { switchOrg } = session(withMe({ memberships: [school, null, institute, 'x'] }));
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByRole('button', { name: /^آموزشگاه زبان پارسیان/ }));
    expect(switchOrg).toHaveBeenCalledWith(ORGS.parsian.orgId);
  });

  it('leaves out a full name and a phone that are objects', async () => {
    session(withMe({ profile: { ...base.me.profile, fullName: { first: 'سارا' }, phone: { mobile: '0912' } } }));
    await renderScreen(<Profile />);
    expect(screen.getByText('—')).toBeTruthy();
    // A substring search, so the number would also be found inside a longer text.
    expect(screen.queryByText('0912', { exact: false })).toBeNull();
  });
});

describe('signing out', () => {
  // Each pair is the answer given in the dialog and the number of sign-outs that must follow.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks first (confirmed: %p) with the same words for a demo account', async (confirmed, signOuts) => {
    (confirm as jest.Mock).mockResolvedValue(confirmed);
    const { signOut } = session(seededSnapshot(DEMO, ORGS.farzanegan), true);
    await renderScreen(<Profile />);
    expect(screen.getByText('نسخه\u200cی نمایشی')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'خروج از نسخه\u200cی نمایشی' }));
    // The row's title differs for a demo account, but the dialog's words do not.
    expect(confirm).toHaveBeenCalledWith('خروج از حساب', 'می\u200cخواهید از حساب خود خارج شوید؟', {
      ok: 'خروج',
      cancel: 'انصراف',
      destructive: true,
    });
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });
});

it('sets and stores the theme mode from the segmented control', async () => {
  session(seededSnapshot(STUDENT, ORGS.alborz));
  await renderScreen(<Profile />);
  await fireEvent.press(screen.getByRole('tab', { name: 'تیره' }));
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('tarnel.themeMode', 'dark');
  // the whole screen re-draws in the dark table at once
  const title = screen.getAllByText('حساب من').at(-1)!;
  // The style may be a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(title.props.style).color).toBe(darkTheme.text);
});
