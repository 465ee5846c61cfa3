// Rendering a screen for tests: a session value of our choosing, safe-area metrics, and a check that
// no visible text carries an ASCII digit.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Snapshot } from '@/contract/snapshot';
import { useSession } from '@/core/session';
import type { Owner } from '@/core/studentData';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

export interface TestSession {
  status: string;
  data: Snapshot | null;
  error: string;
  refreshing: boolean;
  refresh: jest.Mock;
  retry: jest.Mock;
  switchOrg: jest.Mock;
  owner: () => Owner | null;
  /** A mocked session changes only when a test sets it again, so it tells no listener. */
  onState: jest.Mock;
  keptAt?: number | null;
}

/** The student whose work a test's screens keep on the phone. */
export const TEST_OWNER: Owner = { account: 'test-account', org: 'school-alborz' };

/** Sets what `useSession` returns (the test file mocks '@/core/session' with a jest.fn). */
export function setSession(over: Partial<TestSession> = {}): TestSession {
  const session: TestSession = {
    status: 'ready',
    data: null,
    error: '',
    refreshing: false,
    keptAt: null,
    refresh: jest.fn(async () => {}),
    retry: jest.fn(async () => {}),
    switchOrg: jest.fn(async () => ''),
    owner: () => TEST_OWNER,
    onState: jest.fn(() => () => {}),
    ...over,
  };
  (useSession as jest.Mock).mockReturnValue(session);
  return session;
}

export const wrap = (ui: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>;

export function renderWith(ui: ReactElement, over: Partial<TestSession> = {}) {
  const session = setSession(over);
  return render(wrap(ui)).then((view) => ({ ...view, session }));
}

type Container = Awaited<ReturnType<typeof render>>['container'];

const textOf = (children: unknown[]): string =>
  children.map((c) => (typeof c === 'string' || typeof c === 'number' ? String(c) : '')).join('');

/** Every text drawn, in order (text elements and the texts inside charts). */
export function visibleTexts(container: Container): string[] {
  return container
    .queryAll((n) => n.type === 'Text' || n.type === 'RNSVGText' || n.type === 'RNSVGTSpan')
    .map((n) => textOf(n.children as unknown[]))
    .filter(Boolean);
}

export function expectPersianDigits(container: Container): void {
  expect(visibleTexts(container).filter((t) => /[0-9]/.test(t))).toEqual([]);
}
