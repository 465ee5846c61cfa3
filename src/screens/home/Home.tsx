import { useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import Newspaper from 'lucide-react-native/icons/newspaper';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import type { Me } from '@/contract/snapshot';
import { useSession } from '@/core/session';
import { formatToday, greeting } from '@/locale';
import { count, objectOf, textOf } from '@/core/read';
import { boardEnabled, useFeed } from '@/board';
import { SchoolBoard } from '@/board/SchoolBoard';
import { Avatar, IconButton, PressScale, Screen, T } from '@/ui';

import { Dashboard } from './dashboard/Dashboard';

/** What the page is called where it has no title: its tab's name. */
const HOME_NAME = 'خانه';

/** Avatar, today's date and the greeting; opens the profile tab. Shown whatever the gate shows. */
function Greeting({ me }: { me: Me | null }) {
  const router = useRouter();
  const profile = objectOf(me?.profile);
  const name = textOf(profile?.firstname).trim() || 'دانش\u200cآموز';
  return (
    <PressScale
      scaleTo={0.98}
      onPress={() => router.push('/profile')}
      accessibilityRole="button"
      accessibilityLabel={`${greeting()}، ${name}`}
      style={styles.hero}
    >
      <View style={styles.heroRow}>
        <Avatar user={profile} size={54} />
        <View style={styles.heroText}>
          <T size="sm" tone="secondary" weight="600">
            {formatToday()}
          </T>
          <T size="xxl" weight="900" numberOfLines={1}>
            {`${greeting()}، ${name}`}
          </T>
        </View>
      </View>
    </PressScale>
  );
}

/**
 * The bell and the board's button. The board's state is read here alone, so that a change of it (its
 * kept page drawn at start, a fresh one, the unseen count) draws these buttons and the preview again,
 * not the whole dashboard.
 */
function HomeActions() {
  const router = useRouter();
  const { data } = useSession();
  const feed = useFeed();
  // In reading order the board's button follows the bell, so it stands to the bell's left.
  return (
    <>
      {feed.enabled && feed.available && (
        <IconButton icon={Newspaper} label="تابلوی مدرسه" badge={feed.unseen} onPress={() => router.push('/feed')} />
      )}
      <IconButton
        icon={Bell}
        label={'اعلان\u200cها'}
        badge={count(objectOf(data?.notifications)?.unread)}
        onPress={() => router.push('/notifications')}
      />
    </>
  );
}

/** The home tab: the greeting, the organisation switcher and the dashboard of the day. */
export default function Home() {
  const { data, status } = useSession();
  const me = objectOf(data?.me);
  return (
    <Screen inTabs label={HOME_NAME} hero={<Greeting me={me} />} actions={<HomeActions />}>
      <Gate>
        <Dashboard board={<SchoolBoard />} boardEnabled={boardEnabled(status, me?.features)} />
      </Gate>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { marginBottom: 16 },
  heroRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, paddingHorizontal: 4 },
  heroText: { flex: 1 },
});
