// School board roads: the board's entries on the home tab, paging to the end, reacting (at once,
// kept by the server, rolled back on a fault), the picture viewer, notifications and their screens,
// and an institute whose board is closed.
import type { Locator, Page } from 'playwright-core';

import { ACCOUNTS } from './support/accounts';
import { openApp, screenshot, screenshotBothThemes, scrollScreen, settle, signIn } from './support/app';
import { expectAccessible } from './support/axe';
import { expectPersianDigits } from './support/persian';
import { faults } from './support/stack';
import { expectCount, expectEventually, expectPath } from './support/wait';

const app = openApp();

/** Post texts keep the digits they were written with. */
const POST_BODY = '[data-testid="post-body"]';
const BOARD = 'تابلوی مدرسه';
/** The preview cards show the posts' texts as written too. */
const PREVIEW_TEXT = '[data-testid="preview-text"]';
const ADD = 'افزودن ری\u200cاکشن';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, { exact: typeof value === 'string' ? true : undefined }));

const fromFa = (s: string) => Number(s.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/٬/g, ''));

/** The post card holding `heading`: the innermost block with both the heading and a reaction row. */
function card(page: Page, heading: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(heading, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: ADD }) })
    .last();
}

/** The count of `label` on a card's chips (0 without a chip). */
async function countOn(scope: Locator, label: string): Promise<number> {
  const chip = scope.getByRole('button', { name: new RegExp(`^${label}، `) });
  if ((await chip.count()) === 0) return 0;
  const name = (await chip.first().getAttribute('aria-label')) ?? '';
  return fromFa(name.slice(label.length + 2).replace(' نفر', ''));
}

async function openBoardFromHome(page: Page) {
  await signIn(page, ACCOUNTS.student);
  await visible(page.getByRole('button', { name: BOARD })).click();
  await text(page, 'برنامه\u200cی امتحانات نوبت اول').waitFor();
}

describe('school board', () => {
  it('shows its entries on home, opens, and pages to the end of the posts', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    // Ten unseen posts on the first page: "۹+" on the header button, the count in the preview's title.
    await text(page, 'تابلوی مدرسه (۱۰ مطلب تازه)').waitFor();
    // The header button carries the badge; the shortcut further down has the same name.
    const header = visible(page.getByRole('button', { name: BOARD }).filter({ hasText: '۹+' }));
    await header.waitFor();
    await text(page, 'تابلوی مدرسه (۱۰ مطلب تازه)').scrollIntoViewIfNeeded();
    await scrollScreen(page, 350);
    await expectPersianDigits(page, { ignore: [PREVIEW_TEXT] });
    await screenshotBothThemes(page, 'board-home-preview');

    await scrollScreen(page, -2000);
    await header.click();
    await text(page, 'برنامه\u200cی امتحانات نوبت اول').waitFor();
    await expectPath(page, '/feed');
    await settle(page);
    await expectPersianDigits(page, { ignore: [POST_BODY] });
    await expectAccessible(page, 'the school board');
    await screenshotBothThemes(page, 'board-top');

    // Opening the board counts its posts as seen: home's count is gone.
    await visible(page.getByRole('button', { name: 'بازگشت' })).click();
    await text(page, BOARD).waitFor();
    await expectCount(page.getByText('تابلوی مدرسه (۱۰ مطلب تازه)', { exact: true }), 0);
    await visible(page.getByRole('button', { name: BOARD })).click();

    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/posts?') && r.url().includes('cursor=')) pages.push(r.url());
    });
    const end = page.getByText('همه\u200cی مطالب را دیدید', { exact: true });
    for (let n = 0; n < 60 && !(await end.isVisible()); n++) await scrollScreen(page, 2500);
    await expect(end.isVisible()).resolves.toBe(true);
    // 66 posts, ten to a page: six further pages, each asked for once.
    expect(pages).toHaveLength(6);
    expect(new Set(pages).size).toBe(6);
    await scrollScreen(page, 2500);
    expect(pages).toHaveLength(6);
    await expectPersianDigits(page, { ignore: [POST_BODY] });
    await expectAccessible(page, 'the end of the board');
    await screenshotBothThemes(page, 'board-end');
  });

  it('reacts and takes it back at once, keeps it over a reload, and rolls a failed change back', async () => {
    const { page } = app;
    await openBoardFromHome(page);
    const exams = card(page, 'برنامه\u200cی امتحانات نوبت اول');
    const before = await countOn(exams, 'ستاره');

    await exams.getByRole('button', { name: ADD }).click();
    await settle(page, 300);
    await screenshotBothThemes(page, 'board-picker');
    await expectAccessible(page, 'the reaction picker');
    await exams.getByRole('button', { name: 'ستاره', exact: true }).click();
    await expectEventually(() => countOn(exams, 'ستاره'), before + 1, 1500);

    await page.reload();
    await text(page, 'برنامه\u200cی امتحانات نوبت اول').waitFor();
    await expectEventually(() => countOn(card(page, 'برنامه\u200cی امتحانات نوبت اول'), 'ستاره'), before + 1);

    const again = card(page, 'برنامه\u200cی امتحانات نوبت اول');
    await again.getByRole('button', { name: new RegExp('^ستاره، ') }).click();
    await expectEventually(() => countOn(again, 'ستاره'), before, 1500);

    // The server refuses the next change: the chip comes back as it was, with the server's message.
    await faults([{ path: '/posts/*', method: 'PUT', kind: 'status', status: 500, times: 1 }]);
    const love = await countOn(again, 'دوستش دارم');
    await again.getByRole('button', { name: ADD }).click();
    await again.getByRole('button', { name: 'دوستش دارم', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'ثبت ری\u200cاکشن ممکن نشد' });
    await dialog.waitFor();
    await expectEventually(() => countOn(again, 'دوستش دارم'), love);
    await settle(page, 300);
    await screenshotBothThemes(page, 'board-reaction-failed');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expectCount(dialog, 0);
  });

  it('passes over the posts\u2019 bodies with the keyboard, stopping at their reactions', async () => {
    const { page } = app;
    await openBoardFromHome(page);
    await expectCount(page.locator(POST_BODY).first(), 1);
    await expectCount(page.locator(`${POST_BODY}[tabindex="0"]`), 0);
    const exams = card(page, 'برنامه\u200cی امتحانات نوبت اول');
    await exams.getByRole('button', { name: ADD }).focus();
    // Back from the first post's reactions, the keyboard meets no nameless stop before the header.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Shift+Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body ? el.getAttribute('aria-label') || el.getAttribute('role') || '' : 'body';
      });
      expect(stop).not.toBe('');
      if (stop === 'بازگشت' || stop === 'body') break;
    }
  });

  it('opens a picture full screen, swipes through all seven and closes on back', async () => {
    const { page } = app;
    await openBoardFromHome(page);
    const tile = visible(page.getByRole('button', { name: 'بزرگ\u200cنمایی تصویر ۳' }));
    await tile.scrollIntoViewIfNeeded();
    await visible(page.getByText('+۳', { exact: true })).waitFor();
    await tile.click();
    const counter = text(page, '۳ / ۷');
    await counter.waitFor();
    await settle(page);
    await expectAccessible(page, 'the picture viewer');
    await screenshotBothThemes(page, 'board-lightbox');

    // A swipe to the next picture: the pager scrolls one window width on.
    await page.evaluate(() => {
      const pagers = [...document.querySelectorAll('div')].filter(
        (el) => el.scrollWidth > el.clientWidth * 6 && /(auto|scroll)/.test(getComputedStyle(el).overflowX),
      );
      pagers[pagers.length - 1]?.scrollBy({ left: window.innerWidth });
    });
    await text(page, '۴ / ۷').waitFor();
    await page.keyboard.press('Escape');
    await expectCount(page.getByText('۴ / ۷', { exact: true }), 0);
  });

  it('closes the picture viewer on the browser\u2019s Back and keeps the board under it', async () => {
    const { page } = app;
    await openBoardFromHome(page);
    const tile = visible(page.getByRole('button', { name: 'بزرگ\u200cنمایی تصویر ۲' }));
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await text(page, '۲ / ۷').waitFor();

    await page.goBack();
    await expectCount(page.getByText('۲ / ۷', { exact: true }), 0);
    await expectPath(page, '/feed');
    await text(page, 'برنامه\u200cی امتحانات نوبت اول').waitFor();

    // Closed by its own button, the viewer leaves no entry behind: the next Back leaves the board.
    await tile.click();
    await text(page, '۲ / ۷').waitFor();
    await visible(page.getByRole('button', { name: 'بستن' })).click();
    await expectCount(page.getByText('۲ / ۷', { exact: true }), 0);
    await expectPath(page, '/feed');
    await page.goBack();
    await expectPath(page, '/');
  });
});

describe('notifications', () => {
  it('opens from the bell, clears the badge, and takes a notification to its screen', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    const bell = visible(page.getByRole('button', { name: 'اعلان\u200cها' }));
    await expect(bell.getByText('۴').isVisible()).resolves.toBe(true);
    await bell.click();
    await text(page, 'پاسخ مشاور به درخواست شما').waitFor();
    // Within the first moment the unread ones still stand out.
    await screenshot(page, 'notifications-unread-light');
    // Marked read a moment after opening: the dots go, and so does the badge at home.
    await page.waitForTimeout(1600);
    await expectPersianDigits(page);
    await expectAccessible(page, 'notifications');
    await screenshotBothThemes(page, 'notifications-read');
    await visible(page.getByRole('button', { name: 'بازگشت' })).click();
    await text(page, BOARD).waitFor();
    await expectCount(bell.getByText('۴', { exact: true }), 0);

    await bell.click();
    await visible(page.getByRole('button', { name: /^کارنامه\u200cی ماهانه منتشر شد/ })).click();
    await expectPath(page, '/report-card');
    await page.goBack();
    await visible(page.getByRole('button', { name: /^مطلب تازه در تابلوی مدرسه/ })).click();
    await expectPath(page, '/feed');
    await text(page, 'برنامه\u200cی امتحانات نوبت اول').waitFor();
    await page.goBack();
    // No screen for this one: it draws as a card and leads nowhere.
    await text(page, 'به\u200cروزرسانی سامانه').waitFor();
    await expectCount(page.getByRole('button', { name: /^به\u200cروزرسانی سامانه/ }), 0);
  });
});

describe('a board that is closed', () => {
  it('keeps the shortcut for the institute and shows the server\u2019s reason', async () => {
    const { page } = app;
    await signIn(page, ACCOUNTS.student);
    await visible(page.getByRole('radio', { name: 'آموزشگاه زبان پارسیان' })).click();
    await text(page, /^سطح متوسط ۲ · ترم /).waitFor();
    // Only the shortcut: no header button, no preview.
    await scrollScreen(page, 4000);
    await expectCount(page.getByRole('button', { name: BOARD }).filter({ visible: true }), 1);
    await visible(page.getByRole('button', { name: BOARD })).click();
    await text(page, 'آموزشگاه شما هنوز تابلوی اعلانات را فعال نکرده است.').waitFor();
    await text(page, 'تابلوی مدرسه فعال نیست').waitFor();
    await expectPersianDigits(page);
    await expectAccessible(page, 'a closed board');
    await screenshotBothThemes(page, 'board-closed');
  });
});
