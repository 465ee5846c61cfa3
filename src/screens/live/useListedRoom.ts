// The room the live room opens, looked up by the route's id: in the snapshot's live section first,
// then in a fresh answer of the live list (a link may name a room that started after the snapshot).
import { useEffect, useState } from 'react';

import { useSession } from '@/core/session';

import { listedRoom, type RoomParams } from './room';

/** The listed room's parameters; null when the list has no such room; undefined while looking. */
export function useListedRoom(id: string): RoomParams | null | undefined {
  const { data, api } = useSession();
  const fromSnapshot = listedRoom(id, data?.live);
  const [fetched, setFetched] = useState<{ id: string; room: RoomParams | null } | null>(null);
  const inSnapshot = fromSnapshot !== null;

  useEffect(() => {
    if (inSnapshot) return;
    let current = true;
    api.live().then(
      (section) => current && setFetched({ id, room: listedRoom(id, section) }),
      () => current && setFetched({ id, room: null }),
    );
    return () => {
      current = false;
    };
  }, [id, inSnapshot, api]);

  if (fromSnapshot) return fromSnapshot;
  return fetched?.id === id ? fetched.room : undefined;
}
