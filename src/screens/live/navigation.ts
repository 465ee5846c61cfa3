// Which addresses the live room's view may load. A platform room keeps the class on its own pages
// and leaves when the page moves elsewhere on the server's site; a Skyroom room goes anywhere.
import { sameOrigin, webUrl } from './origin';

export type NavigationDecision = 'load' | 'leave' | 'block';

const INNER_SCHEMES = ['about:', 'blob:', 'data:'];
const ROOM_PATHS = ['/live/', '/api/', '/_next/'];

export interface NavigationRoom {
  skyroom: boolean;
  pageOrigin: string;
}

function schemeOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

export function navigationDecision(address: unknown, room: NavigationRoom): NavigationDecision {
  if (typeof address !== 'string') return 'block';
  if (INNER_SCHEMES.includes(schemeOf(address))) return 'load';
  const url = webUrl(address);
  // Phone numbers, other apps' links, files and junk are never loaded.
  if (!url) return 'block';
  if (room.skyroom) return 'load';
  if (!sameOrigin(address, room.pageOrigin)) return 'load';
  return ROOM_PATHS.some((prefix) => url.pathname.startsWith(prefix)) ? 'load' : 'leave';
}
