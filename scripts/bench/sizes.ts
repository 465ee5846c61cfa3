// What the builds weigh: the browser's JavaScript as stored and as the demo server sends it, and the
// phone's bundle.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

import { webScripts } from '../web/exportWeb';
import { kb, mb } from './stats';
import type { BenchSection } from './types';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

export const bundleSizes: BenchSection = async ({ webDir, androidDir }) => {
  const scripts = await webScripts(webDir);
  const raw = scripts.reduce((sum, s) => sum + Buffer.byteLength(s.body), 0);
  const gzip = scripts.reduce((sum, s) => sum + zlib.gzipSync(s.body, { level: 9 }).length, 0);
  const brotli = scripts.reduce(
    (sum, s) => sum + zlib.brotliCompressSync(s.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length,
    0,
  );

  const androidFiles = await filesUnder(androidDir);
  const bundles = androidFiles.filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const bundleBytes = (await Promise.all(bundles.map((f) => stat(f)))).reduce((sum, s) => sum + s.size, 0);
  const assets = androidFiles.filter((f) => f.includes(`${path.sep}assets${path.sep}`));
  const assetBytes = (await Promise.all(assets.map((f) => readFile(f)))).reduce((sum, b) => sum + b.length, 0);

  return {
    title: 'Bundles',
    figures: [
      { label: 'web JS, raw', value: kb(raw), note: `${scripts.length} file(s)` },
      { label: 'web JS, gzip', value: kb(gzip), note: `brotli ${kb(brotli)}` },
      {
        label: 'Android bundle (Hermes bytecode)',
        value: mb(bundleBytes),
        note: `assets ${kb(assetBytes)} in ${assets.length} files`,
      },
    ],
  };
};
