// `npm run server`: the reference server on 127.0.0.1:8787 unless the environment says otherwise.
import { startServer } from './app';

function numberFrom(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

async function main() {
  const env = process.env;
  const server = await startServer({
    port: numberFrom(env.SERVER_PORT, 8787),
    host: env.SERVER_HOST || '127.0.0.1',
    faults: env.SERVER_FAULTS === '1',
    dataDir: env.SERVER_DATA_DIR || undefined,
    tokenTtlMs: numberFrom(env.SERVER_TOKEN_TTL_HOURS, 168) * 3_600_000,
  });
  console.log(`Reference server: ${server.url}`);
  if (env.SERVER_FAULTS === '1') console.log('Faults on demand: POST/DELETE /__faults');
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
