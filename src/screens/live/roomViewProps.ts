// What the room's view (a web view on the phone, a frame in the browser) is given and reports.
import type { RoomTarget } from './room';

export const ROOM_BACKGROUND = '#0b0d10';
export const ROOM_USER_AGENT_NAME = 'TarnelApp/1.2';

export interface RoomViewProps {
  room: RoomTarget;
  /** The session's token at the moment a page loads. */
  token: () => string | null;
  onLoadEnd: () => void;
  /** The page is there: the live page said so in the browser, a page loaded without error on the phone. */
  onReady: () => void;
  /** Kept out of sight (under the error card), still loading. */
  hidden: boolean;
  /** The page did not load, or its server failed. */
  onError: () => void;
  /** The page moved to another page of the server's site. */
  onLeave: () => void;
}

/** An HTTP error that means the class is not there; below 500 the page shows what the server sent. */
export const isServerError = (status: unknown): boolean => typeof status === 'number' && status >= 500;
