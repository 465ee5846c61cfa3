/*
 * Draws the day in one of three forms: a single line of session times, a sideways strip of period
 * cards, or a sentence saying there is no class. The choice rests on the data in the home view,
 * not on the kind of organisation, and the heading above is drawn in each case.
 */
import { useRouter } from 'expo-router';
import Clock from 'lucide-react-native/icons/clock';
import { StyleSheet, View } from 'react-native';

import { objectOf, textOf } from '@/core/read';
import { Glass, HScroll, Pill, SectionTitle, T, useCurrentTheme } from '@/ui';

import { sessionsLine, todayTitle, type HomeView } from './summary';

/** Today's classes: the session times of an institute, or the timetable periods of a school. */
export function Today({ home }: { home: HomeView }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  // Sessions are tested first, so periods given beside them are not drawn. Only when sessions is
  // empty and the list has no entries does the sentence appear.
  const { sessions, periods } = home;
  // The week's link is hidden by leaving out its label; the handler is passed either way.
  return (
    <>
      <SectionTitle
        title={todayTitle(home.today.day)}
        action={sessions ? undefined : 'هفته'}
        onAction={() => router.push('/schedule')}
      />
      {sessions ? (
        <Glass padding={14} radius={22}>
          <View style={styles.row}>
            <Clock size={18} color={theme.textSecondary} strokeWidth={1.7} />
            <T weight="700" style={styles.grow}>
              {sessionsLine(sessions)}
            </T>
          </View>
        </Glass>
      ) : periods.length ? (
        // The period cards press to nothing: named, the strip is a keyboard stop and scrolls without a pointer.
        <HScroll label={todayTitle(home.today.day)}>
          {periods.map((p, i) => (
            <Glass key={`${textOf(p.period)}:${i}`} padding={14} radius={22} style={styles.period}>
              <Pill icon={Clock}>{`زنگ ${textOf(p.period)}`}</Pill>
              <T weight="800" numberOfLines={1} style={styles.subject}>
                {textOf(p.subject) || '—'}
              </T>
              <T size="xs" tone="secondary" numberOfLines={1}>
                {textOf(objectOf(p.teacher)?.name)}
              </T>
            </Glass>
          ))}
        </HScroll>
      ) : (
        <Glass padding={16} radius={22}>
          <T tone="secondary" align="center">
            امروز کلاسی در برنامه نیست
          </T>
        </Glass>
      )}
    </>
  );
}

/**
 * Period cards have a fixed width of 150, so a long subject is cut to one line instead of widening
 * its card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  period: { width: 150 },
  subject: { marginTop: 10 },
});
