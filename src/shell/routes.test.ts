/*
 * Holds the route tables against the files on disk. The walk turns src/app into route names, which
 * are compared with the three tables joined together; sources are read as text, so no screen is
 * loaded.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LOGIN_ROUTES, OPEN_ROUTES, PROTECTED_ROUTES } from './routes';

const APP_DIR = join(__dirname, '..', 'app');

/** Route names as the router derives them from the files under src/app. */
function routeFiles(dir: string): string[] {
  // Names stay relative to APP_DIR at every depth: `subject/[id].tsx` gives `subject/[id]`.
  // Layouts and other underscore files are skipped.
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return routeFiles(path);
    if (!/\.tsx?$/.test(entry) || entry.startsWith('_') || entry.includes('.test.')) return [];
    return [relative(APP_DIR, path).replace(/\.tsx?$/, '')];
  });
}

describe('route table', () => {
  const declared = [...PROTECTED_ROUTES, ...LOGIN_ROUTES, ...OPEN_ROUTES].map((route) => route.name);

  it('declares every route file, so none is mounted without a guard', () => {
    const undeclared = routeFiles(APP_DIR).filter((name) => {
      // A file inside a parenthesised group is covered when the group itself is declared, as
      // `(tabs)` is.
      const [group] = name.split('/');
      return !declared.includes(name) && !(group.startsWith('(') && declared.includes(group));
    });
    expect(undeclared).toEqual([]);
  });

  it('gives every route and the tab group the error boundary (the root layout holds what it needs)', () => {
    // Added by hand, since the walk skips `_layout`.
    const files = [...routeFiles(APP_DIR), '(tabs)/_layout'];
    const without = files.filter(
      (name) =>
        !readFileSync(join(APP_DIR, `${name}.tsx`), 'utf8').includes(
          "export { RouteError as ErrorBoundary } from '@/shell/RouteError';",
        ),
    );
    expect(without).toEqual([]);
  });

  it('declares no route twice and lands a fresh sign-in on the tabs', () => {
    expect(new Set(declared).size).toBe(declared.length);
    expect(PROTECTED_ROUTES[0].name).toBe('(tabs)');
  });
});
