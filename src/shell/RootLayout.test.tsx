/*
 * Renders the root layout in the real router, opened on a probe screen that reads from the
 * providers above it. The probe prints the insets, theme and session status as one line of text
 * and draws two icons, so a single render shows whether each context reaches a routed screen.
 */
import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import Info from 'lucide-react-native/icons/info';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { useTheme } from '@/ui';

import { RootLayout } from './RootLayout';

// The real router: these tests navigate through it.
jest.unmock('expo-router');

// A screen that reaches every provider of the root layout.
function Probe() {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const { status } = useSession();
  return (
    <>
      <Text>{`insets ${insets.top} · theme ${theme.bg} · ${status}`}</Text>
      <Info testID="icon" />
      <Info testID="bold-icon" strokeWidth={3} />
    </>
  );
}

it('puts every screen inside the safe area, the icon defaults, the theme and the session', async () => {
  const page = () => <Text>page</Text>;
  await renderRouter(
    { _layout: RootLayout, about: Probe, login: page, '(tabs)/_layout': () => <Slot />, '(tabs)/index': page },
    { initialUrl: '/about' },
  );
  // Waits for the line to appear, since the session may need a moment to settle on `signedOut`.
  expect(await screen.findByText(/^insets \d+ · theme #\w+ · signedOut$/)).toBeTruthy();
  // The stroke width the icons hand to their drawing.
  const strokes = ['icon', 'bold-icon'].map(
    (id) => screen.getByTestId(id, { includeHiddenElements: true }).props.strokeWidth,
  );
  // The first icon takes the provider's default, while the second keeps its own width of 3.
  expect(strokes).toEqual([1.7, 3]);
});
