// Rendering an entry screen for tests: the real theme store and safe-area metrics around it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Me, Snapshot } from '@/contract/snapshot';
import { storage } from '@/core/storage';
import { ThemeProvider } from '@/ui';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../../../server/src/accounts';
import { createClock } from '../../../server/src/seed/clock';
import { seedMe, seedStatus } from '../../../server/src/seed/me';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

export function renderScreen(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider storage={storage}>{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );
}

const CLOCK = createClock(Date.UTC(2026, 11, 23, 6, 0));

/** The `me` and `status` the reference server sends for an account in one of its organisations. */
export function seededSnapshot(accountIndex: number, org: SeedOrg, over: Partial<Me> = {}): Snapshot {
  const account = toRef(ACCOUNTS[accountIndex]);
  return { me: { ...seedMe(account, org, CLOCK), ...over }, status: seedStatus(org) };
}

export { ORGS };
