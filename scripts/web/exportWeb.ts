// Builds the app's browser bundle. The server origin is inlined at build time, so each origin needs
// its own export.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

export async function exportWeb(options: { serverOrigin: string; outDir: string }): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir];
  // Metro's transform cache (under the temp folder) does not know the inlined origin and would hand
  // back modules built for an earlier one; a private temp folder gives this build its own cache
  // without clearing the one other builds on this machine use. Costs about 4 s.
  const cacheRoot = await mkdtemp(path.join(os.tmpdir(), 'tarnel-metro-'));
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, CI: '1', TMPDIR: cacheRoot, EXPO_PUBLIC_SERVER_ORIGIN: options.serverOrigin },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  }).finally(() => rm(cacheRoot, { recursive: true, force: true }));
  if (code !== 0) {
    const tail = output.join('').split('\n').slice(-40).join('\n');
    throw new Error(`expo export failed (exit ${code}):\n${tail}`);
  }
  await assertOriginInlined(options.outDir, options.serverOrigin);
}

/** A stale bundler cache could keep an older origin; a build that does not name ours is useless. */
async function assertOriginInlined(outDir: string, origin: string): Promise<void> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  for (const src of scripts) {
    const body = await readFile(path.join(outDir, src.replace(/^\//, '')), 'utf8');
    if (body.includes(origin)) return;
  }
  throw new Error(`the web export does not contain the server origin ${origin}`);
}
