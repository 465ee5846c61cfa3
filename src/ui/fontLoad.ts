// The phone loads its TTF faces through expo-font when the app mounts (fonts.ts); nothing starts early.
export const fontLoaded: Promise<void> = Promise.resolve();
