// Builds the app with `expo export`. The server origin is inlined at build time, so each origin needs
// its own export (the bundler's cache key carries it: see metro.config.js).
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { hintEagerChunks } from './compileHints';
import { fontAddresses, preloadFonts } from './fontPreload';
import { deferSharedChunk } from './sharedChunkTag';

/**
 * Two folders up from scripts/web; the bundler runs here unless another project is given.
 */
export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

/**
 * Runs the export as a child process and resolves only when it exits with 0. The output is
 * collected rather than shown, and appears only in the error of a failed build.
 */
export async function expoExport(options: {
  platform: 'web' | 'android';
  serverOrigin: string;
  outDir: string;
  /** The project to export; this app unless given. */
  cwd?: string;
}): Promise<void> {
  const args = ['expo', 'export', '--platform', options.platform, '--output-dir', options.outDir];
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: options.cwd ?? PROJECT_ROOT,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_SERVER_ORIGIN: options.serverOrigin },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    // Covers a command that could not be started at all.
    child.on('error', reject);
    // "close" comes after both output streams have ended, unlike "exit", so the tail in the error
    // below is complete.
    child.on('close', resolve);
  });
  // The code is null when a signal ended the child, which also counts as a failure.
  if (code !== 0) {
    const tail = output.join('').split('\n').slice(-40).join('\n');
    throw new Error(`expo export failed (exit ${code}):\n${tail}`);
  }
}

/**
 * Exports the app, then edits the result in place: index.html twice, then the eager chunks. A step
 * that throws leaves the folder half edited, so callers should use it only once this resolves.
 */
export async function exportWeb(options: { serverOrigin: string; outDir: string }): Promise<void> {
  await expoExport({ platform: 'web', ...options });
  const page = path.join(options.outDir, 'index.html');
  await writeFile(page, deferSharedChunk(await readFile(page, 'utf8')));
  const scripts = (await webScripts(options.outDir)).map((script) => script.body);
  // Looks for the inlined origin in the scripts index.html loads, not in later chunks, so a build
  // that carries a different origin stops here instead of being served.
  if (!scripts.some((body) => body.includes(options.serverOrigin))) {
    throw new Error(`the web export does not contain the server origin ${options.serverOrigin}`);
  }
  // The font addresses are read out of the scripts' text, so this has to follow the export; an
  // empty list is an error, not a page without preloads.
  const fonts = fontAddresses(scripts);
  if (fonts.length === 0) throw new Error('the web export names no font to preload');
  await writeFile(page, preloadFonts(await readFile(page, 'utf8'), fonts));
  await hintEagerChunks(path.join(options.outDir, '_expo', 'static', 'js', 'web'));
}

/** The scripts index.html loads, with their paths inside the export. */
export async function webScripts(outDir: string): Promise<{ file: string; body: string }[]> {
  // Scripts without a src are passed over, the result keeps the page's order, and a named file
  // that is absent rejects the whole call.
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return Promise.all(
    sources.map(async (src) => {
      const file = path.join(outDir, src.replace(/^\//, ''));
      return { file, body: await readFile(file, 'utf8') };
    }),
  );
}
