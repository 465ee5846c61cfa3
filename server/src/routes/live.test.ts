/** @jest-environment node */
import { API, startTestServer, STUDENT, type TestServer } from '../testing/harness';

const START = Date.parse('2026-01-10T06:30:00Z');

describe('GET /student/live', () => {
  let server: TestServer;
  let token: string;
  let now = START;
  beforeAll(async () => {
    server = await startTestServer({ now: () => now });
    token = await server.login(STUDENT);
  });
  afterAll(() => server.close());

  const rooms = async (query = '') =>
    (await server.call(`${API}/student/live${query}`, { token })).json.data.rooms as Record<string, unknown>[];

  it('lists a platform room and a Skyroom room, which may share an id', async () => {
    const list = await rooms('?orgId=school-alborz');
    expect(list).toEqual([
      expect.objectContaining({ kind: 'platform', id: 42, classes: expect.arrayContaining(['یازدهم ریاضی ۲']) }),
      expect.objectContaining({
        kind: 'skyroom',
        id: 42,
        allClasses: true,
        joinUrl: expect.stringMatching(/^https:\/\/www\.skyroom\.online\/ch\//),
      }),
    ]);
    expect(list.every((room) => Date.parse(room.startedAt as string) < START)).toBe(true);
    expect(list[0]).not.toHaveProperty('joinUrl');
  });

  it('brings a Skyroom link once the teacher publishes it', async () => {
    expect((await rooms('?orgId=institute-parsian'))[0]).toMatchObject({ kind: 'skyroom', joinUrl: null });
    now = START + 61_000;
    expect((await rooms('?orgId=institute-parsian'))[0].joinUrl).toMatch(/^https:\/\//);
  });

  it('matches the snapshot and follows its organisation when none is named', async () => {
    const snapshot = (await server.call(`${API}/student/bootstrap?orgId=institute-parsian`, { token })).json.data;
    expect(await rooms()).toEqual(snapshot.live.rooms);
    const school = (await server.call(`${API}/student/bootstrap`, { token })).json.data;
    expect(await rooms()).toEqual(school.live.rooms);
  });
});
