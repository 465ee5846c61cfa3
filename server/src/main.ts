// `npm run server`: the reference server on 127.0.0.1:8787 unless the environment says otherwise.
import { startServer } from './app';

function portFrom(value: string | undefined): number {
  if (!value) return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVER_PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** Hours as a positive number (fractions allowed); anything else keeps the week. */
function ttlHoursFrom(value: string | undefined): number {
  const hours = Number(value || 168);
  return Number.isFinite(hours) && hours > 0 ? hours : 168;
}

async function main() {
  const env = process.env;
  const server = await startServer({
    port: portFrom(env.SERVER_PORT),
    host: env.SERVER_HOST || '127.0.0.1',
    faults: env.SERVER_FAULTS === '1',
    dataDir: env.SERVER_DATA_DIR || undefined,
    tokenTtlMs: ttlHoursFrom(env.SERVER_TOKEN_TTL_HOURS) * 3_600_000,
  });
  console.log(`Reference server: ${server.url}`);
  if (env.SERVER_FAULTS === '1') console.log('Faults on demand: POST/DELETE /__faults');
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
