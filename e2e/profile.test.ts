// The "من" tab: theme mode, organisation switch, sign-out.
import type { Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { mobileField, openApp, screenshot, scrollScreen, signIn, tab } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { faults, serverUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();

// The large title's colour is the theme's text colour.
const LIGHT_TEXT = 'rgb(40, 48, 57)';
const DARK_TEXT = 'rgb(232, 234, 238)';
/** The page behind the app: the light and the dark table's `bg`. */
const LIGHT_PAGE = 'rgb(238, 240, 244)';
const DARK_PAGE = 'rgb(18, 20, 24)';
const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

async function openProfile(page: Page, account = ACCOUNTS.student): Promise<void> {
  await signIn(page, account);
  await tab(page, 'من').click();
  await page.getByText('حساب من', { exact: true }).first().waitFor();
}

const titleColour = (page: Page) =>
  page
    .getByText('حساب من', { exact: true })
    .last()
    .evaluate((el) => getComputedStyle(el).color);

/** The title's colour once the theme has settled: a change of the phone's scheme arrives through a listener. */
const expectTitleColour = (page: Page, colour: string) => expectEventually(() => titleColour(page), colour);

const savedThemeMode = (page: Page) => page.evaluate(() => localStorage.getItem('tarnel.themeMode'));

const segment = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

it('switches the whole app to "تیره" and keeps it after a reload', async () => {
  const { page } = app;
  await openProfile(page);
  await expectTitleColour(page, LIGHT_TEXT);
  await expectPersianDigits(page);
  await screenshot(page, 'profile-light');
  await expectAccessible(page, 'من');

  // the accessibility check went through the dark scheme and back: the page follows on the next render
  await expectEventually(() => pageColour(page), LIGHT_PAGE);
  await segment(page, 'تیره').click();
  await expectTitleColour(page, DARK_TEXT);
  await expectEventually(() => pageColour(page), DARK_PAGE);
  // the choice is saved after it is drawn; reload once it is
  await expectEventually(() => savedThemeMode(page), 'dark');

  await page.reload();
  await page.getByText('حساب من', { exact: true }).first().waitFor();
  await expectTitleColour(page, DARK_TEXT);
  await expect(savedThemeMode(page)).resolves.toBe('dark');
  await screenshot(page, 'profile-dark');
  await scrollScreen(page, 2000);
  await screenshot(page, 'profile-dark-bottom');
  await expectAccessible(page, 'من، تیره');

  // "خودکار" hands the choice back to the phone's colour scheme
  await segment(page, 'خودکار').click();
  await expectTitleColour(page, LIGHT_TEXT);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectTitleColour(page, DARK_TEXT);
  await expectEventually(() => savedThemeMode(page), 'system');
});

it('switches the organisation from the list', async () => {
  const { page } = app;
  await openProfile(page);
  // the home tab stays mounted beneath with a switcher of its own
  const pressable = (title: string) => page.locator(`[role="button"][aria-label^="${title}"]:visible`);
  await expectCount(pressable('دبیرستان البرز'), 0);
  await pressable('آموزشگاه زبان پارسیان').click();
  // the chosen organisation becomes the active one (no longer pressable) and the other one switchable
  await pressable('دبیرستان البرز').waitFor();
  await expectCount(pressable('آموزشگاه زبان پارسیان'), 0);
  await expectPersianDigits(page);
});

it('ends the session on the login screen when the organisation switch is refused', async () => {
  const { page } = app;
  await openProfile(page);
  await faults([{ path: '/student/bootstrap', kind: 'status', status: 401 }]);
  await page.locator('[role="button"][aria-label^="آموزشگاه زبان پارسیان"]:visible').click();
  await mobileField(page).waitFor();
  await expectPath(page, '/login');
  await expect(page.getByRole('alert').textContent()).resolves.toBe('نشست شما به پایان رسیده است؛ دوباره وارد شوید.');
  await expectCount(tab(page, 'من'), 0);
});

it('opens the web panel in the browser and the about screen in the app', async () => {
  const { page, context } = app;
  await openProfile(page);
  const [panel] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: /^نسخه\u200cی وب تارنل/ }).click(),
  ]);
  await panel.waitForURL(/\/mypanel$/);
  expect(new URL(panel.url()).origin).toBe(serverUrl());
  await panel.close();

  await page.getByRole('button', { name: /^درباره\u200cی ما/ }).click();
  await page.getByText('ارتباط با ما', { exact: true }).waitFor();
  await expectPath(page, '/about');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.waitForURL('**/profile');
  await expectEventually(() => tab(page, 'من').getAttribute('aria-selected'), 'true');
});

it('signs out only after the confirmation', async () => {
  const { page } = app;
  await openProfile(page);
  const signOut = page.getByRole('button', { name: 'خروج از حساب', exact: true });
  await signOut.click();
  await page.getByRole('button', { name: 'انصراف', exact: true }).waitFor();
  await expectPersianDigits(page);
  await screenshot(page, 'profile-sign-out-confirm');
  await expectAccessible(page, 'تأیید خروج');
  await page.getByRole('button', { name: 'انصراف', exact: true }).click();
  await expect(tab(page, 'من').isVisible()).resolves.toBe(true);

  await signOut.click();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await mobileField(page).waitFor();
  await expectPath(page, '/login');
  await expectCount(page.getByRole('alert'), 0);
  await expectCount(tab(page, 'من'), 0);
});

it('marks a demo account and names its sign-out, with the same confirmation as any account', async () => {
  const { page } = app;
  await openProfile(page, ACCOUNTS.demo);
  const badge = page.getByText('نسخه\u200cی نمایشی', { exact: true }).filter({ visible: true });
  // the profile draws before the snapshot that marks the account arrives
  await expectCount(badge, 1);
  await expectCount(page.getByRole('button', { name: 'خروج از حساب', exact: true }), 0);
  await expectPersianDigits(page);
  await screenshot(page, 'profile-demo');
  await expectAccessible(page, 'من، نمایشی');

  await page.getByRole('button', { name: 'خروج از نسخه\u200cی نمایشی', exact: true }).click();
  await page.getByText('می\u200cخواهید از حساب خود خارج شوید؟', { exact: true }).waitFor();
  await expect(page.getByText('خروج از حساب', { exact: true }).isVisible()).resolves.toBe(true);
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await mobileField(page).waitFor();
  await expectPath(page, '/login');
});

it('insets the rows of a list card as its style says, not by the card default', async () => {
  const { page } = app;
  await openProfile(page);
  const row = page.getByRole('button', { name: 'خروج از حساب', exact: true });
  await row.scrollIntoViewIfNeeded();
  // The list card pads its rows 4 above and below and keeps the card's 18 at the sides (plus its
  // 1-unit border); on the web the card's own padding once overrode the list's vertical padding.
  const insets = await row.evaluate((el) => {
    const card = el.parentElement!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      right: Math.round(card.right - box.right),
      left: Math.round(box.left - card.left),
      bottom: Math.round(card.bottom - box.bottom),
    };
  });
  expect(insets).toEqual({ right: 19, left: 19, bottom: 5 });
});
