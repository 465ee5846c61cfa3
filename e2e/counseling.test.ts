// Counseling roads: a new request filed from the form shows as pending and is cancelled after the
// confirmation; a refused request keeps the form filled and shows why.
import type { Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshotBothThemes, scrollScreen, signIn, switchToInstitute, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { visibleAsciiDigits } from './support/persian';
import { faults, webUrl } from './support/stack';
import { expectCount, expectPath } from './support/wait';

/**
 * Each test takes the page from the shared `app` object and signs in again, so none of them relies
 * on the screen another one left open. `openCounseling` leads to the list and `openForm` leads on
 * from there to the form, so they run in that order. The helpers wait for a path and a visible
 * text before returning, which keeps later counts and screenshots off a half-drawn screen. Cancel
 * buttons are counted before and after each step to show what the list gained or lost.
 */
const app = openApp();

const text = visibleText;
/**
 * Playwright matches names by substring unless `exact` is set, so "مشاوره" would also find the
 * longer request button. The visible filter keeps hidden copies out of the counts.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Steps inside a dialog go through this locator because the list and the confirmation both have a
 * button named "لغو درخواست".
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** ASCII digits may show only inside what the student typed. */
async function expectOnlyTypedDigits(page: Page, typed: string[]): Promise<void> {
  const offending = await visibleAsciiDigits(page);
  // A text is excused as soon as it contains one of the typed strings, so an empty `typed` list
  // allows no ASCII digits at all.
  expect(offending.filter((t) => !typed.some((own) => t.includes(own)))).toEqual([]);
}

async function openCounseling(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.student);
  // More than one visible button may carry this name, and a click on several matches would throw
  // without `first()`.
  await button(page, 'مشاوره').first().click();
  await expectPath(page, '/counseling');
  await text(page, 'درخواست\u200cهای من').waitFor();
}

async function openForm(page: Page): Promise<void> {
  // Works only from the counseling list, where this button is.
  await button(page, 'درخواست جلسه\u200cی مشاوره').click();
  await expectPath(page, '/counseling-request');
  await page.getByPlaceholder('مثلاً: برنامه\u200cریزی برای امتحانات نوبت اول').waitFor();
}

/**
 * The ASCII "12" must stay as typed on screen while the app's own numbers are Persian.
 */
const TOPIC = 'آمادگی برای آزمون 12 دی';
/**
 * Each ASCII digit is the index of its Persian form in the string, so "23 / 150" becomes "۲۳ /
 * ۱۵۰" and the other characters stay.
 */
const fa = (t: string) => t.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

describe('counseling', () => {
  it('files a request that shows as pending, then cancels it after the confirmation', async () => {
    const { page } = app;
    await openCounseling(page);
    await expectOnlyTypedDigits(page, []);
    await expectAccessible(page, 'counseling');
    await screenshotBothThemes(page, 'counseling');
    await button(page, 'جلسه\u200cی آشنایی و هدف\u200cگذاری سال تحصیلی').click();
    await text(page, 'خلاصه\u200cی جلسه').waitFor();
    await scrollScreen(page, 900);
    await expectAccessible(page, 'counseling past sessions');
    await screenshotBothThemes(page, 'counseling-past');

    await scrollScreen(page, -3000);
    await openForm(page);
    await expectAccessible(page, 'counseling request');
    await page.getByRole('radio', { name: 'برنامه\u200cریزی و روش مطالعه' }).click();
    const topic = page.getByLabel('موضوع', { exact: true });
    await topic.fill(TOPIC);
    // The topic has 23 characters, so the counter has to read "۲۳ / ۱۵۰".
    await text(page, fa(`${TOPIC.length} / 150`)).waitFor();
    await page
      .getByLabel('توضیح', { exact: true })
      .fill('می\u200cخواهم برنامه\u200cی دو هفته\u200cی آخر را مرور کنیم.');
    await page.getByLabel('زمان پیشنهادی', { exact: true }).fill('شنبه زنگ دوم');
    await page.getByRole('tab', { name: 'فوری', exact: true }).click();
    await screenshotBothThemes(page, 'counseling-request');

    await button(page, 'ثبت درخواست').click();
    await dialog(page).getByText('درخواست ثبت شد').waitFor();
    await dialog(page).getByRole('button', { name: 'باشه' }).click();
    await expectPath(page, '/counseling');
    // Newest first, pending, with its own cancel button.
    await text(page, TOPIC).waitFor();
    // One button belongs to a request already on the list and one to the new request.
    await expectCount(button(page, 'لغو درخواست'), 2);
    await expectOnlyTypedDigits(page, [TOPIC]);
    await screenshotBothThemes(page, 'counseling-new-request');

    // With the newest request on top, the first button is the new one; the topic quoted in the
    // dialog confirms it.
    await button(page, 'لغو درخواست').first().click();
    // The student's topic keeps the digits they typed inside the dialog's own Persian words.
    await dialog(page).getByText(`درخواست «${TOPIC}» لغو شود؟`).waitFor();
    await dialog(page).getByRole('button', { name: 'نه' }).click();
    // Answering "نه" must leave both requests open to cancelling.
    await expectCount(button(page, 'لغو درخواست'), 2);

    await button(page, 'لغو درخواست').first().click();
    await dialog(page).getByRole('button', { name: 'لغو درخواست' }).click();
    await dialog(page).getByText('درخواست لغو شد.').waitFor();
    await dialog(page).getByRole('button', { name: 'باشه' }).click();
    await expectCount(button(page, 'لغو درخواست'), 1);
    // Only the cancel button goes away; the cancelled request itself stays listed.
    await text(page, TOPIC).waitFor();
  });

  it('keeps the form filled and shows the message when the server refuses the request', async () => {
    const { page } = app;
    await openCounseling(page);
    await openForm(page);
    const topic = page.getByLabel('موضوع', { exact: true });
    // A topic of spaces is not sent at all.
    await topic.fill('    ');
    await button(page, 'ثبت درخواست').click();
    await dialog(page).getByText('موضوع درخواست را بنویسید.').waitFor();
    await dialog(page).getByRole('button', { name: 'باشه' }).click();

    // Text past the limit cannot be typed.
    await topic.fill('');
    // Key presses go through the field's own limit one by one: of 160 letters the last 10 are
    // dropped.
    await topic.pressSequentially('ب'.repeat(160), { delay: 0 });
    await text(page, '۱۵۰ / ۱۵۰').waitFor();
    // The counter could stop at 150 while the field held more, so the value is measured too.
    expect((await topic.inputValue()).length).toBe(150);

    await topic.fill(TOPIC);
    // Set right before the valid submit, so the single 503 meets this request.
    await faults([{ path: '/counseling/requests', method: 'POST', kind: 'status', status: 503, times: 1 }]);
    await button(page, 'ثبت درخواست').click();
    await dialog(page).getByText('ثبت درخواست ممکن نشد').waitFor();
    await dialog(page).getByText('پاسخ نامعتبر از سرور (۵۰۳)').waitFor();
    await screenshotBothThemes(page, 'counseling-request-refused');
    await dialog(page).getByRole('button', { name: 'باشه' }).click();
    await expectPath(page, '/counseling-request');
    // The locator looks the field up again, so this reads what the form holds after the dialog has
    // closed.
    expect(await topic.inputValue()).toBe(TOPIC);
  });

  it('tells a student of the institute that counseling is not offered', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await switchToInstitute(page);
    await expectCount(button(page, 'مشاوره'), 0);
    // Hiding the button does not close the address, so the screen is also opened directly and has
    // to explain itself.
    await page.goto(webUrl('/counseling'));
    await text(page, 'مشاوره در دسترس نیست').waitFor();
    await text(page, 'مشاوره در این مجموعه هنوز فعال نشده است.').waitFor();
    await expectOnlyTypedDigits(page, []);
    await expectAccessible(page, 'counseling not offered');
    await screenshotBothThemes(page, 'counseling-not-offered');
  });
});
