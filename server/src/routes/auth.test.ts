/** @jest-environment node */
import { API, DEMO, NO_CLASS, postJson, startTestServer, STUDENT, type TestServer } from '../testing/harness';

/**
 * Expected for a wrong password and for an unknown number alike, so the answer does not tell which
 * numbers have an account.
 */
const WRONG = 'شماره موبایل یا رمز عبور اشتباه است.';

describe('sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([STUDENT, DEMO, NO_CLASS])('signs in $phone with its seeded password', async (account) => {
    const answer = await server.call(`${API}/auth/login`, postJson(account));
    expect(answer.status).toBe(200);
    expect(answer.json.ok).toBe(true);
    // At least 40 characters of the URL-safe base64 alphabet.
    expect(answer.json.data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // 86,400,000 ms is one day, so the default lifetime must exceed six days. This server is given
    // no clock of its own, hence the comparison with the real time.
    expect(Date.parse(answer.json.data.expiresAt)).toBeGreaterThan(Date.now() + 6 * 86_400_000);
  });

  it('gives every sign-in its own token', async () => {
    // Both requests are for one account and run together, so a token built from the account and
    // the time alone could collide here.
    const [a, b] = await Promise.all([server.login(STUDENT), server.login(STUDENT)]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['a wrong password', { phone: STUDENT.phone, password: 'nope' }],
    ['an unknown number', { phone: '09129999999', password: STUDENT.password }],
    ['another account’s password', { phone: STUDENT.phone, password: DEMO.password }],
  ])('refuses %s with the Persian message', async (_, credentials) => {
    const answer = await server.call(`${API}/auth/login`, postJson(credentials));
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ ok: false, error: { message: WRONG, code: 'invalid_credentials' } });
  });

  it('compares the number exactly as sent', async () => {
    // Persian digits are non-empty text, so they pass the check for missing credentials and fail
    // at the lookup: 401, not 400.
    const answer = await server.call(`${API}/auth/login`, postJson({ phone: '۰۹۱۲۰۰۰۰۰۰۲', password: 'demo1234' }));
    expect(answer.status).toBe(401);
  });

  it.each([
    ['no body', undefined],
    ['no password', JSON.stringify({ phone: '09120000001' })],
    ['a number instead of text', JSON.stringify({ phone: 9120000001, password: 'student1' })],
  ])('answers 400 for %s', async (_, body) => {
    // The body goes out as it stands in the table, so that it can be absent altogether. The
    // numeric phone is truthy, which leaves the type check as the one thing that refuses it.
    const answer = await server.call(`${API}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
    expect(answer.json.error.code).toBe('missing_credentials');
  });

  it('answers malformed JSON with a 400 envelope', async () => {
    const answer = await server.call(`${API}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone": "0912',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
    expect(answer.json.error.code).toBe('invalid_json');
    // Matches one character of the Arabic script block: the message has to be in Persian script,
    // but its wording is left open.
    expect(answer.json.error.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('failed sign-ins per number', () => {
  // The server reads this variable through a closure, so adding to it moves the server's time. The
  // tests below share the clock and the limiter, so failures left by one are still there when the
  // next begins.
  let clock = Date.parse('2026-01-10T08:00:00Z');
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
  });
  afterAll(() => server.close());

  it('locks a number for a minute after five failures, even for the right password', async () => {
    const wrong = { phone: DEMO.phone, password: 'wrong' };
    // Sent one after another: all five get the ordinary 401, and only the attempt after them meets
    // the lock.
    for (let i = 0; i < 5; i++) {
      expect((await server.call(`${API}/auth/login`, postJson(wrong))).status).toBe(401);
    }
    // The password is right, so a 429 shows that the limiter is asked before the password is
    // looked at.
    const locked = await server.call(`${API}/auth/login`, postJson(DEMO));
    expect(locked.status).toBe(429);
    expect(locked.json.ok).toBe(false);
    expect(locked.json.error.code).toBe('rate_limited');
    expect(locked.json.error.message).toMatch(/[\u0600-\u06FF]/);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);

    // Other numbers are not affected.
    expect((await server.call(`${API}/auth/login`, postJson(STUDENT))).status).toBe(200);

    // One second more than the minute the lock lasts.
    clock += 61_000;
    expect((await server.call(`${API}/auth/login`, postJson(DEMO))).status).toBe(200);
  });

  it('counts parallel guesses too', async () => {
    const wrong = { phone: NO_CLASS.phone, password: 'guess' };
    // All eight start before the first has an answer. Five go through and 8 - 5 = 3 are refused,
    // which holds only if an attempt is counted when it begins, not when its password check fails.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => server.call(`${API}/auth/login`, postJson(wrong))),
    );
    // The results stand in request order, and which three were refused may vary, so the statuses
    // are sorted before comparing.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
  });

  it('forgets failures after a successful sign-in', async () => {
    // Puts two minutes between this test and the failures the earlier ones left in the shared
    // limiter.
    clock += 120_000;
    const wrong = { phone: STUDENT.phone, password: 'wrong' };
    for (let i = 0; i < 4; i++) await server.call(`${API}/auth/login`, postJson(wrong));
    expect((await server.call(`${API}/auth/login`, postJson(STUDENT))).status).toBe(200);
    // Four failures before the success and four after it. Were the first four still counted, the
    // second guess here would be the sixth failure and get 429.
    for (let i = 0; i < 4; i++) {
      expect((await server.call(`${API}/auth/login`, postJson(wrong))).status).toBe(401);
    }
  });
});

describe('sign-in limits per address and overall', () => {
  // Time stands still in this group, so no limit can lapse halfway through a test. Each test gets
  // a fresh server, because the overall count would otherwise carry over.
  const clock = Date.parse('2026-01-10T08:00:00Z');
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ now: () => clock });
  });
  afterEach(() => server.close());

  const login = (credentials: { phone: string; password: string }, from: string) =>
    server.call(`${API}/auth/login`, { ...postJson(credentials), from });
  // Pads the index to seven digits, so 7 gives 09130000007. Each guess has its own number and the
  // limit of five per number never comes into play.
  const guess = (i: number) => ({ phone: `0913${String(i).padStart(7, '0')}`, password: 'password1' });
  /** 400 different numbers with one password, all at once, from `addressOf(i)`. */
  const flood = (addressOf: (i: number) => string) =>
    Array.from({ length: 400 }, (_, i) => login(guess(i), addressOf(i)).then((answer) => answer.status));
  const refused = (statuses: number[]) => statuses.filter((status) => status === 429).length;

  it('refuses one address that tries many numbers, and lets another address sign in meanwhile', async () => {
    // Not awaited here: the array holds pending requests, so the sign-in on the next line competes
    // with the flood.
    const attempts = flood(() => '127.0.0.2');
    const real = await login(STUDENT, '127.0.0.3');
    const statuses = await Promise.all(attempts);
    expect(real.status).toBe(200);
    // One address gets 20 wrong answers before it is refused, and 400 - 20 = 380. As the two
    // counts add up to 400, no request ended in any other status.
    expect({ refused: refused(statuses), wrong: statuses.filter((s) => s === 401).length }).toEqual({
      refused: 380,
      wrong: 20,
    });
    // The right password from that address waits too: the password is not checked at all.
    const locked = await login(DEMO, '127.0.0.2');
    expect(locked.status).toBe(429);
    expect(locked.json.error.code).toBe('rate_limited');
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('refuses guesses spread over many addresses once the server has seen too many', async () => {
    const statuses = await Promise.all(flood((i) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`));
    expect(refused(statuses)).toBe(300);
    // A correct password from an unused address is refused as well: the overall limit makes no
    // exceptions while it holds.
    expect((await login(STUDENT, '127.0.9.9')).status).toBe(429);
  });

  it('counts no successful sign-in against an address', async () => {
    const statuses: number[] = [];
    // Thirty is more than the 20 failures one address may have, so if successes were counted the
    // later sign-ins would turn into 429.
    for (let i = 0; i < 30; i++) statuses.push((await login(STUDENT, '127.0.0.4')).status);
    expect(new Set(statuses)).toEqual(new Set([200]));
    // A 401 rather than a 429 shows that the address still has attempts left.
    expect((await login(guess(1), '127.0.0.4')).status).toBe(401);
  });
});

describe('token renewal and expiry', () => {
  let clock = Date.parse('2026-01-10T08:00:00Z');
  let server: TestServer;
  beforeAll(async () => {
    // Tokens last one hour here, so expiry can be reached by moving the clock.
    server = await startTestServer({ now: () => clock, tokenTtlMs: 3_600_000 });
  });
  afterAll(() => server.close());

  it('renews a token with a new token and a later expiry', async () => {
    const login = await server.call(`${API}/auth/login`, postJson(STUDENT));
    const first = login.json.data;
    expect(first.expiresAt).toBe(new Date(clock + 3_600_000).toISOString());

    // Halfway through the hour. The renewed token gets a full hour from this moment, so it ends 30
    // minutes after the first would have.
    clock += 30 * 60_000;
    const renewed = await server.call(`${API}/auth/refresh`, { method: 'POST', token: first.token });
    expect(renewed.status).toBe(200);
    expect(renewed.json.data.token).not.toBe(first.token);
    expect(renewed.json.data.expiresAt).toBe(new Date(clock + 3_600_000).toISOString());

    const withNew = await server.call(`${API}/student/bootstrap`, { token: renewed.json.data.token });
    expect(withNew.status).toBe(200);
    // The old token still serves requests already under way, then lapses.
    expect((await server.call(`${API}/student/bootstrap`, { token: first.token })).status).toBe(200);
    // The first token had 30 minutes of its own lifetime left, so its refusal after 61 seconds
    // comes from the renewal and not from its expiry.
    clock += 61_000;
    expect((await server.call(`${API}/student/bootstrap`, { token: first.token })).status).toBe(401);
    expect((await server.call(`${API}/student/bootstrap`, { token: renewed.json.data.token })).status).toBe(200);
  });

  it.each([
    ['no Authorization header', {}, 'unauthorized'],
    ['a malformed header', { headers: { Authorization: 'Token abc' } }, 'unauthorized'],
    ['an unknown token', { token: 'not-a-token-the-server-issued' }, 'invalid_token'],
  ])('refuses %s with a 401 envelope', async (_, init, code) => {
    // Renewal must refuse a bad header with the same codes as an ordinary route.
    for (const path of ['/student/bootstrap', '/auth/refresh']) {
      const method = path === '/auth/refresh' ? 'POST' : 'GET';
      const answer = await server.call(`${API}${path}`, { method, ...init });
      expect(answer.status).toBe(401);
      expect(answer.json.ok).toBe(false);
      expect(answer.json.error.code).toBe(code);
      expect(answer.json.error.message).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('refuses an expired token, and renewal cannot revive it', async () => {
    const token = await server.login(DEMO);
    // Exactly the lifetime, with nothing added: a token is already expired at the instant its hour
    // is up.
    clock += 3_600_000;
    const expired = await server.call(`${API}/student/bootstrap`, { token });
    expect(expired.status).toBe(401);
    expect(expired.json.error).toEqual({
      message: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.',
      code: 'token_expired',
    });
    const renewal = await server.call(`${API}/auth/refresh`, { method: 'POST', token });
    expect(renewal.status).toBe(401);
  });
});
