/** @jest-environment node */
// `npm run server` as a phone or the demo meets it: the entry point started as its own process.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { send } from './testing/harness';

const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Listening on port 0 lets the system pick an unused port. The number is read while the probe is
 * open, since `address()` gives none after closing, and handed out only once the probe has closed,
 * so that the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Started {
  child: ChildProcess;
  output: Promise<{ code: number | null; text: string }>;
  /** Resolves with the first line that names the server's address. */
  address: Promise<string>;
}

/**
 * The two emptied variables cancel what the developer's shell may have set, and `env` comes last
 * so that a test can still override them. `main.ts` treats an empty host as unset.
 */
function startMain(env: Record<string, string>): Started {
  const child = spawn(TSX, ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SERVER_FAULTS: '', SERVER_HOST: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  // The promise executor below runs synchronously, so the real resolver is in place before output
  // arrives.
  let announce: (line: string) => void = () => {};
  const address = new Promise<string>((resolve) => (announce = resolve));
  const collect = (chunk: Buffer) => {
    // A chunk may end in the middle of a line, so the pattern is tried on all the text so far.
    // Later matches are harmless: a promise settles once.
    text += chunk.toString('utf8');
    const match = /Reference server: (\S+)/.exec(text);
    if (match) announce(match[1]);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const output = new Promise<{ code: number | null; text: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, text })),
  );
  return { child, output, address };
}

describe('npm run server', () => {
  let running: Started | null = null;
  afterEach(async () => {
    // A child that refused its port has already exited and needs no signal. For a running one,
    // waiting for `output` keeps it from outliving its test.
    if (running && running.child.exitCode === null) {
      running.child.kill('SIGTERM');
      await running.output;
    }
    running = null;
  });

  it('binds 127.0.0.1 on SERVER_PORT, without the fault control', async () => {
    const port = await freePort();
    running = startMain({ SERVER_PORT: String(port) });
    const url = await running.address;
    expect(url).toBe(`http://127.0.0.1:${port}`);

    const login = await send(`${url}/api/native/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '09120000002', password: 'demo1234' }),
    });
    expect(login.status).toBe(200);
    // Seven days unless SERVER_TOKEN_TTL_HOURS says otherwise.
    const lifetime = Date.parse(login.json.data.expiresAt) - Date.now();
    // The expiry was fixed before `Date.now()` is read here, so the rest is at most 604,800,000
    // ms; the minute below that allows for a slow answer.
    expect(lifetime).toBeGreaterThan(7 * 24 * 3_600_000 - 60_000);
    expect(lifetime).toBeLessThanOrEqual(7 * 24 * 3_600_000);

    expect((await send(`${url}/__faults`, { method: 'DELETE' })).status).toBe(404);
  }, 30_000);

  it.each(['http', '-1', '70000', '80.5'])(
    'refuses SERVER_PORT=%s with a message',
    async (value) => {
      // `main` rejects, and its `catch` prints the message to stderr, which `startMain` collects
      // too.
      running = startMain({ SERVER_PORT: value });
      const { code, text } = await running.output;
      expect(code).toBe(1);
      expect(text).toContain(`SERVER_PORT must be a port number, got "${value}"`);
    },
    30_000,
  );
});
