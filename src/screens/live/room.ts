// What a live room opens, from the route's parameters.
import { openableUrl } from '@/core/openOutside';
import { paramText } from '@/core/routeParams';

import { originOf } from './origin';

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
  /** The address's origin, the only one that receives the token; "" when there is none. */
  pageOrigin: string;
  title: string;
}

export function roomTarget(params: RoomParams, baseUrl: string): RoomTarget {
  const id = paramText(params.id);
  const skyroom = id.startsWith(SKYROOM_PREFIX);
  const title = paramText(params.title).trim() || ROOM_TITLE_FALLBACK;
  let address = '';
  if (skyroom) {
    // A join address is loaded only when it is a web page.
    address = openableUrl(paramText(params.url)) ?? '';
  } else if (id !== '') {
    // The id comes from a link: encoded, it can only name a room, never climb to another page.
    address = `${baseUrl}/live/${encodeURIComponent(id)}`;
  }
  const pageOrigin = originOf(address);
  return { skyroom, address: pageOrigin ? address : '', pageOrigin, title };
}
