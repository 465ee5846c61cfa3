// The layout stays true: no two names of one folder differ only in case. Module names are compared
// without their extensions, as an import writes them: on a case-insensitive disk (the default on macOS
// and Windows) `./Attendance` can resolve to `attendance.ts`.
import { execFileSync } from 'node:child_process';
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
