/*
 * Draws the account tab from the session's snapshot: an identity card, an organisation switcher,
 * the record screens, the theme choice and a closing list with sign-out. The snapshot's `me` is
 * narrowed once and handed to the helpers in `model`, which turn it into ready strings and rows,
 * so the JSX mainly decides layout and what a press does. Those helpers have a fallback for a
 * missing `me`, which keeps the tab, and with it the way to sign out, usable when no snapshot was
 * loaded. Presses end in `switchOrg`, a route push, an outside link or the confirmed `signOut`.
 */
import { useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import Building2 from 'lucide-react-native/icons/building-2';
import Check from 'lucide-react-native/icons/check';
import Gavel from 'lucide-react-native/icons/gavel';
import Globe from 'lucide-react-native/icons/globe';
import HeartHandshake from 'lucide-react-native/icons/heart-handshake';
import IdCard from 'lucide-react-native/icons/id-card';
import Info from 'lucide-react-native/icons/info';
import LogOut from 'lucide-react-native/icons/log-out';
import Moon from 'lucide-react-native/icons/moon';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Phone from 'lucide-react-native/icons/phone';
import RadioTower from 'lucide-react-native/icons/radio-tower';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sun from 'lucide-react-native/icons/sun';
import Wallet from 'lucide-react-native/icons/wallet';
import { StyleSheet, View } from 'react-native';

import { BASE_URL } from '@/core/config';
import { confirm } from '@/ui/dialogs';
import { useSession } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';
import {
  Avatar,
  Glass,
  Pill,
  Row,
  Screen,
  SectionTitle,
  Segmented,
  T,
  useThemeMode,
  type IconComponent,
  type ThemeMode,
} from '@/ui';

import { BUILD_VERSION, SERVER_HOST } from '../appInfo';
import { openOutside } from '@/core/openOutside';
import { objectOf, textOf } from '@/core/read';
import {
  accountLine,
  displayName,
  membershipSubtitle,
  phoneText,
  recordRows,
  signOutTitle,
  switchableMemberships,
  THEME_CHOICES,
  unreadCount,
  type RecordRowId,
} from './model';

/**
 * Typed as a full record over `RecordRowId`, so adding a row id in the model without an icon here
 * fails to compile. Keeping the icons on this side leaves the model free of components.
 */
const RECORD_ICONS: Record<RecordRowId, IconComponent> = {
  studentInfo: IdCard,
  live: RadioTower,
  finance: Wallet,
  discipline: Gavel,
  counseling: HeartHandshake,
  feed: Newspaper,
  notifications: Bell,
};

export default function Profile() {
  const router = useRouter();
  const { data, isDemo, switchOrg, signOut } = useSession();
  const { theme, mode, setMode } = useThemeMode();
  // Becomes null when there is no snapshot or `me` is not an object; the helpers below accept
  // null.
  const me = objectOf(data?.me);
  const phone = phoneText(me);
  // Empty for fewer than two usable memberships, so the length check in the JSX hides the whole
  // section, heading included, rather than showing a list of one.
  const memberships = switchableMemberships(me);
  const records = recordRows(me);
  // A whole number of at least 0, so `unread > 0` is enough to decide whether the bell row gets a
  // pill.
  const unread = unreadCount(data);

  // Waits for the answer and signs out only on a truthy one; declining leaves the session
  // untouched. The wording is fixed and does not depend on `isDemo`, which changes just the title
  // of the row that leads here.
  const confirmLogout = async () => {
    const leave = await confirm('خروج از حساب', 'می\u200cخواهید از حساب خود خارج شوید؟', {
      ok: 'خروج',
      cancel: 'انصراف',
      destructive: true,
    });
    if (leave) await signOut();
  };

  // The `!!phone` tests matter because `phoneText` gives "" when there is no number, and React
  // Native rejects a bare string, even an empty one, placed directly in a `View`. The outer
  // condition drops the pill container as well, so its top margin leaves no gap when there is
  // neither a phone nor a demo label.
  return (
    <Screen inTabs title="حساب من" variant={2}>
      <Glass padding={20} radius={32} style={styles.account}>
        <Avatar user={objectOf(me?.profile)} size={86} />
        <T size="xl" weight="900" align="center" style={styles.name}>
          {displayName(me)}
        </T>
        <T size="sm" tone="secondary" align="center">
          {accountLine(me)}
        </T>
        {(!!phone || isDemo) && (
          <View style={styles.pills}>
            {!!phone && (
              <Pill icon={Phone} style={styles.pill}>
                {phone}
              </Pill>
            )}
            {isDemo && (
              <Pill tone="info" icon={Sparkles} style={styles.pill}>
                {'نسخه\u200cی نمایشی'}
              </Pill>
            )}
          </View>
        )}
      </Glass>

      {memberships.length > 0 && (
        <>
          <SectionTitle title={'مدرسه و آموزشگاه\u200cها'} />
          <Glass style={styles.list}>
            {memberships.map((membership, index) => {
              // An id that is not text is expected to come out as "". Because ids can then be
              // empty or repeated, the row's key joins the index to the id to stay unique.
              const id = textOf(membership.orgId);
              // The empty check comes first so that a membership without an id can't be marked
              // active, whatever `activeOrgOf` returns.
              const active = id !== '' && id === activeOrgOf(data);
              // Three outcomes follow. With 'a' active, the row of 'a' shows the check mark and
              // takes no press, the row of 'p' shows a chevron and calls `switchOrg('p')`, and a
              // row with an empty id shows neither and does nothing.
              const switchable = !active && id !== '';
              return (
                <Row
                  key={`${id}:${index}`}
                  icon={Building2}
                  title={textOf(membership.title)}
                  subtitle={membershipSubtitle(membership)}
                  right={active ? <Check size={18} color={theme.success} /> : undefined}
                  chevron={switchable}
                  onPress={switchable ? () => void switchOrg(id) : undefined}
                  last={index === memberships.length - 1}
                />
              );
            })}
          </Glass>
        </>
      )}

      <SectionTitle title="پرونده" />
      <Glass style={styles.list}>
        {records.map((row, index) => (
          <Row
            key={row.id}
            icon={RECORD_ICONS[row.id]}
            iconTone={row.tone}
            title={row.title}
            subtitle={row.subtitle}
            right={
              row.id === 'notifications' && unread > 0 ? (
                <Pill tone="danger" style={styles.pill}>
                  {unread}
                </Pill>
              ) : undefined
            }
            onPress={() => router.push(row.href)}
            last={index === records.length - 1}
          />
        ))}
      </Glass>

      <SectionTitle title="ظاهر" />
      <Segmented items={THEME_CHOICES} value={mode as ThemeMode} onChange={setMode} />
      <Glass padding={14} radius={22}>
        <View style={styles.note}>
          {theme.dark ? <Moon size={18} color={theme.textSecondary} /> : <Sun size={18} color={theme.textSecondary} />}
          <T size="sm" tone="secondary" style={styles.noteText}>
            {'حالت «خودکار» از تنظیمات تم گوشی پیروی می\u200cکند.'}
          </T>
        </View>
      </Glass>

      <SectionTitle title="بیشتر" />
      <Glass style={styles.list}>
        <Row
          icon={Globe}
          title={'نسخه\u200cی وب تارنل'}
          subtitle={SERVER_HOST}
          onPress={() => openOutside(`${BASE_URL}/mypanel`)}
        />
        <Row
          icon={Info}
          title={'درباره\u200cی ما'}
          subtitle={`تارنل · نسخه\u200cی ${BUILD_VERSION}`}
          onPress={() => router.push('/about')}
        />
        <Row icon={LogOut} iconTone="danger" title={signOutTitle(isDemo)} onPress={() => void confirmLogout()} last />
      </Glass>
    </Screen>
  );
}

/**
 * The horizontal groups run in reverse so that their first child, the icon in the note for
 * example, sits on the right. `flex: 1` on the note's text confines it to the width the icon
 * leaves, so a long sentence wraps instead of running out of the card.
 */
const styles = StyleSheet.create({
  account: { alignItems: 'center' },
  name: { marginTop: 12 },
  pills: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 12 },
  // The pill sits at its parent's right edge by default; inside a row it is centred instead.
  pill: { alignSelf: 'center' },
  list: { paddingVertical: 4 },
  note: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  noteText: { flex: 1 },
});
