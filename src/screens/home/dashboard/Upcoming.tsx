/*
 * Draws the dashboard's card of coming assignments, with the words and tone of each row taken from
 * the helpers in `summary`. A press on a row hands that assignment's id, as text, to its own page,
 * while the heading's action leads to the full list.
 */
import { useRouter } from 'expo-router';
import Clipboard from 'lucide-react-native/icons/clipboard';
import { StyleSheet } from 'react-native';

import type { HomeUpcomingAssignment } from '@/contract/home';
import { textOf } from '@/core/read';
import { Glass, Row, SectionTitle } from '@/ui';

import { upcomingSubtitle, upcomingTone } from './summary';

/** Assignments due soon, the urgent ones in the danger tone. */
export function Upcoming({ items }: { items: HomeUpcomingAssignment[] }) {
  const router = useRouter();
  // With no items the heading goes too, so no title stands over an empty card. The router hook
  // sits above this return because hooks must run in the same order on every render.
  if (!items.length) return null;
  return (
    <>
      <SectionTitle title="تکالیف پیش رو" action="همه" onAction={() => router.push('/assignments')} />
      <Glass padding={4} style={styles.card}>
        {items.map((a, i) => (
          <Row
            key={`${textOf(a.id)}:${i}`}
            icon={Clipboard}
            iconTone={upcomingTone(a.daysLeft)}
            title={textOf(a.title)}
            subtitle={upcomingSubtitle(a)}
            onPress={() => router.push({ pathname: '/assignment/[id]', params: { id: textOf(a.id) } })}
            last={i === items.length - 1}
          />
        ))}
      </Glass>
    </>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14 },
});
