/** @jest-environment node */
import { parseInstant, serverClock } from './serverClock';
import { API, postJson, startTestServer, STUDENT } from './testing/harness';

describe('serverClock', () => {
  it('starts at the chosen instant and runs on with the real clock; a move keeps it running', () => {
    // The fake real time is a plain counter, so the test decides exactly how far it runs: 90,000
    // ms more must read as 06:31:30.
    let real = 1_000_000;
    const clock = serverClock(() => real, Date.parse('2026-12-22T06:30:00Z'));
    expect(new Date(clock.now()).toISOString()).toBe('2026-12-22T06:30:00.000Z');
    real += 90_000;
    expect(new Date(clock.now()).toISOString()).toBe('2026-12-22T06:31:30.000Z');
    // The offset is measured anew from the counter's present value, so the earlier 90 seconds do
    // not carry over and one more minute gives 20:30:00.
    clock.set(Date.parse('2025-03-20T20:29:00Z'));
    real += 60_000;
    expect(new Date(clock.now()).toISOString()).toBe('2025-03-20T20:30:00.000Z');
  });

  it('is the real clock when no instant is given', () => {
    expect(serverClock(() => 42).now()).toBe(42);
  });

  // The rows cover an offset (10:00 at +03:30 is 06:30 UTC), a time without seconds, and a
  // fraction of a second that must be kept.
  it.each([
    ['2026-12-22T10:00:00+03:30', Date.parse('2026-12-22T06:30:00Z')],
    ['2026-12-22T06:30Z', Date.parse('2026-12-22T06:30:00Z')],
    ['2025-03-20T20:29:59.500Z', Date.parse('2025-03-20T20:29:59.500Z')],
  ])('reads %s', (raw, ms) => {
    expect(parseInstant(raw, 'SERVER_NOW')).toBe(ms);
  });

  // A zoneless instant would mean the machine's own zone: another day on another machine.
  it.each(['2026-12-22T10:00:00', '2026-12-22', 'tomorrow', '2026-13-40T10:00:00Z', ''])('refuses "%s"', (raw) => {
    // The thirteenth month fits the digit pattern and is refused only because `Date.parse` gives
    // NaN. The error must carry the name passed in.
    expect(() => parseInstant(raw, 'SERVER_NOW')).toThrow(/SERVER_NOW/);
  });
});

describe('the server at a chosen instant', () => {
  it('seeds the day it starts at, tells its clock on /__clock and moves it there', async () => {
    const server = await startTestServer({ faults: true, startAt: Date.parse('2026-12-19T05:00:00Z') });
    try {
      const read = await server.call('/__clock');
      // The clock has been running since the start, so the reading is compared with a margin of
      // five seconds.
      expect(Date.parse(read.json.data.now) - Date.parse('2026-12-19T05:00:00Z')).toBeLessThan(5_000);
      const token = await server.login(STUDENT);
      const home = (await server.call(`${API}/student/bootstrap`, { token })).json.data.home;
      // Saturday 28 Azar 1405 in Tehran.
      expect(home.today.day).toBe('شنبه');

      const moved = await server.call('/__clock', postJson({ now: '2027-03-21T00:01:00+03:30' }));
      // One minute past midnight at +03:30 is 20:31 UTC on the previous day; the last digit of the
      // seconds is left open for time passing.
      expect(moved.json.data.now).toMatch(/^2027-03-20T20:31:0/);
      const refused = await server.call('/__clock', postJson({ now: 'soon' }));
      expect(refused.status).toBe(400);
    } finally {
      // Runs after a failed expectation too, so the listening server is not left open.
      await server.close();
    }
  });

  it('has no clock control without faults', async () => {
    const server = await startTestServer({});
    try {
      expect((await server.call('/__clock', postJson({ now: '2027-03-21T00:01:00Z' }))).status).not.toBe(200);
    } finally {
      await server.close();
    }
  });
});
