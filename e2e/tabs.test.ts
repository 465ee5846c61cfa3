// The tab bar: right-to-left order, the pill under the active tab, switching.
import type { Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, settle, signIn, tab } from './support/app';
import { PHONE_VIEWPORT } from './support/browser';
import { expectPersianDigits } from './support/persian';

const app = openApp();
const LABELS = ['خانه', 'کارنامه', 'پیشرفت', 'کلاس', 'من'];

async function centreX(page: Page, selector: ReturnType<Page['locator']>): Promise<number> {
  const box = await selector.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
}

it('lays the tabs out from "خانه" at the right end to "من" at the left end', async () => {
  const { page } = app;
  await signIn(page, ACCOUNTS.student);
  const centres = [];
  for (const label of LABELS) centres.push(await centreX(page, tab(page, label)));
  expect([...centres].sort((a, b) => b - a)).toEqual(centres);

  // 14 from each window edge, 6 of inner space, five equal slots
  const slot = (PHONE_VIEWPORT.width - 2 * 14 - 12) / 5;
  expect(centres[0]).toBeCloseTo(PHONE_VIEWPORT.width - 14 - 6 - slot / 2, 0);
  expect(centres[4]).toBeCloseTo(14 + 6 + slot / 2, 0);
});

it('slides the pill under the tab that is pressed and marks it selected', async () => {
  const { page } = app;
  await signIn(page, ACCOUNTS.student);
  const pill = page.getByTestId('tab-pill');
  await settle(page, 900);
  expect(await centreX(page, pill)).toBeCloseTo(await centreX(page, tab(page, 'خانه')), 0);
  await expectPersianDigits(page);
  await screenshotBothThemes(page, 'tabs-home');

  await tab(page, 'من').click();
  await page.waitForURL('**/profile');
  await settle(page, 1200);
  expect(await centreX(page, pill)).toBeCloseTo(await centreX(page, tab(page, 'من')), 0);
  await expect(tab(page, 'من').getAttribute('aria-selected')).resolves.toBe('true');
  await expect(tab(page, 'خانه').getAttribute('aria-selected')).resolves.toBe('false');
  await expectPersianDigits(page);
  await screenshotBothThemes(page, 'tabs-profile');
});
