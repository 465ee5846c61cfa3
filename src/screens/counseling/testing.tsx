// Rendering the counseling screens for tests: a session of our choosing with a stubbed server table,
// the seeded counseling payload, and the real theme and safe-area providers.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CounselingPayload, CounselingRequestBody } from '@/contract/counseling';
import { useSession } from '@/core/session';
import { ThemeProvider } from '@/ui';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../../../server/src/accounts';
import { seedCounseling } from '../../../server/src/activity/counseling/seed';
import { counselingPayload } from '../../../server/src/activity/counseling/service';
import { createClock } from '../../../server/src/seed/clock';
import { seedMe, seedStatus } from '../../../server/src/seed/me';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once; otherwise it
 * waits for a native measurement that does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

/**
 * The payload and the account snapshot are both seeded from this one clock, so their times agree.
 */
export const CLOCK = createClock(Date.UTC(2026, 11, 23, 6, 0));

export const seededCounseling = (org: SeedOrg = ORGS.alborz): CounselingPayload =>
  counselingPayload(seedCounseling(org, CLOCK), org, 'http://127.0.0.1:8787');

/**
 * Call it before rendering, in a test file that has replaced the session module with a jest.fn;
 * the real useSession has no mockReturnValue.
 */
export function counselingSession(org: SeedOrg = ORGS.alborz) {
  // The answers are typed as unknown so that a test can swap in a damaged payload or a rejection.
  // The same functions record their calls, for checking which organisation and request were sent.
  const api = {
    counseling: jest.fn(async (_orgId: string): Promise<unknown> => seededCounseling(org)),
    counselingCancel: jest.fn(async (_orgId: string, _id: string): Promise<unknown> => ({
      message: 'درخواست لغو شد.',
    })),
    counselingRequest: jest.fn(async (_orgId: string, _body: CounselingRequestBody): Promise<unknown> => ({
      message: 'درخواست شما ثبت شد.',
    })),
  };
  // Built once per call and handed to every render, so api and owner keep their identity.
  // useCounseling's load depends on both: fresh objects at each render would recreate it and set
  // off the focus effect again and again.
  const value = {
    status: 'ready',
    data: { me: seedMe(toRef(ACCOUNTS[0]), org, CLOCK), status: seedStatus(org) },
    error: '',
    refreshing: false,
    refresh: jest.fn(async () => {}),
    retry: jest.fn(async () => {}),
    // Nothing kept on the phone unless a test names a student.
    owner: (): { account: string; org: string } | null => null,
    api,
  };
  (useSession as jest.Mock).mockReturnValue(value);
  // The very object the screen receives, so a test can change a stub or inspect its calls through
  // it.
  return value;
}

export const renderScreen = (ui: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );

export { ORGS };
