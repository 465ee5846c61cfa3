// The moment code that the first screen does not draw may start to arrive. In the browser build such
// code is a chunk of its own; fetched and evaluated while the first screen is drawing, or just as a
// student presses a button, it competes with them.

export interface CalmGate {
  /** Settles once the first screen has been drawn and then the page was idle, or once `now` was called. */
  readonly reached: Promise<void>;
  /** The first screen is on screen; later calls change nothing. */
  firstScreenDrawn(): void;
  /** Something needs the late code now (a sign-in was pressed): no more waiting. */
  now(): void;
}

/** `afterDraw` calls its argument at the first quiet moment after the first screen's draw. */
export function calmGate(afterDraw: (open: () => void) => void): CalmGate {
  let open!: () => void;
  const reached = new Promise<void>((resolve) => (open = resolve));
  let drawn = false;
  return {
    reached,
    firstScreenDrawn() {
      if (drawn) return;
      drawn = true;
      afterDraw(open);
    },
    now: () => open(),
  };
}
