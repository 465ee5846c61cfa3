/** @jest-environment node */
import { API, DEMO, NO_CLASS, startTestServer, STUDENT, type TestServer } from '../testing/harness';

// 00:30 on a Wednesday in Tehran, still Tuesday in UTC.
const START = Date.parse('2026-01-06T21:00:00Z');

describe('GET /student/bootstrap', () => {
  let server: TestServer;
  // The keys are the names that the 404 table at the end uses to pick an account.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    // The clock is fixed at START, so expected dates can be worked out from it exactly.
    server = await startTestServer({ now: () => START });
    tokens.student = await server.login(STUDENT);
    tokens.demo = await server.login(DEMO);
    tokens.noclass = await server.login(NO_CLASS);
  });
  afterAll(() => server.close());

  // Expects success before handing over the data, so tests that look for a refusal call the server
  // directly.
  const snapshot = async (token: string, query = '') => {
    const answer = await server.call(`${API}/student/bootstrap${query}`, { token });
    expect(answer.status).toBe(200);
    expect(answer.json.ok).toBe(true);
    return answer.json.data;
  };

  it('gives the school by default: two memberships, discipline, counseling and the board', async () => {
    // No parameter, an empty one and the school's own id must all lead to the same organisation.
    for (const query of ['', '?orgId=', '?orgId=school-alborz']) {
      const data = await snapshot(tokens.student, query);
      expect(data.me.activeOrgId).toBe('school-alborz');
      expect(data.me.memberships.map((m: { orgId: string }) => m.orgId)).toEqual([
        'school-alborz',
        'institute-parsian',
      ]);
      // Compares the whole object, so an additional feature would fail here as well.
      expect(data.me.features).toEqual({ discipline: true, counseling: true, posts: true });
      expect(data.me.school).toEqual({ title: 'دبیرستان البرز', orgType: 'school' });
      expect(data.me.terms.teachers).toBe('دبیران');
      expect(data.me.demo).toBe(false);
      expect(data.status).toEqual({ ready: true });
      expect(data.discipline.enabled).toBe(true);
      expect(data.schedule.type).toBe('weekly');
    }
  });

  it('gives the institute with its own words, without discipline, with the board feature on', async () => {
    const data = await snapshot(tokens.student, '?orgId=institute-parsian');
    expect(data.me.activeOrgId).toBe('institute-parsian');
    expect(data.me.school.orgType).toBe('institute');
    expect(data.me.terms).toEqual({
      student: 'هنرجو',
      teacher: 'مدرس',
      teachers: 'مدرسان',
      subject: 'دوره',
      subjects: 'دوره\u200cها',
    });
    // On, yet the server reports its board as closed (GET /posts).
    expect(data.me.features.posts).toBe(true);
    // Accepts false as well as a missing key, since either one means the feature is off.
    expect(data.me.features.discipline).toBeFalsy();
    expect(data.me.features.counseling).toBeFalsy();
    // The section is left out entirely, not sent with enabled set to false.
    expect(data.discipline).toBeUndefined();
    expect(data.me.class.term.title).toMatch(/^ترم /);
    expect(data.schedule).toMatchObject({ type: 'sessions', startTime: '17:00', endTime: '18:30' });
    // The same person in both organisations, with what each of them registered.
    expect(data.me.profile.fullName).toBe('آرین محمدی');
    // The name belongs to the person, while the student code is the one this institute registered.
    expect(data.me.profile.studentInfo.studentCode).toBe('P-5821');
  });

  it('marks today by the day in Tehran, not in UTC', async () => {
    const school = await snapshot(tokens.student);
    const today = school.schedule.days.filter((d: { isToday: boolean }) => d.isToday);
    // START is 21:00 UTC, which is 00:30 the next day at Tehran's offset of three and a half
    // hours. A day taken from UTC would mark Tuesday. Comparing the whole list also proves that no
    // second day is marked.
    expect(today.map((d: { day: string }) => d.day)).toEqual(['چهارشنبه']);
    const institute = await snapshot(tokens.student, '?orgId=institute-parsian');
    // A schedule of type sessions names the day in one field, where the weekly one flags an entry
    // in its list.
    expect(institute.schedule.today).toBe('چهارشنبه');
  });

  it('dates the records before the server start', async () => {
    const data = await snapshot(tokens.student);
    const dates = [
      ...data.attendance.sessions.map((s: { date: string }) => s.date),
      ...data.discipline.records.map((r: { date: string }) => r.date),
      ...data.finance.receipts.map((r: { date: string }) => r.date),
      ...data.content.items.map((i: { createdAt: string }) => i.createdAt),
    ];
    // The loop below would pass on empty lists, so this makes sure there are dates to check.
    expect(dates.length).toBeGreaterThan(50);
    for (const date of dates) {
      expect(Date.parse(date)).toBeLessThan(START);
      // No record may be older than 120 days, counted back from the fixed start.
      expect(Date.parse(date)).toBeGreaterThan(START - 120 * 86_400_000);
    }
    // The first item is 45 minutes old: 21:00 less 45 minutes is 20:15 UTC on the same day.
    expect(data.content.items[0].createdAt).toBe(new Date(START - 45 * 60_000).toISOString());
  });

  it('gives the demo account one organisation and the demo flag', async () => {
    const data = await snapshot(tokens.demo);
    expect(data.me.demo).toBe(true);
    expect(data.me.memberships).toHaveLength(1);
    expect(data.status.ready).toBe(true);
    expect(data.discipline.mode).toBe('manual');
  });

  it('tells the student without a class why the panel is not ready', async () => {
    const data = await snapshot(tokens.noclass);
    // The request itself succeeds, as snapshot has already checked for a 200. Not being ready is
    // part of the data, with a code for the app and a message for the student.
    expect(data.status.ready).toBe(false);
    expect(data.status.code).toBe('no_class');
    expect(data.status.message).toMatch(/کلاس/);
    // Null and not absent, both here and in the membership below, while the attendance section is
    // missing altogether.
    expect(data.me.class).toBeNull();
    expect(data.me.memberships).toEqual([
      { orgId: 'institute-honar', title: 'آموزشگاه هنر نوین', orgType: 'institute', class: null },
    ]);
    expect(data.attendance).toBeUndefined();
  });

  it.each([
    ['an unknown organisation', 'student', 'nowhere'],
    ['another student’s organisation', 'demo', 'school-alborz'],
  ])('answers 404 with an envelope for %s', async (_, who, orgId) => {
    // An organisation that exists but belongs to another student gets the same 404 and code as an
    // invented one, so the answer does not reveal which ids exist.
    const answer = await server.call(`${API}/student/bootstrap?orgId=${orgId}`, { token: tokens[who] });
    expect(answer.status).toBe(404);
    expect(answer.json.ok).toBe(false);
    expect(answer.json.error.code).toBe('org_not_found');
    expect(answer.json.error.message).toMatch(/[\u0600-\u06FF]/);
  });
});
