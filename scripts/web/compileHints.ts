// Chrome compiles a script's functions lazily, each the first time it runs, so home's first draw after
// a sign-in paid for compiling the tab bar's and home's code. Those chunks arrive while the login screen
// waits for the student to type; one that starts with V8's compile hint is compiled whole as it loads.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks home's first draw runs: the screens' shared chunk, the tab bar and home. */
const EAGER_CHUNKS = ['__common', 'TabsLayout', 'Home'] as const;

const chunkOf = (file: string): string | undefined => /^(.+)-[0-9a-f]{32}\.js$/.exec(file)?.[1];

/** A source map's mappings moved one generated line down, past the hint. */
function mapPastHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
}

/** Puts the hint at the top of each eager chunk in `dir` (and shifts its map, if any); fails if one is missing. */
export async function hintEagerChunks(dir: string): Promise<void> {
  const files = await readdir(dir);
  for (const chunk of EAGER_CHUNKS) {
    const file = files.find((name) => chunkOf(name) === chunk);
    if (!file) throw new Error(`the web export has no chunk named ${chunk}`);
    const script = path.join(dir, file);
    const source = await readFile(script, 'utf8');
    if (source.startsWith(COMPILE_HINT)) continue;
    await writeFile(script, COMPILE_HINT + source);
    if (files.includes(`${file}.map`)) {
      await writeFile(`${script}.map`, mapPastHint(await readFile(`${script}.map`, 'utf8')));
    }
  }
}
