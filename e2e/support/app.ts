// What every road needs: a fresh phone-sized page per test, sign-in, screenshots.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Account } from './accounts';
import { launchChromium, PHONE_CONTEXT } from './browser';
import { startClocks } from './clock';
import { ARTIFACTS_DIR } from './paths';
import { clearFaults, webUrl } from './stack';

export interface AppHandle {
  /** The page of the running test (a new browser context, so storage starts empty). */
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * Registers the hooks of a test file: one Chromium for the file, a new context per test whose page and
 * server clocks start at the suite's instant, fault rules cleared after each test, and a failure when
 * the page threw an uncaught error or the content security policy of the app or of a framed page
 * refused something.
 */
export function openApp(options: { colorScheme?: 'light' | 'dark' } = {}): AppHandle {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    pageErrors = [];
    context = await browser.newContext({ ...PHONE_CONTEXT, colorScheme: options.colorScheme ?? 'light' });
    await startClocks(context);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    // A server page that refuses to sit in the app's frame (frame-ancestors) is that policy at work.
    page.on('console', (message) => {
      const line = message.text();
      if (message.type() === 'error' && /Content Security Policy/.test(line) && !/frame-ancestors/.test(line)) {
        pageErrors.push(line);
      }
    });
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
    await clearFaults();
    if (pageErrors.length > 0) throw new Error(`errors in the page:\n${pageErrors.join('\n\n')}`);
  });

  return {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('no context outside a test');
      return context;
    },
  };
}

export const mobileField = (page: Page) => page.getByPlaceholder('شماره موبایل');
export const passwordField = (page: Page) => page.getByPlaceholder('رمز عبور');
export const submitButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Opens a route and waits for the app to leave its boot (login form or tab bar shown). */
export async function goto(page: Page, route = '/'): Promise<void> {
  await page.goto(webUrl(route));
  await page.locator('[role="tab"], input[placeholder="شماره موبایل"]').first().waitFor();
}

export async function signIn(page: Page, account: Account): Promise<void> {
  await goto(page, '/login');
  await mobileField(page).fill(account.phone);
  await passwordField(page).fill(account.password);
  await submitButton(page).click();
  await tab(page, 'خانه').waitFor();
}

/** Lets springs, fades and web fonts finish so screenshots show the resting state. */
export async function settle(page: Page, ms = 600): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(ms);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await settle(page);
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Light and dark screenshots of the current screen through the phone's colour scheme; only
 * meaningful while the app's theme mode is "خودکار" (the default).
 */
export async function screenshotBothThemes(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ colorScheme: 'light' });
  await screenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Scrolls the screen's scroll view (the one under the middle of the window) by `dy`. */
export async function scrollScreen(page: Page, dy: number): Promise<void> {
  await page.evaluate((delta) => {
    let el: Element | null = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    el?.scrollBy({ top: delta });
  }, dy);
  await page.waitForTimeout(300);
}

/** The first visible element showing `value` (the whole text when it is a string). */
export const visibleText = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' ? true : undefined })
    .filter({ visible: true })
    .first();

/** Switches the home tab's organisation choice to the institute and waits for its own words. */
export async function switchToInstitute(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'آموزشگاه زبان پارسیان' }).click();
  await page.getByRole('button', { name: 'مدرسان', exact: true }).waitFor();
}
