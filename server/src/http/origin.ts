// The origin a client used to reach the server, for absolute links in answers. An emulator reaches
// the host as 10.0.2.2 while the server listens on 127.0.0.1, so the Host header decides.
import type { IncomingMessage } from 'node:http';

const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && PLAIN_HOST.test(host) ? `http://${host}` : fallback;
}
