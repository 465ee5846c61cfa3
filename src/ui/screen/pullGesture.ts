// The rules of a pull-to-refresh drawn by the app itself (the browser build, whose refresh control has
// no gesture): a drag that starts with the page at its top and goes mostly downward pulls; anything
// else (a sideways drag over a strip, an upward scroll, a mouse drag that selects text) is left alone.

/** Travel of the pointer before a drag is judged, so that a click or a shaky press is never a pull. */
export const PULL_SLOP = 8;
/** How far the indicator must come down for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator stops here however far the pointer goes. */
export const PULL_MAX = 96;
/** The indicator follows the pointer at this fraction of its travel, so the pull feels held back. */
const RESISTANCE = 0.5;

/** The indicator's spoken name while the refresh runs. */
export const REFRESHING_LABEL = 'در حال به\u200cروزرسانی';

export type PullState =
  | { phase: 'idle' }
  /** Pressed with the page at its top; not yet known whether this is a pull. */
  | { phase: 'pressed'; x: number; y: number }
  | { phase: 'pulling'; x: number; y: number; distance: number };

export const IDLE: PullState = { phase: 'idle' };

/**
 * A press: it can become a pull only when the page is scrolled to its very top, and not when it
 * starts a text selection (a mouse pressed on text).
 */
export function pullStart(atTop: boolean, x: number, y: number, selectsText = false): PullState {
  return atTop && !selectsText ? { phase: 'pressed', x, y } : IDLE;
}

/** How far the indicator stands for a pointer `dy` below where it was pressed. */
export function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) * RESISTANCE));
}

/**
 * The pointer moved. A press becomes a pull once it has gone further down than sideways; sideways or
 * upward it is dropped for good. A pull follows the pointer, back up to nothing if the pointer returns.
 */
export function pullMove(state: PullState, x: number, y: number): PullState {
  if (state.phase === 'idle') return state;
  const dx = x - state.x;
  const dy = y - state.y;
  if (state.phase === 'pulling') return { ...state, distance: pullDistance(dy) };
  if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return state;
  if (dy <= Math.abs(dx)) return IDLE;
  return { phase: 'pulling', x: state.x, y: state.y, distance: pullDistance(dy) };
}

/** The pointer was released: whether that refreshes. */
export function pullRelease(state: PullState): boolean {
  return state.phase === 'pulling' && state.distance >= PULL_THRESHOLD;
}

/** 0 to 1 on the way to the threshold, for the indicator's fade and turn. */
export function pullProgress(state: PullState): number {
  return state.phase === 'pulling' ? Math.min(1, state.distance / PULL_THRESHOLD) : 0;
}
