// The suite's one instant: every test starts there, on the reference server and in the page, so that a
// run gives the same result on any day. `E2E_NOW` picks another instant (the calendar matrix does);
// `E2E_SEED_NOW` starts the server (and so its seeded data) at another moment than the tests.
import type { BrowserContext, Page } from 'playwright-core';

import { createClock, type Clock } from '../../server/src/seed/clock';
import { parseInstant } from '../../server/src/serverClock';
import { serverUrl } from './stack';

/** Tuesday 1 Dey 1405, 10:00 in Tehran: an ordinary school morning. */
export const DEFAULT_NOW = '2026-12-22T10:00:00+03:30';

/** The instant each test starts at, in ms. */
export function testNow(): number {
  return parseInstant(process.env.E2E_NOW || DEFAULT_NOW, 'E2E_NOW');
}

/** The instant the server started at, which its seeds are written from. */
export function seedNow(): number {
  return process.env.E2E_SEED_NOW ? parseInstant(process.env.E2E_SEED_NOW, 'E2E_SEED_NOW') : testNow();
}

/** The seeds' clock, for tests that compute what the server seeded. */
export function seedClock(): Clock {
  return createClock(seedNow());
}

async function serverClock(method: 'GET' | 'POST', now?: number): Promise<number> {
  const res = await fetch(`${serverUrl()}/__clock`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: now === undefined ? undefined : JSON.stringify({ now: new Date(now).toISOString() }),
  });
  if (!res.ok) throw new Error(`the server's clock answered ${res.status}: ${await res.text()}`);
  const { data } = (await res.json()) as { data: { now: string } };
  return Date.parse(data.now);
}

/** Starts a test: the server's clock goes back to the test instant and the page's starts there. */
export async function startClocks(context: BrowserContext): Promise<void> {
  const now = testNow();
  await serverClock('POST', now);
  await context.clock.install({ time: now });
}

/** The server's clock now: the suite's instant plus what the test moved it by. */
export function serverNow(): Promise<number> {
  return serverClock('GET');
}

/**
 * How far a page's clock (the one `context.clock` installed, never the machine's) runs ahead of its
 * monotonic clock: it moves only when the test sets the page's time.
 */
export function pageClockLead(page: Page): Promise<number> {
  return page.evaluate(() => Date.now() - performance.now());
}

/** A second phone within a test: its clock starts where the server's is now. */
export async function joinClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: await serverNow() });
}
