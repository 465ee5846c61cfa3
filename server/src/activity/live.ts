// Live classes running for a student's class: rooms the platform runs (opened at "/live/{id}" of
// this server) and rooms on the Skyroom service.
import type { LiveRoom, LiveSection } from '@/contract/live';

import type { SeedOrg } from '../accounts';
import { catalogOf } from '../seed/catalog';
import type { Clock } from '../seed/clock';

interface RoomSeed {
  room: LiveRoom;
  /** The room's Skyroom link is published only this long after the server starts. */
  joinUrlAfterMs?: number;
}

export interface LiveBook {
  startedAt: number;
  rooms: RoomSeed[];
}

function seeds(org: SeedOrg, clock: Clock): RoomSeed[] {
  const className = catalogOf(org)?.className ?? '';
  const minutesAgo = (minutes: number) => new Date(clock.now - minutes * 60_000).toISOString();
  switch (org.orgId) {
    case 'school-alborz':
      return [
        {
          room: {
            kind: 'platform',
            id: 42,
            title: 'کلاس رفع اشکال حسابان ۱: مثلثات',
            classes: [className, 'یازدهم ریاضی ۱'],
            allClasses: false,
            startedAt: minutesAgo(16),
          },
        },
        {
          room: {
            kind: 'skyroom',
            id: 42,
            title: 'حل تمرین فیزیک ۲ با آقای صادقی',
            classes: [],
            allClasses: true,
            startedAt: minutesAgo(5),
            joinUrl: 'https://www.skyroom.online/ch/alborz-school/physics-11',
          },
        },
        {
          // The teacher has not published the link yet: a room that cannot be joined.
          room: {
            kind: 'skyroom',
            id: 43,
            title: 'مشاوره\u200cی گروهی انتخاب رشته',
            classes: [className],
            startedAt: minutesAgo(1),
            joinUrl: null,
          },
        },
      ];
    case 'institute-parsian':
      // The institute has no class on air: the list shows its empty state.
      return [];
    case 'school-farzanegan':
      return [
        {
          room: {
            kind: 'platform',
            id: 51,
            title: 'مرور فصل یاخته با خانم کریم\u200cزاده',
            classes: [className],
            startedAt: minutesAgo(9),
          },
        },
        {
          room: {
            kind: 'skyroom',
            id: 8,
            title: 'کلاس تقویتی شیمی ۱',
            classes: [className, 'دهم تجربی ۲'],
            startedAt: minutesAgo(1),
            joinUrl: 'https://www.skyroom.online/ch/farzanegan/chemistry-10',
          },
          // The demo shows a link arriving while the list is open.
          joinUrlAfterMs: 120_000,
        },
      ];
    default:
      return [];
  }
}

export function seedLive(org: SeedOrg, clock: Clock): LiveBook {
  return { startedAt: clock.now, rooms: seeds(org, clock) };
}

export function liveSection(book: LiveBook, now: number): LiveSection {
  return {
    rooms: book.rooms.map(({ room, joinUrlAfterMs }) => {
      if (joinUrlAfterMs === undefined) return { ...room };
      const ready = now - book.startedAt >= joinUrlAfterMs;
      return { ...room, joinUrl: ready ? room.joinUrl : null };
    }),
  };
}
