// A signed-in student opening the app with the server out of reach: home drawn from what the phone
// kept, next to the login screen's cold start measured the same way. Both start with an empty HTTP
// cache, so the difference is the app's own start-up work, not the files it downloads.
import type { Page } from 'playwright-core';

import {
  BOARD,
  drawnAt,
  HOME,
  loadedDrawnAt,
  loginTyped,
  LOGIN,
  measured,
  networkQuietAt,
  newPhone,
  pressSignIn,
} from './browser';
import { median, timed } from './stats';
import type { BenchContext, BenchSection } from './types';

/**
 * Opens `url` with an empty HTTP cache; requests to `unreachable` fail at once, as they do on a phone
 * with no connection (the browser refuses them itself: a route through this process would delay each one).
 */
async function coldLoad(page: Page, url: string, text: string, unreachable?: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  if (unreachable) await cdp.send('Network.setBlockedURLs', { urls: [`${unreachable}/*`] });
  return loadedDrawnAt(page, url, text);
}

/** The login screen's cold start on a fresh phone. */
async function loginStart(context: BenchContext): Promise<number> {
  const phone = await newPhone(context);
  try {
    return await coldLoad(await phone.newPage(), context.webUrl + '/login', LOGIN);
  } finally {
    await phone.close();
  }
}

/** A student signs in and leaves once home is drawn in full and has kept what it was sent; then opens the app again. */
async function keptStart(context: BenchContext): Promise<number> {
  const phone = await newPhone(context);
  try {
    const first = await phone.newPage();
    await loginTyped(first, context.webUrl + '/login');
    await pressSignIn(first);
    await networkQuietAt(first, await drawnAt(first, BOARD));
    await first.close();
    return await coldLoad(await phone.newPage(), context.webUrl + '/', HOME, context.serverUrl);
  } finally {
    await phone.close();
  }
}

/**
 * Pairs per timed run of the other sections. On a shared machine single pairs spread from × 1.0 to × 1.7,
 * and the median of seven moved by a tenth from one bench run to the next; a pair takes a few seconds.
 */
const PAIRS_PER_RUN = 3;

export const keptHomeStart: BenchSection = async (context) => {
  // Taken in pairs, one right after the other, so that each ratio compares the two starts under the same
  // load of the machine.
  const pairs = await measured({ ...context, runs: context.runs * PAIRS_PER_RUN }, async () => ({
    login: await loginStart(context),
    kept: await keptStart(context),
  }));
  const loginFigure = timed(pairs.map((pair) => pair.login));
  const keptFigure = timed(pairs.map((pair) => pair.kept));
  const ratios = pairs.map((pair) => pair.kept / pair.login);
  const range = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
  return {
    title: 'Cold start of a signed-in student with the server unreachable (empty HTTP cache)',
    figures: [
      { label: 'cold start to the drawn login screen', value: loginFigure.value, note: loginFigure.spread },
      { label: 'cold start to home drawn from the kept answer', value: keptFigure.value, note: keptFigure.spread },
      {
        label: '  against the login screen, run by run',
        value: `× ${median(ratios).toFixed(2)}`,
        note: `${range}, goal ≤ 1.2`,
      },
    ],
  };
};
