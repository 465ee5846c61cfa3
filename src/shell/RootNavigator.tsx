import { Stack } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useSession } from '@/core/session';
import { useAppFonts } from '@/ui/fonts';
import { firstScreenDrawn, whenCalm } from '@/ui/calm';
import { BootingView } from '@/ui/screen/BootingView';
import { ThemeChrome, useCurrentTheme } from '@/ui/theme';
import { setDialogFilter } from '@/ui/dialogs';

import { prefetchHome } from './homeCode';
import { HomeRehearsal } from './rehearsal/rehearsal';
import { LOGIN_ROUTES, OPEN_ROUTES, PROTECTED_ROUTES, STACK_DEFAULTS, type RouteEntry } from './routes';
import { useScreensAhead } from './screensAhead';
import { hideSplash } from './startup';
import { useLoginAfterSignOut } from './useLoginAfterSignOut';
import { useSignedInView } from './useSignedInView';

const screens = (routes: readonly RouteEntry[]) =>
  routes.map((route) => <Stack.Screen key={route.name} name={route.name} options={route.options} />);

/** Mounts no route until the stored session has been read, then guards the groups by the session status. */
export function RootNavigator() {
  const { status, endedWith } = useSession();
  const { bg } = useCurrentTheme();
  const fontsReady = useAppFonts();
  const booting = status === 'booting' || !fontsReady;

  useEffect(() => {
    if (booting) return;
    hideSplash();
    firstScreenDrawn();
  }, [booting]);

  // Home's code: for a session as soon as it is read (home is the first screen; in the browser a stored
  // one has asked for it before the router ran), otherwise at the first quiet moment after the login
  // screen is drawn, so that it never delays that draw.
  const signedIn = status !== 'signedOut';
  const signedInView = useSignedInView(status);
  useEffect(() => {
    if (status === 'booting') return;
    if (signedIn) prefetchHome();
    else void whenCalm().then(prefetchHome);
  }, [status, signedIn]);

  // A request that ended the session fails on the screen that sent it; the login screen already shows
  // its message, so the screen's own dialog would say it twice.
  useEffect(
    () =>
      setDialogFilter((message) => {
        const ended = endedWith();
        return ended === '' || !message.includes(ended);
      }),
    [endedWith],
  );

  // Kept while the page colour stays: the navigator re-draws on every session change.
  const screenOptions = useMemo(() => ({ ...STACK_DEFAULTS, contentStyle: { backgroundColor: bg } }), [bg]);

  useLoginAfterSignOut(!booting && signedInView);
  useScreensAhead(status === 'ready');
  return (
    <>
      {/* The window behind the app takes the theme from the first frame; the status bar only once booted. */}
      <ThemeChrome statusBar={!booting} />
      <HomeRehearsal active={status === 'signedOut'} />
      {booting ? (
        <BootingView />
      ) : (
        <Stack screenOptions={screenOptions}>
          <Stack.Protected guard={signedInView}>{screens(PROTECTED_ROUTES)}</Stack.Protected>
          <Stack.Protected guard={!signedInView}>{screens(LOGIN_ROUTES)}</Stack.Protected>
          {screens(OPEN_ROUTES)}
        </Stack>
      )}
    </>
  );
}
