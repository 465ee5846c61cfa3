// The tab bar: right-to-left order, the pill under the active tab, switching.
import type { Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, signIn, tab } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';
import { expectAccessible } from './support/axe';
import { serverNow } from './support/clock';
import { expectPersianDigits } from './support/persian';
import { expectEventually, waitForStill } from './support/wait';

const app = openApp();
const LABELS = ['خانه', 'کارنامه', 'پیشرفت', 'کلاس', 'من'];

async function centreX(selector: ReturnType<Page['locator']>): Promise<number> {
  const box = await selector.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
}

it('lays the tabs out from "خانه" at the right end to "من" at the left end', async () => {
  const { page } = app;
  await signIn(page, ACCOUNTS.student);
  const centres = [];
  for (const label of LABELS) centres.push(await centreX(tab(page, label)));
  expect([...centres].sort((a, b) => b - a)).toEqual(centres);

  // 14 from each window edge, 6 of inner space, five equal slots
  const slot = (PHONE_VIEWPORT.width - 2 * 14 - 12) / 5;
  expect(centres[0]).toBeCloseTo(PHONE_VIEWPORT.width - 14 - 6 - slot / 2, 0);
  expect(centres[4]).toBeCloseTo(14 + 6 + slot / 2, 0);
});

interface PillFrame {
  width: number;
  centre: number;
}

const FRAME_MS = 16;

/**
 * Presses `label` with the page's clock paused, then moves that clock on one frame at a time and
 * records the pill's drawn width and centre after each, until it has moved and then kept still for
 * `quietMs` of the page's time: the animation is sampled at every frame however slowly the machine
 * runs them. The clock flows again afterwards.
 */
async function recordPillTravel(page: Page, label: string, quietMs = 300, maxMs = 3000): Promise<PillFrame[]> {
  const pill = page.getByTestId('tab-pill');
  const read = () =>
    pill.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { width: box.width, centre: box.x + box.width / 2 };
    });
  // The page's clock started with the server's at the suite's instant; a second past the server's now is ahead of it.
  await page.clock.pauseAt((await serverNow()) + 1000);
  await tab(page, label).click();
  const frames = [await read()];
  let still = 0;
  for (let elapsed = 0; elapsed < maxMs; elapsed += FRAME_MS) {
    await page.clock.runFor(FRAME_MS);
    const frame = await read();
    const last = frames.at(-1)!;
    const moved = frame.width !== last.width || frame.centre !== last.centre;
    frames.push(frame);
    still = moved ? 0 : still + FRAME_MS;
    if (frames.length > 2 && still >= quietMs && frames.some((f) => f.centre !== frames[0].centre)) break;
  }
  await page.clock.resume();
  return frames;
}

it('slides the pill across in one stretched spring and keeps the bar 16 above a window without an inset', async () => {
  const { page } = app;
  await signIn(page, ACCOUNTS.student);
  const pill = page.getByTestId('tab-pill');
  await waitForStill(pill);
  const rest = (await pill.boundingBox())!;
  // 6 inside the bar, whose bottom is max(0, 10) + 6 above the window's edge
  expect(rest.y + rest.height).toBeCloseTo(PHONE_VIEWPORT.height - 16 - 6, 0);
  const home = await centreX(tab(page, 'خانه'));
  const profile = await centreX(tab(page, 'من'));

  const seen = await recordPillTravel(page, 'من');
  const widest = Math.max(...seen.map((frame) => frame.width));
  expect(widest / rest.width).toBeGreaterThan(1.2);
  expect(widest / rest.width).toBeLessThan(1.4);
  // it passes over the middle slots rather than jumping, and settles at its resting width
  expect(seen.some((frame) => frame.centre < home - 100 && frame.centre > profile + 100)).toBe(true);
  expect(seen.at(-1)!.width).toBeCloseTo(rest.width, 0);
  expect(seen.at(-1)!.centre).toBeCloseTo(profile, 0);
});

it('slides the pill under the tab that is pressed and marks it selected', async () => {
  const { page } = app;
  await signIn(page, ACCOUNTS.student);
  const pill = page.getByTestId('tab-pill');
  await waitForStill(pill);
  expect(await centreX(pill)).toBeCloseTo(await centreX(tab(page, 'خانه')), 0);
  await expectPersianDigits(page);
  await screenshotBothThemes(page, 'tabs-home');
  await expectAccessible(page, 'خانه');

  await tab(page, 'من').click();
  await page.waitForURL('**/profile');
  await waitForStill(pill);
  expect(await centreX(pill)).toBeCloseTo(await centreX(tab(page, 'من')), 0);
  await expectEventually(() => tab(page, 'من').getAttribute('aria-selected'), 'true');
  await expect(tab(page, 'خانه').getAttribute('aria-selected')).resolves.toBe('false');
  await expectPersianDigits(page);
  await screenshotBothThemes(page, 'tabs-profile');
  await expectAccessible(page, 'من');
});

it('names the class tab, still to come, for screen readers as well', async () => {
  const { page } = app;
  await signIn(page, ACCOUNTS.student);
  await tab(page, 'کلاس').click();
  await page.waitForURL('**/class');
  await page.getByText('کلاس من', { exact: true }).first().waitFor();
  await expectPersianDigits(page);
  await screenshotBothThemes(page, 'tabs-class');
  await expectAccessible(page, 'کلاس');
});
