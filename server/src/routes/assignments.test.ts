/** @jest-environment node */
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { API, DEMO, postJson, startTestServer, STUDENT, type Answer, type TestServer } from '../testing/harness';

/**
 * This is 10:00 in Iran, which is three and a half hours ahead of UTC. Deadlines are counted in
 * Iran's days, so changing the hour can change the `daysLeft` values expected below.
 */
const START = Date.parse('2026-01-10T06:30:00Z');
const MB = 1024 * 1024;
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/** Sends a body of bytes, as the app's multipart upload does. */
function sendBytes(url: string, headers: Record<string, string>, body: Buffer): Promise<Answer> {
  // Resolves for any status, so that tests can examine refusals; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { ...headers, 'Content-Length': body.length } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Stays null when the answer is not JSON, and `text` still holds what came.
        let json: any = null;
        try {
          json = JSON.parse(text);
        } catch {}
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Fetches raw bytes (the served files). */
function fetchBytes(url: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // The body stays a Buffer because decoding it as text would alter binary files and their length.
  // No token is sent, so the 200 answers below also show that files are served to whoever has
  // their address.
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('assignments', () => {
  let server: TestServer;
  let token: string;
  let dataDir: string;
  // The server is given a function that reads this variable, so assigning to it moves the server's
  // clock at once, without waiting.
  let now = START;

  // Each test gets its own folder and server, since many count the folder's entries or depend on
  // used room, revisions and the time. The clock is reset first because an earlier test may have
  // moved it.
  beforeEach(async () => {
    now = START;
    dataDir = await mkdtemp(path.join(os.tmpdir(), 'assignments-test-'));
    server = await startTestServer({ now: () => now, dataDir });
    token = await server.login(STUDENT);
  });
  afterEach(async () => {
    // The server closes before its folder is removed, so that it is not still using files that
    // disappear.
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  // `token` is read at the time of the call, here and in `upload`, so a test can switch accounts
  // by assigning to it.
  const get = (p: string) => server.call(`${API}${p}`, { token });
  const post = (p: string, body: unknown) => server.call(`${API}${p}`, postJson(body, token));

  /** Uploads through the platform's own multipart encoding (Node's FormData and Blob). */
  async function upload(id: number | string, parts: [string, Blob, string?][]): Promise<Answer> {
    const form = new FormData();
    for (const [name, blob, fileName] of parts) form.append(name, blob, fileName);
    // `Response` encodes the form and picks the boundary. The body and the `content-type` header
    // must come from the same object, or the boundary named in the header would not be the one in
    // the body.
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    return sendBytes(
      `${server.url}${API}/assignments/${id}/files`,
      { Authorization: `Bearer ${token}`, 'Content-Type': encoded.headers.get('content-type')! },
      body,
    );
  }

  it('gives the detail with the deadline counted in Iran days and the teacher files served', async () => {
    const detail = (await get('/assignments/501')).json.data;
    expect(detail).toMatchObject({
      id: 501,
      subjectName: 'حسابان ۱',
      teacherName: 'محمدرضا کاظمی',
      daysLeft: 3,
      canSubmit: true,
      isRequired: true,
      submission: null,
      limits: { maxFiles: 10, maxText: 5000 },
    });
    const [attachment] = detail.attachments;
    expect(attachment.url).toBe(`${server.url}/media/files/trig-worksheet.pdf`);
    const file = await fetchBytes(attachment.url);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    // The size in the record must be that of the bytes actually served.
    expect(file.body.length).toBe(attachment.size);
    expect(file.body.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('stores an upload under a generated name and serves it back at its address', async () => {
    // The sent name tries to climb out of the folder. Only its last part survives as the display
    // name, and the stored file is named by 32 hex digits instead.
    const answer = await upload(501, [['file', new Blob([PNG], { type: 'image/png' }), '../../../etc/جواب تمرین.png']]);
    expect(answer.status).toBe(200);
    const file = answer.json.data;
    expect(file).toEqual({
      url: expect.stringMatching(new RegExp(`^${server.url}/media/uploads/[0-9a-f]{32}$`)),
      name: 'جواب تمرین.png',
      mimeType: 'image/png',
      size: PNG.length,
    });
    const id = file.url.split('/').pop();
    // Only the generated name and its metadata are written, inside the data folder.
    expect((await readdir(dataDir)).sort()).toEqual(['uploads']);
    // The bare id sorts first because it is a prefix of the metadata file's name.
    expect((await readdir(path.join(dataDir, 'uploads'))).sort()).toEqual([id, `${id}.json`]);

    const served = await fetchBytes(file.url);
    expect(served.status).toBe(200);
    expect(served.body.equals(PNG)).toBe(true);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The first address has the right form but belongs to no upload. The second keeps its slashes
    // escaped, so the client does not resolve the dots before sending it.
    expect((await fetchBytes(`${server.url}/media/uploads/${'0'.repeat(32)}`)).status).toBe(404);
    expect((await fetchBytes(`${server.url}/media/uploads/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);

    // Whatever becomes of the data folder meanwhile, the address answers 404 and the server goes on.
    await rm(path.join(dataDir, 'uploads', id));
    // A folder now stands where the file was while its metadata remains, so the record exists but
    // its content cannot be read. The last request shows that the process survived.
    await mkdir(path.join(dataDir, 'uploads', id));
    expect((await fetchBytes(file.url)).status).toBe(404);
    expect((await fetchBytes(`${server.url}/media/files/trig-worksheet.pdf`)).status).toBe(200);
  });

  it('never serves an uploaded page as a page of this site', async () => {
    const html = new Blob(['<script>alert(localStorage.token)</script>'], { type: 'text/html' });
    const file = (await upload(501, [['file', html, 'page.html']])).json.data;
    // The record keeps the type the client declared, but the file is served as a plain download.
    // Shown as HTML from this origin, its script could read the site's local storage.
    expect(file.mimeType).toBe('text/html');
    const served = await fetchBytes(file.url);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment;/);
    expect(served.headers['content-security-policy']).toMatch(/sandbox/);
  });

  it('takes a file of exactly 20 MB and refuses a larger one with 413, leaving nothing behind', async () => {
    // That is 20,971,520 bytes of file content. The request body is longer because of the
    // multipart framing, so the limit has to be measured on the file and not on `Content-Length`.
    const exact = await upload(501, [['file', new Blob([Buffer.alloc(20 * MB, 1)]), 'big.bin']]);
    expect(exact.status).toBe(200);
    expect(exact.json.data.size).toBe(20 * MB);

    const over = await upload(501, [['file', new Blob([Buffer.alloc(20 * MB + 1, 1)]), 'bigger.bin']]);
    expect(over.status).toBe(413);
    expect(over.json).toEqual({
      ok: false,
      error: { code: 'file_too_large', message: 'حجم فایل بیش از ۲۰ مگابایت است؛ فایل کوچک\u200cتری انتخاب کن.' },
    });
    // The accepted file and its metadata make two entries; the refused upload must leave neither a
    // partial file nor a record.
    expect(await readdir(path.join(dataDir, 'uploads'))).toHaveLength(2);
  });

  it('keeps each student within 100 MB, parallel uploads included', async () => {
    const big = (n: number) => upload(501, [['file', new Blob([Buffer.alloc(20 * MB, n)]), `big-${n}.bin`]]);
    // Five files of 20 MB fill the 100 MB exactly and the sixth would make 120. Uploads still
    // under way have to count: if each were compared only with finished files, all six could pass.
    const answers = await Promise.all([1, 2, 3, 4, 5, 6].map(big));
    // Which of the six is refused depends on timing, so the statuses are sorted and the refused
    // answer is looked up by its status.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, 200, 200, 200, 200, 413]);
    expect(answers.find((answer) => answer.status === 413)!.json).toEqual({
      ok: false,
      error: {
        code: 'upload_quota_exceeded',
        message:
          'فضای فایل\u200cهای تو (۱۰۰ مگابایت) پر شده است؛ فایل\u200cهایی که در پاسخی ثبت نشوند یک روز بعد پاک می\u200cشوند.',
      },
    });
    // Five stored files, each with its metadata.
    expect(await readdir(path.join(dataDir, 'uploads'))).toHaveLength(10);
    // Even a small file, and in the student's other organisation (the institute's 601).
    expect((await upload(501, [['file', new Blob([PNG]), 'small.png']])).status).toBe(413);
    // The room is counted for the student, not for the assignment or organisation.
    expect((await upload(601, [['file', new Blob([PNG]), 'small.png']])).status).toBe(413);

    // Another student has room of their own (the demonstration school's 701).
    const student = token;
    token = await server.login(DEMO);
    expect((await upload(701, [['file', new Blob([PNG]), 'mine.png']])).status).toBe(200);
    token = student;

    // A day later the files no answer holds are gone, and with them the used room.
    now = START + 86_400_000;
    expect((await upload(501, [['file', new Blob([PNG]), 'next-day.png']])).status).toBe(200);
  });

  // Follows three files: one held by an answer, one held by none, and one still too young to be
  // removed.
  it('removes a day after its arrival a file that no answer holds, and keeps the submitted ones', async () => {
    const png = (name: string) => upload(501, [['file', new Blob([PNG], { type: 'image/png' }), name]]);
    const kept = (await png('kept.png')).json.data;
    const dropped = (await png('dropped.png')).json.data;
    expect((await post('/assignments/501/submit', { text: 'پاسخ', files: [kept] })).status).toBe(200);
    // At the 24-hour mark below this file is one hour old, so it has to stay although no answer
    // holds it yet.
    now = START + 23 * 3_600_000;
    const later = (await png('later.png')).json.data;

    now = START + 86_400_000;
    // The clock is only a variable, so moving it sends nothing to the server. This upload is the
    // request that reaches it after the day has passed, before the folder is read.
    await png('trigger.png');
    const idOf = (file: { url: string }) => file.url.split('/').pop()!;
    const left = await readdir(path.join(dataDir, 'uploads'));
    expect(left).not.toContain(idOf(dropped));
    expect(left).not.toContain(`${idOf(dropped)}.json`);
    // The folder also holds metadata and the file just uploaded, so the check names what must be
    // there instead of the full list.
    expect(left).toEqual(expect.arrayContaining([idOf(kept), idOf(later)]));
    expect((await fetchBytes(dropped.url)).status).toBe(404);
    expect((await fetchBytes(kept.url)).status).toBe(200);
    // One removed file makes the whole submission fail, even though `kept` is still valid. The
    // next call shows that `later` can still be handed in together with a file of the earlier
    // revision.
    const late = await post('/assignments/501/submit', { text: 'پاسخ', files: [kept, dropped] });
    expect({ status: late.status, code: late.json.error.code }).toEqual({ status: 422, code: 'invalid_file' });
    expect((await post('/assignments/501/submit', { text: 'پاسخ', files: [kept, later] })).status).toBe(200);
  });

  // Each pair is the name as sent and as recorded. U+202E turns the display direction, so a name
  // sent as that character and `gpj.exe` would look like `exe.jpg` and hide its real ending. A
  // name made of nothing but such controls becomes empty and falls back to `file`.
  it.each([
    ['\u202egpj.exe', 'gpj.exe'],
    ['\u2067نام\u2069 \u200fفایل\u200e.pdf', 'نام فایل.pdf'],
    ['a\u202ab\u202bc\u202cd\u202de\u2066f\u2068g\u061c.txt', 'abcdefg.txt'],
    ['\u202e', 'file'],
    // Joiners belong to Persian words and stay.
    ['جواب\u200cها.png', 'جواب\u200cها.png'],
  ])('strips bidi controls from the name %j', async (sent, kept) => {
    const answer = await upload(501, [['file', new Blob([PNG]), sent]]);
    expect(answer.json.data.name).toBe(kept);
  });

  // The two cases differ in what is wrong. A part under another name means that no file was sent,
  // a malformed request with 400; a part under the right name with no bytes is a file that cannot
  // be accepted, with 422.
  it.each([
    ['no part named "file"', [['attachment', new Blob(['x']), 'a.txt']], 400, 'no_file'],
    ['an empty file', [['file', new Blob([]), 'empty.txt']], 422, 'empty_file'],
  ] as [string, [string, Blob, string][], number, string][])(
    'refuses an upload with %s',
    async (_, parts, status, code) => {
      const answer = await upload(501, parts);
      expect({ status: answer.status, code: answer.json.error.code }).toEqual({ status, code });
    },
  );

  it('drops an upload that the client cuts off midway and goes on serving', async () => {
    // The request is written by hand because `upload` sends complete bodies. It announces 10 MB
    // but delivers only the part's header and 256 KB, so the server is still waiting for data when
    // the connection breaks.
    const boundary = 'cut-off-boundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\n`;
    const req = request(`${server.url}${API}/assignments/501/files`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': 10 * MB,
      },
    });
    // Destroying the request makes it emit an error; without a listener Node would throw it and
    // fail the run.
    req.on('error', () => {});
    req.write(head);
    req.write(Buffer.alloc(256 * 1024, 1));
    // Gives the bytes time to reach the server, so that the break comes during the upload and not
    // before it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    req.destroy();
    const uploads = path.join(dataDir, 'uploads');
    // The server learns of the break a little later, so the folder is polled for about a second at
    // most: 50 rounds of 20 ms. The loop ends silently either way, and the expectation after it
    // decides.
    for (let i = 0; i < 50 && (await readdir(uploads)).length > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await readdir(uploads)).toEqual([]);
    expect((await upload(501, [['file', new Blob([PNG]), 'after.png']])).status).toBe(200);
  });

  it('refuses a body that is not multipart', async () => {
    const answer = await server.call(`${API}/assignments/501/files`, postJson({ file: 'x' }, token));
    expect(answer.status).toBe(415);
  });

  it('keeps every submission as a revision and lets an edit keep or drop earlier files', async () => {
    const photo = (await upload(501, [['file', new Blob([PNG], { type: 'image/png' }), 'p1.png']])).json.data;
    // The spaces around the text do not matter to this first answer, whose message differs from
    // the one for an edit.
    const first = await post('/assignments/501/submit', { text: '  پاسخ تمرین ۱  ', files: [photo] });
    expect(first.json.data).toEqual({ message: 'پاسخ تو ثبت شد.' });

    // An hour passes so that `submittedAt` below can only be the time of the edit.
    now = START + 3_600_000;
    const pdf = (await upload(501, [['file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'p2.pdf']])).json
      .data;
    // The client's own idea of name and size does not replace the server's record.
    const edit = await post('/assignments/501/submit', {
      text: 'پاسخ کامل',
      files: [{ ...photo, name: 'renamed.png', size: 1 }, pdf],
    });
    expect(edit.json.data).toEqual({ message: 'ویرایش پاسخ تو ثبت شد.' });

    // The detail shows the latest revision only. `photo` is equal to the record made at upload, so
    // the client's `renamed.png` and size 1 were ignored and the file was recognised by its
    // address.
    const { submission } = (await get('/assignments/501')).json.data;
    expect(submission).toEqual({
      text: 'پاسخ کامل',
      files: [photo, pdf],
      submittedAt: new Date(now).toISOString(),
      revision: 2,
    });

    // The snapshot must reflect the same submission as the detail, because the app reads its list
    // from there. Three open and three submitted make six of the eight, so two assignments fall in
    // neither count.
    const snapshot = (await get('/student/bootstrap')).json.data.assignments;
    expect(snapshot.items.find((item: { id: number }) => item.id === 501)).toMatchObject({
      state: 'submitted',
      submission: { submittedAt: new Date(now).toISOString() },
    });
    expect(snapshot.counts).toEqual({ open: 3, submitted: 3, total: 8 });
    // A state of the platform's the app does not know is passed on as it is, and counted in neither.
    expect(snapshot.items.find((item: { id: number }) => item.id === 508)).toMatchObject({ state: 'reviewed' });
  });

  it('accepts the seeded answer files again when an earlier submission is edited', async () => {
    // These files come with the seed data and were not uploaded in this test, yet they must be
    // accepted when sent back as read. `slice(1)` drops the first one, and the seeded revision 3
    // becomes 4.
    const before = (await get('/assignments/506')).json.data.submission;
    expect(before.revision).toBe(3);
    const answer = await post('/assignments/506/submit', { text: 'نسخه\u200cی چهارم', files: before.files.slice(1) });
    expect(answer.status).toBe(200);
    const after = (await get('/assignments/506')).json.data.submission;
    expect(after).toMatchObject({ revision: 4, files: before.files.slice(1) });
  });

  it('refuses files it did not receive for this assignment', async () => {
    // A real upload by the same student, still stored, but received for assignment 502. Its
    // address alone is therefore not enough for 501.
    const other = (await upload(502, [['file', new Blob([PNG], { type: 'image/png' }), 'x.png']])).json.data;
    // The other cases are a file on a foreign host, a teacher's file that this server does serve,
    // and an entry that is not an object. Each is answered with the same code instead of a server
    // error.
    for (const files of [
      [other],
      [{ url: 'https://elsewhere.example/answer.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 1 }],
      [{ url: `${server.url}/media/files/trig-worksheet.pdf` }],
      ['not a record'],
    ]) {
      const answer = await post('/assignments/501/submit', { text: 'پاسخ', files });
      expect({ status: answer.status, code: answer.json.error.code }).toEqual({ status: 422, code: 'invalid_file' });
    }
    // A refused submission must not leave a revision behind.
    expect((await get('/assignments/501')).json.data.submission).toBeNull();
  });

  it('checks the answer text, the file count and the deadline', async () => {
    // Each row is id, body, status and code. Blanks alone count as no text. The 1501 letters are
    // too many for 503 although 501 allows 5000, so the limit belongs to the assignment. The
    // number 5 is refused, not converted to text. In 507 an earlier answer does not keep editing
    // open after the deadline.
    const cases: [string, unknown, number, string][] = [
      ['501', { text: '   ', files: [] }, 422, 'empty_submission'],
      ['503', { text: 'ا'.repeat(1501) }, 422, 'text_too_long'],
      ['501', { text: 5 }, 422, 'invalid_text'],
      ['505', { text: 'دیر شد' }, 409, 'submission_closed'],
      ['507', { text: 'ویرایش پس از مهلت' }, 409, 'submission_closed'],
      ['999', { text: 'x' }, 404, 'assignment_not_found'],
    ];
    for (const [id, body, status, code] of cases) {
      const answer = await post(`/assignments/${id}/submit`, body);
      // The id stands on both sides so that a failure shows which row it came from.
      expect({ id, status: answer.status, code: answer.json.error.code }).toEqual({ id, status, code });
    }
    const photo = (await upload(503, [['file', new Blob([PNG]), 'a.png']])).json.data;
    // All four uploads are let through although 503 takes three files: the count is checked when
    // the answer is submitted, since a student may upload more than they finally attach.
    const extra = await Promise.all(
      [1, 2, 3].map(async (n) => (await upload(503, [['file', new Blob([PNG]), `${n}.png`]])).json.data),
    );
    const tooMany = await post('/assignments/503/submit', { text: 'x', files: [photo, ...extra] });
    expect(tooMany.json.error).toEqual({ code: 'too_many_files', message: 'حداکثر ۳ فایل می\u200cتوانی پیوست کنی.' });

    // The deadline is checked at the upload too, so no file is stored for an answer that could not
    // be submitted.
    const closed = await upload(505, [['file', new Blob([PNG]), 'late.png']]);
    expect({ status: closed.status, code: closed.json.error.code }).toEqual({ status: 409, code: 'submission_closed' });
    expect((await upload(999, [['file', new Blob([PNG]), 'x.png']])).status).toBe(404);
  });

  it('closes an assignment once its deadline passes', async () => {
    expect((await get('/assignments/502')).json.data).toMatchObject({ daysLeft: 1, canSubmit: true });
    // Two days on, `daysLeft` goes from 1 to -1. The same running server must notice this by
    // itself, so the state has to be worked out at each request and not kept from the start.
    now = START + 2 * 86_400_000;
    const detail = (await get('/assignments/502')).json.data;
    expect(detail).toMatchObject({ daysLeft: -1, canSubmit: false, submission: null });
  });
});
