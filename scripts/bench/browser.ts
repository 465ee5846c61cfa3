// Timings in headless Chromium against the reference server: the login screen from a cold cache
// (with what it downloads, by kind), and a sign-in up to a fully drawn home next to the bare round trip
// of the same two requests.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/support/browser';
import { mobileField, passwordField, submitButton } from '../../e2e/support/app';
import { ACCOUNTS } from '../../e2e/support/accounts';
import { wireBytes, type Kind, type Loaded } from '../../e2e/support/network';
import { kb, median, ms, timed } from './stats';
import type { BenchContext, BenchSection } from './types';

const ACCOUNT = ACCOUNTS.student;
const TIMEOUT_MS = 30_000;

export function newPhone(context: BenchContext): Promise<BrowserContext> {
  return context.browser.newContext(PHONE_CONTEXT);
}

/**
 * In the page: resolves with the page's clock (ms since navigation) at the first frame whose screen shows
 * `source` with the app font, every picture on screen decoded and no activity indicator. Pictures off
 * screen are left out: a lazy one far from the screen is never fetched, so it would never be complete.
 * It runs inside the page so that the figure is the frame's own time, not when a poll from here got there.
 */
const watchDrawn = async (source: string): Promise<number> => {
  const wanted = new RegExp(source);
  // Checked only at frames after something changed (the tree, a picture, the font), so that the watch
  // itself adds no work to frames where nothing happens.
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  for (const event of ['load', 'error']) document.addEventListener(event, () => (changed = true), true);
  document.fonts.addEventListener('loadingdone', () => (changed = true));
  for (;;) {
    await new Promise((frame) => requestAnimationFrame(frame));
    if (!changed) continue;
    changed = false;
    // Inline: a named helper here would be wrapped by the script runner in a function the page lacks.
    const picturesIn = [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return img.complete || !onScreen;
    });
    const drawn =
      document.body !== null &&
      document.fonts.status === 'loaded' &&
      picturesIn &&
      document.querySelector('[role="progressbar"]') === null &&
      wanted.test(document.body.innerText);
    if (drawn) return performance.now();
  }
};

/** The page's clock at the first frame, from now on, that shows `text` drawn (see `watchDrawn`). */
export function drawnAt(page: Page, text: string): Promise<number> {
  return withTimeout(page.evaluate(watchDrawn, text), text);
}

/** Opens `url` in a fresh page and gives the page's clock at the first frame that shows `text` drawn. */
export async function loadedDrawnAt(page: Page, url: string, text: string): Promise<number> {
  // Watching from the document's start: a screen drawn before the page's load event counts when it was.
  await page.addInitScript({ content: `window.__drawnAt = (${watchDrawn.toString()})(${JSON.stringify(text)});` });
  await page.goto(url);
  return withTimeout(
    page.evaluate(() => (window as unknown as { __drawnAt: Promise<number> }).__drawnAt),
    text,
  );
}

async function withTimeout<T>(work: Promise<T>, text: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not drawn within ${TIMEOUT_MS} ms: ${text}`)), TIMEOUT_MS);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const LOGIN = 'ورود به حساب';
export const HOME = '(صبح|ظهر|عصر|شب) بخیر، ';
/** Home's quick-access tiles (the first of the four stat tiles). */
const TILES = 'درصد حضور';
/** The board preview's section, drawn once its posts are in. */
export const BOARD = 'تابلوی مدرسه';
/** What the app's drawing may add to the bare round trip before a figure counts as "as fast as the network". */
const DRAW_ALLOWANCE_MS = 50;

/**
 * Waits for the page to make no request for `quietMs`; gives the page's clock when the last one ended
 * (from the page's own resource timings), or `since` when none ended after it.
 */
export async function networkQuietAt(page: Page, since: number, quietMs = 500): Promise<number> {
  let inFlight = 0;
  const end = () => (inFlight -= 1);
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    await page.waitForTimeout(50);
    if (inFlight > 0) quietSince = Date.now();
  }
  return page.evaluate(
    (from) =>
      Math.max(
        from,
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => entry.responseEnd),
      ),
    since,
  );
}

/** How long a student takes at least to type a mobile number and a password. */
const TYPING_MS = 1_500;

/**
 * Opens the login screen and waits as a student typing would: what the screen fetches once it is drawn
 * (the code it fetches ahead when the page is calm) has come by the time «ورود» is pressed.
 */
export async function loginTyped(page: Page, url: string): Promise<void> {
  const drawn = await loadedDrawnAt(page, url, LOGIN);
  await page.waitForTimeout(TYPING_MS);
  await networkQuietAt(page, drawn);
}

/**
 * Runs `measure` once unrecorded (the servers compress, compile and cache on their first requests),
 * then `runs` times.
 */
export async function measured<T>(context: BenchContext, measure: (run: number) => Promise<T>): Promise<T[]> {
  await measure(-1);
  const results: T[] = [];
  for (let run = 0; run < context.runs; run += 1) results.push(await measure(run));
  return results;
}

/** A slow mobile connection, as Lighthouse's "slow 4G": 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_MOBILE = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
}

export const coldStart: BenchSection = async (context) => {
  let firstLoad: Map<Kind, Loaded> | null = null;
  const startUp = (throttled: boolean) =>
    measured(context, async (run) => {
      const phone = await newPhone(context);
      try {
        const page = await phone.newPage();
        const cdp = await phone.newCDPSession(page);
        const bytes = run === 0 && !throttled ? await wireBytes(cdp) : null;
        if (throttled) await slowDown(cdp);
        const drawn = await loadedDrawnAt(page, context.webUrl + '/login', LOGIN);
        if (bytes) {
          // Whatever the page asks for right after it is drawn belongs to the first load too.
          await page.waitForLoadState('networkidle');
          firstLoad = bytes();
        }
        return drawn;
      } finally {
        await phone.close();
      }
    });
  const cold = timed(await startUp(false));
  const slow = timed(await startUp(true));
  const loaded = firstLoad ?? new Map<Kind, Loaded>();
  const of = (kind: Kind): Loaded => loaded.get(kind) ?? { bytes: 0, count: 0, names: [] };
  const total = [...loaded.values()].reduce((sum, t) => sum + t.bytes, 0);
  const requests = [...loaded.values()].reduce((sum, t) => sum + t.count, 0);
  const row = (kind: Kind, label: string) => ({ label, value: kb(of(kind).bytes), note: of(kind).names.join(', ') });
  return {
    title: 'First load of the login screen (cold cache, served by the demo server)',
    figures: [
      { label: 'over the wire, total', value: kb(total), note: `${requests} requests` },
      row('JS', '  JS'),
      row('fonts', '  fonts'),
      row('images', '  images'),
      row('page', '  page (index.html)'),
      ...(of('other').count ? [row('other', '  other')] : []),
      { label: 'cold start to the drawn login screen', value: cold.value, note: cold.spread },
      { label: '  the same on slow 4G (1.6 Mbit/s, 150 ms)', value: slow.value, note: slow.spread },
    ],
  };
};

/** Fills the login form and presses the button; resolves with the page's clock at the press. */
export async function pressSignIn(page: Page): Promise<number> {
  await mobileField(page).fill(ACCOUNT.phone);
  await passwordField(page).fill(ACCOUNT.password);
  await page.evaluate(() => {
    const w = window as unknown as { __pressedAt?: number };
    document.addEventListener('pointerup', () => (w.__pressedAt ??= performance.now()), { capture: true });
  });
  await submitButton(page).click();
  return page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
}

/** The login and snapshot requests alone, from the same page, with the headers the app sends. */
async function bareRoundTrip(page: Page, serverUrl: string): Promise<number> {
  return page.evaluate(
    async ({ api, phone, password }) => {
      const headers = { Accept: 'application/json', 'X-Tarnel-Client': 'android/1.0.0' };
      const started = performance.now();
      const login = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password }),
      });
      const { data } = await login.json();
      const snapshot = await fetch(`${api}/student/bootstrap`, {
        headers: { ...headers, Authorization: `Bearer ${data.token}` },
      });
      await snapshot.json();
      return performance.now() - started;
    },
    { api: `${serverUrl}/api/native/v1`, phone: ACCOUNT.phone, password: ACCOUNT.password },
  );
}

export const signInToHome: BenchSection = async (context) => {
  // Each in a fresh browser context, so both start with the same cold connections and preflights.
  const onFreshLogin = async <T>(throttled: boolean, measure: (page: Page) => Promise<T>): Promise<T> => {
    const phone = await newPhone(context);
    try {
      const page = await phone.newPage();
      await loginTyped(page, context.webUrl + '/login');
      if (throttled) await slowDown(await phone.newCDPSession(page));
      return await measure(page);
    } finally {
      await phone.close();
    }
  };
  const signInOn = (throttled: boolean) =>
    measured(context, async () => ({
      app: await onFreshLogin(throttled, async (page) => {
        const pressed = await pressSignIn(page);
        return (await drawnAt(page, HOME)) - pressed;
      }),
      bare: await onFreshLogin(throttled, (page) => bareRoundTrip(page, context.serverUrl)),
    }));
  // Home's first screenful, then the whole of it with the board preview and its pictures in and the
  // network quiet, each against the bare round trip plus what drawing may take.
  const stages = await measured(context, async () => {
    const times = await onFreshLogin(false, async (page) => {
      const pressed = await pressSignIn(page);
      const tiles = (await drawnAt(page, TILES)) - pressed;
      const board = await drawnAt(page, BOARD);
      return [tiles, (await networkQuietAt(page, board)) - pressed];
    });
    return {
      tiles: times[0],
      whole: times[1],
      bare: await onFreshLogin(false, (page) => bareRoundTrip(page, context.serverUrl)),
    };
  });
  const ratio = (key: 'tiles' | 'whole', goal: number) => {
    const ratios = stages.map((run) => run[key] / (run.bare + DRAW_ALLOWANCE_MS));
    return {
      value: `× ${median(ratios).toFixed(2)}`,
      note: `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}, goal ≤ ${goal}`,
    };
  };
  const tiles = timed(stages.map((run) => run.tiles));
  const whole = timed(stages.map((run) => run.whole));
  const bare = timed(stages.map((run) => run.bare));
  const figures = (pairs: { app: number; bare: number }[], where: string) => {
    const app = timed(pairs.map((p) => p.app));
    const trip = timed(pairs.map((p) => p.bare));
    const extra = median(pairs.map((p) => p.app)) - median(pairs.map((p) => p.bare));
    return [
      { label: `press to a fully drawn home${where}`, value: app.value, note: app.spread },
      { label: '  bare round trip, login + snapshot', value: trip.value, note: trip.spread },
      { label: '  the app on top of the round trip', value: ms(extra) },
    ];
  };
  return {
    title: 'Sign-in (student account, school snapshot)',
    figures: [
      { label: "press to home's quick-access tiles", value: tiles.value, note: tiles.spread },
      { label: `  against round trip + ${DRAW_ALLOWANCE_MS} ms`, ...ratio('tiles', 1.3) },
      { label: '  to the whole home, network quiet', value: whole.value, note: whole.spread },
      { label: `  against round trip + ${DRAW_ALLOWANCE_MS} ms`, ...ratio('whole', 2) },
      { label: '  bare round trip, login + snapshot', value: bare.value, note: bare.spread },
      ...figures(await signInOn(false), ''),
      ...figures(await signInOn(true), ', slow 4G'),
    ],
  };
};
