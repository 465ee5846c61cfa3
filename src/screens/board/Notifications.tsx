/*
 * Lists the snapshot's notifications as cards and marks them read after a short stay.
 * readNotifications turns the raw section into plain view items, so Card deals only with ready
 * strings, an unread flag and a route or null. The screen holds no read state of its own: it calls
 * markNotificationsRead, and the cards change when useSession returns new data.
 */
import { useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { SnapshotAge } from '@/shell/Gate';
import { relativeTime } from '@/locale';
import { Empty, Glass, Screen, T, useCurrentTheme } from '@/ui';

import { MARK_READ_AFTER_MS, readNotifications, type NotificationView } from './notificationsView';

/**
 * The route decides whether the card is a control at all. Without one, onPress and label are
 * undefined and the chevron is left out, so nothing suggests it can be opened. With one, the label
 * joins title, message and time; filter(Boolean) drops an empty message so that no double comma is
 * read out.
 */
function Card({ item }: { item: NotificationView }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  const Icon = item.unread ? BellRing : Bell;
  const route = item.route;
  return (
    <Glass
      padding={14}
      radius={22}
      strong={item.unread}
      onPress={route ? () => router.push(route) : undefined}
      label={route ? [item.title, item.message, relativeTime(item.createdAt)].filter(Boolean).join('، ') : undefined}
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: item.unread ? theme.infoSoft : theme.chip }]}>
          <Icon size={18} color={item.unread ? theme.info : theme.textSecondary} />
        </View>
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <T origin="outside" weight="800" numberOfLines={2} style={styles.title}>
              {item.title}
            </T>
            {item.unread && <View style={[styles.dot, { backgroundColor: theme.info }]} />}
          </View>
          {item.message ? (
            <T origin="outside" size="sm" tone="secondary">
              {item.message}
            </T>
          ) : null}
          <T size="xs" tone="muted">
            {relativeTime(item.createdAt)}
          </T>
        </View>
        {route && <ChevronLeft size={18} color={theme.textMuted} />}
      </View>
    </Glass>
  );
}

/** The school's and the platform's messages; opening the list marks them read a moment later. */
export default function Notifications() {
  const { data, markNotificationsRead } = useSession();
  // Optional access covers a session without a snapshot; readNotifications accepts undefined and
  // also replaces missing ids with position keys such as "n0", which the list below relies on.
  const { items } = readNotifications(data?.notifications);

  // The empty dependency list keeps this to one timer per mount. If it followed
  // markNotificationsRead, a new function from the session would clear the timer and start the
  // wait again. The function called is therefore the one from the first render.
  useEffect(() => {
    // Leaving at once (a mistaken tap) marks nothing.
    const timer = setTimeout(() => void markNotificationsRead(), MARK_READ_AFTER_MS);
    // Runs on unmount, so leaving before 1,500 ms cancels the call.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen first shows
  }, []);

  return (
    <Screen back title={'اعلان\u200cها'} subtitle={'پیام\u200cهای مدرسه و سامانه'}>
      <SnapshotAge />
      {items.length === 0 ? (
        <Empty icon={Bell} title="اعلانی نداری" subtitle={'پیام\u200cهای جدید مدرسه اینجا نمایش داده می\u200cشوند.'} />
      ) : (
        <View style={styles.list}>
          {items.map((item) => (
            <Card key={item.key} item={item} />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * The text column takes the width left between tile and chevron. The title may shrink, so a long
 * one wraps within its two lines instead of pushing the unread dot out of the row.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
