// What the builds weigh: the browser's JavaScript as stored and as the demo server sends it, and the
// phone's bundle.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

import { webScripts } from '../web/exportWeb';
import { kb, mb } from './stats';
import type { BenchSection } from './types';

/**
 * Lists the files at any depth and leaves the folders out. An entry's name is only its last part,
 * so it is joined to its parentPath to give a path that stat and readFile can open.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/** The scripts the page loads before it runs (the first load), raw and compressed. */
async function firstLoadScripts(webDir: string) {
  // The list comes from the script tags of index.html, so chunks the app fetches later are not
  // counted here. Each script is compressed on its own and the lengths are added.
  const scripts = await webScripts(webDir);
  const sum = (size: (body: string) => number) => scripts.reduce((total, s) => total + size(s.body), 0);
  return {
    count: scripts.length,
    raw: sum((body) => Buffer.byteLength(body)),
    gzip: sum((body) => zlib.gzipSync(body, { level: 9 }).length),
    brotli: sum(
      (body) => zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length,
    ),
  };
}

/**
 * Counts both extensions, and gives 0 when the folder holds neither.
 */
async function androidBundleBytes(androidDir: string): Promise<number> {
  const bundles = (await filesUnder(androidDir)).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return (await Promise.all(bundles.map((f) => stat(f)))).reduce((sum, s) => sum + s.size, 0);
}

/**
 * The goal is only printed, never compared: 1100 against a blank 1000 with goal "≤ 1.1" reads "×
 * 1.10 of the blank app (goal ≤ 1.1)".
 */
const against = (value: number, blank: number, goal: string) =>
  `× ${(value / blank).toFixed(2)} of the blank app (goal ${goal})`;

/**
 * Needs both apps already exported for both platforms; run.ts does the Android and blank builds
 * only when this function is among the chosen sections. BENCH_ONLY matches the function's own
 * name, so renaming this constant changes what has to be typed there.
 */
export const bundleSizes: BenchSection = async ({ webDir, androidDir, blank }) => {
  const first = await firstLoadScripts(webDir);
  const blankFirst = await firstLoadScripts(blank.webDir);
  const chunks = (await filesUnder(webDir)).filter((f) => f.endsWith('.js'));
  const chunkBytes = (await Promise.all(chunks.map((f) => stat(f)))).reduce((sum, s) => sum + s.size, 0);

  const androidFiles = await filesUnder(androidDir);
  const bundleBytes = await androidBundleBytes(androidDir);
  const blankBundleBytes = await androidBundleBytes(blank.androidDir);
  // The separators on both sides match a folder called assets, not a file with that word in its
  // name.
  const assets = androidFiles.filter((f) => f.includes(`${path.sep}assets${path.sep}`));
  const assetBytes = (await Promise.all(assets.map((f) => readFile(f)))).reduce((sum, b) => sum + b.length, 0);

  return {
    title: 'Bundles',
    figures: [
      { label: 'web JS, every chunk, raw', value: kb(chunkBytes), note: `${chunks.length} file(s)` },
      { label: 'web JS of the first load, raw', value: kb(first.raw), note: `${first.count} file(s)` },
      { label: 'web JS of the first load, gzip', value: kb(first.gzip), note: `brotli ${kb(first.brotli)}` },
      {
        label: '  against a blank expo-router app',
        value: kb(blankFirst.gzip),
        note: against(first.gzip, blankFirst.gzip, '≤ 1.1'),
      },
      {
        label: 'Android bundle (Hermes bytecode)',
        value: mb(bundleBytes),
        note: `assets ${kb(assetBytes)} in ${assets.length} files`,
      },
      {
        label: '  against a blank expo-router app',
        value: mb(blankBundleBytes),
        note: against(bundleBytes, blankBundleBytes, '≤ 1.5'),
      },
    ],
  };
};
