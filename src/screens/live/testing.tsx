// Rendering the live screens for tests: a session of our choosing with its `api.live` and `token`.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LivePayload } from '@/contract/live';
import type { Snapshot } from '@/contract/snapshot';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../../../server/src/accounts';
import { createClock } from '../../../server/src/seed/clock';
import { buildSnapshot } from '../../../server/src/seed/snapshot';
import { setSession, wrap, type TestSession } from '@/testkit/render';

export { expectPersianDigits, visibleTexts, wrap } from '@/testkit/render';
export { ORGS };

export const NOW = Date.UTC(2026, 11, 23, 6, 0);

/** The seeded student's snapshot in one of its organisations, its live section as the server sends it. */
export function liveSnapshot(org: SeedOrg = ORGS.alborz): Snapshot {
  return buildSnapshot(toRef(ACCOUNTS[0]), org, createClock(NOW), 'http://127.0.0.1:8787');
}

export interface LiveSession extends TestSession {
  token: jest.Mock<string | null, []>;
  api: { live: jest.Mock<Promise<LivePayload>, []> };
}

export function setLiveSession(over: Partial<LiveSession> = {}): LiveSession {
  return setSession({
    data: liveSnapshot(),
    token: jest.fn(() => 'tok-1'),
    // by default the poll never answers, so the snapshot's copy stays
    api: { live: jest.fn(() => new Promise<LivePayload>(() => {})) },
    ...over,
  } as Partial<TestSession>) as LiveSession;
}

export async function renderLive(ui: ReactElement, over: Partial<LiveSession> = {}) {
  const session = setLiveSession(over);
  const view = await render(wrap(ui));
  return { ...view, session };
}
