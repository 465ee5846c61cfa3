/** @jest-environment node */
import { API, CLASSMATE, postJson, startTestServer, STUDENT, type TestServer } from '../testing/harness';

/**
 * Every server in this suite reads this one instant as its clock, so quiz countdowns and seeded
 * times cannot drift while a test runs.
 */
const START = Date.parse('2026-01-10T06:30:00Z');

// Two students of one class: what one of them does is never the other's.
describe('classmates', () => {
  let server: TestServer;
  let student: string;
  let classmate: string;
  // Both students sign in to the same fresh server. Two servers would keep their data apart anyway
  // and prove nothing about isolation.
  beforeEach(async () => {
    server = await startTestServer({ now: () => START });
    student = await server.login(STUDENT);
    classmate = await server.login(CLASSMATE);
  });
  afterEach(() => server.close());

  const get = async (path: string, token: string) => (await server.call(`${API}${path}`, { token })).json.data;
  const post = async (path: string, body: unknown, token: string) =>
    (await server.call(`${API}${path}`, postJson(body, token))).json;

  it('share the school and the class, each with a profile of their own', async () => {
    const [mine, theirs] = [await get('/student/bootstrap', student), await get('/student/bootstrap', classmate)];
    expect(theirs.me.memberships.map((m: { orgId: string }) => m.orgId)).toEqual(['school-alborz']);
    expect(theirs.me.class).toEqual(mine.me.class);
    expect(theirs.me.profile).toMatchObject({ fullName: 'پارسا رحیمی', phone: CLASSMATE.phone });
    expect(theirs.me.profile.studentInfo.studentCode).not.toBe(mine.me.profile.studentInfo.studentCode);
    // Searching the serialised `me` section catches the text in any nested field, not just in the
    // ones compared above.
    expect(JSON.stringify(theirs.me)).not.toContain('محمدی');
  });

  it('keep their own homework, quiz attempts and read marks', async () => {
    const form = new FormData();
    form.append('file', new Blob(['my answer'], { type: 'text/plain' }), 'mine.txt');
    // Response encodes the form as multipart and picks the boundary. Header and body must come
    // from this same object, or the boundary in the header would not match the one in the body.
    const encoded = new Response(form);
    const uploaded = await server.call(`${API}/assignments/501/files`, {
      method: 'POST',
      token: student,
      headers: { 'Content-Type': encoded.headers.get('content-type')! },
      body: await encoded.text(),
    });
    expect(uploaded.status).toBe(200);
    expect((await post('/assignments/501/submit', { text: 'پاسخ من', files: [uploaded.json.data] }, student)).ok).toBe(
      true,
    );
    // The classmate can neither see the answer nor hand in the student's file as theirs.
    expect((await get('/assignments/501', classmate)).submission).toBeNull();
    // This is the file object that the first student's submission was just accepted with, so only
    // the sender can explain the refusal.
    const borrowed = await post('/assignments/501/submit', { text: 'کپی', files: [uploaded.json.data] }, classmate);
    expect(borrowed.error.code).toBe('invalid_file');

    const started = (await post('/quizzes/101/start', {}, student)).data;
    await post('/quizzes/101/progress', { answers: { '10104': '۱' } }, student);
    const theirs = (await post('/quizzes/101/start', {}, classmate)).data;
    // `started` was received before the save, so it is empty. The classmate starts after the save
    // and must still get no answers, while the student's second start returns the saved one.
    expect(started.attempt.answers).toEqual({});
    expect(theirs.attempt.answers).toEqual({});
    expect((await post('/quizzes/101/start', {}, student)).data.attempt.answers).toEqual({ '10104': '۱' });

    await post('/notifications/read', {}, student);
    expect((await get('/notifications', student)).unread).toBe(0);
    expect((await get('/notifications', classmate)).unread).toBeGreaterThan(0);
  });
});
