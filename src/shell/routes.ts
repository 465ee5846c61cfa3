import type { NativeStackNavigationOptions } from 'expo-router';

export interface RouteEntry {
  /** Route name as expo-router derives it from the file under src/app. */
  name: string;
  options?: NativeStackNavigationOptions;
}

/**
 * Routes reachable only with a session (status "loading", "ready" or "error"), in declaration order.
 * The first entry is where a fresh sign-in lands. Every route file under src/app must be listed here,
 * in LOGIN_ROUTES or in OPEN_ROUTES: the router would otherwise mount it without a guard.
 */
export const PROTECTED_ROUTES: readonly RouteEntry[] = [
  { name: '(tabs)', options: { animation: 'fade' } },
  { name: 'subject/[id]' },
  { name: 'report-card' },
  { name: 'counseling' },
  // The request form rises over the counseling screen and goes back down when it is done.
  { name: 'counseling-request', options: { animation: 'slide_from_bottom', gestureDirection: 'vertical' } },
  { name: 'attendance' },
  { name: 'discipline' },
  { name: 'finance' },
  { name: 'quizzes' },
  // A running attempt must not be left by a stray swipe: the player asks first.
  { name: 'quiz/[id]', options: { gestureEnabled: false } },
  { name: 'assignments' },
  { name: 'assignment/[id]' },
  { name: 'teachers' },
  { name: 'content' },
  { name: 'schedule' },
  { name: 'student-info' },
  // Live classes: the room fades in and leaves only through its own buttons (or the hardware back).
  { name: 'live' },
  { name: 'live-room/[id]', options: { animation: 'fade', gestureEnabled: false } },
  { name: 'feed' },
  { name: 'notifications' },
  // Any other path: guarded like the rest, so a deep link opened signed out lands on the login screen.
  { name: '[...unmatched]' },
];

/** Where a guarded path lands while signed out. */
export const LOGIN_PATH = '/login';

/** Reachable only while signed out. */
export const LOGIN_ROUTES: readonly RouteEntry[] = [{ name: 'login', options: { animation: 'fade' } }];

/** Reachable in every status. */
export const OPEN_ROUTES: readonly RouteEntry[] = [{ name: 'about' }];

export const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerShown: false,
  // A new screen enters from the left edge: forward is leftwards in a right-to-left app.
  animation: 'slide_from_left',
};
