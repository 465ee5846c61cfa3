/** @jest-environment node */
import { API, startTestServer, STUDENT, type TestServer } from '../testing/harness';

// Checks the transport rules of the API from a client's side: preflight answers, CORS headers,
// JSON error envelopes and the body size limit. One server, started without options, is shared by
// the tests and closed after them. That default start matters to the last test, which expects the
// fault control to be absent.
describe('transport', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers a browser preflight for every header and method the app sends', async () => {
    // Two API paths and one outside that prefix, so a preflight handled for API routes alone would
    // fail here.
    for (const path of [`${API}/student/bootstrap`, `${API}/posts/7/reaction`, '/live/3']) {
      const answer = await server.call(path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type,x-tarnel-client',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      // Header names are case-insensitive, so the list is lowercased before names such as
      // `Authorization` are looked up in it.
      const headers = String(answer.headers['access-control-allow-headers']).toLowerCase();
      // `user-agent` is expected although the request did not ask for it: the allowed headers are
      // a fixed list, not an echo of the request.
      for (const name of ['authorization', 'content-type', 'x-tarnel-client', 'user-agent']) {
        expect(headers).toContain(name);
      }
      const methods = String(answer.headers['access-control-allow-methods']);
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) expect(methods).toContain(method);
    }
  });

  it('lets the browser read successes and failures alike', async () => {
    const token = await server.login(STUDENT);
    const ok = await server.call(`${API}/student/bootstrap`, { token });
    // Sent without a token to get a refusal; lacking the CORS header, a browser would hide that
    // failure from the page's script.
    const refused = await server.call(`${API}/student/bootstrap`);
    for (const answer of [ok, refused]) {
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it.each([
    ['an unknown path', 'GET', `${API}/nothing/here`, 404, 'not_found'],
    ['the API root', 'GET', API, 404, 'not_found'],
    ['a known path with another method', 'DELETE', `${API}/auth/login`, 405, 'method_not_allowed'],
  ])('answers %s with an envelope', async (_, method, path, status, code) => {
    const answer = await server.call(path, { method });
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(false);
    expect(answer.json.error.code).toBe(code);
    // At least one Arabic-script letter, so an untranslated English message would fail.
    expect(answer.json.error.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses an oversized body', async () => {
    // The phone alone is 1,100,000 one-byte characters, above the 1,000,000 bytes of
    // `MAX_JSON_BYTES`.
    const answer = await server.call(`${API}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: 'x'.repeat(1_100_000), password: 'y' }),
    });
    expect(answer.status).toBe(413);
    expect(answer.json.error.code).toBe('payload_too_large');
  });

  it('has no fault control unless started with faults', async () => {
    const answer = await server.call('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: [{ path: '/auth/login', kind: 'status', status: 500 }] }),
    });
    expect(answer.status).toBe(404);
    // The refused rule would have turned this login into a 500; a 200 shows that it had no effect.
    const login = await server.call(`${API}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(STUDENT),
    });
    expect(login.status).toBe(200);
  });
});
