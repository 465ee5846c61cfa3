import { calmGate } from './calmGate';

/** Whether the promise has settled by the time queued callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks run before the next timer, so a promise that is already resolved has set
  // `done` by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('calmGate', () => {
  it('opens at the quiet moment after the first draw, asked for once however often the draw is reported', async () => {
    // Collects the `open` callbacks instead of running them, so the test decides when the quiet
    // moment comes.
    const quiet: (() => void)[] = [];
    const gate = calmGate((open) => quiet.push(open));
    expect(await settled(gate.reached)).toBe(false);

    gate.firstScreenDrawn();
    gate.firstScreenDrawn();
    expect(quiet).toHaveLength(1);
    expect(await settled(gate.reached)).toBe(false);

    quiet[0]();
    expect(await settled(gate.reached)).toBe(true);
  });

  it.each([
    ['before anything is drawn', () => undefined],
    ['while the first draw waits for its quiet moment', (gate: ReturnType<typeof calmGate>) => gate.firstScreenDrawn()],
  ])('opens at once when asked to %s', async (_case, before) => {
    // This quiet moment never comes, so only `now` can settle the promise.
    const gate = calmGate(() => undefined);
    before(gate);
    gate.now();
    expect(await settled(gate.reached)).toBe(true);
  });
});
