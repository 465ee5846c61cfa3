// The live list's cards, read from whatever the server sent.
import { openableUrl } from '@/core/openOutside';
import type { LiveRoom, LiveSection } from '@/contract/live';
import { listOf, objectOf, textOf } from '@/core/read';
import { relativeTime } from '@/locale';

import { ROOM_TITLE_FALLBACK, SKYROOM_PREFIX } from './room';

export const ALL_CLASSES = 'همه\u200cی کلاس\u200cها';

/** Where the join button leads: the live room, which looks the room up by its id in the live list. */
export interface JoinTarget {
  pathname: '/live-room/[id]';
  params: { id: string };
}

export interface RoomCardModel {
  key: string;
  title: string;
  /** "همه‌ی کلاس‌ها" or the invited classes; null when there is neither. */
  classes: string | null;
  /** `relativeTime` of the start; null when it is absent or unreadable. */
  started: string | null;
  skyroom: boolean;
  /** Null while a Skyroom room has no usable join address. */
  join: JoinTarget | null;
}

function classesLine(room: LiveRoom): string | null {
  if (room.allClasses === true) return ALL_CLASSES;
  const names = listOf(room.classes)
    .map((name) => textOf(name).trim())
    .filter(Boolean);
  return names.length > 0 ? names.join('، ') : null;
}

function cardOf(room: LiveRoom): Omit<RoomCardModel, 'key'> | null {
  const id = textOf(room.id);
  // A room without an identifier can be neither joined nor told apart from the others.
  if (id === '') return null;
  const title = textOf(room.title).trim() || ROOM_TITLE_FALLBACK;
  const skyroom = room.kind === 'skyroom';
  const started = relativeTime(typeof room.startedAt === 'string' ? room.startedAt : null) || null;
  let join: JoinTarget | null;
  if (skyroom) {
    const url = openableUrl(room.joinUrl);
    join = url ? { pathname: '/live-room/[id]', params: { id: `${SKYROOM_PREFIX}${id}` } } : null;
  } else {
    join = { pathname: '/live-room/[id]', params: { id } };
  }
  return { title, classes: classesLine(room), started, skyroom, join };
}

/** One card per readable room, in the server's order, each with a key unique in the list. */
export function roomCards(section: LiveSection | null | undefined): RoomCardModel[] {
  const seen = new Map<string, number>();
  const cards: RoomCardModel[] = [];
  for (const raw of listOf(objectOf(section)?.rooms)) {
    const room = objectOf(raw as LiveRoom);
    const card = room && cardOf(room);
    if (!card || !room) continue;
    // Kind and id together: a Skyroom room and a platform room may share an id.
    const base = `${card.skyroom ? 'skyroom' : 'platform'}:${textOf(room.id)}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    cards.push({ key: repeat === 0 ? base : `${base}#${repeat}`, ...card });
  }
  return cards;
}
