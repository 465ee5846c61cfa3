/*
 * Renders the about screen against a mocked session and router, and checks the website link, the
 * back button and the missing pull-to-refresh. The defaults describe a page with history behind
 * it; the cases opened from a link override both mocks before rendering, as the screen reads the
 * status while it draws.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BASE_URL } from '@/core/config';
import { useSession } from '@/core/session';

import About from './About';
import { renderScreen } from '../testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

beforeEach(() => {
  // Clearing forgets the calls but keeps return values, so the lines below must set them again;
  // otherwise the `false` of the link cases would leak into later tests.
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  (useSession as jest.Mock).mockReturnValue({ refresh: jest.fn(), refreshing: false });
});

it('opens the site root outside the app and keeps the version row inert', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await renderScreen(<About />);
  // The pattern is anchored only at the start, so whatever follows the title in the name does not
  // matter.
  await fireEvent.press(screen.getByRole('button', { name: /^وب\u200cسایت تارنل/ }));
  expect(open).toHaveBeenCalledWith(BASE_URL);
  expect(screen.getByText('نسخه\u200cی اپ')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^نسخه\u200cی اپ/ })).toBeNull();
});

it('goes back from its back button', async () => {
  await renderScreen(<About />);
  await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  expect(mockRouter.back).toHaveBeenCalled();
});

it.each([
  ['signedOut', '/login'],
  ['ready', '/'],
  ['error', '/'],
])('opened straight from a link (%s), its back button replaces it with %s', async (status, home) => {
  (useSession as jest.Mock).mockReturnValue({ refresh: jest.fn(), refreshing: false, status });
  mockRouter.canGoBack.mockReturnValue(false);
  await renderScreen(<About />);
  await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  expect(mockRouter.back).not.toHaveBeenCalled();
  // Comparing the whole call list also proves a single replace.
  expect(mockRouter.replace.mock.calls).toEqual([[home]]);
});

it('offers no pull-to-refresh', async () => {
  const { container } = await renderScreen(<About />);
  const scroll = container.queryAll((node) => node.type === 'RCTScrollView')[0];
  // Checked first, so a missing scroll view fails here and not on reading its props.
  expect(scroll).toBeTruthy();
  expect(scroll.props.refreshControl).toBeUndefined();
});
