// On the phone Metro keeps every screen in one bundle: nothing needs to be fetched ahead.
export function useScreensAhead(_signedIn: boolean): void {}
