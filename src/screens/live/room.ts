// What a live room opens: the room the live list names by the route's id, never an address or a title
// a link brings (a crafted link would otherwise dress any page as the school's class).
import type { LiveSection } from '@/contract/live';
import { listOf, objectOf, textOf } from '@/core/read';
import { paramText } from '@/core/routeParams';

import { originOf, webUrl } from './origin';

export const SKYROOM_PREFIX = 'sky-';
export const ROOM_TITLE_FALLBACK = 'کلاس آنلاین';

export interface RoomParams {
  id?: unknown;
  url?: unknown;
  title?: unknown;
}

export interface RoomTarget {
  skyroom: boolean;
  /** What the view loads; "" when there is nothing to open (shows the not-ready notice). */
  address: string;
  /** An outside room's join address was given but did not pass the check: the room's error card. */
  refused: boolean;
  /** The address's origin, the only one that receives the token; "" when there is none. */
  pageOrigin: string;
  title: string;
}

/** The listed room with the route's id ("sky-{id}" for a Skyroom room), as parameters; null when none. */
export function listedRoom(routeId: unknown, section: LiveSection | null | undefined): RoomParams | null {
  const id = paramText(routeId);
  const skyroom = id.startsWith(SKYROOM_PREFIX);
  const wanted = skyroom ? id.slice(SKYROOM_PREFIX.length) : id;
  if (wanted === '') return null;
  for (const raw of listOf(objectOf(section)?.rooms)) {
    const room = objectOf(raw);
    if (!room || (room.kind === 'skyroom') !== skyroom || textOf(room.id) !== wanted) continue;
    return { id, url: skyroom ? textOf(room.joinUrl) : undefined, title: textOf(room.title) };
  }
  return null;
}

export function roomTarget(params: RoomParams, baseUrl: string): RoomTarget {
  const id = paramText(params.id);
  const skyroom = id.startsWith(SKYROOM_PREFIX);
  const title = paramText(params.title).trim() || ROOM_TITLE_FALLBACK;
  let address = '';
  let refused = false;
  if (skyroom) {
    const given = paramText(params.url).trim();
    address = outsideRoomAddress(given);
    refused = given !== '' && address === '';
  } else if (id !== '') {
    // The id comes from a link: encoded, it can only name a room, never climb to another page.
    address = `${baseUrl}/live/${encodeURIComponent(id)}`;
  }
  const pageOrigin = originOf(address);
  return { skyroom, address: pageOrigin ? address : '', refused, pageOrigin, title };
}

/** An outside room's join address as it is loaded, or "" when it is no web page (a script, an app intent). */
export function outsideRoomAddress(address: string): string {
  return webUrl(address) ? address : '';
}
