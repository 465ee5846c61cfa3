// The layout stays true. Every import of the app's and the server's own code keeps to the floors:
// routes → shell → screens → board → core → ui → locale, with the contract types under all of them.
// And no two names of one folder differ only in case: module names are compared without their
// extensions, as an import writes them; on a case-insensitive disk (the default on macOS and
// Windows) `./Attendance` can resolve to `attendance.ts`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function trackedFiles(): string[] {
  return execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n').filter(Boolean);
}

/** `Bar.test.tsx` → `Bar`; folders and dot files keep their whole name. */
const moduleName = (name: string) => (name.indexOf('.') > 0 ? name.slice(0, name.indexOf('.')) : name);

/** Groups of names (folders, or files without extensions) of one folder that differ only in case. */
function caseCollisions(files: readonly string[]): string[][] {
  const byKey = new Map<string, Set<string>>();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i <= parts.length; i++) {
      const name = i === parts.length ? moduleName(parts[i - 1]) : parts[i - 1];
      const entry = [...parts.slice(0, i - 1), name].join('/');
      const key = entry.toLowerCase();
      byKey.set(key, (byKey.get(key) ?? new Set<string>()).add(entry));
    }
  }
  return [...byKey.values()].filter((group) => group.size > 1).map((group) => [...group].sort());
}

describe('names that differ only in case', () => {
  it.each<[string, string[], string[][]]>([
    ['a component beside its view module', ['kit/Bar.tsx', 'kit/bar.ts'], [['kit/Bar', 'kit/bar']]],
    ['a test beside a module of another case', ['kit/Bar.tsx', 'kit/bar.test.ts'], [['kit/Bar', 'kit/bar']]],
    ['two folders', ['src/Feed/a.ts', 'src/feed/b.ts'], [['src/Feed', 'src/feed']]],
    ['a module, its test and its web twin', ['kit/Bar.tsx', 'kit/Bar.test.tsx', 'kit/Bar.web.tsx'], []],
    ['the same name in two folders', ['a/x.ts', 'b/X.ts'], []],
    ['a view module with its suffix', ['records/Attendance.tsx', 'records/attendanceView.ts'], []],
  ])('%s', (_case, files, groups) => {
    expect(caseCollisions(files)).toEqual(groups);
  });

  it('holds for every tracked file of the repository', () => {
    expect(caseCollisions(trackedFiles())).toEqual([]);
  });
});

/** The floor a path belongs to: `src/<folder>`, `server`, or null for anything else (assets, config). */
function floorOf(file: string): string | null {
  if (file.startsWith('server/')) return 'server';
  const [top, folder] = file.split('/');
  return top === 'src' && folder && !folder.includes('.') ? folder : null;
}

/** What each floor's own code may import besides itself. */
const ALLOWED: Record<string, readonly string[]> = {
  contract: [],
  locale: ['contract'],
  ui: ['locale', 'contract'],
  core: ['locale', 'contract'],
  board: ['core', 'ui', 'locale', 'contract'],
  // The panel gate is the one piece of the shell a screen uses: it sits between a page and the session.
  screens: ['board', 'core', 'ui', 'locale', 'contract', 'shell/Gate'],
  shell: ['screens', 'board', 'core', 'ui', 'locale', 'contract'],
  app: ['screens', 'shell'],
  // Its seeds date their records with the app's Jalali calendar; both sides depend on nothing else.
  server: ['contract', 'locale'],
  types: [],
};

/** Tests and their helpers put real parts together across floors; the rules hold for what ships. */
const isTestCode = (file: string) => /\.test\.tsx?$|\/testing\.tsx?$|^src\/testkit\//.test(file);

const IMPORT = /(?:\bfrom|\bimport|\brequire|\bjest\.mock)\s*\(?\s*'([^']+)'/g;

/** The repository path an import names, or null for a package. */
function targetOf(file: string, imported: string): string | null {
  if (imported.startsWith('@/')) return `src/${imported.slice(2)}`;
  if (imported.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(file), imported));
  return null;
}

/** Every import against the floors, as `file → import`. */
function floorViolations(sources: readonly { file: string; text: string }[]): string[] {
  const found: string[] = [];
  for (const { file, text } of sources) {
    const from = floorOf(file);
    if (from === null || isTestCode(file)) continue;
    for (const [, imported] of text.matchAll(IMPORT)) {
      const target = targetOf(file, imported);
      const to = target && floorOf(target);
      if (!target || !to || to === from) continue;
      const allowed = (ALLOWED[from] ?? []).some((entry) =>
        entry.includes('/') ? target === `src/${entry}` : entry === to,
      );
      if (!allowed) found.push(`${file} → ${imported}`);
    }
  }
  return found;
}

describe('floors', () => {
  it.each<[string, string, string, boolean]>([
    ['the kit reading the session', 'src/ui/screen/Screen.tsx', "import { useSession } from '@/core/session';", false],
    ['core drawing with the kit', 'src/core/Gate.tsx', "import { Empty } from '@/ui';", false],
    ['core reading the server', 'src/core/x.ts', "import { seed } from '../../server/src/seed/me';", false],
    ['the contract importing core', 'src/contract/quiz.ts', "import type { X } from '../core/read';", false],
    ['the server importing core', 'server/src/app.ts', "import { api } from '@/core/api';", false],
    ['a screen importing a route', 'src/screens/home/Home.tsx', "import X from '@/app/about';", false],
    [
      'a screen importing the navigator',
      'src/screens/home/Home.tsx',
      "import { RootNavigator } from '@/shell/RootNavigator';",
      false,
    ],
    [
      'shipped code importing the test kit',
      'src/screens/home/Home.tsx',
      "import { CLOCK } from '@/testkit/snapshots';",
      false,
    ],
    ['a mock of an upper floor', 'src/ui/kit/Row.tsx', "jest.mock('@/core/session');", false],
    ['core importing the contract', 'src/core/api.ts', "import type { Quiz } from '../contract/quiz';", true],
    [
      'the server importing the contract',
      'server/src/app.ts',
      "import type { Snapshot } from '@/contract/snapshot';",
      true,
    ],
    ['a screen importing the gate', 'src/screens/live/Live.tsx', "import { Gate } from '@/shell/Gate';", true],
    ['a route file', 'src/app/live.tsx', "export { default } from '@/screens/live/Live';", true],
    [
      'a test importing the test kit',
      'src/screens/home/Home.test.tsx',
      "import { CLOCK } from '@/testkit/snapshots';",
      true,
    ],
    ['a package', 'src/ui/kit/Row.tsx', "import { View } from 'react-native';", true],
  ])('%s', (_case, file, text, ok) => {
    expect(floorViolations([{ file, text }])).toEqual(ok ? [] : [`${file} → ${[...text.matchAll(IMPORT)][0][1]}`]);
  });

  it('hold for every source file of the app and the server', () => {
    const sources = trackedFiles()
      .filter((file) => /\.(ts|tsx|js)$/.test(file) && (file.startsWith('src/') || file.startsWith('server/')))
      .map((file) => ({ file, text: readFileSync(path.join(ROOT, file), 'utf8') }));
    expect(sources.length).toBeGreaterThan(100);
    expect(floorViolations(sources)).toEqual([]);
  });
});
