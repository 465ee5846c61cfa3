import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveInside, serveStatic, type StaticServer } from './staticServer';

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
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  it.each(['/%E0%A4%A', '/a%00.js'])('refuses %s', (urlPath) => {
    expect(resolveInside(root, urlPath)).toBeNull();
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

  it.each(['/', '/quiz/7', '/subject/3?period=term1', '/login'])('answers the page for the route %s', async (route) => {
    const res = await get(route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe('<html>app</html>');
  });

  it('answers 404 for a missing asset instead of the page', async () => {
    const res = await get('/_expo/missing.js');
    expect(res.status).toBe(404);
  });

  it('refuses anything but GET and HEAD', async () => {
    expect((await get('/', { method: 'POST' })).status).toBe(405);
    const head = await get('/_expo/entry.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});
