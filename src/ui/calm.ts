// On the phone every module is in the one bundle: nothing is left to arrive later, so nothing waits.
export const whenCalm = (): Promise<void> => Promise.resolve();
export function firstScreenDrawn(): void {}
export function calmNow(): void {}
export function screenShown(): void {}
export const whenScreenPainted = (): Promise<void> => Promise.resolve();
