/*
 * Sends real uploads to a local test server and checks both ends: the request and file part the
 * server received, and the result, progress or error the caller gets. The server and the loaded
 * upload function are shared by all tests, while the server's answer is reset to a successful one
 * before each. Tests that need another platform, form data, clock or progress behaviour change a
 * global and put it back afterwards. The groups cover the file part, progress, stopping by signal,
 * and failures.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Platform } from 'react-native';

import { UPLOAD_NETWORK_MESSAGE, UPLOAD_TIMEOUT_MESSAGE } from './ApiError';
import { TEST_VERSION, useBuildSettings, useRealNetwork } from '../testkit/client';
import { parseMultipart } from '../testkit/multipart';
import { NodeXhr } from '../testkit/nodeXhr';
import { json, ok, startTestServer, text, type TestServer } from '../testkit/server';

type Upload = typeof import('./upload');

let server: TestServer;
let upload: Upload['assignmentUpload'];
let userAgent: string;
let restoreNetwork: () => void;

const stored = { url: 'https://files.example/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 5 };

beforeAll(async () => {
  server = await startTestServer();
  useBuildSettings(server.origin);
  restoreNetwork = useRealNetwork();
  // Loaded here and not imported at the top, because the build settings need the server's origin,
  // which is known only once the server has started.
  upload = jest.requireActual<Upload>('./upload').assignmentUpload;
  userAgent = jest.requireActual<typeof import('./config')>('./config').USER_AGENT;
});

afterAll(async () => {
  restoreNetwork();
  await server.close();
});

beforeEach(() => server.reset((_, res) => json(res, 200, ok(stored))));

/**
 * Turns an expected rejection into a plain object of three fields, so toEqual compares them
 * without the rest of the error. If the upload succeeds, the throw in the first handler is not
 * caught by the second one beside it, so the test fails with that message.
 */
async function failure(promise: Promise<unknown>) {
  const error = (await promise.then(
    () => {
      throw new Error('expected the upload to fail');
    },
    (e: unknown) => e,
  )) as { message: string; status: number; code: string };
  return { message: error.message, status: error.status, code: error.code };
}

/**
 * Insists on one request holding one part, so a repeated send or an extra form field fails the
 * test that calls it.
 */
function onlyPart() {
  expect(server.requests).toHaveLength(1);
  const request = server.requests[0];
  const parts = parseMultipart(request.body, String(request.headers['content-type']));
  expect(parts).toHaveLength(1);
  return { request, part: parts[0] };
}

describe('the file part', () => {
  it('sends a ready file object as the part, under the given name', async () => {
    // The file's own name and the uri differ from what is expected below: the given name must win,
    // and the ready file must be sent without the uri being read.
    const file = new File(['%PDF-1.4 answer'], 'picked-name.pdf', { type: 'application/pdf' });
    await expect(upload('tok-1', 'as 9', { uri: 'blob:ignored', name: 'پاسخ.pdf', file })).resolves.toEqual(stored);

    const { request, part } = onlyPart();
    expect(request.method).toBe('POST');
    // The space in the id 'as 9' has to arrive escaped as %20, within a single path segment.
    expect(request.url).toBe('/api/native/v1/assignments/as%209/files');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
      'x-tarnel-client': `android/${TEST_VERSION}`,
      'user-agent': userAgent,
    });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(part).toMatchObject({ name: 'file', filename: 'پاسخ.pdf', type: 'application/pdf' });
    expect(part.data.toString()).toBe('%PDF-1.4 answer');
  });

  describe('on the phone, a local file at its address', () => {
    const savedFormData = globalThis.FormData;
    const dir = mkdtempSync(join(tmpdir(), 'upload-test-'));
    const path = join(dir, 'photo.jpg');
    // Runs while jest collects the tests, before any beforeAll. The byte 0xff never occurs in
    // valid UTF-8, so a body that was decoded as text on its way would not compare equal below.
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

    beforeAll(() => {
      // React Native's own form data, whose file parts are `{ uri, name, type }`.
      globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
        'react-native/Libraries/Network/FormData',
      ).default;
    });
    afterAll(() => {
      // The other groups send Blob and File parts, so they need the original form data back.
      globalThis.FormData = savedFormData;
    });

    it('carries the name and media type', async () => {
      await upload('t', 4, { uri: pathToFileURL(path).href, name: 'photo.jpg', mimeType: 'image/jpeg' });
      const { part } = onlyPart();
      expect(part).toMatchObject({ name: 'file', filename: 'photo.jpg', type: 'image/jpeg' });
      expect([...part.data]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    });

    it('falls back to "file" and application/octet-stream', async () => {
      await upload('t', 4, { uri: pathToFileURL(path).href });
      const { part } = onlyPart();
      expect(part).toMatchObject({ name: 'file', filename: 'file', type: 'application/octet-stream' });
    });
  });

  it('leaves the user agent to the browser on the web', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await upload('t', 1, { name: 'a.txt', file: new Blob(['a']) });
    } finally {
      os.restore();
    }
    // Looks at the headers set on the request object itself, not at what the server received.
    expect(NodeXhr.made.at(-1)?.requestHeaders['User-Agent']).toBeUndefined();
    expect(server.requests[0].headers.authorization).toBe('Bearer t');
  });
});

describe('progress', () => {
  it('reports rising fractions up to 1 while the body goes out', async () => {
    const reports: number[] = [];
    // 300 KB, enough for the body to go out in several pieces; the test needs at least three
    // reports.
    const big = new Blob([new Uint8Array(300 * 1024).fill(7)], { type: 'application/octet-stream' });
    await upload('t', 1, { name: 'big.bin', file: big }, (fraction) => reports.push(fraction));

    expect(reports.length).toBeGreaterThan(2);
    expect(reports.at(-1)).toBe(1);
    reports.forEach((fraction, i) => {
      expect(fraction).toBeGreaterThan(0);
      expect(fraction).toBeLessThanOrEqual(1);
      // Strictly greater, so reporting the same fraction twice fails as well.
      if (i > 0) expect(fraction).toBeGreaterThan(reports[i - 1]);
    });
  });

  it('reports nothing while the total is unknown', async () => {
    const reports: number[] = [];
    // A static flag that every NodeXhr shares, hence the reset in finally.
    NodeXhr.lengthComputable = false;
    try {
      await upload('t', 1, { name: 'a', file: new Blob(['a']) }, (fraction) => reports.push(fraction));
    } finally {
      NodeXhr.lengthComputable = true;
    }
    // Shows that the upload did go out, so the empty list of reports is not the result of nothing
    // being sent.
    expect(server.requests).toHaveLength(1);
    expect(reports).toEqual([]);
  });
});

describe('stopping', () => {
  // A function, so each test gets its own 2 MB blob, large enough to be still under way at the
  // second report.
  const big = () => new Blob([new Uint8Array(2 * 1024 * 1024).fill(3)]);

  it('stops sending the file when its signal fires mid-way, and fails with the aborted code', async () => {
    const stopper = new AbortController();
    const reports: number[] = [];
    const sending = upload(
      't',
      1,
      { name: 'big.bin', file: big() },
      (fraction) => {
        reports.push(fraction);
        // Fires from inside the progress callback, which places the abort in the middle of the
        // body without relying on a timer.
        if (reports.length === 2) stopper.abort();
      },
      stopper.signal,
    );
    // An abort shares its message and status 0 with a dropped connection, so the code is what
    // tells the two apart.
    await expect(failure(sending)).resolves.toEqual({ message: UPLOAD_NETWORK_MESSAGE, status: 0, code: 'aborted' });
    // Still two: no progress may be reported after the abort.
    expect(reports.length).toBe(2);
    // The server never received the whole request.
    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing for a signal that fired already', async () => {
    const stopper = new AbortController();
    stopper.abort();
    // The count is taken before the call and must not change, so a signal that has already fired
    // means that no request object is even created.
    const made = NodeXhr.made.length;
    await expect(failure(upload('t', 1, { name: 'a', file: big() }, undefined, stopper.signal))).resolves.toMatchObject(
      {
        code: 'aborted',
      },
    );
    expect(NodeXhr.made.length).toBe(made);
  });
});

describe('failures', () => {
  const file = { name: 'a.txt', file: new Blob(['abc'], { type: 'text/plain' }) };

  // Each row takes the raw response, so it can send an envelope, send plain text or destroy the
  // socket. Without a usable envelope the message carries the status in brackets and the code is
  // upload_failed; with no response at all the status is 0 and the code network.
  it.each([
    [
      'an error envelope gives the server message and code',
      (res: import('node:http').ServerResponse) =>
        json(res, 413, { ok: false, error: { message: 'فایل بزرگ است', code: 'too_large' } }),
      { message: 'فایل بزرگ است', status: 413, code: 'too_large' },
    ],
    [
      'an envelope without message or code falls back to the upload texts',
      (res: import('node:http').ServerResponse) => json(res, 500, { ok: false, error: {} }),
      { message: 'آپلود ناموفق بود (500)', status: 500, code: 'upload_failed' },
    ],
    [
      'a body that is not JSON',
      (res: import('node:http').ServerResponse) => text(res, 502, '<html>Bad Gateway</html>', 'text/html'),
      { message: 'آپلود ناموفق بود (502)', status: 502, code: 'upload_failed' },
    ],
    [
      'a 401 without an envelope keeps its status for the session',
      (res: import('node:http').ServerResponse) => text(res, 401, 'Unauthorized'),
      { message: 'آپلود ناموفق بود (401)', status: 401, code: 'upload_failed' },
    ],
    [
      'a 429 has no text of its own',
      (res: import('node:http').ServerResponse) => text(res, 429, 'slow down'),
      { message: 'آپلود ناموفق بود (429)', status: 429, code: 'upload_failed' },
    ],
    [
      'a dropped connection is a network failure',
      (res: import('node:http').ServerResponse) => res.socket?.destroy(),
      { message: UPLOAD_NETWORK_MESSAGE, status: 0, code: 'network' },
    ],
  ])('%s', async (_, answer, expected) => {
    server.handle = (_req, res) => answer(res);
    expect(await failure(upload('t', 1, file))).toEqual(expected);
  });

  it('succeeds on an ok envelope whatever the status', async () => {
    // The envelope decides, not the status: ok with a 500 still resolves to the stored file.
    server.handle = (_req, res) => json(res, 500, ok(stored));
    await expect(upload('t', 1, file)).resolves.toEqual(stored);
  });

  it('gives up after ten minutes', async () => {
    // Never answers, so the timeout is what ends this upload.
    server.handle = () => undefined;
    // These three stay real because the exchange with the local server still runs on Node's own
    // event loop while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Asked for before the upload starts, so the arrival cannot be missed.
      const arrived = server.nextRequest();
      // failure attaches its handlers at once, so a rejection raised while the clock is moved
      // forward is already handled.
      const result = failure(upload('t', 1, file));
      // The clock moves only after the request has arrived, so the upload is then waiting for the
      // answer.
      await arrived;
      // In milliseconds: 10 minutes × 60 seconds × 1000.
      expect(NodeXhr.made.at(-1)?.timeout).toBe(600_000);
      await jest.advanceTimersByTimeAsync(600_000);
      // A timeout keeps the network code and status 0 of a dropped connection and differs in its
      // message.
      expect(await result).toEqual({ message: UPLOAD_TIMEOUT_MESSAGE, status: 0, code: 'network' });
    } finally {
      jest.useRealTimers();
    }
  });
});
