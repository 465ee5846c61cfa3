// The reference server plus the app's browser build pointed at it: what the demo and the browser
// tests both run.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startServer, type ServerOptions } from '../server/src/app';
import { exportWeb } from './web/exportWeb';
import { serveStatic } from './web/staticServer';

export interface StackOptions {
  /** Passed to the reference server; port 0 (a free one) unless given. */
  server?: ServerOptions;
  web?: { port?: number; host?: string };
  /** Export folder; a temporary one (removed on close) when absent. */
  outDir?: string;
  log?: (line: string) => void;
}

export interface Stack {
  serverUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const log = options.log ?? (() => {});
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const fn of closers.reverse()) await fn().catch(() => {});
  };
  try {
    const server = await startServer({ port: 0, ...options.server });
    closers.push(() => server.close());
    log(`server at ${server.url}`);

    let outDir = options.outDir;
    if (!outDir) {
      const tmp = await mkdtemp(path.join(os.tmpdir(), 'tarnel-web-'));
      closers.push(() => rm(tmp, { recursive: true, force: true }));
      outDir = tmp;
    }
    log('building the browser bundle…');
    const started = Date.now();
    await exportWeb({ serverOrigin: server.url, outDir });
    log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const web = await serveStatic(outDir, { port: 0, ...options.web });
    closers.push(() => web.close());
    return { serverUrl: server.url, webUrl: web.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
