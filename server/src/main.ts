// `npm run server`: the reference server on 127.0.0.1:8787 unless the environment says otherwise.
import { startServer } from './app';
import { portFromEnv, startAtFromEnv, tokenTtlMsFromEnv } from './env';

async function main() {
  const env = process.env;
  const server = await startServer({
    port: portFromEnv('SERVER_PORT', 8787),
    host: env.SERVER_HOST || '127.0.0.1',
    faults: env.SERVER_FAULTS === '1',
    dataDir: env.SERVER_DATA_DIR || undefined,
    tokenTtlMs: tokenTtlMsFromEnv(),
    startAt: startAtFromEnv(),
    appOrigins: (env.SERVER_APP_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean),
  });
  // `main.test.ts` finds the address by this line's wording, which is printed only once the server
  // has started.
  console.log(`Reference server: ${server.url}`);
  if (env.SERVER_NOW) console.log(`Its clock starts at ${env.SERVER_NOW}`);
  if (env.SERVER_FAULTS === '1') console.log('Faults on demand: POST/DELETE /__faults');
  // The process exits only after `close` resolves. As the handlers are registered with `once`, a
  // second Ctrl+C meets the default action and ends it at once.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad setting shows its message without a stack trace, and code 1 tells the caller.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
