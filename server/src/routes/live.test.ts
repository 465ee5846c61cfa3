/** @jest-environment node */
import { API, DEMO, startTestServer, STUDENT, type TestServer } from '../testing/harness';

/**
 * The rooms' start times are compared with this instant, so it must be the server's clock as well.
 */
const START = Date.parse('2026-01-10T06:30:00Z');

describe('GET /student/live', () => {
  let server: TestServer;
  let token: string;
  // The server reads this variable through a closure, so a test can move time forward without
  // restarting it.
  let now = START;
  // One server and one sign-in serve all the tests, so their order matters: a moved clock and a
  // remembered organisation carry over into the tests that follow.
  beforeAll(async () => {
    server = await startTestServer({ now: () => now });
    token = await server.login(STUDENT);
  });
  afterAll(() => server.close());

  const rooms = async (query = '', as = token) =>
    (await server.call(`${API}/student/live${query}`, { token: as })).json.data.rooms as Record<string, unknown>[];

  it('lists a platform room, a Skyroom room sharing its id and a Skyroom room without its link', async () => {
    const list = await rooms('?orgId=school-alborz');
    // Id 42 appears twice, so an id identifies a room only together with its `kind`.
    expect(list).toEqual([
      expect.objectContaining({ kind: 'platform', id: 42, classes: expect.arrayContaining(['یازدهم ریاضی ۲']) }),
      expect.objectContaining({
        kind: 'skyroom',
        id: 42,
        allClasses: true,
        joinUrl: expect.stringMatching(/^https:\/\/www\.skyroom\.online\/ch\//),
      }),
      expect.objectContaining({ kind: 'skyroom', id: 43, joinUrl: null }),
    ]);
    expect(list.every((room) => Date.parse(room.startedAt as string) < START)).toBe(true);
    expect(list[0]).not.toHaveProperty('joinUrl');
  });

  it('has no class on air at the institute', async () => {
    expect(await rooms('?orgId=institute-parsian')).toEqual([]);
  });

  it('brings a Skyroom link once the teacher publishes it', async () => {
    const demo = await server.login(DEMO);
    const skyroom = async () => (await rooms('', demo)).find((room) => room.kind === 'skyroom');
    expect(await skyroom()).toMatchObject({ id: 8, joinUrl: null });
    // At START the link is null; 121 seconds later it is there. The clock is not set back, so the
    // last test runs at this later time too.
    now = START + 121_000;
    expect((await skyroom())?.joinUrl).toMatch(/^https:\/\//);
  });

  it('matches the snapshot and follows its organisation when none is named', async () => {
    // Loading the snapshot makes the institute the sign-in's organisation, which the following
    // call without `orgId` then uses.
    const snapshot = (await server.call(`${API}/student/bootstrap?orgId=institute-parsian`, { token })).json.data;
    expect(await rooms()).toEqual(snapshot.live.rooms);
    // A snapshot request without `orgId` goes back to the first organisation, the school, and not
    // to the institute remembered a moment ago.
    const school = (await server.call(`${API}/student/bootstrap`, { token })).json.data;
    expect(await rooms()).toEqual(school.live.rooms);
    expect(school.live.rooms).toHaveLength(3);
  });
});
