/** @jest-environment node */
import { API, postJson, send, startTestServer, STUDENT, type TestServer } from '../testing/harness';

// Runs the fault board end to end: tests post rules to `/__faults`, send ordinary API requests and
// look at what a client receives. One server and one student token serve the whole suite, so the
// rule set is state shared between tests. Each test must therefore set the rules it needs, and
// they are cleared after it. The later tests cover rule matching, replacement and the refusal of
// bad control requests.
describe('faults on demand', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ faults: true });
    token = await server.login(STUDENT);
  });
  // Runs after a failed test too, so a leftover rule cannot break the next one. The promise is
  // returned so that Jest waits for the clearing.
  afterEach(() => server.call('/__faults', { method: 'DELETE' }));
  afterAll(() => server.close());

  // Await this before sending the request under test, or that request may arrive while the old
  // rules still hold. The answer is passed on for tests that inspect the accepted rules.
  const setRules = (rules: unknown[]) => server.call('/__faults', postJson({ rules }));
  const bootstrap = () => server.call(`${API}/student/bootstrap`, { token });

  it.each([
    [429, 'rate limited'],
    [401, 'signed out'],
    [403, 'forbidden'],
    [502, 'gateway'],
  ])('answers status %i with a plain body and no envelope (%s)', async (status) => {
    await setRules([{ path: '/student/bootstrap', kind: 'status', status }]);
    const answer = await bootstrap();
    expect(answer.status).toBe(status);
    expect(answer.json).toBeNull();
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    // Even a bare fault answer carries the CORS header, since `sendText` goes through the same
    // `send` as the JSON answers; a browser can then read the status.
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers 500 carrying the real data with ok500', async () => {
    // Fetched before the rule is set, as the reference for the data that the 500 must still carry.
    const real = await bootstrap();
    await setRules([{ path: '/student/bootstrap', kind: 'ok500' }]);
    const answer = await bootstrap();
    expect(answer.status).toBe(500);
    expect(answer.json.ok).toBe(true);
    expect(answer.json.data.me).toEqual(real.json.data.me);
  });

  it('answers an HTML page with status 200', async () => {
    await setRules([{ path: '/student/bootstrap', kind: 'html' }]);
    const answer = await bootstrap();
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.json).toBeNull();
  });

  it('holds back the answer with delay, then answers normally', async () => {
    await setRules([{ path: '/student/bootstrap', kind: 'delay', delayMs: 400 }]);
    const started = Date.now();
    const answer = await bootstrap();
    // Ten milliseconds below the requested 400, as timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(answer.status).toBe(200);
    expect(answer.json.ok).toBe(true);
  });

  it('drops the connection', async () => {
    await setRules([{ path: '/student/bootstrap', kind: 'drop' }]);
    // The same cut can surface as either message, depending on how the client's socket notices it.
    await expect(bootstrap()).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  // The two ends of the range take chance out of the test: a draw from 0 up to but not including 1
  // is below 1 every time and below 0 at no time. So fraction 1 gives `unavailable`, a 503, and
  // fraction 0 gives null, the normal answer.
  it.each([
    [1, 503],
    [0, 200],
  ])('fails the given share of requests with flaky (fraction %d)', async (fraction, status) => {
    await setRules([{ path: '/student/bootstrap', kind: 'flaky', fraction }]);
    for (let i = 0; i < 3; i++) {
      const answer = await bootstrap();
      expect(answer.status).toBe(status);
      if (status === 503) expect(answer.json).toBeNull();
    }
  });

  it('applies a rule to a seeded share of requests, the same share on every run, the rest going on', async () => {
    // Posts the seed again on each run, which restarts the board's generator; without that the
    // second run would go on from where the first stopped and draw other numbers. Requests are
    // sent one after another because each draw depends on the order of arrival.
    const run = async () => {
      await server.call(
        '/__faults',
        postJson({
          seed: 'quiz-faults',
          rules: [
            { path: '/student/bootstrap', kind: 'status', status: 502, probability: 0.3 },
            { path: '/student/bootstrap', kind: 'status', status: 418, probability: 0.5 },
          ],
        }),
      );
      const statuses: number[] = [];
      for (let i = 0; i < 40; i++) statuses.push((await bootstrap()).status);
      return statuses;
    };
    const first = await run();
    expect(await run()).toEqual(first);
    const share = (status: number) => first.filter((s) => s === status).length / first.length;
    // A probability of 0.3 means about 12 of 40 requests; the bounds accept 5 to 19, so the test
    // checks the rough share and not an exact count.
    expect(share(502)).toBeGreaterThan(0.1);
    expect(share(502)).toBeLessThan(0.5);
    // The second rule sees only what the first let through.
    expect(share(418)).toBeGreaterThan(0.15);
    // The first rule passes on 0.7 of the requests and the second takes half of those, so 418 and
    // 200 each expect 0.35, about 14 of 40. More than 6 are required.
    expect(share(200)).toBeGreaterThan(0.15);
  });

  it('carries the request out and then cuts the answer with lose', async () => {
    // The path has no `*`, so the rule hits the start request and not the later read of
    // `/quizzes/101`.
    await setRules([{ path: '/quizzes/101/start', kind: 'lose', times: 1 }]);
    await expect(server.call(`${API}/quizzes/101/start`, postJson({}, token))).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // The attempt the lost answer opened is there.
    const detail = (await server.call(`${API}/quizzes/101`, { token })).json.data;
    expect(detail.attempt).toEqual(expect.objectContaining({ id: expect.any(Number) }));
  });

  it('applies a rule only to the next N requests with times', async () => {
    await setRules([{ path: '/student/bootstrap', kind: 'status', status: 503, times: 2 }]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await bootstrap()).status);
    // Each match lowers the rule's remaining count, 2 to 1 to 0; at 0 the rule is passed over and
    // the third request is served normally.
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches a prefix with "*" and honours the method', async () => {
    await setRules([{ path: '/auth/*', method: 'POST', kind: 'status', status: 418 }]);
    expect((await server.call(`${API}/auth/login`, postJson(STUDENT))).status).toBe(418);
    // A second path under `/auth/` shows that the prefix matches more than the login route.
    expect((await server.call(`${API}/auth/refresh`, { method: 'POST', token })).status).toBe(418);
    // Not a POST, so the rule is skipped and the route's own 405 comes through instead of 418.
    expect((await server.call(`${API}/auth/login`)).status).toBe(405);
    expect((await bootstrap()).status).toBe(200);
  });

  it('matches an exact path exactly', async () => {
    // Without a trailing `*` the whole path is compared, so `/student` does not cover
    // `/student/bootstrap`.
    await setRules([{ path: '/student', kind: 'status', status: 500 }]);
    expect((await bootstrap()).status).toBe(200);
  });

  it('leaves browser preflights alone', async () => {
    // The rule names no method, and `take` skips OPTIONS for such rules. Failing the preflight
    // would keep a browser from sending the real request and so from seeing the fault.
    await setRules([{ path: '/student/bootstrap', kind: 'status', status: 401 }]);
    const preflight = await server.call(`${API}/student/bootstrap`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
  });

  it('replaces the rule set on POST and clears it on DELETE', async () => {
    await setRules([{ path: '/student/bootstrap', kind: 'status', status: 500 }]);
    const replaced = await setRules([{ path: '/auth/login', kind: 'html' }]);
    // The rule was posted without `times`, so `list` gives it back as it was parsed, with no
    // remaining count added.
    expect(replaced.json.data.rules).toEqual([{ path: '/auth/login', kind: 'html' }]);
    // The first rule would give 500 here; a 200 shows that POST swaps the set and does not append
    // to it.
    expect((await bootstrap()).status).toBe(200);
    await server.call('/__faults', { method: 'DELETE' });
    expect((await server.call(`${API}/auth/login`, postJson(STUDENT))).status).toBe(200);
  });

  it.each([
    ['no rules list', {}],
    ['an unknown kind', { rules: [{ path: '/x', kind: 'explode' }] }],
    ['status without a code', { rules: [{ path: '/x', kind: 'status' }] }],
    ['a path without a slash', { rules: [{ path: 'x', kind: 'drop' }] }],
    ['a fraction above 1', { rules: [{ path: '/x', kind: 'flaky', fraction: 2 }] }],
    ['a negative probability', { rules: [{ path: '/x', kind: 'drop', probability: -0.1 }] }],
    ['a seed that is an object', { rules: [], seed: { a: 1 } }],
  ])('refuses %s and keeps the old rules', async (_, body) => {
    // `replace` stores new rules after the whole body has passed its checks, so this rule must
    // survive the refused request. Its 409 differs from the normal 200, which makes the survival
    // visible.
    await setRules([{ path: '/student/bootstrap', kind: 'status', status: 409 }]);
    const answer = await server.call('/__faults', postJson(body));
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('invalid_faults');
    expect((await bootstrap()).status).toBe(409);
  });

  it('answers malformed control JSON with 400', async () => {
    // Sends broken JSON as raw text. Parsing fails before the board sees the body, hence
    // `invalid_json` and not `invalid_faults`.
    const answer = await send(`${server.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{rules',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('invalid_json');
  });
});
