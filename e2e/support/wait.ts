// Checks of effects that arrive a moment after the action (a render, a route change, an animation):
// they poll for the expected state instead of reading once or sleeping a fixed time, so a slow
// machine only makes them slower.
import { isDeepStrictEqual } from 'node:util';

import type { Locator, Page } from 'playwright-core';

const TIMEOUT_MS = 5000;
const POLL_MS = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads `read` until it gives `expected` or the time is up, then asserts the last value read. */
export async function expectEventually<T>(read: () => Promise<T>, expected: T, timeout = TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  let seen = await read();
  while (!isDeepStrictEqual(seen, expected) && Date.now() < deadline) {
    await sleep(POLL_MS);
    seen = await read();
  }
  expect(seen).toEqual(expected);
}

/** Asserts how many elements `locator` matches once the screen has caught up. */
export function expectCount(locator: Locator, count: number): Promise<void> {
  return expectEventually(() => locator.count(), count);
}

/** Asserts the address's path once the router has moved there. */
export function expectPath(page: Page, pathname: string): Promise<void> {
  return expectEventually(async () => new URL(page.url()).pathname, pathname);
}

/**
 * Waits for the web fonts and until the element's box has stayed put for `quietMs` (springs and
 * scrolls at rest); gives up silently after `timeout`, leaving the caller's checks to report.
 */
export async function waitForStill(locator: Locator, quietMs = 300, timeout = TIMEOUT_MS): Promise<void> {
  await locator.page().evaluate(() => document.fonts.ready.then(() => undefined));
  const deadline = Date.now() + timeout;
  let last = await locator.boundingBox();
  let stillSince = Date.now();
  while (Date.now() < deadline) {
    await sleep(POLL_MS / 2);
    const box = await locator.boundingBox();
    if (!box || !isDeepStrictEqual(box, last)) {
      last = box;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= quietMs) {
      return;
    }
  }
}
