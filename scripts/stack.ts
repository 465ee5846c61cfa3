// The reference server plus the app's browser build pointed at it: what the demo and the browser
// tests both run.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startServer, type ServerOptions } from '../server/src/app';
import { exportWeb } from './web/exportWeb';
import { appPolicy } from './web/appPolicy';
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

/** The app's origin, and its "localhost" twin when it is served on the loopback address. */
export function appOriginsFor(webUrl: string): string[] {
  const origin = new URL(webUrl).origin;
  const twin = origin.replace('//127.0.0.1:', '//localhost:');
  return twin === origin ? [origin] : [origin, twin];
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const log = options.log ?? (() => {});
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const fn of closers.reverse()) await fn().catch(() => {});
  };
  try {
    let outDir = options.outDir;
    if (!outDir) {
      const tmp = await mkdtemp(path.join(os.tmpdir(), 'tarnel-web-'));
      closers.push(() => rm(tmp, { recursive: true, force: true }));
      outDir = tmp;
    }
    // The app's address first (files are read per request): the server's live page accepts a token
    // only from the app's own origin.
    let policy = appPolicy('');
    let building = true;
    const web = await serveStatic(outDir, {
      port: 0,
      ...options.web,
      policy: () => policy,
      building: () => building,
    });
    closers.push(() => web.close());

    const server = await startServer({ port: 0, ...options.server, appOrigins: appOriginsFor(web.url) });
    closers.push(() => server.close());
    policy = appPolicy(server.url);
    log(`server at ${server.url}`);
    log(`app at ${web.url} (a page that waits for the build until it is ready)`);

    log('building the browser bundle…');
    const started = Date.now();
    await exportWeb({ serverOrigin: server.url, outDir });
    building = false;
    log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    return { serverUrl: server.url, webUrl: web.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
