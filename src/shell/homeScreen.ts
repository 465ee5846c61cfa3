import { lazyScreen } from './lazyScreen';

/** Home, the screen a sign-in lands on: the navigator fetches its code as soon as a session starts. */
export const HomeScreen = lazyScreen(() => import('@/screens/home/Home'));
