import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { LOGIN_PATH, OPEN_ROUTES } from './routes';

/**
 * A sign-out closes the protected screens and the router lands on the login screen by itself, except
 * when an open screen (the about page, opened from the profile tab) is on top: it would stay there with
 * nothing beneath it. Once the session is gone the login screen is shown in its place.
 */
export function useLoginAfterSignOut(signedIn: boolean): void {
  const pathname = usePathname();
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const signedOutNow = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (signedOutNow && OPEN_ROUTES.some((route) => pathname === `/${route.name}`)) router.replace(LOGIN_PATH);
  }, [signedIn, pathname]);
}
