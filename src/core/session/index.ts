export { SessionProvider, useSession, type Session } from './SessionProvider';
export type { SessionStatus } from './rules';
export { FOREGROUND_RELOAD_MS, REFRESH_WINDOW_MS } from './rules';
export type { SessionApi } from './wrapApi';
