// The room's page in the phone's web view.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { navigationDecision } from './navigation';
import type { RoomViewProps } from './roomViewProps';
import { ROOM_BACKGROUND, ROOM_USER_AGENT_NAME, isServerError } from './roomViewProps';
import { mediaGuardScript } from './mediaGuard';
import { tokenScript } from './tokenScript';

// Every address reaches `navigationDecision`, which loads only web pages and about:, blob: and data:
// (the pattern list the view itself takes would hand every refused link to the system unchecked).
const ALL = ['*'];

export function RoomView({ room, token, onLoadEnd, onReady, hidden, onError, onLeave }: RoomViewProps) {
  const decide = (request: WebViewNavigation) => {
    const decision = navigationDecision(request.url, room);
    if (decision === 'leave') onLeave();
    return decision === 'load';
  };
  return (
    <WebView
      source={{ uri: room.address }}
      style={styles.view}
      containerStyle={[styles.view, hidden && styles.hidden]}
      originWhitelist={ALL}
      onShouldStartLoadWithRequest={decide}
      injectedJavaScriptBeforeContentLoaded={
        mediaGuardScript(room.pageOrigin) + (room.skyroom ? '' : tokenScript(token(), room.pageOrigin))
      }
      // Nothing of the room's pages (storage, cookies, cache) is kept once the room closes.
      incognito
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      applicationNameForUserAgent={ROOM_USER_AGENT_NAME}
      onLoad={onReady}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={(event) => {
        if (isServerError(event.nativeEvent.statusCode)) onError();
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: ROOM_BACKGROUND },
  hidden: { opacity: 0 },
});
