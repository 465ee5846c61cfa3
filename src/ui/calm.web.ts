// In the browser the late chunks (the screens' shared code, home's for a visitor who is signed out, the
// board's store, the connection watcher, haptics) wait for the first quiet moment after the first
// screen is drawn: a frame after its draw, then the next idle period, and never much later than that,
// so they are in long before a student has typed a number and a password.
import { calmGate } from './calmGate';

/** The longest wait for an idle period once the first screen is drawn. */
export const IDLE_TIMEOUT_MS = 500;

function afterFirstFrame(open: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(open, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(open, 0);
  });
}

const gate = calmGate(afterFirstFrame);

export const whenCalm = (): Promise<void> => gate.reached;

// The same gate, opened by the first screen the kit's `Screen` reports, once the frame that shows it is on
// screen: a task queued from that frame's own callback runs after it is painted.
const screenGate = calmGate((open) => requestAnimationFrame(() => setTimeout(open, 0)));

/** A screen has been put on the page (the kit's `Screen` reports it); only the first report counts. */
export const screenShown = (): void => screenGate.firstScreenDrawn();

/** Settles once the first screen reported by `screenShown` is on screen, without waiting for the page to be idle. */
export const whenScreenPainted = (): Promise<void> => screenGate.reached;

export const firstScreenDrawn = (): void => gate.firstScreenDrawn();
export const calmNow = (): void => gate.now();
