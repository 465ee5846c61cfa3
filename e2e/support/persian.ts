// Every digit the app draws is a Persian digit; only what the user typed (inputs), text the app draws
// as written (marked data-as-written: the student's words, file names, post bodies) or text a screen
// deliberately shows raw (pass its selector in `ignore`) may hold ASCII digits.
import type { Page } from 'playwright-core';

/** The visible texts of the page that hold an ASCII digit. */
export async function visibleAsciiDigits(page: Page, ignore: string[] = []): Promise<string[]> {
  const skip = ['input', 'textarea', 'script', 'style', 'noscript', '[data-as-written]', ...ignore].join(', ');
  return page.evaluate((skipSelector) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/[0-9]/.test(text)) continue;
      const el = node.parentElement;
      if (!el || el.closest(skipSelector)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      found.push(text.trim());
    }
    return found;
  }, skip);
}

export async function expectPersianDigits(page: Page, options: { ignore?: string[] } = {}): Promise<void> {
  const offending = await visibleAsciiDigits(page, options.ignore);
  expect(offending).toEqual([]);
}
