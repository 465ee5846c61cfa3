import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expoExport, webScripts } from './exportWeb';

/** Every http origin a bundle names. */
async function originsIn(outDir: string): Promise<Set<string>> {
  const found = new Set<string>();
  for (const { body } of await webScripts(outDir)) {
    for (const [origin] of body.matchAll(/http:\/\/[0-9.]+:[0-9]+/g)) found.add(origin);
  }
  return found;
}

describe('expo export', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tarnel-export-'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  // Two builds in a row on one machine share the bundler's cache; the second must not come out with
  // modules transformed for the first one's origin.
  it('carries the origin it was given, one export after another', async () => {
    const origins = ['http://10.0.0.5:8787', 'http://192.168.10.20:9000'];
    for (const [i, origin] of origins.entries()) {
      const outDir = path.join(root, String(i));
      await expoExport({ platform: 'web', serverOrigin: origin, outDir });
      const named = await originsIn(outDir);
      expect(named).toContain(origin);
      expect(named).not.toContain(origins[1 - i]);
    }
  }, 180_000);
});
