// The quiz player's rules, apart from any screen: answers, saves, the countdown and the ways an
// attempt ends. `step` takes the state and one event and gives the next state with the effects to
// run (timers, requests, callbacks); the player component only carries the effects out.
//
// Three promises this keeps, because a lost answer costs a student marks:
// - one save in flight at a time, and the newest whole map goes out as soon as it ends, so an older
//   map can never overwrite a newer one on the server;
// - a failed save is tried again by itself, with a growing pause, while the player is shown;
// - the deadline lives on a monotonic clock (the caller's `now`), so a change of the phone's time moves
//   nothing; only the server's `remainingSeconds` moves it.
import type { QuizAnswers } from '@/contract/quiz';
import { toFa } from '@/locale';

/** The pause after the last answer change before the answers are saved. */
export const SAVE_DELAY = 1200;
/** How often the countdown is checked. */
export const TICK_MS = 500;
/** Pauses before the retries of a failed save, the last one repeating. */
export const RETRY_DELAYS: readonly number[] = [2000, 4000, 8000, 15_000, 30_000];

export type SaveState = 'saved' | 'pending' | 'saving' | 'error';

export interface PlayerState {
  answers: QuizAnswers;
  /** Bumped on every answer change, so a save knows whether it carried the newest map. */
  revision: number;
  /** The newest revision the server has confirmed. */
  savedRevision: number;
  saveState: SaveState;
  /** Monotonic instant (milliseconds) at which the time is over. */
  deadline: number;
  /** Seconds left, as shown. */
  remaining: number;
  ticking: boolean;
  /** A submission started or the server closed the attempt: no save or submission starts. */
  finished: boolean;
  /** A submission is running. */
  busy: boolean;
  /** The revision of the save waiting for its answer, if any. */
  inFlight: number | null;
  /** A save was asked for while another was in flight; it goes out when that one ends. */
  queued: boolean;
  /** The single scheduled save (the pause after a change, or a retry) is pending. */
  scheduled: boolean;
  /** Failed saves in a row, for the retry pause. */
  failures: number;
  /** The student confirmed leaving; the screen goes once the exit's own save has ended. */
  exiting: boolean;
  /** The player's life is over (left, submitted, or finalized by the server): nothing more is sent. */
  closed: boolean;
  /** The countdown reached zero and submitted by itself. */
  timeUp: boolean;
}

/** How the attempt ended; `timeUp` is what the app did, whatever flag the server's answer carries. */
export type EndRecord = { submitted: unknown; timeUp: boolean } | { finalized: true };

export type PlayerEvent =
  | { type: 'answer'; questionId: string; value: string | number }
  /** The scheduled save's timer fired. */
  | { type: 'saveDue' }
  | { type: 'background' }
  | { type: 'foreground' }
  /** The connection came back. */
  | { type: 'online' }
  | { type: 'saveSucceeded'; revision: number; data: unknown; now: number }
  | { type: 'saveFailed'; revision: number }
  | { type: 'tick'; now: number }
  /** A manual submission the student has confirmed; the countdown submits by itself. */
  | { type: 'submit' }
  | { type: 'submitSucceeded'; data: unknown }
  | { type: 'submitFailed'; message: string }
  /** The student confirmed the exit dialog. */
  | { type: 'exit' };

export type PlayerEffect =
  /** Replaces the scheduled save, if any. */
  | { type: 'schedule'; delay: number }
  | { type: 'cancelSchedule' }
  | { type: 'sendProgress'; answers: QuizAnswers; revision: number }
  | { type: 'sendSubmit'; answers: QuizAnswers }
  /** (Re)starts the countdown check from a fresh interval. */
  | { type: 'startTicking' }
  | { type: 'stopTicking' }
  | { type: 'finished'; record: EndRecord }
  | { type: 'submitFailed'; message: string }
  | { type: 'leave' }
  /** Keeps the answers not yet confirmed by the server on the phone. */
  | { type: 'storeDraft'; answers: QuizAnswers }
  | { type: 'clearDraft' };

export interface Step {
  state: PlayerState;
  effects: PlayerEffect[];
}

/** Seconds left until `deadline`, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.round((deadline - now) / 1000));
}

export const retryDelay = (failures: number): number =>
  RETRY_DELAYS[Math.min(Math.max(failures, 1), RETRY_DELAYS.length) - 1];

export interface PlayerStart {
  answers: QuizAnswers;
  /** Seconds left when the server answered; null when it sent none that can be read. */
  remainingSeconds: number | null;
  /** Used to estimate the time when the server's figure is missing, until the first save corrects it. */
  fallbackSeconds: number;
  now: number;
  /** Answers kept on the phone that the server has not confirmed (restored into `answers`). */
  restored?: boolean;
}

/** The state when the player first shows, and what to start. */
export function initPlayer({ answers, remainingSeconds, fallbackSeconds, now, restored = false }: PlayerStart): Step {
  const known = remainingSeconds !== null;
  const seconds = Math.max(0, known ? remainingSeconds : fallbackSeconds);
  const state: PlayerState = {
    answers,
    revision: restored ? 1 : 0,
    savedRevision: 0,
    saveState: restored ? 'pending' : 'saved',
    deadline: now + seconds * 1000,
    remaining: seconds,
    ticking: true,
    finished: false,
    busy: false,
    inFlight: null,
    queued: false,
    scheduled: false,
    failures: 0,
    exiting: false,
    closed: false,
    timeUp: false,
  };
  const effects: PlayerEffect[] = [{ type: 'startTicking' }];
  // Restored answers go to the server at once; so does a save that learns the real time left.
  if (restored || !known) {
    state.scheduled = true;
    effects.push({ type: 'schedule', delay: 0 });
  }
  return { state, effects };
}

const dirty = (s: PlayerState) => s.revision > s.savedRevision;

/** Answers the server has not confirmed, of an attempt still open: what leaving must not drop. */
export const unconfirmed = (s: PlayerState): boolean => dirty(s) && !s.finished && !s.closed;

/** Starts a save of the latest map, or queues it behind the one in flight. */
function save(s: PlayerState, effects: PlayerEffect[]): PlayerState {
  if (s.finished || s.closed) return s;
  if (s.inFlight !== null) return { ...s, queued: true };
  effects.push({ type: 'sendProgress', answers: s.answers, revision: s.revision });
  if (dirty(s)) effects.push({ type: 'storeDraft', answers: s.answers });
  return { ...s, inFlight: s.revision, queued: false, saveState: 'saving' };
}

function cancelSchedule(s: PlayerState, effects: PlayerEffect[]): PlayerState {
  if (!s.scheduled) return s;
  effects.push({ type: 'cancelSchedule' });
  return { ...s, scheduled: false };
}

function schedule(s: PlayerState, effects: PlayerEffect[], delay: number): PlayerState {
  effects.push({ type: 'schedule', delay });
  return { ...s, scheduled: true };
}

function startSubmission(s: PlayerState, effects: PlayerEffect[]): PlayerState {
  if (s.finished || s.closed || s.exiting) return s;
  const next = cancelSchedule({ ...s, finished: true, busy: true }, effects);
  effects.push({ type: 'sendSubmit', answers: next.answers });
  if (dirty(next)) effects.push({ type: 'storeDraft', answers: next.answers });
  return next;
}

/** After a save has ended: the exit goes on, a queued save goes out, or the state settles. */
function afterSave(s: PlayerState, effects: PlayerEffect[], ok: boolean): PlayerState {
  if (s.queued) return save(s, effects);
  if (s.exiting) {
    effects.push({ type: 'leave' });
    return cancelSchedule({ ...s, closed: true }, effects);
  }
  if (ok) return { ...s, saveState: dirty(s) ? 'pending' : 'saved' };
  const failed: PlayerState = { ...s, saveState: 'error', failures: s.failures + 1 };
  // A pending pause after a change goes out sooner than a retry would.
  return failed.scheduled ? failed : schedule(failed, effects, retryDelay(failed.failures));
}

export function step(s: PlayerState, event: PlayerEvent): Step {
  const effects: PlayerEffect[] = [];
  const done = (state: PlayerState): Step => ({ state, effects });
  if (s.closed) return done(s);

  switch (event.type) {
    case 'answer': {
      if (s.finished || s.exiting) return done(s);
      const answers = { ...s.answers, [event.questionId]: event.value };
      let next: PlayerState = { ...s, answers, revision: s.revision + 1, saveState: 'pending', ticking: true };
      next = schedule(next, effects, SAVE_DELAY);
      // Kept on the phone at once: the player may be left before the pause ends.
      effects.push({ type: 'startTicking' }, { type: 'storeDraft', answers });
      return done(next);
    }

    case 'saveDue':
      if (s.exiting) return done(s);
      return done(save({ ...s, scheduled: false }, effects));

    case 'background': {
      if (s.exiting) return done(s);
      // The app may be closed from the background: keep what the server has not confirmed.
      if (dirty(s) && !s.finished) effects.push({ type: 'storeDraft', answers: s.answers });
      return done(save(cancelSchedule(s, effects), effects));
    }

    case 'online':
      if (s.exiting || !dirty(s)) return done(s);
      return done(save(cancelSchedule(s, effects), effects));

    case 'foreground':
      // The monotonic clock may have stood still while the phone slept; a save brings the server's time.
      if (s.exiting) return done(s);
      return done(save(s, effects));

    case 'saveSucceeded': {
      let next: PlayerState = { ...s, inFlight: null, failures: 0 };
      if (s.finished) return done(next);
      const data = event.data as { finalized?: unknown; remainingSeconds?: unknown } | null;
      if (data !== null && typeof data === 'object' && data.finalized === true) {
        next = cancelSchedule({ ...next, finished: true, closed: true, ticking: false }, effects);
        effects.push({ type: 'stopTicking' }, { type: 'clearDraft' });
        if (!s.exiting) effects.push({ type: 'finished', record: { finalized: true } });
        else effects.push({ type: 'leave' });
        return done(next);
      }
      const rs = data !== null && typeof data === 'object' ? data.remainingSeconds : undefined;
      if (typeof rs === 'number' && Number.isFinite(rs)) {
        const seconds = Math.max(0, rs);
        next = {
          ...next,
          deadline: event.now + seconds * 1000,
          remaining: secondsLeft(event.now + seconds * 1000, event.now),
        };
        if (!next.ticking && seconds > 0) {
          next.ticking = true;
          effects.push({ type: 'startTicking' });
        }
      }
      if (event.revision > next.savedRevision) next.savedRevision = event.revision;
      if (!dirty(next)) effects.push({ type: 'clearDraft' });
      return done(afterSave(next, effects, true));
    }

    case 'saveFailed': {
      const next: PlayerState = { ...s, inFlight: null };
      if (s.finished) return done(next);
      return done(afterSave(next, effects, false));
    }

    case 'tick': {
      const remaining = secondsLeft(s.deadline, event.now);
      let next: PlayerState = { ...s, remaining };
      if (remaining > 0 || !s.ticking) return done(next);
      next = { ...next, ticking: false, timeUp: true };
      effects.push({ type: 'stopTicking' });
      return done(startSubmission(next, effects));
    }

    case 'submit':
      return done(startSubmission(s, effects));

    case 'submitSucceeded':
      effects.push(
        { type: 'stopTicking' },
        { type: 'clearDraft' },
        { type: 'finished', record: { submitted: event.data, timeUp: s.timeUp } },
      );
      return done({ ...s, closed: true, ticking: false });

    case 'submitFailed': {
      if (!s.finished) return done(s);
      let next: PlayerState = { ...s, finished: false, busy: false, saveState: 'error', failures: s.failures + 1 };
      effects.push({ type: 'submitFailed', message: event.message });
      // The answers may not have reached the server either: keep trying to save them.
      if (!next.scheduled && next.inFlight === null) next = schedule(next, effects, retryDelay(next.failures));
      return done(next);
    }

    case 'exit': {
      if (s.exiting || s.finished) return done(s);
      let next = cancelSchedule({ ...s, exiting: true }, effects);
      if (next.inFlight !== null) return done({ ...next, queued: true });
      // Saved even when nothing changed: the exit's save also tells the server the student is still on time.
      effects.push({ type: 'sendProgress', answers: next.answers, revision: next.revision });
      if (dirty(next)) effects.push({ type: 'storeDraft', answers: next.answers });
      next = { ...next, inFlight: next.revision, saveState: 'saving' };
      return done(next);
    }
  }
}

/** A question counts as answered when its value is there and not blank. */
export function isAnswered(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** How many of the listed questions have an answer; answers for other ids do not count. */
export function answeredCount(questionIds: readonly string[], answers: QuizAnswers): number {
  return questionIds.filter((id) => Object.hasOwn(answers, id) && isAnswered(answers[id])).length;
}

/** "mm:ss" in Persian digits; minutes are not limited to two digits. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return toFa(`${pad(Math.floor(s / 60))}:${pad(s % 60)}`);
}

/** The countdown takes the danger colours from this many seconds. */
export const DANGER_SECONDS = 60;
