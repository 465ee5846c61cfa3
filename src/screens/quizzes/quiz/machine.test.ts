/*
 * Checks the quiz player's rules by feeding lists of events through `step` and comparing the
 * resulting state and the ordered effects. No timer, request or storage runs here: time is the
 * `now` an event carries, and a server answer or a fired timer is just another event. A test that
 * continues passes the earlier state back to `run`, whose `effects` then hold only what the new
 * events caused. The last groups check the helpers for counting answers, writing the countdown and
 * choosing the retry pause.
 */
import {
  answeredCount,
  clockText,
  unconfirmed,
  initPlayer,
  retryDelay,
  SAVE_DELAY,
  step,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerState,
} from './machine';

/**
 * The clock starts at 0 with 600 seconds left, so the deadline is 600_000 and each tick's `now`
 * reads as milliseconds since the start. `over` is spread last, so a test names only the fields it
 * changes.
 */
const start = (over: Partial<Parameters<typeof initPlayer>[0]> = {}) =>
  initPlayer({ answers: {}, remainingSeconds: 600, fallbackSeconds: 1800, now: 0, ...over });

/** Runs events from a state and gathers every effect, in order. */
function run(events: PlayerEvent[], from: PlayerState = start().state) {
  // The default `from` takes only the state of `start()`, so the 'startTicking' of `initPlayer` is
  // not among the gathered effects.
  let state = from;
  const effects: PlayerEffect[] = [];
  for (const event of events) {
    const next = step(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

const kinds = (effects: PlayerEffect[]) => effects.map((e) => e.type);
/**
 * Gathers the maps of progress saves and submissions alike, so an empty result proves that neither
 * was sent.
 */
const sent = (effects: PlayerEffect[]) =>
  effects.flatMap((e) => (e.type === 'sendProgress' ? [e.answers] : e.type === 'sendSubmit' ? [e.answers] : []));
const answer = (questionId: string, value: string | number): PlayerEvent => ({ type: 'answer', questionId, value });
/**
 * `revision` is the one the save carried; from a fresh start it equals the number of answer
 * changes made by then. The default `data` has no `remainingSeconds`, so the deadline stays where
 * it was.
 */
const ok = (revision: number, data: unknown = { finalized: false }, now = 0): PlayerEvent => ({
  type: 'saveSucceeded',
  revision,
  data,
  now,
});

describe('the quiz player rules', () => {
  it('starts with the attempt answers, the countdown running and nothing to save', () => {
    const { state, effects } = start({ answers: { '1': 11 } });
    expect(state).toMatchObject({ answers: { '1': 11 }, saveState: 'saved', remaining: 600, deadline: 600_000 });
    expect(kinds(effects)).toEqual(['startTicking']);
  });

  it.each([
    ['answers kept on the phone', { restored: true }, 'pending'],
    ['no readable time left', { remainingSeconds: null }, 'saved'],
  ])('saves at once for %s', (_, over, saveState) => {
    // Restored answers start at revision 1 against a saved 0, hence 'pending'. With the time
    // unknown nothing is dirty, so the state stays 'saved' although a save is scheduled to fetch
    // the server's figure.
    const { state, effects } = start(over);
    expect(state.saveState).toBe(saveState);
    expect(effects).toContainEqual({ type: 'schedule', delay: 0 });
  });

  it('estimates the time from the quiz when the server sent none, and clamps a negative figure', () => {
    expect(start({ remainingSeconds: null }).state.remaining).toBe(1800);
    expect(start({ remainingSeconds: -40 }).state.remaining).toBe(0);
  });

  it('debounces a burst of changes into one save of the last map, 1200 ms after the last change', () => {
    // Each change emits its own 'schedule', and each replaces the one before it when carried out.
    // That is why four are expected here but a single `saveDue` follows.
    const { state, effects } = run([answer('1', 11), answer('1', 12), answer('2', 'x'), answer('1', 13)]);
    expect(state.saveState).toBe('pending');
    expect(effects.filter((e) => e.type === 'schedule')).toEqual(
      Array(4).fill({ type: 'schedule', delay: SAVE_DELAY }),
    );
    expect(sent(effects)).toEqual([]);
    const due = run([{ type: 'saveDue' }], state);
    expect(sent(due.effects)).toEqual([{ '1': 13, '2': 'x' }]);
    expect(due.state.saveState).toBe('saving');
    expect(due.effects).toContainEqual({ type: 'storeDraft', answers: { '1': 13, '2': 'x' } });
  });

  it('restarts the countdown check on every answer change', () => {
    const { effects } = run([answer('1', 11)]);
    expect(kinds(effects)).toContain('startTicking');
  });

  it('keeps one save in flight and sends the newest map when it ends, never an older one after a newer', () => {
    const first = run([answer('1', 'a'), { type: 'saveDue' }]);
    // `inFlight` holds the revision being saved, not a count of saves.
    expect(first.state.inFlight).toBe(1);
    // A change and its save while the first is still on its way: queued, not sent.
    const during = run([answer('1', 'b'), { type: 'saveDue' }, { type: 'background' }], first.state);
    expect(sent(during.effects)).toEqual([]);
    expect(during.state.queued).toBe(true);
    // The answer confirms revision 1 while 'b' is revision 2. The queued save therefore goes out
    // in the same step, without waiting for another timer.
    const after = run([ok(1)], during.state);
    expect(sent(after.effects)).toEqual([{ '1': 'b' }]);
    expect(after.state).toMatchObject({ inFlight: 2, saveState: 'saving' });
    expect(run([ok(2)], after.state).state.saveState).toBe('saved');
  });

  it('does not call the answers saved while a newer change waits for its pause', () => {
    // Revision 2 is still above the confirmed 1, so the draft must stay: clearing it now would
    // drop 'b' from the phone before the server has it.
    const s = run([answer('1', 'a'), { type: 'saveDue' }, answer('1', 'b'), ok(1)]);
    expect(s.state.saveState).toBe('pending');
    expect(kinds(s.effects)).not.toContain('clearDraft');
  });

  it('retries a failed save by itself with a growing pause, always with the latest map', () => {
    let s = run([answer('1', 'a'), { type: 'saveDue' }, { type: 'saveFailed', revision: 1 }]);
    expect(s.state.saveState).toBe('error');
    expect(s.effects.at(-1)).toEqual({ type: 'schedule', delay: 2000 });
    const pauses: number[] = [];
    for (let i = 0; i < 6; i++) {
      // `saveDue` has to come first, because it clears `scheduled`; a failure adds a retry only
      // when no save is already scheduled. The first failure above gave 2000, so these six are
      // failures 2 to 7, and from the fifth on the pause stays at 30_000.
      s = run([{ type: 'saveDue' }, { type: 'saveFailed', revision: s.state.revision }], s.state);
      const pause = s.effects.at(-1);
      if (pause?.type === 'schedule') pauses.push(pause.delay);
    }
    expect(pauses).toEqual([4000, 8000, 15_000, 30_000, 30_000, 30_000]);
    s = run([answer('2', 'b')], s.state);
    expect(s.state.saveState).toBe('pending');
    s = run([{ type: 'saveDue' }], s.state);
    expect(sent(s.effects)).toEqual([{ '1': 'a', '2': 'b' }]);
    s = run([ok(2)], s.state);
    expect(s.state).toMatchObject({ saveState: 'saved', failures: 0 });
    expect(kinds(s.effects)).toContain('clearDraft');
  });

  it('leaves a pending pause after a change in place of the retry when the save in flight fails', () => {
    // 'b' has already scheduled its own save when the failure arrives, so no 2000 ms retry is
    // added. A retry would replace the shorter pause and delay the newest answer.
    const s = run([answer('1', 'a'), { type: 'saveDue' }, answer('1', 'b'), { type: 'saveFailed', revision: 1 }]);
    expect(s.state.saveState).toBe('error');
    expect(s.effects.filter((e) => e.type === 'schedule')).toEqual([
      { type: 'schedule', delay: SAVE_DELAY },
      { type: 'schedule', delay: SAVE_DELAY },
    ]);
  });

  it.each([
    ['300 seconds', { finalized: false, remainingSeconds: 300 }, 300],
    ['a negative figure', { remainingSeconds: -5 }, 0],
    ['no figure', { finalized: false }, 597],
    ['a figure as text', { remainingSeconds: '300' }, 597],
    ['a broken answer', 'x', 597],
    ['no data', null, 597],
  ])('moves the deadline by a progress answer with %s', (_, data, left) => {
    // The answer and the tick share the instant 3000. A figure of 300 moves the deadline to
    // 303_000, which reads as 300; without a usable number the deadline stays at 600_000, which
    // leaves 597.
    const s = run([answer('1', 'a'), { type: 'saveDue' }, ok(1, data, 3000), { type: 'tick', now: 3000 }]);
    expect(s.state.remaining).toBe(left);
  });

  it('ends without a submission when a save reports the attempt finalized', () => {
    // `finalized` is examined before the time, so the 40 seconds sent along with it neither move
    // the deadline nor keep the attempt open.
    const s = run([answer('1', 'a'), { type: 'saveDue' }, ok(1, { finalized: true, remainingSeconds: 40 })]);
    expect(s.state).toMatchObject({ finished: true, closed: true });
    expect(s.effects).toContainEqual({ type: 'finished', record: { finalized: true } });
    expect(kinds(s.effects)).not.toContain('sendSubmit');
    // Nothing is sent any more.
    expect(run([answer('1', 'b'), { type: 'saveDue' }, { type: 'tick', now: 1e9 }], s.state).effects).toEqual([]);
  });

  it('submits automatically at zero, once, with the latest map and no dialog', () => {
    // Seconds are rounded, not floored: 600 ms left reads as 1, but the 400 ms left at 599_600
    // reads as 0 and submits. The later tick finds `ticking` false, and the manual submit finds
    // `finished` true.
    let s = run([answer('1', 'a'), { type: 'tick', now: 599_400 }]);
    expect(s.state.remaining).toBe(1);
    s = run([{ type: 'tick', now: 599_600 }, { type: 'tick', now: 600_100 }, { type: 'submit' }], s.state);
    // 'cancelSchedule' appears because the pause after the answer was still pending, and
    // 'storeDraft' because that answer was never confirmed.
    expect(kinds(s.effects)).toEqual(['stopTicking', 'cancelSchedule', 'sendSubmit', 'storeDraft']);
    expect(sent(s.effects)).toEqual([{ '1': 'a' }]);
    expect(s.state).toMatchObject({ finished: true, busy: true, remaining: 0 });
  });

  it('submits at the first tick an attempt that has no time left', () => {
    // `initPlayer` does not submit by itself; it leaves `ticking` true with a deadline of 0, and
    // the first tick does the rest.
    const s = run([{ type: 'tick', now: 500 }], start({ remainingSeconds: 0 }).state);
    expect(kinds(s.effects)).toContain('sendSubmit');
  });

  it('hands the submission result over and sends nothing afterwards', () => {
    const s = run([{ type: 'submit' }, { type: 'submitSucceeded', data: { canView: true } }]);
    expect(s.effects).toContainEqual({ type: 'finished', record: { submitted: { canView: true }, timeUp: false } });
    expect(s.state.busy).toBe(true);
    expect(run([{ type: 'submit' }, { type: 'background' }], s.state).effects).toEqual([]);
  });

  it('records that the time ran out when the countdown submitted, whatever the server answers, through a failed first try', () => {
    // The flag in the server's answer says the opposite of what the app did. `timeUp` was set at
    // the tick and survives `submitFailed`, so even the manual second try records true.
    const answered = { canView: true, result: { autoFinalized: false } };
    const s = run([
      { type: 'tick', now: 599_500 },
      { type: 'tick', now: 600_000 },
      { type: 'submitFailed', message: 'x' },
      { type: 'submit' },
      { type: 'submitSucceeded', data: answered },
    ]);
    expect(s.effects).toContainEqual({ type: 'finished', record: { submitted: answered, timeUp: true } });
  });

  it('makes submissions exclusive: a second press, a tick at zero and a save answer send nothing', () => {
    const s = run([
      { type: 'submit' },
      { type: 'submit' },
      { type: 'tick', now: 700_000 },
      { type: 'saveDue' },
      answer('1', 'x'),
    ]);
    // The tick at zero still emits 'stopTicking', so only the sending effects are compared.
    // `finished` is what blocks the rest, including the answer, which leaves the map empty.
    expect(kinds(s.effects).filter((k) => k === 'sendSubmit' || k === 'sendProgress')).toEqual(['sendSubmit']);
    expect(s.state.answers).toEqual({});
  });

  it('leaves the player usable after a failed submission and keeps saving by itself', () => {
    let s = run([answer('1', 'a'), { type: 'submit' }, { type: 'submitFailed', message: 'اتصال نیست' }]);
    expect(s.state).toMatchObject({ finished: false, busy: false, saveState: 'error' });
    expect(s.effects).toContainEqual({ type: 'submitFailed', message: 'اتصال نیست' });
    // The submission cancelled the pause after the answer and no save is in flight, so nothing
    // else would send it; the failure schedules the first retry pause.
    expect(s.effects.at(-1)).toEqual({ type: 'schedule', delay: 2000 });
    s = run([{ type: 'submit' }], s.state);
    expect(kinds(s.effects)).toContain('sendSubmit');
  });

  it('keeps the countdown stopped after a failed automatic submission until the answers change', () => {
    let s = run([
      { type: 'tick', now: 600_000 },
      { type: 'submitFailed', message: 'x' },
    ]);
    // `finished` is false again by now, so `ticking` is what holds the next ticks back. Otherwise
    // each check past the deadline would submit again.
    expect(s.state.ticking).toBe(false);
    s = run([{ type: 'tick', now: 601_000 }], s.state);
    expect(kinds(s.effects)).not.toContain('sendSubmit');
    // An answer sets `ticking` again, so the next tick past the deadline makes a new automatic
    // attempt carrying it.
    s = run([answer('1', 'a'), { type: 'tick', now: 601_500 }], s.state);
    expect(kinds(s.effects)).toEqual([
      'schedule',
      'startTicking',
      'storeDraft',
      'stopTicking',
      'cancelSchedule',
      'sendSubmit',
      'storeDraft',
    ]);
  });

  it('saves at once when the app leaves the foreground, even with nothing new', () => {
    const s = run([{ type: 'background' }]);
    expect(sent(s.effects)).toEqual([{}]);
    expect(kinds(s.effects)).not.toContain('storeDraft');
    // The second 'storeDraft' comes from the background event itself and the third from the save
    // it starts. The first of these two matters when a save is already in flight, since the new
    // one is then only queued and stores nothing.
    const changed = run([answer('1', 'a'), { type: 'background' }]);
    expect(kinds(changed.effects)).toEqual([
      'schedule',
      'startTicking',
      'storeDraft',
      'storeDraft',
      'cancelSchedule',
      'sendProgress',
      'storeDraft',
    ]);
  });

  it('keeps each answer on the phone the moment it is given, before the pause before its save', () => {
    const s = run([answer('1', 'a'), answer('2', 7)]);
    expect(s.effects.filter((e) => e.type === 'storeDraft')).toEqual([
      { type: 'storeDraft', answers: { '1': 'a' } },
      { type: 'storeDraft', answers: { '1': 'a', '2': 7 } },
    ]);
    expect(sent(s.effects)).toEqual([]);
    expect(unconfirmed(s.state)).toBe(true);
    expect(unconfirmed(run([{ type: 'saveDue' }, ok(2)], s.state).state)).toBe(false);
  });

  it('sends the newest map as soon as the connection returns, and nothing when all is confirmed', () => {
    const failed = run([answer('1', 'a'), { type: 'saveDue' }, { type: 'saveFailed', revision: 1 }, answer('1', 'b')]);
    const back = run([{ type: 'online' }], failed.state);
    expect(sent(back.effects)).toEqual([{ '1': 'b' }]);
    expect(kinds(back.effects)).toContain('cancelSchedule');
    // Unlike 'background' and 'foreground', 'online' sends only when something is unconfirmed.
    expect(run([{ type: 'online' }]).effects).toEqual([]);
    // The one save counted is the exit's own; while exiting, the returning connection adds none.
    expect(
      run([answer('1', 'a'), { type: 'exit' }, { type: 'online' }]).effects.filter((e) => e.type === 'sendProgress'),
    ).toHaveLength(1);
  });

  it('asks the server for the time when the app comes back to the foreground', () => {
    // Sent although no answer changed, because the reply can carry `remainingSeconds`, which
    // corrects the countdown.
    expect(kinds(run([{ type: 'foreground' }]).effects)).toEqual(['sendProgress']);
  });

  it('exits after its own save, failed or not, and cancels the pending pause', () => {
    for (const end of [ok(1), { type: 'saveFailed', revision: 1 } as PlayerEvent]) {
      const s = run([answer('1', 'a'), { type: 'exit' }, end, { type: 'saveDue' }]);
      // 'clearDraft' occurs only when the save succeeded, so it is left out to let both endings
      // share one list. After a failed save the stored draft remains for the next start.
      expect(kinds(s.effects).filter((k) => k !== 'clearDraft')).toEqual([
        'schedule',
        'startTicking',
        'storeDraft',
        'cancelSchedule',
        'sendProgress',
        'storeDraft',
        'leave',
      ]);
      expect(s.state.closed).toBe(true);
    }
  });

  it('waits for a save in flight, then sends the exit save with the newest map, then leaves', () => {
    const s = run([answer('1', 'a'), { type: 'saveDue' }, answer('1', 'b'), { type: 'exit' }]);
    expect(s.state.queued).toBe(true);
    // A queued save is handled before the exit. In the other order the player would leave with 'b'
    // unsent.
    const first = run([ok(1)], s.state);
    expect(sent(first.effects)).toEqual([{ '1': 'b' }]);
    expect(kinds(first.effects)).not.toContain('leave');
    expect(kinds(run([ok(2)], first.state).effects)).toContain('leave');
  });
});

describe('answered count', () => {
  it.each([
    [{ '1': 11, '2': 'متن', '3': '' }, 2],
    [{ '1': '  ' }, 0],
    [{ '9': 'not a question', '1': 0 }, 1],
    [{}, 0],
  ])('counts %j as %i', (answers, expected) => {
    // The number 0 counts, since a number need only be finite, while blank text does not. Id '9'
    // is not in the list, so its text adds nothing.
    expect(answeredCount(['1', '2', '3'], answers)).toBe(expected);
  });
});

describe('countdown text', () => {
  it.each([
    [3725, '۶۲:۰۵'],
    [59, '۰۰:۵۹'],
    [7500, '۱۲۵:۰۰'],
    [754, '۱۲:۳۴'],
    [59.9, '۰۰:۵۹'],
    [-3, '۰۰:۰۰'],
    [Number.NaN, '۰۰:۰۰'],
  ])('writes %d seconds as %s', (seconds, text) => {
    // Minutes run past 59 instead of turning into hours: 3725 is 62 × 60 + 5. Fractions are
    // floored, so 59.9 stays at 59, and NaN is written as zero.
    expect(clockText(seconds)).toBe(text);
  });

  it('grows the retry pause from a few seconds to half a minute', () => {
    // Counts are clamped to 1 through 5 before the lookup, so 0 gives the first pause and 50 the
    // last.
    expect([0, 1, 2, 3, 4, 5, 50].map(retryDelay)).toEqual([2000, 2000, 4000, 8000, 15_000, 30_000, 30_000]);
  });
});
