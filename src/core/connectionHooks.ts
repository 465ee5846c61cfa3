// The connection's state as screens use it: whether to offer what needs the server, and a kept answer
// asked for again when the connection returns.
import { useEffect, useRef, useState } from 'react';

import { onConnectionChange } from './connection';

export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => onConnectionChange(setOnline), []);
  return online;
}

/** Calls `reload` each time the connection returns while `stale` (an answer kept on the phone is shown). */
export function useReloadWhenOnline(stale: boolean, reload: () => void): void {
  const latest = useRef({ stale, reload });
  useEffect(() => {
    latest.current = { stale, reload };
  });
  useEffect(
    () =>
      onConnectionChange((online) => {
        if (online && latest.current.stale) latest.current.reload();
      }),
    [],
  );
}

/** Why an action that needs the server is unavailable offline. */
export const NEEDS_CONNECTION = 'برای این کار به اینترنت وصل شوید.';
