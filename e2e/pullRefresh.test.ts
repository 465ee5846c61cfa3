// Pull-to-refresh in the browser build, by mouse and by finger: a pull from the top of home reloads the
// snapshot with the indicator showing meanwhile; a short pull and a pull from lower down do nothing, and
// the press under a pull opens nothing.
import type { Page, Request } from 'playwright-core';

import { REFRESHING_LABEL } from '@/ui/screen/pullGesture';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshot, scrollScreen, signIn, tab } from './support/app';
import { webUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();

const SNAPSHOT = /\/api\/native\/v1\/student\/bootstrap/;
/** The server's answer is held this long, so the indicator can be seen while the refresh runs. */
const HELD_MS = 1_200;

interface Point {
  x: number;
  y: number;
}

async function mouseDrag(page: Page, from: Point, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A finger drag as the phone's touch screen reports it. */
async function touchDrag(page: Page, from: Point, dy: number, dx = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: from.x + (dx * step) / 12, y: from.y + (dy * step) / 12, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Home, signed in, with every later snapshot request recorded and its answer held back a little. */
async function openHome(page: Page): Promise<Request[]> {
  await signIn(page, ACCOUNTS.student);
  await page.getByRole('button', { name: 'کلاس آنلاین' }).filter({ visible: true }).first().waitFor();
  const requests: Request[] = [];
  await page.route(SNAPSHOT, async (route) => {
    requests.push(route.request());
    await new Promise((resolve) => setTimeout(resolve, HELD_MS));
    await route.continue();
  });
  return requests;
}

const indicator = (page: Page) => page.getByRole('progressbar', { name: REFRESHING_LABEL });

/** Blank space at the page's side, below the header: no text, no control. */
const MARGIN: Point = { x: 6, y: 200 };

describe('pull to refresh in the browser', () => {
  it.each([
    ['the mouse', mouseDrag],
    ['a finger', touchDrag],
  ])(
    'reloads home when pulled down from the top with %s, showing the indicator until the answer',
    async (_how, drag) => {
      const { page } = app;
      const requests = await openHome(page);

      await drag(page, MARGIN, 260);
      await indicator(page).waitFor();
      expect(requests).toHaveLength(1);
      await screenshot(page, `pull-refresh-${drag === mouseDrag ? 'mouse' : 'touch'}`);
      await expectCount(indicator(page), 0);
      // the pull keeps the organisation on screen
      expect(new URL(requests[0].url()).searchParams.get('orgId')).toBe('school-alborz');
    },
  );

  it('reloads the board, a long list of its own, from its own server', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await page.goto(webUrl('/feed'));
    await page.getByText('برنامه\u200cی امتحانات نوبت اول', { exact: true }).first().waitFor();
    const asked = page.waitForRequest((request) => /\/api\/native\/v1\/posts\?/.test(request.url()));
    await touchDrag(page, MARGIN, 260);
    await asked;
  });

  it('does nothing for a short pull or a pull from lower down', async () => {
    const { page } = app;
    const requests = await openHome(page);

    await mouseDrag(page, MARGIN, 60);
    await touchDrag(page, MARGIN, 60);

    await scrollScreen(page, 300);
    await mouseDrag(page, MARGIN, 260);
    await touchDrag(page, MARGIN, 260);

    await page.waitForTimeout(HELD_MS);
    await expectCount(indicator(page), 0);
    expect(requests).toHaveLength(0);
  });

  it('leaves a sideways drag at the top of the page to the strip under the finger', async () => {
    const { page } = app;
    const requests = await openHome(page);
    await tab(page, 'کلاس').click();
    const strip = page.getByRole('region', { name: 'دبیران', exact: true });
    await strip.waitFor();
    const box = (await strip.boundingBox())!;
    const before = await strip.evaluate((el) => el.scrollLeft);

    await touchDrag(page, { x: 100, y: box.y + box.height / 2 }, 12, 200);
    await expectEventually(async () => (await strip.evaluate((el) => el.scrollLeft)) < before - 100, true);
    await page.waitForTimeout(HELD_MS);
    expect(requests).toHaveLength(0);
  });

  it('keeps the press under a pull from opening what it started on', async () => {
    const { page } = app;
    const requests = await openHome(page);
    const tile = page.getByRole('button', { name: 'کلاس آنلاین' }).filter({ visible: true }).first();
    const box = (await tile.boundingBox())!;

    await mouseDrag(page, { x: box.x + 4, y: box.y + 4 }, 260);
    await indicator(page).waitFor();
    expect(requests).toHaveLength(1);
    await expectCount(indicator(page), 0);
    await expectPath(page, '/');

    // The app's labels are not selectable text: a pull may start on them too.
    const words = page.getByText(/بخیر/).filter({ visible: true }).first();
    const greeting = (await words.boundingBox())!;
    await mouseDrag(page, { x: greeting.x + greeting.width / 2, y: greeting.y + greeting.height / 2 }, 260);
    await indicator(page).waitFor();
    expect(requests).toHaveLength(2);
  });
});
