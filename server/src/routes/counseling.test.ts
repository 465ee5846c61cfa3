/** @jest-environment node */
import { API, DEMO, postJson, startTestServer, STUDENT, type TestServer } from '../testing/harness';

/**
 * The clock is fixed here, which lets the test of a new request compare `createdAt` with an exact
 * time.
 */
const START = Date.parse('2026-01-10T06:30:00Z');

describe('counseling', () => {
  let server: TestServer;
  let token: string;
  // Requests stay in the server's memory and several tests count the pending ones, so each test
  // needs a new server.
  beforeEach(async () => {
    server = await startTestServer({ now: () => START });
    token = await server.login(STUDENT);
  });
  afterEach(() => server.close());

  // The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
  // just set.
  const load = async (as = token) =>
    (await server.call(`${API}/counseling?orgId=school-alborz`, { token: as })).json.data;
  const request = (body: unknown) =>
    server.call(`${API}/counseling/requests?orgId=school-alborz`, postJson(body, token));
  const cancel = (id: string) =>
    server.call(`${API}/counseling/requests/${id}/cancel?orgId=school-alborz`, postJson({}, token));
  // A body the server accepts, from which the refusal cases change one field at a time. The padded
  // description and the empty preferred time are deliberate parts of it: both must pass.
  const valid = {
    category: 'planning',
    topic: 'برنامه\u200cریزی برای امتحانات نوبت اول',
    description: '  از کجا شروع کنم؟  ',
    preferredTime: '',
    urgency: 'urgent',
  };

  it('gives sessions, requests and figures that agree with each other', async () => {
    const data = await load();
    expect(data).toMatchObject({ available: true, canRequest: true, requestBlockedReason: null });
    expect(data.options.categories.map((c: { value: string }) => c.value)).toContain('academic');
    expect(data.options.urgencies).toEqual([
      { value: 'normal', label: 'عادی' },
      { value: 'urgent', label: 'فوری' },
    ]);
    // The figures are recomputed from the lists in the same answer, so the seed can change without
    // breaking the test. Canceled sessions also sit in `past`, which is why `done` has to filter
    // by status.
    expect(data.stats).toEqual({
      done: data.past.filter((s: { status: string }) => s.status === 'done').length,
      upcoming: data.upcoming.length,
      pendingRequests: data.requests.filter((r: { status: string }) => r.status === 'pending').length,
    });
    const statuses = new Set(data.requests.map((r: { status: string }) => r.status));
    for (const status of ['pending', 'scheduled', 'done', 'rejected', 'canceled']) expect(statuses).toContain(status);
    const canceled = data.past.find((s: { status: string }) => s.status === 'canceled');
    expect(canceled).toMatchObject({ statusLabel: expect.any(String), cancelReason: expect.any(String) });
    const withFiles = data.past.find((s: { attachments: unknown[] }) => s.attachments.length > 0);
    expect(withFiles.attachments[0].url).toBe(`${server.url}/media/files/study-plan.pdf`);
    // A session without files carries an empty array, never a missing field, so a client can read
    // `length` without a check.
    expect(data.past.every((s: { attachments: unknown }) => Array.isArray(s.attachments))).toBe(true);
  });

  it('files a request, lists it first as pending, and cancels it once', async () => {
    const created = await request(valid);
    expect(created.status).toBe(200);
    expect(created.json.data.message).toEqual(expect.any(String));
    // Index 0 is the newest request, so the one just filed has to come before all the seeded ones.
    const [first] = (await load()).requests;
    expect(first).toMatchObject({
      topic: valid.topic,
      status: 'pending',
      statusTone: 'warning',
      categoryLabel: 'برنامه\u200cریزی و روش مطالعه',
      urgencyLabel: 'فوری',
      createdAt: new Date(START).toISOString(),
    });
    // The empty preferred time in `valid` is left out of the listed request instead of coming back
    // as an empty string.
    expect(first).not.toHaveProperty('preferredTime');

    const done = await cancel(first.id);
    expect(done.json.data).toEqual({ message: 'درخواست لغو شد.' });
    expect((await load()).requests[0]).toMatchObject({ id: first.id, status: 'canceled' });
    // The first cancel moved the request out of `pending`, so a repeat is a conflict (409). An id
    // that is not in the book at all gives 404.
    const again = await cancel(first.id);
    expect({ status: again.status, code: again.json.error.code }).toEqual({ status: 409, code: 'not_cancellable' });
    expect((await cancel('cr-404')).status).toBe(404);
  });

  it('accepts fields at their limits and sends the topic trimmed', async () => {
    // With two spaces on each side, 154 characters are sent for a topic of 150. Acceptance shows
    // that the limit applies after trimming.
    const topic = 'م'.repeat(150);
    const answer = await request({
      ...valid,
      topic: `  ${topic}  `,
      description: 'د'.repeat(2000),
      preferredTime: 'ز'.repeat(200),
    });
    expect(answer.status).toBe(200);
    expect((await load()).requests[0]).toMatchObject({ topic, preferredTime: 'ز'.repeat(200) });
  });

  it.each([
    ['a blank topic', { topic: '   ' }, 'topic_required'],
    ['a topic over 150 characters', { topic: 'م'.repeat(151) }, 'too_long'],
    ['a description over 2000 characters', { description: 'د'.repeat(2001) }, 'too_long'],
    ['a preferred time over 200 characters', { preferredTime: 'ز'.repeat(201) }, 'too_long'],
    ['an unknown category', { category: 'sports' }, 'invalid_category'],
    ['an unknown urgency', { urgency: 'now' }, 'invalid_urgency'],
    ['a topic that is not text', { topic: 12 }, 'invalid_request'],
    ['no category', { category: undefined }, 'invalid_request'],
  ])('refuses %s', async (_, change, code) => {
    // `change` is spread last so that it wins. For the row without a category the value becomes
    // undefined, which JSON cannot carry, so the server sees no such key.
    const answer = await request({ ...valid, ...change });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ ok: false, error: { code, message: expect.any(String) } });
    // The seed holds one pending request. A count still at 1 proves that the refused body was not
    // stored.
    expect((await load()).stats.pendingRequests).toBe(1);
  });

  // The seeded pending request counts towards the limit: 1 + 2 filed here = 3, so the next one is
  // refused.
  it('allows three pending requests at once', async () => {
    expect((await request(valid)).status).toBe(200);
    expect((await request(valid)).status).toBe(200);
    const data = await load();
    expect(data).toMatchObject({ canRequest: false, stats: { pendingRequests: 3 } });
    // The reason states the limit in Persian digits; ۳ is 3.
    expect(data.requestBlockedReason).toMatch(/۳/);
    const fourth = await request(valid);
    expect({ status: fourth.status, code: fourth.json.error.code }).toEqual({ status: 409, code: 'too_many_pending' });

    // Canceling one leaves two pending, which opens a place again without waiting for the school
    // to answer.
    await cancel(data.requests[0].id);
    expect((await load()).canRequest).toBe(true);
  });

  it('keeps each student to their own requests and options', async () => {
    const demo = await server.login(DEMO);
    const theirs = (await server.call(`${API}/counseling`, { token: demo })).json.data;
    expect(theirs.options.categories.map((c: { value: string }) => c.value)).toContain('konkur');
    // The id is real, but it belongs to the other account. The answer is 404, the same as for an
    // id that does not exist.
    const answer = await server.call(`${API}/counseling/requests/${theirs.requests[0].id}/cancel`, postJson({}, token));
    expect(answer.status).toBe(404);
  });

  it('reports counseling as unavailable where it is off', async () => {
    const data = (await server.call(`${API}/counseling?orgId=institute-parsian`, { token })).json.data;
    expect(data).toEqual({ available: false, reason: expect.any(String) });
    // The same body is accepted at the school, so the 403 comes from the organisation and not from
    // the fields.
    const answer = await server.call(`${API}/counseling/requests?orgId=institute-parsian`, postJson(valid, token));
    expect({ status: answer.status, code: answer.json.error.code }).toEqual({
      status: 403,
      code: 'counseling_unavailable',
    });
  });
});
