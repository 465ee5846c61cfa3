// The room's page in the browser build: a frame. The browser cannot run a script before the frame's
// pages, so the token goes to the live page by a message addressed to the page's exact origin (the
// browser drops it when the frame shows anything else), and the page tells us where a link leads.
import { useEffect, useRef, type CSSProperties } from 'react';

import { frameAction, tokenMessage } from './frame';
import { frameAllow } from './mediaGuard';
import { navigationDecision } from './navigation';
import { ROOM_BACKGROUND, type RoomViewProps } from './roomViewProps';

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: ROOM_BACKGROUND,
};
// The browser's own error page stays out of sight under the room's error card.
const HIDDEN_FRAME_STYLE: CSSProperties = { ...FRAME_STYLE, visibility: 'hidden' };

export function RoomView({ room, token, onLoadEnd, onReady, hidden, onLeave }: RoomViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest callbacks, so the listener need not be replaced on each render.
  const latest = useRef({ token, onReady, onLeave });
  useEffect(() => {
    latest.current = { token, onReady, onLeave };
  });

  const sendToken = () => {
    if (room.skyroom || !room.pageOrigin) return;
    frame.current?.contentWindow?.postMessage(tokenMessage(latest.current.token()), room.pageOrigin);
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const fromFrame = event.source !== null && event.source === frame.current?.contentWindow;
      const action = frameAction({ origin: event.origin, data: event.data, fromFrame }, room);
      if (action === 'sendToken') {
        // The page asks for the token once it is ready: it has loaded. An outside room never says so.
        latest.current.onReady();
        sendToken();
      } else if (action === 'leave') latest.current.onLeave();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room decides everything the listener does
  }, [room]);

  const onLoad = () => {
    onLoadEnd();
    // Where the app and the server share an origin the frame's address can be read; elsewhere the
    // browser refuses and the page's own message says where it went.
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    if (href && !room.skyroom && navigationDecision(href, room) === 'leave') {
      latest.current.onLeave();
      return;
    }
    sendToken();
  };

  return (
    <iframe
      ref={frame}
      src={room.address}
      title={room.title}
      allow={frameAllow(room.pageOrigin)}
      allowFullScreen
      onLoad={onLoad}
      style={hidden ? HIDDEN_FRAME_STYLE : FRAME_STYLE}
    />
  );
}
