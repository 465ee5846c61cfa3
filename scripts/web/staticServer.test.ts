/*
 * Tests the static server at two levels: its path, encoding and caching rules as plain functions,
 * then whole answers over HTTP. The HTTP tests share one server on a temporary folder, made before
 * them and removed after; those needing a policy or a build in progress start their own server on
 * the same folder and close it themselves. Requests go through fetch, or through a raw client
 * where the bytes on the wire matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControl, pickEncoding, resolveInside, serveStatic, type StaticServer } from './staticServer';
import { WAITING_RELOAD_SECONDS, WAITING_TITLE } from './waitingPage';

describe('resolveInside', () => {
  const root = '/srv/web';

  it.each([
    ['/', '/srv/web'],
    ['/index.html', '/srv/web/index.html'],
    ['/_expo/static/js/web/entry-abc.js', '/srv/web/_expo/static/js/web/entry-abc.js'],
    ['/a%20b.png', '/srv/web/a b.png'],
    // climbing out is folded back into the folder instead of escaping it
    ['/../../etc/passwd', '/srv/web/etc/passwd'],
    ['/..%2f..%2fetc%2fpasswd', '/srv/web/etc/passwd'],
  ])('%s → %s', (urlPath, expected) => {
    // Escapes are decoded before the path is normalised, so "%2f" counts as a slash:
    // "/..%2f..%2fetc%2fpasswd" becomes "/../../etc/passwd", then "/etc/passwd", and is joined
    // under the root.
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  // The first path ends in a cut-off escape, which makes decodeURIComponent throw; the second
  // decodes to a NUL character.
  it.each(['/%E0%A4%A', '/a%00.js'])('refuses %s', (urlPath) => {
    expect(resolveInside(root, urlPath)).toBeNull();
  });
});

/**
 * Thirty-two hex digits; a name counts as hashed from sixteen on, if a dot or hyphen stands before
 * them.
 */
const HASH = '7e888d594be7de67c24d09a8011ea274';
/**
 * 17 characters 2000 times give 34,000 bytes, repetitive enough to shrink far below a tenth.
 */
const BUNDLE = 'var answer = 42;\n'.repeat(2000);

/** A request as a browser sends it, with the body as it came over the wire (not decompressed). */
function raw(url: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // http.get sends no accept-encoding of its own and leaves the body encoded, whereas fetch
    // would do both jobs itself and hide what the server chose.
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0', 'identity'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('%p → %s', (header, expected) => {
    // A weight of 0 refuses an encoding, so "br;q=0, gzip;q=0.5" falls to gzip. Names not listed
    // take the weight of "*", which is why "*" alone gives brotli.
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('cacheControl', () => {
  it.each([
    ['/out/index.html', 'no-cache'],
    [`/out/_expo/static/js/web/entry-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/out/assets/assets/images/brand.${HASH}@3x.png`, 'public, max-age=31536000, immutable'],
    ['/out/favicon.ico', 'public, max-age=3600'],
    ['/out/metadata.json', 'public, max-age=3600'],
  ])('%s → %s', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });
});

describe('serveStatic', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(dir, '_expo', `entry-${HASH}.js`), BUNDLE);
    // The content type comes from the extension alone, so a few bytes are enough to stand for a
    // font.
    writeFileSync(path.join(dir, `font.${HASH}.woff2`), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    // Without a port option the system picks a free one, so requests must be built from the
    // server's url.
    server = await serveStatic(dir);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (route: string, init?: RequestInit) => fetch(server.url + route, init);

  it('serves files with their type', async () => {
    const res = await get('/_expo/entry.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe('console.log(1)');
  });

  // These paths have no extension once the query is cut off, which alone marks them as pages. "/"
  // gets there differently: it names the folder itself, whose index.html is found directly.
  it.each(['/', '/quiz/7', '/subject/3?period=term1', '/login'])('answers the page for the route %s', async (route) => {
    const res = await get(route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe('<html>app</html>');
  });

  it('sends the policy it is given with the page and every file', async () => {
    let policy = "default-src 'self'";
    const withPolicy = await serveStatic(dir, { policy: () => policy });
    try {
      expect((await fetch(`${withPolicy.url}/quiz/7`)).headers.get('content-security-policy')).toBe(policy);
      // Changed while the server runs: the next answer must carry the new value, which a policy
      // read once at start would not.
      policy = "default-src 'self'; connect-src 'self' http://127.0.0.1:8787";
      expect((await fetch(`${withPolicy.url}/_expo/entry.js`)).headers.get('content-security-policy')).toBe(policy);
    } finally {
      await withPolicy.close();
    }
  });

  it('answers every page with the self-reloading waiting page while the build is made, then the app', async () => {
    let building = true;
    // The folder already holds an index.html, so this also shows that the build check comes before
    // the file lookup.
    const early = await serveStatic(dir, { building: () => building, policy: () => "default-src 'self'" });
    try {
      for (const route of ['/', '/quiz/7', '/login']) {
        const res = await fetch(early.url + route);
        expect(res.status).toBe(503);
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        expect(res.headers.get('cache-control')).toBe('no-store');
        expect(res.headers.get('content-security-policy')).toBe("default-src 'self'");
        const page = await res.text();
        expect(page).toContain(WAITING_TITLE);
        expect(page).toContain(`<meta http-equiv="refresh" content="${WAITING_RELOAD_SECONDS}">`);
        // The policy sent along would block an inline script, so the reload has to work without
        // one.
        expect(page).not.toContain('<script');
      }
      // Only page requests get the waiting page. This path ends in .js and fetch does not ask for
      // text/html, so it is looked up as a file even during the build.
      expect((await fetch(`${early.url}/_expo/missing.js`)).status).toBe(404);

      building = false;
      const res = await fetch(`${early.url}/quiz/7`);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('<html>app</html>');
    } finally {
      await early.close();
    }
  });

  it('answers 404 for a missing asset instead of the page', async () => {
    // Falling back to index.html here would hand HTML to a browser expecting a script.
    const res = await get('/_expo/missing.js');
    expect(res.status).toBe(404);
  });

  it('refuses anything but GET and HEAD', async () => {
    expect((await get('/', { method: 'POST' })).status).toBe(405);
    // HEAD takes the same path as GET, with its status and headers, and only the body is dropped.
    const head = await get('/_expo/entry.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('compresses text with %s when the browser takes it', async (encoding, decode) => {
    const res = await raw(`${server.url}/_expo/entry-${HASH}.js`, { 'accept-encoding': `${encoding}, deflate` });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length announced must be that of the compressed body, not of the file.
    expect(res.body.length).toBe(Number(res.headers['content-length']));
    expect(res.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(decode(res.body).toString()).toBe(BUNDLE);
  });

  it('sends text as it is to a browser that takes no compression', async () => {
    // No accept-encoding header is sent at all, which counts as taking nothing but the plain body.
    const res = await raw(`${server.url}/_expo/entry-${HASH}.js`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(BUNDLE);
  });

  it('leaves compressed formats alone', async () => {
    // Both encodings are offered, yet WOFF2 is already compressed, so the type rules out encoding
    // before the header is looked at.
    const res = await raw(`${server.url}/font.${HASH}.woff2`, { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-type']).toBe('font/woff2');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.body]).toEqual([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);
  });

  it('lets the browser keep hashed files for a year and revalidate the page', async () => {
    const bundle = await raw(`${server.url}/_expo/entry-${HASH}.js`, { 'accept-encoding': 'gzip' });
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await raw(`${server.url}/quiz/7`, { accept: 'text/html', 'accept-encoding': 'gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');

    // Sends back the tag just received with the same accept-encoding. The tag is built from size,
    // modification time and encoding: the 16-byte page starts with "g", 16 in base 36, and ends in
    // "-gzip".
    const again = await raw(`${server.url}/quiz/7`, {
      accept: 'text/html',
      'accept-encoding': 'gzip',
      'if-none-match': page.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag names the encoding, so a cached gzip body never answers for an uncompressed one.
    const plain = await raw(`${server.url}/quiz/7`, { accept: 'text/html', 'if-none-match': page.headers.etag });
    // Without accept-encoding the tag has no "-gzip" ending, so the one sent does not match and
    // the full page is answered.
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe('<html>app</html>');
  });
});
