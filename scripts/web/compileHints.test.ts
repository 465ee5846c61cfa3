/*
 * Runs hintEagerChunks on a temporary folder of small files named like the export's chunks, then
 * compares what is on disk with what was written. Each test gets its own new folder, so no chunk
 * is left over from the test before.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, hintEagerChunks } from './compileHints';

/**
 * Chunk names are recognised by exactly 32 hex digits before ".js"; with a shorter hash no file
 * here would match.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const CODE = '__d(function(){},1,[]);\n//# sourceMappingURL=/x.js.map';

describe('hintEagerChunks', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'tarnel-hints-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  const write = (files: Record<string, string>) =>
    Promise.all(Object.entries(files).map(([name, body]) => writeFile(path.join(dir, name), body)));
  const read = (name: string) => readFile(path.join(dir, name), 'utf8');

  // HomeworkList is there because it begins with "Home": the whole name must match. The second
  // call finds the hint in place and skips the chunk, so the map is not shifted twice. The leading
  // ";" in the expected mappings is an empty generated line, the one the hint takes up.
  it('puts the hint on the shared chunk, the tab bar and home alone, once, their maps a line down', async () => {
    await write({
      [`__common-${HASH}.js`]: CODE,
      [`TabsLayout-${HASH}.js`]: CODE,
      [`Home-${HASH}.js`]: CODE,
      [`Home-${HASH}.js.map`]: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      [`HomeworkList-${HASH}.js`]: CODE,
      [`Feed-${HASH}.js`]: CODE,
    });
    await hintEagerChunks(dir);
    await hintEagerChunks(dir);
    for (const chunk of ['__common', 'TabsLayout', 'Home'])
      expect(await read(`${chunk}-${HASH}.js`)).toBe(COMPILE_HINT + CODE);
    for (const chunk of ['HomeworkList', 'Feed']) expect(await read(`${chunk}-${HASH}.js`)).toBe(CODE);
    expect(JSON.parse(await read(`Home-${HASH}.js.map`))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });

  it('fails when a chunk it should hint is not in the export', async () => {
    await write({ [`__common-${HASH}.js`]: CODE, [`Home-${HASH}.js`]: CODE });
    await expect(hintEagerChunks(dir)).rejects.toThrow('no chunk named TabsLayout');
  });
});
