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
import type { BenchSection } from './types';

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

export const keptHomeStart: BenchSection = async (context) => {
  const login = await measured(context, async () => {
    const phone = await newPhone(context);
    try {
      return await coldLoad(await phone.newPage(), context.webUrl + '/login', LOGIN);
    } finally {
      await phone.close();
    }
  });
  const kept = await measured(context, async () => {
    const phone = await newPhone(context);
    try {
      // The student signs in and leaves once home is drawn in full and has kept what it was sent.
      const first = await phone.newPage();
      await loginTyped(first, context.webUrl + '/login');
      await pressSignIn(first);
      await networkQuietAt(first, await drawnAt(first, BOARD));
      await first.close();
      return await coldLoad(await phone.newPage(), context.webUrl + '/', HOME, context.serverUrl);
    } finally {
      await phone.close();
    }
  });
  const loginFigure = timed(login);
  const keptFigure = timed(kept);
  const ratio = median(kept) / median(login);
  return {
    title: 'Cold start of a signed-in student with the server unreachable (empty HTTP cache)',
    figures: [
      { label: 'cold start to the drawn login screen', value: loginFigure.value, note: loginFigure.spread },
      {
        label: 'cold start to home drawn from the kept answer',
        value: keptFigure.value,
        note: `${keptFigure.spread}; ${ratio.toFixed(2)}× the login screen (goal ≤ 1.2×)`,
      },
    ],
  };
};
