// What the browser build's room does with a message from its frame. Only the live page itself may
// speak: the message must come from the frame's window and from the room's exact origin.
import { LIVE_FRAME_MESSAGE, type LiveFrameMessage } from '@/contract/live';

import { navigationDecision, type NavigationRoom } from './navigation';
import { originOf } from './origin';

export type FrameAction = 'sendToken' | 'leave' | null;

export interface FrameEvent {
  origin: string;
  data: unknown;
  /** The message came from the room's own frame window. */
  fromFrame: boolean;
}

export function frameAction(event: FrameEvent, room: NavigationRoom): FrameAction {
  if (room.skyroom || !event.fromFrame || !room.pageOrigin || event.origin !== originOf(room.pageOrigin)) return null;
  const data = event.data as Partial<Record<string, unknown>> | null;
  if (data === null || typeof data !== 'object') return null;
  if (data.type === LIVE_FRAME_MESSAGE.ready) return 'sendToken';
  if (data.type === LIVE_FRAME_MESSAGE.navigate && typeof data.href === 'string') {
    return navigationDecision(data.href, room) === 'leave' ? 'leave' : null;
  }
  return null;
}

export function tokenMessage(token: string | null | undefined): LiveFrameMessage {
  return { type: LIVE_FRAME_MESSAGE.token, token: token ?? '' };
}
