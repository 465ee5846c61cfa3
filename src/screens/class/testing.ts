// What the class screens' tests share: a router whose pushes are recorded, and the seeded snapshots
// of the student of two organisations on the fixtures' day (a Wednesday).
import { useRouter } from 'expo-router';

import { ORGS, seededSnapshot } from '@/testkit/snapshots';

export const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };

// Importing these helpers gives the shared router stand-in this recorded router.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

export const school = seededSnapshot(ORGS.alborz);
export const institute = seededSnapshot(ORGS.parsian);

export { ORGS, seededSnapshot };
