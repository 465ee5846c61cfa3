// Starts the reference server and the browser build once for the whole run (in a child process, so
// the server runs exactly as `npm run demo` runs it) and hands the addresses to the tests through env.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR } from './paths';

const READY_TIMEOUT_MS = 240_000;

declare global {
  var __E2E_STACK__: ChildProcess | undefined;
}

export default async function globalSetup(): Promise<void> {
  // A stack started by hand can be reused while working on a road (fault roads need SERVER_FAULTS=1).
  if (process.env.E2E_WEB_URL && process.env.E2E_SERVER_URL) return;

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const logFile = path.join(ARTIFACTS_DIR, 'stack.log');
  const log = createWriteStream(logFile);
  const started = Date.now();

  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'stackProcess.ts')], {
    cwd: path.resolve(__dirname, '..', '..'),
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  globalThis.__E2E_STACK__ = child;
  child.stderr!.pipe(log);

  const urls = await new Promise<{ serverUrl: string; webUrl: string }>((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(
      () => reject(new Error(`the stack was not ready in ${READY_TIMEOUT_MS / 1000} s`)),
      READY_TIMEOUT_MS,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const line = buffered.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      clearTimeout(timer);
      resolve(JSON.parse(line));
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stack exited with ${code} before it was ready; see ${logFile}`));
    });
  });

  process.env.E2E_SERVER_URL = urls.serverUrl;
  process.env.E2E_WEB_URL = urls.webUrl;
  console.log(
    `\ne2e stack ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${urls.webUrl} → ${urls.serverUrl}`,
  );
}
