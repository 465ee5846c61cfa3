/*
 * Shows when the class meets, either as one session time with the week's meeting days or as a
 * timetable browsed day by day. `Schedule` words the header, and `ScheduleBody` turns the
 * session's schedule section into a view whose `kind` decides between `Sessions` and `Weekly`.
 * Both draw from a view already prepared by './timetable', so no raw section is read in them. The
 * only state kept here is the day picked in the weekly form.
 */
import { teacherPerson } from '@/core/read';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import { AccentSurface, Avatar, Empty, Glass, Screen, Segmented, T, useCurrentTheme } from '@/ui';

import { shownDay, timetableTitle, timetableView, type SessionsView, type WeeklyView } from './timetable';
import { isInstitute } from './words';

/** "/schedule": the class's meeting days and time, or the school's timetable day by day. */
export default function Schedule() {
  // The session is read here as well as in the body, because the title depends on the schedule and
  // on whether the student belongs to an institute, yet it is drawn outside the gate.
  const { data } = useSession();
  const { title, subtitle } = timetableTitle(data?.schedule, isInstitute(data?.me));
  return (
    <Screen back title={title} subtitle={subtitle} variant={2}>
      <Gate>
        <ScheduleBody />
      </Gate>
    </Screen>
  );
}

function ScheduleBody() {
  const { data } = useSession();
  const view = timetableView(data?.schedule);
  // No view means that there is no schedule section, which differs from an empty one: nothing is
  // drawn under the header, whereas an empty section gets a notice from the component chosen
  // below.
  if (!view) return null;
  return view.kind === 'sessions' ? <Sessions view={view} /> : <Weekly view={view} />;
}

function Sessions({ view }: { view: SessionsView }) {
  const theme = useCurrentTheme();
  if (view.empty) return <Empty icon={CalendarIcon} title="زمان کلاس ثبت نشده" />;
  // Fill and ring are all that marks a chip on screen, so its label says the same in words. Empty
  // parts are filtered out before joining: a meeting day that is today reads "دوشنبه، روز کلاس،
  // امروز", while a plain day is just its name with no stray comma. The ring style comes last in
  // the array so that it overrides the transparent border of `styles.chip`.
  return (
    <>
      <AccentSurface style={styles.time}>
        <View style={styles.line}>
          <Clock size={22} color="#ffffff" strokeWidth={1.7} />
          <T size="xl" weight="900" color="#ffffff" style={styles.grow}>
            {view.time}
          </T>
        </View>
        {!!view.location && (
          <View style={[styles.line, styles.location]}>
            <MapPin size={16} color="#ffffff" strokeWidth={1.7} />
            <T size="sm" color="#ffffff" style={styles.grow}>
              {view.location}
            </T>
          </View>
        )}
      </AccentSurface>
      <View style={styles.chips}>
        {view.chips.map((chip) => (
          <View
            key={chip.name}
            accessibilityLabel={[chip.name, chip.on ? 'روز کلاس' : '', chip.today ? 'امروز' : '']
              .filter(Boolean)
              .join('، ')}
            style={[
              styles.chip,
              { backgroundColor: chip.on ? theme.accentSolid : theme.chip },
              chip.today && { borderWidth: 2, borderColor: theme.success },
            ]}
          >
            <T size="sm" weight="800" color={chip.on ? '#ffffff' : theme.textMuted}>
              {chip.name}
            </T>
          </View>
        ))}
      </View>
      <T size="xs" tone="muted" style={styles.caption}>
        {'روزهای پررنگ، روزهای کلاس هستند؛ کادر سبز یعنی امروز.'}
      </T>
    </>
  );
}

/**
 * The state hook must stay above the early return: React needs the same hooks on every render, and
 * a reload can turn an empty timetable into a filled one.
 */
function Weekly({ view }: { view: WeeklyView }) {
  const theme = useCurrentTheme();
  // Null until the user picks a tab. The day's value is stored rather than its index, so the
  // choice holds when a reload removes an earlier day and the positions shift.
  const [chosen, setChosen] = useState<string | null>(null);
  if (!view.days.length) {
    return (
      <Empty
        icon={CalendarIcon}
        title={'برنامه\u200cی هفتگی ثبت نشده'}
        subtitle={'وقتی مدرسه برنامه را ثبت کند، اینجا نمایش داده می\u200cشود.'}
      />
    );
  }
  // The shown day is worked out on each render instead of being stored, so it cannot point at a
  // day that has gone. With nothing chosen it is today, or the first day when none is marked as
  // today; a chosen day that has left the list no longer counts.
  const day = shownDay(view.days, chosen);
  // A day without periods gets a notice, since mapping over its empty list would leave the space
  // under the tabs blank. A period without a teacher is drawn without an avatar.
  return (
    <>
      <Segmented
        scroll
        label="روزهای هفته"
        items={view.days.map((d) => ({ value: d.value, label: d.label }))}
        value={day?.value ?? ''}
        onChange={setChosen}
      />
      {day && !day.periods.length && (
        <Glass padding={16} radius={22}>
          <T tone="secondary" align="center">
            {'برای این روز زنگی ثبت نشده'}
          </T>
        </Glass>
      )}
      {day?.periods.map((p) => (
        <Glass key={p.key} padding={14} radius={22} style={styles.period}>
          <View style={styles.periodRow}>
            <View style={[styles.number, { backgroundColor: theme.accentSolid }]}>
              <T size="xs" color="rgba(255,255,255,0.75)" align="center">
                زنگ
              </T>
              <T size="lg" weight="900" color="#ffffff" align="center">
                {p.number}
              </T>
            </View>
            <View style={styles.grow}>
              <T size="lg" weight="800" numberOfLines={1}>
                {p.subject}
              </T>
              <T size="sm" tone="secondary" numberOfLines={1}>
                {p.teacher}
              </T>
            </View>
            {!!p.teacher && <Avatar user={teacherPerson(p.teacher, '')} size={36} ring={false} />}
          </View>
        </Glass>
      ))}
    </>
  );
}

/**
 * Each chip has a 2-point transparent border from the start, so today's ring only changes its
 * colour and the chip keeps its size. `flexWrap` lets the seven chips run onto further lines on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  time: { padding: 20 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  location: { marginTop: 10 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 14, borderWidth: 2, borderColor: 'transparent' },
  caption: { marginTop: 12, paddingHorizontal: 4 },
  period: { marginBottom: 10 },
  periodRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  number: { width: 48, height: 48, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
