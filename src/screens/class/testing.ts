// What the class screens' tests share: a router whose pushes are recorded, and the seeded snapshots
// of the student of two organisations on the fixtures' day (a Wednesday).
import { ORGS, seededSnapshot } from '@/testkit/snapshots';

export const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };

/** `jest.mock('expo-router', () => jest.requireActual('./testing').routerModule)` */
export const routerModule = { useRouter: () => mockRouter };

export const school = seededSnapshot(ORGS.alborz);
export const institute = seededSnapshot(ORGS.parsian);

export { ORGS, seededSnapshot };
