// Rendering the homework screens for tests: a session value of our choosing (its `api` either the real
// client against the reference server or a stand-in), and the pickers' results set per test.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Snapshot } from '@/contract/snapshot';
import { useSession } from '@/core/session';
import type { Owner } from '@/core/studentData';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

export interface HomeworkSession {
  status: string;
  data: Snapshot | null;
  error: string;
  refreshing: boolean;
  api: Record<string, unknown>;
  refresh: jest.Mock;
  retry: jest.Mock;
  owner: () => Owner | null;
}

export const ORG_ID = 'school-alborz';
/** The student whose drafts the tests' screens keep. */
export const OWNER: Owner = { account: 'test-account', org: ORG_ID };

/** Sets what `useSession` returns (the test file mocks '@/core/session' with a jest.fn). */
export function setHomeworkSession(over: Partial<HomeworkSession> = {}): HomeworkSession {
  const session: HomeworkSession = {
    status: 'ready',
    data: { me: { activeOrgId: ORG_ID } } as unknown as Snapshot,
    error: '',
    refreshing: false,
    api: {},
    refresh: jest.fn(async () => {}),
    retry: jest.fn(async () => {}),
    owner: () => OWNER,
    ...over,
  };
  (useSession as jest.Mock).mockReturnValue(session);
  return session;
}

const Frame = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/** Renders inside the safe-area frame, which a `rerender` keeps. */
export const renderHomework = (ui: ReactElement) => render(ui, { wrapper: Frame });

/** A picked file as the browser's chooser hands it over. */
export function pickedFile(name: string, bytes: number | string, type = 'application/pdf') {
  const body = typeof bytes === 'string' ? bytes : new Uint8Array(bytes).fill(65);
  const file = new File([body], name, { type });
  return { uri: `blob:${name}`, name, mimeType: type, size: file.size, file };
}

/** What the document picker and the gallery answer next. */
export const picked = (...assets: ReturnType<typeof pickedFile>[]) => ({ canceled: false, assets });
