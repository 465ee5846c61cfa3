/** @jest-environment node */
import { API, postJson, startTestServer, STUDENT, type TestServer } from '../testing/harness';

/**
 * A fixed clock keeps the seeded notification times the same in every call, so lists fetched at
 * different points can be compared.
 */
const START = Date.parse('2026-01-10T06:30:00Z');

describe('notifications', () => {
  let server: TestServer;
  let token: string;
  // Read marks last as long as the server does, so each test starts with a new one and finds the
  // seeded items unread.
  beforeEach(async () => {
    server = await startTestServer({ now: () => START });
    token = await server.login(STUDENT);
  });
  afterEach(() => server.close());

  const list = async () => (await server.call(`${API}/notifications`, { token })).json.data;
  const read = (body: unknown) => server.call(`${API}/notifications/read`, postJson(body, token));

  it('lists newest first with an unread count that matches the items', async () => {
    const data = await list();
    expect(data.unread).toBe(data.items.filter((item: { isRead: boolean }) => !item.isRead).length);
    // More than one must be unread, because a later test marks a single item and then still needs
    // others for marking all.
    expect(data.unread).toBeGreaterThan(1);
    const times = data.items.map((item: { createdAt: string }) => Date.parse(item.createdAt));
    // `sort` works in place, so it runs on a copy. Sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An item without a link becomes an empty string here; the last check of this test relies on
    // that to find at least one such item.
    const urls = data.items.map((item: { actionUrl?: string }) => item.actionUrl ?? '');
    const tabs = [
      'assignments',
      'quizzes',
      'onlineClass',
      'counseling',
      'finance',
      'reportCard',
      'attendance',
      'discipline',
      'content',
      // a tab the app has no screen for, and one that cannot be decoded
      'settings',
      '%E0%A4%A',
    ];
    for (const tab of tabs) expect(urls.some((url: string) => url.includes(`tab=${tab}`))).toBe(true);
    expect(urls.some((url: string) => url.startsWith('/school/'))).toBe(true);
    expect(urls).toContain('');
  });

  it('marks one, then all, read; the next snapshot carries the server state', async () => {
    const { items, unread } = await list();
    const target = items.find((item: { isRead: boolean }) => !item.isRead);
    // A body with an `id` marks that item alone, and the answer holds the new unread count. The
    // empty object further down marks everything.
    expect((await read({ id: target.id })).json.data).toEqual({ unread: unread - 1 });
    expect((await list()).items.find((item: { id: string }) => item.id === target.id).isRead).toBe(true);

    expect((await read({})).json.data).toEqual({ unread: 0 });
    const snapshot = (await server.call(`${API}/student/bootstrap`, { token })).json.data;
    expect(snapshot.notifications.unread).toBe(0);
    expect(snapshot.notifications.items.every((item: { isRead: boolean }) => item.isRead)).toBe(true);
  });

  it('follows the organisation of the latest snapshot', async () => {
    // This sign-in has loaded no snapshot yet, so the list comes from the default organisation,
    // the school.
    const school = await list();
    await server.call(`${API}/student/bootstrap?orgId=institute-parsian`, { token });
    const institute = await list();
    expect(institute.items.map((item: { id: string }) => item.id)).not.toEqual(
      school.items.map((item: { id: string }) => item.id),
    );
    // Marks the institute's items only, as that is now the active organisation. The school's
    // count, asked for by name, has to stay what it was.
    await read({});
    expect((await server.call(`${API}/notifications?orgId=school-alborz`, { token })).json.data.unread).toBe(
      school.unread,
    );
  });

  // Two devices of one student: the phone switched to the institute, the tablet stays on the school.
  it('keeps the latest organisation per sign-in, through a renewal', async () => {
    const tablet = await server.login(STUDENT);
    const school = await list();
    // Without `orgId` the tablet's snapshot settles on the school. The phone switches afterwards,
    // so a value shared by the whole account would show up as the institute on the tablet.
    await server.call(`${API}/student/bootstrap`, { token: tablet });
    await server.call(`${API}/student/bootstrap?orgId=institute-parsian`, { token });
    // The renewal issues a new token, and the remembered organisation has to follow the sign-in to
    // it.
    const renewed = (await server.call(`${API}/auth/refresh`, postJson({}, token))).json.data.token;

    const ids = (data: { items: { id: string }[] }) => data.items.map((item) => item.id);
    const onTablet = (await server.call(`${API}/notifications`, { token: tablet })).json.data;
    const onPhone = (await server.call(`${API}/notifications`, { token: renewed })).json.data;
    expect(ids(onTablet)).toEqual(ids(school));
    expect(ids(onPhone)).not.toEqual(ids(school));

    // The phone marks its organisation read; the tablet's school notifications stay unread.
    await server.call(`${API}/notifications/read`, postJson({}, renewed));
    // Read marks belong to the student and the organisation, not to the device: the tablet sees
    // the institute at 0. Naming `orgId` here does not switch the tablet, as the next call still
    // answers for the school.
    expect(
      (await server.call(`${API}/notifications?orgId=institute-parsian`, { token: tablet })).json.data.unread,
    ).toBe(0);
    expect((await server.call(`${API}/notifications`, { token: tablet })).json.data.unread).toBe(school.unread);
    const live = (await server.call(`${API}/student/live`, { token: tablet })).json.data;
    expect(live.rooms).toHaveLength(3);
    expect((await server.call(`${API}/student/live`, { token: renewed })).json.data.rooms).toEqual([]);
  });

  // A well-formed id that matches nothing is 404. A numeric id is 422, and so is an array, which
  // is valid JSON but not the object the route needs.
  it.each([
    [{ id: 'n-0' }, 404, 'notification_not_found'],
    [{ id: 7 }, 422, 'invalid_id'],
    [[1], 422, 'invalid_body'],
  ])('refuses %j', async (body, status, code) => {
    const answer = await read(body);
    expect({ status: answer.status, code: answer.json.error.code }).toEqual({ status, code });
  });
});
