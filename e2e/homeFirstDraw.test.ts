// What a sign-in starts before home is drawn: the board preview's posts leave with the snapshot's answer,
// and the login screen has drawn home once out of sight, from a made-up day. Opened on what the phone
// kept, home draws its first screenful before the tiles under it.
import { ACCOUNTS } from './support/accounts';
import { goto, mobileField, openApp, passwordField, signIn, submitButton, tab } from './support/app';
import { serverUrl } from './support/stack';

const app = openApp();

type Marks = { events: string[] };

describe('sign-in to home', () => {
  it("asks for the board's posts before home's tiles are on screen", async () => {
    const { page } = app;
    // In the page's own order: each API request as the app makes it, and the tiles' first draw.
    await page.addInitScript(() => {
      const marks = window as unknown as Marks;
      marks.events ??= [];
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const { pathname } = new URL(String(input instanceof Request ? input.url : input), location.href);
        const name = /\/(student\/bootstrap|posts)$/.exec(pathname);
        if (name) marks.events.push(name[1]);
        return send(input, init);
      };
    });
    // Signed in and out once first, so home's code is already in the page and draws at once.
    await signIn(page, ACCOUNTS.student);
    await tab(page, 'من').click();
    await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await mobileField(page).fill(ACCOUNTS.student.phone);
    await passwordField(page).fill(ACCOUNTS.student.password);
    // The login screen draws home once out of sight, from a made-up day (its alert below), down to the
    // sections under the first screenful: those nodes are not the tiles the student sees.
    await page.waitForFunction(() => {
      const text = document.body.textContent ?? '';
      return text.includes('یک آزمون باز است.') && text.includes('دسترسی سریع');
    });
    // At the moment the tiles' title joins the document (during React's commit, before its effects run).
    await page.evaluate(() => {
      const marks = window as unknown as Marks;
      marks.events = [];
      const proto = Node.prototype as unknown as Record<'appendChild' | 'insertBefore', (...args: Node[]) => Node>;
      for (const method of ['appendChild', 'insertBefore'] as const) {
        const original = proto[method];
        proto[method] = function (this: Node, ...args: Node[]) {
          const result = original.apply(this, args);
          if (
            !marks.events.includes('tiles drawn') &&
            document.body.contains(args[0]) &&
            args[0].textContent?.includes('دسترسی سریع')
          ) {
            marks.events.push('tiles drawn');
          }
          return result;
        };
      }
    });
    await submitButton(page).click();
    await page.getByText('دسترسی سریع', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');

    const events = await page.evaluate(() => (window as unknown as Marks).events);
    expect(events).toEqual(['student/bootstrap', 'posts', 'tiles drawn']);
  });

  it('rehearses home hidden on the login screen: nothing of it is seen or spoken, and it leaves with the sign-in', async () => {
    const { page } = app;
    // One of the made-up day's alerts, which no seeded student has.
    const rehearsed = 'یک آزمون باز است.';
    await goto(page, '/login');
    await page.waitForFunction((text) => document.body.textContent?.includes(text), rehearsed);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain(rehearsed);
    expect(await page.locator('body').ariaSnapshot()).not.toContain(rehearsed);
    await submitButton(page).waitFor();

    await signIn(page, ACCOUNTS.student);
    await page.getByText('درصد حضور', { exact: true }).waitFor();
    expect(await page.evaluate(() => document.body.textContent)).not.toContain(rehearsed);
  });

  it("lays the rehearsal's words out once, in a copy out of sight that leaves in the same moment", async () => {
    const { page } = app;
    await page.addInitScript(() => {
      const seen = { added: [] as Node[], removed: [] as Node[] };
      (window as unknown as { copies: typeof seen }).copies = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          seen.added.push(...Array.from(record.addedNodes));
          seen.removed.push(...Array.from(record.removedNodes));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await goto(page, '/login');
    const copy = await page.waitForFunction(() => {
      const { copies } = window as unknown as { copies: { added: Element[]; removed: Element[] } };
      const box = copies.added.find((node) => node.parentNode === null && node.textContent?.includes('دسترسی سریع'));
      return (
        box && {
          hidden: box.getAttribute('aria-hidden'),
          visibility: (box as HTMLElement).style.visibility,
          removed: copies.removed.includes(box),
        }
      );
    });
    expect(await copy.jsonValue()).toEqual({ hidden: 'true', visibility: 'hidden', removed: true });
    expect(await page.evaluate(() => document.body.innerText)).not.toContain('دسترسی سریع');
  });
});

describe('home opened on what the phone kept', () => {
  /** Signed in and home drawn in full, then every request to the server fails as with no connection. */
  async function keptAndCut(): Promise<void> {
    const { page, context } = app;
    await signIn(page, ACCOUNTS.student);
    await page.getByText('دسترسی سریع', { exact: true }).waitFor();
    await context.route(`${serverUrl()}/**`, (route) => route.abort('internetdisconnected'));
  }

  it('draws its first screenful on its own, and the tiles under the board in the render after it', async () => {
    const { page } = app;
    await keptAndCut();
    // What the document holds after each batch of changes React makes, from the page's start.
    await page.addInitScript(() => {
      const marks = window as unknown as { batches: string[] };
      marks.batches = [];
      new MutationObserver(() => {
        const text = document.body?.textContent ?? '';
        const parts = [text.includes('بخیر، ') && 'greeting', text.includes('درصد حضور') && 'tiles'];
        const batch = parts.filter(Boolean).join(' and ');
        if (batch && batch !== marks.batches.at(-1)) marks.batches.push(batch);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await page.getByText('دسترسی سریع', { exact: true }).waitFor();

    expect(await page.evaluate(() => (window as unknown as { batches: string[] }).batches)).toEqual([
      'greeting',
      'greeting and tiles',
    ]);
  });

  it("reads the board's kept page once home's first frame is on screen, and still draws it", async () => {
    const { page } = app;
    await keptAndCut();
    // In the page's own order: the first frame that draws the greeting, and the board's kept page read.
    await page.addInitScript(() => {
      const marks = window as unknown as Marks;
      marks.events = [];
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.endsWith('.kept.board') && !marks.events.includes('board read')) marks.events.push('board read');
        return getItem.call(this, key);
      };
      const watch = () => {
        if (document.body?.textContent?.includes('بخیر، ')) marks.events.push('greeting in a frame');
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.reload();
    await page.getByTestId('preview-text').first().waitFor();

    expect(await page.evaluate(() => (window as unknown as Marks).events)).toEqual([
      'greeting in a frame',
      'board read',
    ]);
  });
});
