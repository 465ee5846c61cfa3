// Serves an `expo export --platform web` folder as a real static host would: routes such as "/quiz/7"
// have no file of their own (the router runs in the page), so every page request that matches no file
// gets index.html; text goes out compressed, and the content-hashed bundle and assets may be kept by
// the browser for a year while the page itself is revalidated on every load.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { WAITING_PAGE, WAITING_RELOAD_SECONDS } from './waitingPage';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Maps a request path to a file under `root`, or null when it cannot name one (bad escapes, NUL bytes,
 * or a path that climbs out of the folder).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

async function fileAt(file: string): Promise<{ file: string; size: number; mtimeMs: number } | null> {
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file);
    }
    if (info.isFile()) return { file, size: info.size, mtimeMs: info.mtimeMs };
  } catch {
    // missing: the caller decides between the page fallback and a 404
  }
  return null;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** Worth compressing: text of any kind, and fonts that are not compressed already. */
function compressible(type: string): boolean {
  return /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/.test(type);
}

/**
 * Bundles and assets of the export carry a content hash in their names: "index-3f9c….js", "icon.ab12….png",
 * "close-icon.80b8…@2x.png".
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

export function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  return isHashedName(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Each file's bodies by encoding, made once per version of the file. */
class Bodies {
  private entries = new Map<string, { version: string; bodies: Map<Encoding, Promise<Buffer>> }>();

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    let entry = this.entries.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, bodies: new Map() };
      this.entries.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      body = readFile(file).then((raw) => {
        if (encoding === 'br') {
          // Quality 9 compresses the bundle in a fifth of a second; 11 saves another 8 % but takes seconds.
          return brotli(raw, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          });
        }
        return encoding === 'gzip' ? gzip(raw, { level: 9 }) : raw;
      });
      // A failed read is not kept: the next request tries again.
      body.catch(() => entry.bodies.delete(encoding));
      entry.bodies.set(encoding, body);
    }
    return body;
  }
}

/** A request for a page (not for an asset) falls back to the app's index.html. */
function wantsPage(req: http.IncomingMessage, urlPath: string): boolean {
  if (path.posix.extname(urlPath) === '') return true;
  return (req.headers.accept ?? '').includes('text/html');
}

export interface StaticOptions {
  port?: number;
  host?: string;
  /** The content security policy of every answer, read per request (the server may start later). */
  policy?: () => string;
  /** While this says so the build is still being made: every page request gets the waiting page. */
  building?: () => boolean;
}

export async function serveStatic(root: string, options: StaticOptions = {}): Promise<StaticServer> {
  const host = options.host ?? '127.0.0.1';
  const index = path.join(root, 'index.html');

  const bodies = new Bodies();

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (req.url ?? '/').split(/[?#]/)[0];
    const target = resolveInside(root, urlPath);
    if (!target) {
      res.writeHead(400, { 'content-type': TYPES['.txt'] }).end('bad path');
      return;
    }
    if (options.building?.() && wantsPage(req, urlPath)) {
      const headers: http.OutgoingHttpHeaders = {
        'content-type': TYPES['.html'],
        'cache-control': 'no-store',
        'retry-after': String(WAITING_RELOAD_SECONDS),
      };
      if (options.policy) headers['content-security-policy'] = options.policy();
      res.writeHead(503, headers).end(req.method === 'HEAD' ? undefined : WAITING_PAGE);
      return;
    }
    let found = await fileAt(target);
    if (!found && wantsPage(req, urlPath)) found = await fileAt(index);
    if (!found) {
      res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('not found');
      return;
    }
    const { file } = found;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const version = `${found.size.toString(36)}-${Math.trunc(found.mtimeMs).toString(36)}`;
    const encoding = compressible(type) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    const etag = `W/"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    const headers: http.OutgoingHttpHeaders = {
      'content-type': type,
      'cache-control': cacheControl(file),
      etag,
      'x-content-type-options': 'nosniff',
    };
    if (options.policy) headers['content-security-policy'] = options.policy();
    if (compressible(type)) headers.vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;

    if ((req.headers['if-none-match'] ?? '').split(/\s*,\s*/).includes(etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    let body: Buffer;
    try {
      body = await bodies.get(file, version, encoding);
    } catch {
      res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('not found');
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
