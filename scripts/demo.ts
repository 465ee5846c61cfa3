// npm run demo: the reference server and the app's browser build against it, on fixed ports.
import { portFromEnv, startAtFromEnv, tokenTtlMsFromEnv } from '../server/src/env';
import { startStack } from './stack';

/**
 * Only printed below; none of this is passed to startStack, so an edit here changes the text and
 * not the server's accounts.
 */
const DEMO_ACCOUNTS = [
  { phone: '09120000001', password: 'student1', note: 'a school and an institute' },
  { phone: '09120000002', password: 'demo1234', note: 'demo account' },
  { phone: '09120000003', password: 'noclass1', note: 'an institute, no class yet' },
];

const { env } = process;

async function main(): Promise<void> {
  // Resolves only once the browser build is finished, so the addresses below are printed for an
  // app that is ready. If a step fails, startStack closes what it had opened before main rejects.
  const stack = await startStack({
    server: {
      port: portFromEnv('SERVER_PORT', 8787),
      host: env.SERVER_HOST || undefined,
      // Fault injection is for the end-to-end tests only, never for the demo.
      faults: false,
      dataDir: env.SERVER_DATA_DIR || undefined,
      tokenTtlMs: tokenTtlMsFromEnv(),
      startAt: startAtFromEnv(),
    },
    web: { port: portFromEnv('WEB_PORT', 8081), host: env.WEB_HOST || undefined },
    log: (line) => console.log(`  ${line}`),
  });

  console.log('');
  console.log(`  Open the app:     ${stack.webUrl}`);
  console.log(`  Reference server: ${stack.serverUrl}`);
  if (env.SERVER_NOW) console.log(`  Server clock:     from ${env.SERVER_NOW} (the browser keeps its own)`);
  console.log('');
  console.log('  Demo sign-ins (mobile / password):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`    ${account.phone} / ${account.password}   ${account.note}`);
  }
  console.log('');
  console.log('  Ctrl+C stops both.');

  // A second signal while the stack is closing must not start another close, since each call
  // reverses the stack's list of closers in place and runs them again.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    stack.close().then(() => process.exit(0));
  };
  // Handling a signal turns off Node's own exit on it, so the process ends through the exit in
  // stop, after the close.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
