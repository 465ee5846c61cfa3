/*
 * Shows a student's attendance from the session data. The raw section goes through attendanceView
 * once per render, and everything below draws from that prepared view: Summary takes the totals,
 * the month bars take the months, and each SessionCard takes one session. The only local state is
 * the chosen filter, which narrows the session list and leaves the ring, the counts and the months
 * as they are.
 */
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Flame from 'lucide-react-native/icons/flame';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import {
  Bar,
  Empty,
  Glass,
  Notice,
  Pill,
  Ring,
  Screen,
  SectionTitle,
  Segmented,
  T,
  toneColors,
  useCurrentTheme,
} from '@/ui';

import {
  attendanceView,
  filtered,
  filterItems,
  percentText,
  rateGradient,
  STATUSES,
  type AttendanceView,
  type Filter,
  type SessionView,
} from './attendanceView';
import { TileCard } from './TileCard';

/** The student's presence in class: the rate, each status's count, the months and every session. */
export default function Attendance() {
  // The body is a component of its own, so its hooks run when it is rendered inside Gate and not
  // as part of the frame.
  return (
    <Screen back title="حضور و غیاب" subtitle={'وضعیت حضور در جلسه\u200cهای کلاس'}>
      <Gate>
        <AttendanceBody />
      </Gate>
    </Screen>
  );
}

function AttendanceBody() {
  const { data } = useSession();
  // Without data the section is undefined, which attendanceView reads as empty, so no separate
  // null check is needed here.
  const view = attendanceView(data?.attendance);
  // Fresh at every opening: the screen starts on every session.
  const [filter, setFilter] = useState<Filter>('all');

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Emptiness depends on the summary's total, not on the list: a total of 3 with no
  // sessions still passes this point.
  if (view.empty) {
    return (
      <Empty
        icon={CalendarCheck}
        title={'جلسه\u200cای ثبت نشده'}
        subtitle={'هنوز حضور و غیابی برای شما ثبت نشده است.'}
      />
    );
  }
  const shown = filtered(view.sessions, filter);
  // A single month gives an empty months list, so the heading and its card go together. The count
  // in the first filter item comes from the summary's total, not from the length of the shown
  // list.
  return (
    <>
      <Summary view={view} />
      {view.months.length > 0 && (
        <>
          <SectionTitle title={'ماه\u200cبه\u200cماه'} />
          <Glass padding={16}>
            <View style={styles.months}>
              {view.months.map((month) => (
                <View key={month.key} style={styles.month}>
                  <View style={styles.line}>
                    <T size="sm" weight="700">
                      {month.label}
                    </T>
                    <T size="sm" tone="secondary">
                      {month.detail}
                    </T>
                  </View>
                  <Bar value={month.rate} max={100} tone={month.tone} />
                </View>
              ))}
            </View>
          </Glass>
        </>
      )}
      <SectionTitle title={'جلسه\u200cها'} />
      <Segmented scroll label={'وضعیت جلسه‌ها'} items={filterItems(view.total)} value={filter} onChange={setFilter} />
      <View style={styles.sessions}>
        {shown.map((session) => (
          <SessionCard key={session.key} session={session} />
        ))}
        {shown.length === 0 && <Empty title={'جلسه\u200cای با این وضعیت نیست'} />}
      </View>
    </>
  );
}

/**
 * The rows follow the order of STATUSES and look their number up by key, so a status added there
 * also needs an entry in the view's counts. The streak is null below 3, which hides the notice: a
 * streak of 2 shows nothing, a streak of 4 shows the line.
 */
function Summary({ view }: { view: AttendanceView }) {
  const theme = useCurrentTheme();
  return (
    <Glass padding={18}>
      <View style={styles.summary}>
        <Ring
          size={110}
          value={view.rate}
          max={100}
          label={percentText(view.rate)}
          sub="حضور"
          colors={rateGradient(view.rate)}
        />
        <View style={styles.counts}>
          {STATUSES.map((status) => {
            // JSX takes a plain lower-case name for a built-in element, so the icon needs a
            // capitalised variable.
            const Icon = status.icon;
            return (
              <View key={status.key} style={styles.count}>
                <Icon size={16} color={toneColors(theme, status.tone).fg} />
                <T size="sm" tone="secondary" style={styles.grow}>
                  {status.label}
                </T>
                <T weight="900">{view.counts[status.key]}</T>
              </View>
            );
          })}
        </View>
      </View>
      {view.streak !== null && (
        <Notice tone="success" icon={Flame} iconSize={16} text={{ size: 'sm', weight: '700' }} style={styles.streak}>
          {`${view.streak} جلسه\u200cی پیاپی حضور کامل`}
        </Notice>
      )}
    </Glass>
  );
}

/**
 * The tile and the pill both read session.info, so icon, colour and label agree. A session with an
 * unknown status carries the info of "present" and is drawn that way, though the filter for
 * present leaves it out.
 */
function SessionCard({ session }: { session: SessionView }) {
  const theme = useCurrentTheme();
  return (
    <TileCard
      icon={session.info.icon}
      colors={toneColors(theme, session.info.tone)}
      radius={20}
      end={
        <Pill tone={session.info.tone} style={styles.pill}>
          {session.info.label}
        </Pill>
      }
    >
      <T origin="outside" weight="800" numberOfLines={1}>
        {session.title}
      </T>
      <T size="xs" tone="secondary">
        {session.meta}
      </T>
      {session.note !== '' && (
        <T origin="outside" size="xs" tone="muted">
          {session.note}
        </T>
      )}
    </TileCard>
  );
}

/**
 * The rows use row-reverse, so the first child in the code stands at the right, as Persian readers
 * expect. The counts take the width that the ring leaves.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row-reverse', alignItems: 'center', gap: 18 },
  counts: { flex: 1, gap: 8 },
  count: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  streak: { marginTop: 14, alignItems: 'center' },
  months: { gap: 12 },
  month: { gap: 6 },
  line: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  sessions: { gap: 8, marginTop: 12 },
  pill: { alignSelf: 'center' },
});
