// Settings read from the environment by `npm run server` and `npm run demo`.
import { DEFAULT_TOKEN_TTL_MS } from './app';
import { parseInstant } from './serverClock';

const { env } = process;

/** The port named by `name`, else `fallback`; anything but a port number stops the start. */
export function portFromEnv(name: string, fallback: number): number {
  const raw = env[name];
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

/** SERVER_TOKEN_TTL_HOURS in milliseconds: hours as a positive number (fractions allowed), else a week. */
export function tokenTtlMsFromEnv(): number {
  const hours = Number(env.SERVER_TOKEN_TTL_HOURS);
  return env.SERVER_TOKEN_TTL_HOURS && Number.isFinite(hours) && hours > 0 ? hours * 3_600_000 : DEFAULT_TOKEN_TTL_MS;
}

/** SERVER_NOW: the instant the server's clock starts at (it runs on from there); the real time when unset. */
export function startAtFromEnv(): number | undefined {
  const raw = env.SERVER_NOW;
  return raw ? parseInstant(raw, 'SERVER_NOW') : undefined;
}
