/*
 * Draws the about page from constants: the story and tiles come from `values`, the host and
 * version from `appInfo`, both worked out when that module loads. Nothing here is fetched, so
 * pull-to-refresh is off. The session is read for its status alone, which picks the fallback
 * target of the back button.
 */
import Globe from 'lucide-react-native/icons/globe';
import Heart from 'lucide-react-native/icons/heart';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BASE_URL } from '@/core/config';
import { useSession } from '@/core/session';
import { Glass, Row, Screen, SectionTitle, T, toneColors, useCurrentTheme } from '@/ui';
import { goBackOrHome } from '@/ui/screen/back';

import { VALUES, STORY } from './values';
import { BUILD_VERSION, SERVER_HOST } from '../appInfo';
import { BrandMark } from '../BrandMark';
import { openOutside } from '@/core/openOutside';

export default function About() {
  const theme = useCurrentTheme();
  const router = useRouter();
  // Only `signedOut` changes the target; any other status, an error or an undefined one included,
  // falls back to the home tab.
  const { status } = useSession();
  // Opened straight from a link, the page has no history: signed out, the home tab is not there.
  const back = () => goBackOrHome(router, status === 'signedOut' ? '/login' : '/');
  // Paragraphs are keyed by their own text and tiles by their title, so two equal ones would clash
  // as React keys. The website row shows the bare host name but opens the full `BASE_URL`, so a
  // port is missing from the subtitle and still used by the link. The version row has no
  // `onPress`, which keeps it inert.
  return (
    <Screen back onBack={back} title={'درباره\u200cی ما'} subtitle="تارنل؛ اولین قدم" refreshable={false} variant={2}>
      <Glass padding={22} radius={32} style={styles.centred}>
        <BrandMark size={96} radius={28} shadowAlpha={0.25} />
        <T size="xxl" weight="900" align="center" style={styles.name}>
          تارنل
        </T>
        <T size="sm" tone="secondary" align="center">
          {'سامانه\u200cی هوشمند مدیریت مدرسه و آموزشگاه'}
        </T>
      </Glass>

      <Glass padding={20} radius={28} style={styles.story}>
        {STORY.map((paragraph) => (
          <T key={paragraph} weight="500" style={styles.paragraph}>
            {paragraph}
          </T>
        ))}
      </Glass>

      <View style={styles.values}>
        {VALUES.map((value) => {
          const { fg, bg } = toneColors(theme, value.tone);
          // JSX treats a lower-case tag as a host element, so the component needs a capitalised
          // name.
          const Icon = value.icon;
          return (
            <Glass key={value.title} padding={14} radius={24} style={styles.value}>
              <View style={[styles.valueIcon, { backgroundColor: bg }]}>
                <Icon size={20} color={fg} />
              </View>
              <T weight="800" align="center">
                {value.title}
              </T>
              <T size="xs" tone="secondary" align="center">
                {value.text}
              </T>
            </Glass>
          );
        })}
      </View>

      <SectionTitle title="ارتباط با ما" />
      <Glass style={styles.list}>
        <Row icon={Globe} title={'وب\u200cسایت تارنل'} subtitle={SERVER_HOST} onPress={() => openOutside(BASE_URL)} />
        <Row icon={Heart} title={'نسخه\u200cی اپ'} subtitle={BUILD_VERSION} last />
      </Glass>

      <T size="xs" tone="muted" align="center" style={styles.footer}>
        {'ساخته\u200cشده با ❤ در ایران'}
      </T>
    </Screen>
  );
}

/**
 * `row-reverse` puts the first tile on the right, and `flex: 1` gives the tiles equal widths.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  name: { marginTop: 14 },
  story: { marginTop: 14, gap: 10 },
  paragraph: { lineHeight: 28 },
  values: { flexDirection: 'row-reverse', gap: 10, marginTop: 14 },
  value: { flex: 1, alignItems: 'center', gap: 6 },
  valueIcon: {
    width: 44,
    height: 44,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  list: { paddingVertical: 4 },
  footer: { marginTop: 24 },
});
