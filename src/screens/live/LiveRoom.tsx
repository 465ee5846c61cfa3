/*
 * Draws one live class full screen: a header over the room's web page, with the joining, error and
 * open-in-browser layers laid on top. The route's id is looked up in the live list, the result is
 * turned into a room with an address, title and flags, and those pick which screen is returned.
 * Loading, failed and the reload count are kept here; the page's callbacks, the ready deadline and
 * the reload button move them. The page can also close the room by itself, through the same leave
 * function that the header's confirmed exit uses.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useRouter } from 'expo-router';
import RadioIcon from 'lucide-react-native/icons/radio';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import X from 'lucide-react-native/icons/x';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '@/core/config';
import { openOutside } from '@/core/openOutside';
import { confirm } from '@/ui/dialogs';
import { useRouteParams } from '@/core/routeParams';
import { useSession } from '@/core/session';
import { IconButton, T, useCurrentTheme } from '@/ui';

import { ROOM_TITLE_FALLBACK, roomTarget } from './room';
import { useReadyDeadline } from './readyDeadline';
import { ROOM_BACKGROUND } from './roomViewProps';
import { OpenOutsideOffer, RoomErrorCard } from './RoomTrouble';
import { RoomView } from './RoomView';
import { useListedRoom } from './useListedRoom';

export const NOT_READY_NOTICE = 'لینک ورود این کلاس آماده نیست.';
export const JOINING = 'در حال ورود به کلاس…';

/**
 * The top inset is added to the fixed 8, so an inset of 44 gives 52 of padding and the buttons
 * stay below the status bar.
 */
function Header({ title, onClose, onReload }: { title: string; onClose: () => void; onReload: () => void }) {
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8, backgroundColor: theme.bg }]}>
      <IconButton icon={X} size={38} onPress={onClose} label="خروج از کلاس" />
      <View style={styles.titleArea}>
        <RadioIcon size={16} color={theme.danger} />
        <T weight="800" numberOfLines={1} style={styles.flex}>
          {title}
        </T>
      </View>
      <IconButton icon={RotateCw} size={38} onPress={onReload} label="بارگذاری دوباره" />
      <View style={[styles.hairline, { backgroundColor: theme.divider }]} />
    </View>
  );
}

function Joining() {
  return (
    <View style={styles.overlay}>
      <ActivityIndicator color="#ffffff" size="large" />
      <T align="center" color="rgba(255,255,255,0.8)" style={styles.joining}>
        {JOINING}
      </T>
    </View>
  );
}

/**
 * A running class, full screen: the server's live page, or the Skyroom room at its join address, as
 * the live list gives them for the route's id.
 */
export default function LiveRoom() {
  // Only the id is read from the route; an address or title carried by a link is not used here.
  const { id } = useRouteParams('id');
  const router = useRouter();
  const { token, status, refresh } = useSession();
  const theme = useCurrentTheme();
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });

  const listed = useListedRoom(id);
  // The browser build's RoomView sets up its message listener again when the room object changes,
  // so a list refresh with the same three fields must hand back the same object.
  const room = useMemo(
    () => roomTarget(listed ?? {}, BASE_URL),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fields decide the room, not the object
    [listed?.id, listed?.url, listed?.title],
  );
  const [loading, setLoading] = useState(true);
  // Stays set until a reload. The browser build's RoomView does not call onError, so there a
  // platform page that never loads reaches the error card through the deadline instead.
  const [failed, setFailed] = useState(false);
  const [reloads, setReloads] = useState(0);
  // Waits only while there is an address and a session. The second argument changes with a reload
  // or a new address, for example from "0 address" to "1 address", so a late first try is told
  // apart from the next one.
  const deadline = useReadyDeadline(room.address !== '' && status !== 'signedOut', `${reloads} ${room.address}`);
  // The platform's page that says nothing in time has failed; an outside one may still be showing well.
  const showError = failed || (deadline.overdue && !room.skyroom);
  const openInBrowser = room.skyroom && room.address ? () => void openOutside(room.address) : undefined;

  // A page may report its way out more than once; the room closes once.
  const left = useRef(false);
  // A ref, not state, because a second report can arrive before the next render and must already
  // see the flag.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // With no screen behind it, back would have nowhere to go; replace puts the list in the room's
    // place.
    if (router.canGoBack()) router.back();
    else router.replace('/live');
  }, [router]);

  const close = () => {
    void confirm('خروج از کلاس', 'از کلاس آنلاین خارج می\u200cشوی؟', { ok: 'خروج', destructive: true }).then(
      (yes) => yes && leave(),
    );
  };
  // The new count is RoomView's key, so the page is mounted afresh rather than refreshed in place.
  // The list is not fetched again.
  const reload = () => {
    setFailed(false);
    setLoading(true);
    setReloads((n) => n + 1);
  };

  const header = <Header title={listed ? room.title : ROOM_TITLE_FALLBACK} onClose={close} onReload={reload} />;
  // Signed out (here or in another tab): the room's page goes at once, with whatever it holds.
  if (status === 'signedOut') return <View style={[styles.page, { backgroundColor: theme.bg }]} />;
  // Undefined alone means still waiting; a listed room without an address goes on to the notice
  // further down.
  if (listed === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: ROOM_BACKGROUND }]}>
        {header}
        <Joining />
      </View>
    );
  }
  // Tested before the empty address, so a refused room gets a retry instead of the not-ready
  // notice. Retry refreshes the list, since a remount would meet the same address, and no browser
  // button is passed.
  if (room.refused) {
    // The check refused the address the list gave; a fresh list may bring a sound one.
    return (
      <View style={[styles.page, { backgroundColor: ROOM_BACKGROUND }]}>
        {header}
        <RoomErrorCard onRetry={refresh} />
      </View>
    );
  }
  if (!room.address) {
    return (
      <View style={[styles.page, { backgroundColor: theme.bg }]}>
        {header}
        <View style={styles.notice}>
          <T tone="secondary" align="center">
            {NOT_READY_NOTICE}
          </T>
        </View>
      </View>
    );
  }

  // The page stays mounted under the layers. A late platform room is hidden behind the error card;
  // a late Skyroom room stays visible with the bar; a failed Skyroom room gets the card with the
  // browser button and no bar.
  return (
    <View style={[styles.page, { backgroundColor: ROOM_BACKGROUND }]}>
      {header}
      <View style={styles.flex}>
        <RoomView
          key={reloads}
          room={room}
          token={token}
          onLoadEnd={() => setLoading(false)}
          onReady={deadline.ready}
          hidden={showError}
          onError={() => setFailed(true)}
          onLeave={leave}
        />
      </View>
      {loading && !showError && <Joining />}
      {showError && <RoomErrorCard onRetry={reload} onOpenOutside={openInBrowser} />}
      {!showError && deadline.overdue && openInBrowser && (
        <OpenOutsideOffer onRetry={reload} onOpenOutside={openInBrowser} />
      )}
    </View>
  );
}

/**
 * The overlay lets touches through, so the page under the joining text can still be used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  hairline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
  titleArea: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlay: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  joining: { marginTop: 12 },
});
