// Accessibility check of what the page shows now: axe-core's WCAG 2 A and AA rules, failing on any
// serious or critical violation.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The serious and critical violations on the page, one line per rule and element. */
export async function axeViolations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the app's policy lets no inline script run.
  if (!injected) await page.evaluate(AXE_SOURCE);
  // A plain function returning the promise: the test transform would turn an async one into
  // helpers that do not exist in the page.
  const violations = await page.evaluate(() => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> } }
    ).axe;
    return axe
      .run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
      .then((result) => result.violations);
  });
  return (violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${v.help} — ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    );
}

/**
 * Fails the road when the screen shown has a serious or critical accessibility violation, in the
 * light and in the dark colour scheme (contrast differs); the page is left in the scheme it had.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const before = await page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));
  const found: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The theme follows the scheme on the next render; let its colours land before measuring.
    await page.waitForTimeout(250);
    found.push(...(await axeViolations(page)).map((v) => `[${scheme}] ${v}`));
  }
  await page.emulateMedia({ colorScheme: before });
  if (found.length > 0) throw new Error(`${found.length} accessibility violations on ${screen}:\n${found.join('\n')}`);
}
