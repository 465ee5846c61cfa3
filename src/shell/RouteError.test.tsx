import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/ui';

import { ROUTE_ERROR_HOME, ROUTE_ERROR_MESSAGE, ROUTE_ERROR_RETRY, ROUTE_ERROR_TITLE, RouteError } from './RouteError';

// The real router: these tests navigate through it.
jest.unmock('expo-router');

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};
const SECRET = 'Bearer tok_5f2c9a';

// The route fails to render until the test mends it, with an error that carries a token.
let broken = true;
function Fragile() {
  if (broken) throw new Error(`bad answer for ${SECRET}`);
  return <Text>درس‌ها</Text>;
}

const ROUTES = {
  _layout: function Root() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <Slot />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  },
  index: function Home() {
    return <Text>خانه</Text>;
  },
  fragile: { default: Fragile, ErrorBoundary: RouteError },
};

let consoleSpies: jest.SpyInstance[] = [];
beforeEach(() => {
  broken = true;
  // React reports the caught error itself; the test looks at what the app logs and shows.
  consoleSpies = [jest.spyOn(console, 'error').mockImplementation(), jest.spyOn(console, 'warn').mockImplementation()];
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

// With an asynchronous render the router's helpers hang on the returned promise itself.
async function openFragile(): Promise<() => string> {
  const rendered = renderRouter(ROUTES, { initialUrl: '/fragile' });
  await rendered;
  return () => rendered.getPathname();
}

it('shows the Persian message instead of the failing screen, never the error or what it carries', async () => {
  await openFragile();
  expect(screen.getByText(ROUTE_ERROR_TITLE)).toBeTruthy();
  expect(screen.getByText(ROUTE_ERROR_MESSAGE)).toBeTruthy();
  expect(screen.queryByText(/tok_|bad answer|Error/)).toBeNull();
  const warned = (consoleSpies[1].mock.calls as unknown[][]).flat().map(String).join(' ');
  expect(warned).not.toContain('tok_');
});

it('draws the screen again on "try again" once it renders', async () => {
  await openFragile();
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: ROUTE_ERROR_RETRY }));
  expect(screen.getByText('درس‌ها')).toBeTruthy();
  expect(screen.queryByText(ROUTE_ERROR_TITLE)).toBeNull();
});

it('goes home on "back home"', async () => {
  const pathname = await openFragile();
  expect(pathname()).toBe('/fragile');
  await fireEvent.press(screen.getByRole('button', { name: ROUTE_ERROR_HOME }));
  expect(pathname()).toBe('/');
  expect(screen.getByText('خانه')).toBeTruthy();
});
