// Entry roads: booting, signing in and out of the way, links opened while signed out.
import { ACCOUNTS } from './support/accounts';
import {
  goto,
  mobileField,
  openApp,
  passwordField,
  screenshot,
  screenshotBothThemes,
  signIn,
  submitButton,
  tab,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { clearFaults, faults, webUrl } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

/**
 * Covers the way into the app from both sides of the login screen. The signed-out tests open an
 * address and check which screen answers, while the signed-in ones mostly start with `signIn` and
 * then disturb the session, the network or the address. Server failures are set up with `faults`
 * before the step that triggers the request, and the order matters: a fault set too early would
 * hit the sign-in itself, one set too late would miss the load. Checks that read the page at once
 * follow a wait for something on the same screen.
 */
const app = openApp();

const SESSION_ENDED = 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.';
const NO_CONNECTION = 'اتصال به سرور تارنل برقرار نشد. اتصال اینترنت را بررسی کنید.';
/**
 * The page is looked up on each call, not when the file loads. Reading the text through this
 * locator also demands a single alert, since Playwright throws on several matches.
 */
const errorBox = () => app.page.getByRole('alert');

describe('signed out', () => {
  it('boots to the login screen without a stored session', async () => {
    const { page } = app;
    await goto(page, '/');
    await mobileField(page).waitFor();
    // `isVisible` answers at once without waiting, so the wait for the mobile field above has to
    // come first.
    await expect(page.getByText('ورود به حساب', { exact: true }).isVisible()).resolves.toBe(true);
    // The tab bar must not be drawn around the login screen.
    expect(await page.getByRole('tab').count()).toBe(0);
    await expectPath(page, '/login');
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'login');
    await expectAccessible(page, 'ورود');
  });

  it('asks for both fields before sending anything', async () => {
    const { page } = app;
    await goto(page, '/login');
    await submitButton(page).click();
    // `textContent` waits for the alert to appear, so no separate wait is needed after the click.
    await expect(errorBox().textContent()).resolves.toBe('شماره موبایل و رمز عبور را وارد کنید.');
  });

  it('shows the server’s message for a wrong password', async () => {
    const { page } = app;
    await goto(page, '/login');
    await mobileField(page).fill(ACCOUNTS.student.phone);
    await passwordField(page).fill('wrong-password');
    await submitButton(page).click();
    await errorBox().waitFor();
    // The phone number is a real account's and only the password is wrong, yet the message names
    // both fields and does not tell which one failed.
    await expect(errorBox().textContent()).resolves.toBe('شماره موبایل یا رمز عبور اشتباه است.');
    await expectPersianDigits(page);
    await screenshot(page, 'login-wrong-password');
    await expectAccessible(page, 'ورود با رمز نادرست');
  });

  it('asks for the phone keyboard and the right autofill, moves on with "next" and sends with "go"', async () => {
    const { page } = app;
    await goto(page, '/login');
    const mobile = mobileField(page);
    const password = passwordField(page);
    // These are read as live DOM properties, so they show what the browser will act on when it
    // picks a keyboard and autofill.
    await expect(
      mobile.evaluate((el: HTMLInputElement) => [el.type, el.autocomplete, el.enterKeyHint]),
    ).resolves.toEqual(['tel', 'tel', 'next']);
    await expect(
      password.evaluate((el: HTMLInputElement) => [el.type, el.autocomplete, el.enterKeyHint]),
    ).resolves.toEqual(['password', 'current-password', 'go']);

    // Polled after each click because the field changes type only once the screen has redrawn. The
    // button swaps its name with the state, so the second click needs the other label.
    const passwordType = () => password.evaluate((el: HTMLInputElement) => el.type);
    await page.getByRole('button', { name: 'نمایش رمز عبور' }).click();
    await expectEventually(passwordType, 'text');
    await page.getByRole('button', { name: 'پنهان کردن رمز عبور' }).click();
    await expectEventually(passwordType, 'password');

    await mobile.fill(ACCOUNTS.student.phone);
    await mobile.press('Enter');
    // Enter in the first field must only move the focus; the password field becoming the active
    // element shows that it did.
    await expectEventually(() => password.evaluate((el) => el === document.activeElement), true);
    // "go" on an empty password submits, and the screen asks for it instead of sending anything
    await password.press('Enter');
    await expect(errorBox().textContent()).resolves.toBe('شماره موبایل و رمز عبور را وارد کنید.');
  });

  // Runs once per route: one with a parameter and one without, both of which need a signed-in
  // student.
  it.each(['/quiz/1', '/report-card'])('lands a link to %s on the login screen', async (route) => {
    const { page } = app;
    await goto(page, route);
    await mobileField(page).waitFor();
    await expectPath(page, '/login');
  });

  it('opens the about screen from the login screen and comes back with the typing kept', async () => {
    const { page } = app;
    await goto(page, '/login');
    // A partial number is enough here, since the field is only left and read again and nothing is
    // sent.
    await mobileField(page).fill('0912');
    await page.getByRole('link', { name: 'درباره\u200cی تارنل' }).click();
    await page.getByText('ارتباط با ما', { exact: true }).waitFor();
    await expectPath(page, '/about');
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'about');
    await expectAccessible(page, 'درباره');

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await mobileField(page).waitFor();
    await expectPath(page, '/login');
    // Coming back must show the earlier typing, which a freshly built login form would have lost.
    await expect(mobileField(page).inputValue()).resolves.toBe('0912');
  });

  it('opened straight from a link, the about screen\u2019s back button goes to the login screen', async () => {
    const { page } = app;
    await page.goto(webUrl('/about'));
    await page.getByText('ارتباط با ما', { exact: true }).waitFor();
    // The address was loaded directly, so there is no earlier app screen to return to and the
    // button needs a destination of its own.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await mobileField(page).waitFor();
    await expectPath(page, '/login');
  });
});

describe('signing in', () => {
  it('accepts a mobile number typed in Persian digits and opens the home tab', async () => {
    const { page } = app;
    await goto(page, '/login');
    // The password that follows belongs to the student account, so sign-in succeeds only if the
    // Persian digits are understood as that account's number.
    await mobileField(page).fill('۰۹۱۲۰۰۰۰۰۰۱');
    await passwordField(page).fill(ACCOUNTS.student.password);
    await submitButton(page).click();
    await tab(page, 'خانه').waitFor();
    await expectPath(page, '/');
    await expect(tab(page, 'خانه').getAttribute('aria-selected')).resolves.toBe('true');
    await expectPersianDigits(page);
    // the login screen is not left in the history behind the tabs
    await page.goBack();
    // Where the browser lands does not matter, as long as it is not the login screen.
    expect(page.url()).not.toContain('/login');
  });

  it('opens the tabs for an account without a class, with the panel’s reason on the gated tabs only', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.noClass);
    // The locator is resolved anew at each use: it first waits for the message on the home tab and
    // later counts zero on the profile tab. The visible filter keeps a copy in a hidden tab from
    // being counted.
    const reason = page.getByText('اطلاعاتی برای نمایش نیست', { exact: true }).filter({ visible: true });
    await reason.waitFor();
    // the server's own explanation, unchanged
    await expect(
      page
        .getByText(/^شما هنوز در هیچ کلاسی ثبت\u200cنام نشده\u200cاید\./)
        .filter({ visible: true })
        .count(),
    ).resolves.toBe(1);
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'gate-no-class');
    await expectAccessible(page, 'خانه بی کلاس');

    // the profile tab draws without the gate
    await tab(page, 'من').click();
    await page.getByText('حساب من', { exact: true }).first().waitFor();
    await expectCount(reason, 0);
    // A student without a class still needs a way to sign out.
    await expect(page.getByRole('button', { name: 'خروج از حساب', exact: true }).isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'من بی کلاس');
  });

  it('shows the connection failure when the first snapshot does not arrive, and loads it again', async () => {
    const { page } = app;
    // Set before signing in because the snapshot is requested as soon as the student is in. It
    // stays in force until `clearFaults` below.
    await faults([{ path: '/student/bootstrap', kind: 'drop' }]);
    await signIn(page, ACCOUNTS.student);
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await visible('اتصال برقرار نشد').waitFor();
    await expect(visible(NO_CONNECTION).count()).resolves.toBe(1);
    const retry = page.getByRole('button', { name: 'تلاش دوباره', exact: true }).filter({ visible: true });
    await expect(retry.isVisible()).resolves.toBe(true);
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'gate-offline');
    await expectAccessible(page, 'خانه بی اتصال');

    // the profile tab draws without a snapshot
    await tab(page, 'من').click();
    // The dash stands in for a detail that only the snapshot could supply, while the role beneath
    // is still shown.
    await visible('—').waitFor();
    await expect(visible('دانش\u200cآموز').count()).resolves.toBe(1);
    await expectPersianDigits(page);
    await expectAccessible(page, 'من بی اتصال');

    await tab(page, 'خانه').click();
    // The fault has to be lifted before the retry is pressed, or the second request would be
    // dropped as well.
    await clearFaults();
    await retry.click();
    // The quick access section belongs to the loaded home tab, so its arrival shows that the
    // snapshot came through.
    await visible('دسترسی سریع').waitFor();
    await expectCount(visible('اتصال برقرار نشد'), 0);
  });

  it('shows a path the app does not have as "not found" with the way back home', async () => {
    const { page } = app;
    // Signing in comes first because the expected way back is the home tab, not the login screen.
    await signIn(page, ACCOUNTS.student);
    await page.goto(webUrl('/no-such-screen'));
    await page.getByText('این صفحه در تارنل نیست', { exact: true }).waitFor();
    await expectPersianDigits(page);
    await screenshotBothThemes(page, 'not-found');
    await expectAccessible(page, 'صفحه پیدا نشد');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await tab(page, 'خانه').waitFor();
    await expectPath(page, '/');
  });

  it('ends a session the server no longer accepts on the login screen with the message', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    // Set only after a successful sign-in. The reload then makes the app ask for its snapshot with
    // the stored session and receive the 401.
    await faults([{ path: '/student/bootstrap', kind: 'status', status: 401 }]);
    await page.reload();
    await errorBox().waitFor();
    await expect(errorBox().textContent()).resolves.toBe(SESSION_ENDED);
    await expectPath(page, '/login');
    // The signed-in screens have to be gone, not merely covered by the login screen.
    await expectCount(page.getByRole('tab'), 0);
    await expectPersianDigits(page);
    await screenshot(page, 'login-session-ended');
    await expectAccessible(page, 'ورود پس از پایان نشست');
  });
});
