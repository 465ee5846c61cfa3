// The snapshot's `live` section, also the data of GET "/student/live".

/** "skyroom" is a room on the outside Skyroom service; any other value is a room the platform runs. */
export type LiveRoomKind = 'skyroom' | 'platform' | (string & {});

export interface LiveRoom {
  kind?: LiveRoomKind;
  /** Unique within its kind. */
  id: string | number;
  title: string;
  /** Names of the invited classes. */
  classes: string[];
  allClasses?: boolean;
  startedAt?: string | null;
  /** Skyroom only: the absolute address at which the student joins; absent while not ready. */
  joinUrl?: string | null;
}

export interface LiveSection {
  rooms: LiveRoom[];
}

export type LivePayload = LiveSection;

/**
 * Messages between the browser build and the live page in its frame (the browser has no script to run
 * before the frame's pages, so the page asks for the token and says where it is going).
 */
export const LIVE_FRAME_MESSAGE = {
  /** Page → app: the page is listening and wants the token. */
  ready: 'tarnel.live.ready',
  /** App → page, addressed to the page's exact origin: `token`, the session's bearer token. */
  token: 'tarnel.live.token',
  /** Page → app: the page is following a link to `href`. */
  navigate: 'tarnel.live.navigate',
} as const;

export type LiveFrameMessage =
  | { type: typeof LIVE_FRAME_MESSAGE.ready }
  | { type: typeof LIVE_FRAME_MESSAGE.token; token: string }
  | { type: typeof LIVE_FRAME_MESSAGE.navigate; href: string };
