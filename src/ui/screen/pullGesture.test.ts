/*
 * Runs whole presses through the pull-to-refresh rules without a screen: the press gives a state,
 * each move turns that state into the next, and the release only reads the last one. The table
 * checks whether the release refreshes; the later tests look at the state itself and at the
 * progress worked out from it.
 */
import {
  IDLE,
  PULL_MAX,
  PULL_SLOP,
  PULL_THRESHOLD,
  pullMove,
  pullProgress,
  pullRelease,
  pullStart,
  type PullState,
} from './pullGesture';

type Step = [x: number, y: number];

/** Presses at (100, 100) with the page at its top or not, moves through `steps` and releases. */
function drag(atTop: boolean, steps: Step[], onText = false): { state: PullState; refreshes: boolean } {
  let state = pullStart(atTop, 100, 100, onText);
  for (const [x, y] of steps) state = pullMove(state, x, y);
  return { state, refreshes: pullRelease(state) };
}

// How far down the pointer must go for the indicator to reach the threshold.
const ENOUGH = 100 + PULL_SLOP + PULL_THRESHOLD * 2;

describe('pull to refresh', () => {
  // ENOUGH is 100 + 8 + 64 * 2 = 236: a travel of 136, less the slop of 8 and halved, is exactly
  // 64, which refreshes. ENOUGH - 2 gives 63 and does not. The sideways and upward rows are
  // dropped at their first step, so the long way down after it counts for nothing.
  it.each<[string, boolean, Step[], boolean]>([
    [
      'a long pull down from the top',
      true,
      [
        [100, 110],
        [102, ENOUGH],
      ],
      true,
    ],
    [
      'a pull down that ends a pixel short of the threshold',
      true,
      [
        [100, 110],
        [100, ENOUGH - 2],
      ],
      false,
    ],
    [
      'the same pull with the page scrolled down',
      false,
      [
        [100, 110],
        [100, ENOUGH],
      ],
      false,
    ],
    [
      'a pull that goes back up before the release',
      true,
      [
        [100, 110],
        [100, ENOUGH],
        [100, 120],
      ],
      false,
    ],
    [
      'a sideways drag over a strip that then goes down',
      true,
      [
        [130, 104],
        [130, ENOUGH],
      ],
      false,
    ],
    [
      'an upward drag (scrolling the content) that turns down',
      true,
      [
        [100, 80],
        [100, ENOUGH],
      ],
      false,
    ],
    ['a click', true, [], false],
    [
      'a press that shakes within the slop',
      true,
      [
        [103, 105],
        [97, 96],
      ],
      false,
    ],
  ])('%s', (_name, atTop, steps, refreshes) => {
    expect(drag(atTop, steps).refreshes).toBe(refreshes);
  });

  it('leaves a mouse pressed on text to select it', () => {
    expect(
      drag(
        true,
        [
          [100, 110],
          [100, ENOUGH],
        ],
        true,
      ).refreshes,
    ).toBe(false);
  });

  it('is not judged before the pointer has left the slop, so a click stays a click', () => {
    // A travel of 7 is under the slop of 8, so the move hands back the pressed state.
    const { state } = drag(true, [[100, 100 + PULL_SLOP - 1]]);
    expect(state.phase).toBe('pressed');
    expect(pullProgress(state)).toBe(0);
  });

  it('holds the indicator back, and stops it at its limit', () => {
    const halfway = drag(true, [
      [100, 110],
      [100, 100 + PULL_SLOP + PULL_THRESHOLD],
    ]).state;
    // 72 down, less the slop of 8, then halved, is 32 of the 64 needed.
    expect(pullProgress(halfway)).toBeCloseTo(0.5);
    const far = drag(true, [
      [100, 110],
      [100, 2000],
    ]).state;
    // 1900 down would put the indicator at 946; it stops at 96, and the progress, 1.5 by division,
    // stops at 1.
    expect(far).toMatchObject({ phase: 'pulling', distance: PULL_MAX });
    expect(pullProgress(far)).toBe(1);
  });

  it('stays dropped once dropped', () => {
    // `toBe` compares identity: an idle state comes back as the same object, however far the
    // pointer moves.
    expect(pullMove(IDLE, 100, ENOUGH)).toBe(IDLE);
    expect(pullRelease(IDLE)).toBe(false);
  });
});
