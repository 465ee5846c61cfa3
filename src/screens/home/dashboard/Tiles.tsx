/*
 * Lays out four figures in two rows of two, each tile opening the screen its figure comes from.
 * The values and hints are worked out by the helpers in summary before anything is drawn, so the
 * markup only places them. The last place depends on the data: a discipline record fills it, and
 * without one the tuition tile does.
 */
import { useRouter } from 'expo-router';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Clipboard from 'lucide-react-native/icons/clipboard';
import Gavel from 'lucide-react-native/icons/gavel';
import TestTube from 'lucide-react-native/icons/test-tube';
import Wallet from 'lucide-react-native/icons/wallet';
import { StyleSheet, View } from 'react-native';

import { Stat } from '@/ui';

import { assignmentsTile, attendanceTile, disciplineTile, financeTile, quizzesTile, type HomeView } from './summary';

/** The four stat tiles: attendance, open assignments, quizzes, and discipline or tuition. */
export function Tiles({ home }: { home: HomeView }) {
  const router = useRouter();
  const attendance = attendanceTile(home.attendance);
  const assignments = assignmentsTile(home.assignments);
  const quizzes = quizzesTile(home.quizzes);
  // The helper is called only with a record to read. The null also serves below as the sign to
  // draw tuition instead.
  const discipline = home.discipline ? disciplineTile(home.discipline) : null;
  // Worked out even when discipline takes the place, so the helper has to accept whatever
  // home.finance holds, for a school as well.
  const finance = financeTile(home.finance);
  return (
    <>
      <View style={styles.row}>
        <Stat
          icon={CalendarCheck}
          label="درصد حضور"
          value={attendance.value}
          hint={attendance.hint}
          tone="success"
          onPress={() => router.push('/attendance')}
        />
        <Stat
          icon={Clipboard}
          label="تکالیف باز"
          value={assignments.value}
          hint={assignments.hint}
          tone="warning"
          onPress={() => router.push('/assignments')}
        />
      </View>
      <View style={styles.row}>
        <Stat
          icon={TestTube}
          label="آزمون فعال"
          value={quizzes.value}
          hint={quizzes.hint}
          tone="info"
          onPress={() => router.push('/quizzes')}
        />
        {discipline ? (
          <Stat
            icon={Gavel}
            label="نمره انضباط"
            value={discipline.value}
            hint={discipline.hint}
            tone={discipline.tone}
            onPress={() => router.push('/discipline')}
          />
        ) : (
          <Stat
            icon={Wallet}
            label={'شهریه پرداخت\u200cشده'}
            value={finance.value}
            tone="success"
            onPress={() => router.push('/finance')}
          />
        )}
      </View>
    </>
  );
}

/**
 * The top margin equals the gap, so the four tiles stand 12 apart both ways. The reversed row puts
 * the first tile of each pair on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', gap: 12, marginTop: 12 },
});
