// The browser build's first load: what the login screen downloads, and the font it draws with.
import { openApp } from './support/app';
import { wireBytes } from './support/network';
import { webUrl } from './support/stack';

const app = openApp();

/** What a student on a slow mobile connection waits for before the login screen is complete. */
const FIRST_LOAD_BUDGET = 500 * 1024;
const WEIGHTS = [300, 400, 500, 600, 700, 800, 900];

describe('first load', () => {
  it('brings the login screen in under 500 KB, the font as one preloaded WOFF2 and the text compressed', async () => {
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    const totals = await wireBytes(cdp);
    const fontInitiators: string[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Font') fontInitiators.push(event.initiator.type);
    });
    const encodings = new Map<string, string | undefined>();
    page.on('response', (res) => encodings.set(new URL(res.url()).pathname, res.headers()['content-encoding']));
    await page.goto(webUrl('/login'));
    await page.getByPlaceholder('شماره موبایل').waitFor();
    await page.waitForLoadState('networkidle');

    const loaded = totals();
    const total = [...loaded.values()].reduce((sum, kind) => sum + kind.bytes, 0);
    expect(total).toBeLessThan(FIRST_LOAD_BUDGET);
    expect(loaded.get('fonts')?.names).toEqual(['Vazirmatn-Variable.woff2']);
    // Asked for by the page itself (its preload), which the app's FontFace then took over.
    expect(fontInitiators).toEqual(['parser']);
    const scripts = [...encodings].filter(([pathname]) => pathname.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, encoding] of scripts) expect(['br', 'gzip']).toContain(encoding);
  });

  it('draws every weight with the app font, each heavier one wider', async () => {
    const { page } = app;
    await page.goto(webUrl('/login'));
    await page.getByPlaceholder('شماره موبایل').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Kept to plain syntax: the test transform must leave nothing in it that needs its helpers.
    const drawn = await page.evaluate((weights) => {
      const face = Array.from(document.fonts).find((f) => f.family.replace(/"/g, '') === 'IRANYekanX');
      const context = new OffscreenCanvas(10, 10).getContext('2d')!;
      const width = (font: string) => {
        context.font = font;
        return context.measureText('کارنامهٔ ماهانه ۱۲۳۴۵ تارنل').width;
      };
      return {
        face: face ? { status: face.status, weight: face.weight } : null,
        // Against a fallback that differs from the app font: a face that never loaded draws as it does.
        fallback: width('500 20px monospace'),
        widths: weights.map((w) => width(w + ' 20px IRANYekanX, monospace')),
      };
    }, WEIGHTS);

    expect(drawn.face).toEqual({ status: 'loaded', weight: '300 900' });
    drawn.widths.forEach((w) => expect(Math.abs(w - drawn.fallback)).toBeGreaterThan(1));
    drawn.widths.slice(1).forEach((w, i) => expect(w).toBeGreaterThan(drawn.widths[i]));
  });
});
