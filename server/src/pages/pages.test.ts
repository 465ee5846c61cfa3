/** @jest-environment node */
import { createHash } from 'node:crypto';

import { startTestServer, type TestServer } from '../testing/harness';
import { appOriginsOf, livePage } from './live';

// One server without `appOrigins` serves these tests, which only read from it; the test that needs
// such origins starts its own.
describe('site pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each(['/', '/mypanel', '/live/42', '/content/c-alb-2'])('serves %s as a Persian RTL page', async (path) => {
    const answer = await server.call(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(answer.text).toContain('<html lang="fa" dir="rtl">');
  });

  it('gives the live page the room, a token check against the API and a way out', async () => {
    const answer = await server.call('/live/42');
    expect(answer.text).toContain('data-room="42"');
    expect(answer.text).toContain("localStorage.getItem('token')");
    // Taken out at once and never written back: no copy of the token outlives the page.
    expect(answer.text).toContain("localStorage.removeItem('token')");
    expect(answer.text).not.toMatch(/setItem|sessionStorage|document\.cookie/);
    expect(answer.text).toContain('/api/native/v1/student/live');
    expect(answer.text).toContain('href="/mypanel"');
  });

  it("names the app's origins that may hand the framed page a token, and nothing else", async () => {
    // The first entry loses its slash. The second is trimmed, its host lowercased and its default
    // port 443 dropped. `javascript:` parses as a URL but has the wrong protocol, while `nope` and
    // the empty string make `new URL` throw and are skipped.
    expect(
      appOriginsOf(['http://127.0.0.1:8081/', ' https://App.Example:443 ', 'javascript:alert(1)', 'nope', '']),
    ).toEqual(['http://127.0.0.1:8081', 'https://app.example']);
    expect(livePage('7', ['http://127.0.0.1:8081', 'https://app.example'])).toContain(
      'data-app-origins="http://127.0.0.1:8081 https://app.example"',
    );
    // a server started without them accepts no token message at all
    expect((await server.call('/live/42')).text).toContain('data-app-origins=""');
  });

  const policyOf = (answer: { headers: Record<string, unknown> }) => {
    const header = String(answer.headers['content-security-policy'] ?? '');
    return new Map(header.split(/;\s*/).map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const));
  };
  // Builds a source in the form `policy.ts` uses. The browser hashes the exact text between the
  // tags, so one added space or line break changes the result; the patterns below therefore
  // capture whitespace as well.
  const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  it.each(['/', '/mypanel', '/live/42', '/content/c-alb-2', '/nowhere'])(
    'serves %s under a strict policy that only this origin may frame',
    async (path) => {
      const answer = await server.call(path);
      const policy = policyOf(answer);
      expect(policy.get('default-src')).toEqual(["'none'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
      expect(policy.get('connect-src')).toEqual(["'self'"]);
      // The page's inline script and style are exactly the ones the policy lets run.
      const scripts = [...answer.text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => hashOf(m[1]));
      const styles = [...answer.text.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => hashOf(m[1]));
      // A page without a script passes here with nothing to compare. The policy itself is built
      // from one fixed script hash, whichever page is sent.
      for (const hash of scripts) expect(policy.get('script-src')).toContain(hash);
      expect(styles).toHaveLength(1);
      expect(policy.get('style-src')).toEqual(styles);
      // Hashes of script and style elements do not cover inline event handlers or style
      // attributes, which the browser would block under this policy.
      expect(answer.text).not.toMatch(/ on[a-z]+=|style="/);
    },
  );

  it("lets only the app's own origins frame the live page, and no other page", async () => {
    const withApp = await startTestServer({ appOrigins: ['http://127.0.0.1:8081'] });
    try {
      expect(policyOf(await withApp.call('/live/42')).get('frame-ancestors')).toEqual([
        "'self'",
        'http://127.0.0.1:8081',
      ]);
      // `framersOf` hands out the app's origins only when the first path segment is `live`.
      expect(policyOf(await withApp.call('/mypanel')).get('frame-ancestors')).toEqual(["'self'"]);
    } finally {
      await withApp.close();
    }
  });

  it('escapes whatever the address carries', async () => {
    // The slash of the closing tag is sent as `%2F`, so the path still splits into two segments;
    // decoding comes after the split. The room is then the whole decoded text, which must come out
    // as entities.
    const answer = await server.call('/live/%3Cscript%3Ealert(1)%3C%2Fscript%3E%22x');
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('<script>alert(1)');
    expect(answer.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;x');
  });

  it('shows published content and nothing for unknown ids', async () => {
    expect((await server.call('/content/c-alb-2')).text).toContain('جزوه\u200cی حسابان: حد و پیوستگی');
    // `contentPage` returns null for an unknown id, and `servePage` turns null into the 404 page.
    const missing = await server.call('/content/nope');
    expect(missing.status).toBe(404);
    expect(missing.text).toContain('صفحه پیدا نشد');
  });

  // `pageFor` wants exactly two segments for a live page: `/live` has one and `/live/1/extra`
  // three.
  it.each(['/nowhere', '/live', '/live/1/extra', '/api'])(
    'answers %s with the Persian not-found page',
    async (path) => {
      const answer = await server.call(path);
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('dir="rtl"');
    },
  );
});
