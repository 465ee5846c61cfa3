/*
 * Exercises the client over HTTP against a test server that is started once for the whole run. A
 * test scripts the answer through `server.handle` or `server.reset`, makes the call, and then
 * looks at the data, the rejection or the recorded request. The client is loaded only after the
 * build settings point at the server, so the order in `beforeAll` matters. Time-outs are tried
 * with short real delays first and then at full length on fake timers, where real socket turns
 * have to happen between the steps. The query and URL helpers at the end are plain tables of input
 * and output.
 */
import {
  NO_ANSWER_MESSAGE,
  NO_CONNECTION_MESSAGE,
  RATE_LIMITED_MESSAGE,
  SESSION_ENDED_MESSAGE,
  UPLOAD_TIMEOUT_MESSAGE,
} from './ApiError';
import { TEST_APPLICATION_ID, TEST_VERSION, settle, useBuildSettings, useRealNetwork } from '../testkit/client';
import { json, ok, startTestServer, text, type RecordedRequest, type TestServer } from '../testkit/server';

/**
 * `typeof import` exists only for the type checker, so these two lines load neither module before
 * the build settings are in place.
 */
type Client = typeof import('./api');
type Config = typeof import('./config');

let server: TestServer;
let client: Client;
let config: Config;
let restoreNetwork: () => void;

// The origin comes from the started server, so the settings follow it and the client is loaded
// last. A static import of './api' would run before this hook, hence `requireActual` here.
beforeAll(async () => {
  server = await startTestServer();
  useBuildSettings(server.origin);
  restoreNetwork = useRealNetwork();
  client = jest.requireActual<Client>('./api');
  config = jest.requireActual<Config>('./config');
});

afterAll(async () => {
  restoreNetwork();
  await server.close();
});

// Gives each test a working default answer, so a handler set by the previous test does not carry
// over. The arrow returns what `reset` returns, which lets Jest wait for it.
beforeEach(() => server.reset((_, res) => json(res, 200, ok({ fine: true }))));

// Some tests switch to fake timers in their body; undoing it here also covers one that fails half
// way.
afterEach(() => jest.useRealTimers());

/**
 * Turns the expected rejection into a plain object that `toEqual` can compare field by field.
 */
async function failure(promise: Promise<unknown>) {
  const error = await promise.then(
    () => {
      // A throw in the first handler of `then` is not caught by the second handler of the same
      // call, so an unexpected success rejects `failure` itself instead of being reported as the
      // error under test.
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );
  // The fields are copied by name because `message` is not enumerable on an Error:
  // `JSON.stringify` of the error itself would leave it out, and the token check further down
  // would then miss it.
  const { name, message, status, code } = error as { name: string; message: string; status: number; code: string };
  return { name, message, status, code };
}

describe('build settings', () => {
  it('talks to the configured origin without its trailing slash', () => {
    expect(config.BASE_URL).toBe(server.origin);
    expect(config.API_ROOT).toBe(`${server.origin}/api/native/v1`);
    expect(config.APP_VERSION).toBe(TEST_VERSION);
    expect(config.USER_AGENT).toMatch(new RegExp(`^TarnelApp/2\\.3\\.4 \\(android .*; ${TEST_APPLICATION_ID}\\)$`));
  });
});

describe('request answers', () => {
  // Each row holds a title, the server's answer and the expected fields. Together they fix the
  // order of the decision: an `error` object in the body wins over the status, even without `ok:
  // false`; then a bare 429 and a bare 401 get their own codes; any other unusable answer is
  // "bad_response" with its real status; and no answer at all is "network" with status 0.
  const envelopeCases: [string, (res: import('node:http').ServerResponse) => void, object][] = [
    [
      'an error envelope gives the server message, code and status',
      (res) => json(res, 422, { ok: false, error: { message: 'پیام سرور', code: 'too_long' } }),
      { message: 'پیام سرور', status: 422, code: 'too_long' },
    ],
    [
      'a 429 with an error envelope keeps the server text',
      (res) => json(res, 429, { ok: false, error: { message: 'صبر کنید', code: 'slow_down' } }),
      { message: 'صبر کنید', status: 429, code: 'slow_down' },
    ],
    [
      'an error envelope without a code becomes "network" with the real status',
      (res) => json(res, 400, { ok: false, error: { message: 'نامعتبر' } }),
      { message: 'نامعتبر', status: 400, code: 'network' },
    ],
    [
      'an error envelope without a message gives the empty text',
      (res) => json(res, 409, { error: { code: 'conflict' } }),
      { message: '', status: 409, code: 'conflict' },
    ],
    [
      'a 429 without an envelope is rate limited',
      (res) => text(res, 429, 'Too Many Requests'),
      { message: RATE_LIMITED_MESSAGE, status: 429, code: 'rate_limited' },
    ],
    [
      'a 401 without an envelope is unauthorized',
      (res) => text(res, 401, 'Unauthorized'),
      { message: SESSION_ENDED_MESSAGE, status: 401, code: 'unauthorized' },
    ],
    [
      'a 403 without an envelope is an invalid answer',
      (res) => text(res, 403, 'Forbidden'),
      { message: 'پاسخ نامعتبر از سرور (403)', status: 403, code: 'bad_response' },
    ],
    [
      'a 200 HTML page is an invalid answer',
      (res) => text(res, 200, '<html><body>proxy</body></html>', 'text/html'),
      { message: 'پاسخ نامعتبر از سرور (200)', status: 200, code: 'bad_response' },
    ],
    [
      'a 503 text body is an invalid answer',
      (res) => text(res, 503, 'Service Unavailable'),
      { message: 'پاسخ نامعتبر از سرور (503)', status: 503, code: 'bad_response' },
    ],
    [
      'an envelope without ok is an invalid answer',
      (res) => json(res, 200, { data: { fine: true } }),
      { message: 'پاسخ نامعتبر از سرور (200)', status: 200, code: 'bad_response' },
    ],
    [
      'ok must be exactly true',
      (res) => json(res, 200, { ok: 'true', data: 1 }),
      { message: 'پاسخ نامعتبر از سرور (200)', status: 200, code: 'bad_response' },
    ],
    [
      'a JSON text that is not an object is an invalid answer',
      (res) => json(res, 200, 'ok'),
      { message: 'پاسخ نامعتبر از سرور (200)', status: 200, code: 'bad_response' },
    ],
    [
      'an empty body is an invalid answer',
      (res) => text(res, 204, ''),
      { message: 'پاسخ نامعتبر از سرور (204)', status: 204, code: 'bad_response' },
    ],
    [
      'a body cut off half way counts as not JSON',
      (res) => {
        // The head promises 100 bytes but only 14 follow, so the body breaks off after the status
        // has arrived. That is why the row expects status 200 and "bad_response" and not the
        // status 0 of a lost connection.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"ok":true,"da');
        // The short wait lets the head and the first bytes leave; destroying the socket at once
        // could turn this into the next case, where nothing was answered.
        setTimeout(() => res.destroy(), 20);
      },
      { message: 'پاسخ نامعتبر از سرور (200)', status: 200, code: 'bad_response' },
    ],
    [
      'a connection closed before any answer cannot be reached',
      (res) => res.socket?.destroy(),
      { message: NO_CONNECTION_MESSAGE, status: 0, code: 'network' },
    ],
  ];

  // `toEqual` compares the whole object, so a row has to state message, status and code; the name
  // is the same for all of them and is added here.
  it.each(envelopeCases)('%s', async (_, answer, expected) => {
    server.handle = (_req, res) => answer(res);
    expect(await failure(client.request('/thing'))).toEqual({ name: 'ApiError', ...expected });
  });

  // The envelope decides and not the HTTP status: `ok: true` delivers its data even under a 500.
  it.each([
    ['an ok envelope with status 500', 500],
    ['an ok envelope with status 200', 200],
  ])('%s gives its data', async (_, status) => {
    server.handle = (_req, res) => json(res, status, ok({ id: 7, items: [1, 2] }));
    await expect(client.request('/thing')).resolves.toEqual({ id: 7, items: [1, 2] });
  });

  it('gives undefined for an ok envelope without data', async () => {
    // A plain `request` without an `accept` check takes missing data as a valid result; the same
    // body is refused for login, refresh and bootstrap below.
    server.handle = (_req, res) => json(res, 200, { ok: true });
    await expect(client.request('/thing')).resolves.toBeUndefined();
  });

  it('cannot be reached when nothing listens on the port', async () => {
    // The later tests share this server, so it is brought back in `finally` even when the
    // expectation fails.
    await server.pause();
    try {
      expect(await failure(client.request('/thing'))).toEqual({
        name: 'ApiError',
        message: NO_CONNECTION_MESSAGE,
        status: 0,
        code: 'network',
      });
    } finally {
      await server.resume();
    }
  });

  // These three operations pass an `accept` check to `request`. The answer is a valid envelope,
  // yet its missing data fails the check, so the call rejects while keeping the real status 200.
  it.each([
    ['login', () => client.api.login('0912', 'pw')],
    ['refresh', () => client.api.refresh('t')],
    ['bootstrap', () => client.api.bootstrap('t', '')],
  ])('%s rejects an ok answer it cannot use', async (_, call) => {
    server.handle = (_req, res) => json(res, 200, { ok: true });
    expect(await failure(call())).toMatchObject({ status: 200, code: 'bad_response' });
  });

  it('never puts the token in an error', async () => {
    server.handle = (_req, res) => text(res, 401, 'no');
    const error = await failure(client.request('/thing', { token: 'secret-token-value' }));
    expect(JSON.stringify(error)).not.toContain('secret-token-value');
  });
});

describe('request time-out', () => {
  // Scaled down from 24 s / 25 s: the timer covers the head, not the body.
  const TIMEOUT = 1000;

  it('succeeds when the head arrives in time, however long the body takes', async () => {
    // With the limit at 1000 ms the head leaves at 200 ms and the body ends at 1600 ms. The two
    // pieces join to {"ok":true,"data":"late body"}, so a timer that also covered the body would
    // make this fail.
    server.handle = (_req, res) => {
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.flushHeaders();
        res.write('{"ok":true,');
      }, TIMEOUT * 0.2);
      setTimeout(() => res.end('"data":"late body"}'), TIMEOUT * 1.6);
    };
    await expect(client.request('/slow', { timeout: TIMEOUT })).resolves.toBe('late body');
  });

  it('fails with the no-answer text when no head arrives in time', async () => {
    // The answer would come at 3000 ms, long after the limit of 1000. The error has the same
    // status and code as a failed connection; only the message tells the two apart.
    server.handle = (_req, res) => {
      setTimeout(() => json(res, 200, ok(1)), TIMEOUT * 3);
    };
    expect(await failure(client.request('/slow', { timeout: TIMEOUT }))).toEqual({
      name: 'ApiError',
      message: NO_ANSWER_MESSAGE,
      status: 0,
      code: 'network',
    });
  });

  it('at the default 25 s, a head after 24 s succeeds although its body ends at 60 s', async () => {
    // `setTimeout` is faked for the client and for the handler below alike, so both run on one
    // clock. The three functions left real are those that Node's sockets and promises need to make
    // progress while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let headSent = false;
    server.handle = (_req, res) => {
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.flushHeaders();
        res.write('{"ok":true,');
        headSent = true;
      }, 24_000);
      setTimeout(() => res.end('"data":"all of it"}'), 60_000);
    };
    // Asked for before the call is made, so the request cannot arrive unnoticed.
    const arrived = server.nextRequest();
    let outcome: unknown = 'pending';
    // Both outcomes are stored, so a time-out during the clock steps is not an unhandled rejection
    // and shows up in the final comparison instead.
    const call = client.request('/slow').then(
      (data) => (outcome = data),
      (error: unknown) => (outcome = error),
    );
    // The handler sets its 24 s and 60 s timers only when it runs. Moving the clock before the
    // request has arrived would start them late and shift them against the client's limit.
    await arrived;

    await jest.advanceTimersByTimeAsync(24_000);
    expect(headSent).toBe(true);
    // Lets the head cross the socket before the client's timer would fire.
    await settle(20);
    // 24 s and 36 s make 60 s: the clock passes the client's 25 s mark with the body still open,
    // then reaches the moment the last piece is sent.
    await jest.advanceTimersByTimeAsync(36_000);
    await call;
    expect(outcome).toBe('all of it');
  });

  const file = { uri: 'file:///nothing', name: 'a.txt', file: new Blob(['x'], { type: 'text/plain' }) };
  // Each row holds the operation, its limit in milliseconds, the call and the expected message. 25
  // s is the default, bootstrap and quizSubmit ask for the long limit of 40 s, and the upload has
  // 600 s and a text of its own. The calls are wrapped in functions because `client` is not yet
  // assigned when the table is built.
  const timeouts: [string, number, () => Promise<unknown>, string][] = [
    ['login', 25_000, () => client.api.login('0912', 'pw'), NO_ANSWER_MESSAGE],
    ['refresh', 25_000, () => client.api.refresh('t'), NO_ANSWER_MESSAGE],
    ['bootstrap', 40_000, () => client.api.bootstrap('t', 'o'), NO_ANSWER_MESSAGE],
    ['notifications', 25_000, () => client.api.notifications('t'), NO_ANSWER_MESSAGE],
    ['markRead', 25_000, () => client.api.markRead('t'), NO_ANSWER_MESSAGE],
    ['quiz', 25_000, () => client.api.quiz('t', 1), NO_ANSWER_MESSAGE],
    ['quizStart', 25_000, () => client.api.quizStart('t', 1), NO_ANSWER_MESSAGE],
    ['quizProgress', 25_000, () => client.api.quizProgress('t', 1, {}), NO_ANSWER_MESSAGE],
    ['quizSubmit', 40_000, () => client.api.quizSubmit('t', 1, 2, {}), NO_ANSWER_MESSAGE],
    ['quizResult', 25_000, () => client.api.quizResult('t', 1), NO_ANSWER_MESSAGE],
    ['assignment', 25_000, () => client.api.assignment('t', 1), NO_ANSWER_MESSAGE],
    ['assignmentUpload', 600_000, () => client.api.assignmentUpload('t', 1, file), UPLOAD_TIMEOUT_MESSAGE],
    ['assignmentSubmit', 25_000, () => client.api.assignmentSubmit('t', 1, '', []), NO_ANSWER_MESSAGE],
    ['live', 25_000, () => client.api.live('t'), NO_ANSWER_MESSAGE],
    ['posts', 25_000, () => client.api.posts('t', 'o'), NO_ANSWER_MESSAGE],
    ['postReactions', 25_000, () => client.api.postReactions('t', 'o', ['1']), NO_ANSWER_MESSAGE],
    ['react', 25_000, () => client.api.react('t', 'o', '1', 'like'), NO_ANSWER_MESSAGE],
    ['counseling', 25_000, () => client.api.counseling('t', 'o'), NO_ANSWER_MESSAGE],
    [
      'counselingRequest',
      25_000,
      () =>
        client.api.counselingRequest('t', 'o', {
          category: 'c',
          topic: 't',
          description: '',
          preferredTime: '',
          urgency: 'normal',
        }),
      NO_ANSWER_MESSAGE,
    ],
    ['counselingCancel', 25_000, () => client.api.counselingCancel('t', 'o', 3), NO_ANSWER_MESSAGE],
  ];

  it.each(timeouts)('%s gives up after %d ms without a head', async (_, timeout, call, message) => {
    server.handle = () => undefined; // never answers
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const arrived = server.nextRequest();
    let settled = false;
    // `failure` attaches its handlers at once, before the clock moves, so the coming rejection is
    // never unhandled.
    const result = failure(call()).finally(() => {
      settled = true;
    });
    // Waiting for the arrival also serves the upload row, whose code is loaded before anything is
    // sent; the clock must not move until the request is under way.
    await arrived;

    // Stops one millisecond short of the limit, for login at 24,999 of 25,000. The `settle` after
    // it gives a call that ended too early the chance to show it before `settled` is read.
    await jest.advanceTimersByTimeAsync(timeout - 1);
    await settle();
    expect(settled).toBe(false);

    // This single millisecond reaches the limit, so the two steps together pin the exact value and
    // not just an upper bound.
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ name: 'ApiError', message, status: 0, code: 'network' });
  });
});

describe('what goes out', () => {
  // Usable as a sign-in answer and as a snapshot alike.
  beforeEach(() => server.reset((_, res) => json(res, 200, ok({ token: 'tok-2', me: {} }))));

  // Makes one call and returns the request it caused. The length check also shows that the client
  // sent nothing twice; it needs an empty record, so a second use within one test has to reset the
  // server first.
  async function sent(call: () => Promise<unknown>): Promise<RecordedRequest> {
    await call();
    expect(server.requests).toHaveLength(1);
    return server.requests[0];
  }

  it('sends the fixed headers, and the token only when there is one', async () => {
    const withToken = await sent(() => client.request('/a', { token: 'tok-1' }));
    expect(withToken.headers).toMatchObject({
      accept: 'application/json',
      'user-agent': config.USER_AGENT,
      'x-tarnel-client': `android/${TEST_VERSION}`,
      authorization: 'Bearer tok-1',
    });
    expect(withToken.headers['content-type']).toBeUndefined();

    // The first request is still on record, and `sent` accepts exactly one.
    await server.reset((_, res) => json(res, 200, ok(null)));
    const anonymous = await sent(() => client.request('/a'));
    expect(anonymous.headers.authorization).toBeUndefined();
  });

  // Used as the body of the counselingRequest row, where it must go out unchanged, empty
  // `preferredTime` included.
  const reaction = { category: 'study', topic: 'موضوع', description: 'd', preferredTime: '', urgency: 'normal' };
  // Each row holds a title, the call, the method, the path below "/api/native/v1" and the body.
  // `undefined` stands for no body at all, as in refresh, while `{}` is an empty object that is
  // really sent, as in quizStart. Paths are written encoded: the org "org a&b" has to arrive as
  // "org%20a%26b".
  const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'login',
      () => client.api.login('0912 000', 'p@ss'),
      'POST',
      '/auth/login',
      { phone: '0912 000', password: 'p@ss' },
    ],
    ['refresh', () => client.api.refresh('t'), 'POST', '/auth/refresh', undefined],
    [
      'bootstrap with an org',
      () => client.api.bootstrap('t', 'org a&b'),
      'GET',
      '/student/bootstrap?orgId=org%20a%26b',
      undefined,
    ],
    ['bootstrap without an org', () => client.api.bootstrap('t', ''), 'GET', '/student/bootstrap', undefined],
    ['bootstrap with a null org', () => client.api.bootstrap('t', null), 'GET', '/student/bootstrap', undefined],
    ['notifications', () => client.api.notifications('t'), 'GET', '/notifications', undefined],
    ['markRead for all', () => client.api.markRead('t'), 'POST', '/notifications/read', {}],
    ['markRead for one', () => client.api.markRead('t', 'n1'), 'POST', '/notifications/read', { id: 'n1' }],
    ['quiz', () => client.api.quiz('t', 12), 'GET', '/quizzes/12', undefined],
    ['quizStart', () => client.api.quizStart('t', 12), 'POST', '/quizzes/12/start', {}],
    [
      'quizProgress',
      () => client.api.quizProgress('t', 12, { q1: 'o2' }),
      'POST',
      '/quizzes/12/progress',
      { answers: { q1: 'o2' } },
    ],
    [
      'quizSubmit',
      () => client.api.quizSubmit('t', 12, 'att-3', { q1: 'o2' }),
      'POST',
      '/quizzes/12/submit',
      { attemptId: 'att-3', answers: { q1: 'o2' } },
    ],
    ['quizResult', () => client.api.quizResult('t', 12), 'GET', '/quizzes/12/result', undefined],
    ['assignment', () => client.api.assignment('t', 'as-9'), 'GET', '/assignments/as-9', undefined],
    [
      'assignmentSubmit',
      () =>
        client.api.assignmentSubmit('t', 'as-9', 'پاسخ', [
          { url: 'https://x/f', name: 'f.pdf', mimeType: 'application/pdf', size: 3 },
        ]),
      'POST',
      '/assignments/as-9/submit',
      { text: 'پاسخ', files: [{ url: 'https://x/f', name: 'f.pdf', mimeType: 'application/pdf', size: 3 }] },
    ],
    ['live', () => client.api.live('t'), 'GET', '/student/live', undefined],
    ['posts, first page', () => client.api.posts('t', 'o1'), 'GET', '/posts?orgId=o1', undefined],
    ['posts, empty org and no cursor', () => client.api.posts('t', '', null), 'GET', '/posts', undefined],
    [
      'posts, next page',
      () => client.api.posts('t', 'o1', 'c/2=3'),
      'GET',
      '/posts?orgId=o1&cursor=c%2F2%3D3',
      undefined,
    ],
    [
      'postReactions',
      () => client.api.postReactions('t', 'o1', ['p1', 'p2', 3]),
      'GET',
      '/posts/reactions?orgId=o1&ids=p1%2Cp2%2C3',
      undefined,
    ],
    [
      'postReactions without ids',
      () => client.api.postReactions('t', 'o1', []),
      'GET',
      '/posts/reactions?orgId=o1',
      undefined,
    ],
    [
      'react with a reaction',
      () => client.api.react('t', 'o1', 'p1', 'heart'),
      'PUT',
      '/posts/p1/reaction?orgId=o1',
      { reaction: 'heart' },
    ],
    ['counseling', () => client.api.counseling('t', 'o1'), 'GET', '/counseling?orgId=o1', undefined],
    [
      'counselingRequest',
      () => client.api.counselingRequest('t', 'o1', reaction),
      'POST',
      '/counseling/requests?orgId=o1',
      reaction,
    ],
    [
      'counselingCancel',
      () => client.api.counselingCancel('t', 'o1', 'r5'),
      'POST',
      '/counseling/requests/r5/cancel?orgId=o1',
      {},
    ],
  ];

  it.each(rows)('%s', async (_, call, method, path, body) => {
    const request = await sent(call);
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/api/native/v1${path}`);
    // Without a body there must be no content type either; a body is compared after parsing, so
    // the order of its keys does not matter.
    if (body === undefined) {
      expect(request.text).toBe('');
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      expect(request.headers['content-type']).toBe('application/json');
      expect(JSON.parse(request.text)).toEqual(body);
    }
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('react with an %s reaction sends DELETE without body or content type', async (_, value) => {
    // All three values are falsy, and that is what makes `react` take a reaction back instead of
    // setting one.
    const request = await sent(() => client.api.react('t', 'o1', 'p1', value));
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('/api/native/v1/posts/p1/reaction?orgId=o1');
    expect(request.text).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['quizStart', () => client.api.quizStart('t', 1)],
    ['counselingCancel', () => client.api.counselingCancel('t', '', 1)],
    ['markRead', () => client.api.markRead('t', null)],
  ])('%s sends "{}" as JSON', async (_, call) => {
    const request = await sent(call);
    // The raw text is compared here, so a missing body cannot pass for an empty object.
    expect(request.text).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json');
  });

  // The id is encoded as a whole: "/" becomes %2F, "?" becomes %3F and "#" becomes %23. The path
  // therefore still ends in "/start" and does not climb to "/auth/refresh".
  it('keeps an id from a link inside its own path segment', async () => {
    const request = await sent(() => client.api.quizStart('t', '1/../../auth/refresh?x=1#'));
    expect(request.url).toBe('/api/native/v1/quizzes/1%2F..%2F..%2Fauth%2Frefresh%3Fx%3D1%23/start');
  });
});

describe('buildQuery', () => {
  // Null, undefined and empty values are dropped, but 0 is kept as a real value. When no pair is
  // left the result is the empty text without "?", so it can be appended to a path as it is.
  it.each([
    [{ orgId: 'o1', cursor: 'c2' }, '?orgId=o1&cursor=c2'],
    [{ orgId: '', cursor: 'c2' }, '?cursor=c2'],
    [{ orgId: null, cursor: undefined }, ''],
    [{}, ''],
    [{ orgId: 'مدرسه ۱', ids: 'a,b' }, `?orgId=${encodeURIComponent('مدرسه ۱')}&ids=a%2Cb`],
    [{ orgId: 0 }, '?orgId=0'],
    [{ orgId: 'a&b=c' }, '?orgId=a%26b%3Dc'],
  ])('%j gives %s', (pairs, expected) => {
    expect(client.buildQuery(pairs)).toBe(expected);
  });
});

describe('serverUrl', () => {
  it.each([
    ['/media/a.png', 'ORIGIN/media/a.png'],
    ['media/a.png', 'ORIGIN/media/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['HTTPS://cdn.example/a.png', 'ORIGIN/HTTPS://cdn.example/a.png'],
    ['', 'ORIGIN'],
    [null, 'ORIGIN'],
    [undefined, 'ORIGIN'],
  ])('%s gives %s', (path, expected) => {
    // The table is built before `beforeAll` has started the server, so its rows say ORIGIN and the
    // real origin is filled in here. `replace` changes the first match only, and no row has more
    // than one.
    expect(client.serverUrl(path)).toBe(expected.replace('ORIGIN', server.origin));
  });
});
