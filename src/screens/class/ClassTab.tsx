/*
 * Draws the student's class as a card of facts, a strip of teachers and a list of links to the
 * class's other screens. `ClassTab` supplies the header and the gate, and `ClassBody` reads the
 * session snapshot inside them. The body does no shaping of its own: helpers from './overview'
 * turn the snapshot into a card, teacher cards and rows, while `wordsOf` picks the terms for
 * teachers. What is left here is to map keys to icons, leave out empty parts and push routes on a
 * press.
 */
import { teacherPerson } from '@/core/read';
import { useRouter, type Href } from 'expo-router';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Layers from 'lucide-react-native/icons/layers';
import MapPin from 'lucide-react-native/icons/map-pin';
import School from 'lucide-react-native/icons/school';
import TestTube from 'lucide-react-native/icons/test-tube';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import {
  AccentSurface,
  Avatar,
  Glass,
  HScroll,
  Pill,
  Row,
  Screen,
  SectionTitle,
  spokenLabel,
  T,
  type IconComponent,
  type ToneName,
} from '@/ui';

import {
  activityRows,
  classCard,
  noTeachersText,
  teacherCards,
  type ActivityKey,
  type ClassFact,
  type FactKey,
} from './overview';
import { wordsOf } from './words';

/**
 * Typed as a `Record` over `FactKey`, so a new kind of fact does not compile until it has an icon
 * here.
 */
const FACT_ICONS: Record<FactKey, IconComponent> = {
  grade: Layers,
  students: Users,
  homeroom: User,
  place: MapPin,
  time: Clock,
  term: CalendarIcon,
};

/**
 * Keyed by activity in the same way as the facts. `tone` is optional: content, schedule and
 * teachers have none, so `Row` receives undefined for `iconTone`.
 */
const ACTIVITY_ICONS: Record<ActivityKey, { icon: IconComponent; tone?: ToneName }> = {
  attendance: { icon: CalendarCheck, tone: 'success' },
  assignments: { icon: ClipboardList, tone: 'warning' },
  quizzes: { icon: TestTube, tone: 'info' },
  content: { icon: Video },
  schedule: { icon: CalendarIcon },
  teachers: { icon: GraduationCap },
};

/** The class tab: the class card, the teachers strip and the class's activities. */
export default function ClassTab() {
  // `Gate` sits inside `Screen`, so the title stays in place when the gate shows a notice instead
  // of the class.
  return (
    <Screen inTabs title="کلاس من" subtitle={'اطلاعات کلاس، دبیران و فعالیت\u200cها'} variant={1}>
      <Gate>
        <ClassBody />
      </Gate>
    </Screen>
  );
}

/**
 * Draws one line of the class card. The value takes the width left by the icon and label and is
 * held to one line, so a long place is cut short instead of making the card taller.
 */
function Fact({ fact }: { fact: ClassFact }) {
  const Icon = FACT_ICONS[fact.key];
  return (
    <View style={styles.fact}>
      <Icon size={15} color="rgba(255,255,255,0.75)" strokeWidth={1.7} />
      <T size="sm" color="rgba(255,255,255,0.7)">
        {fact.label}
      </T>
      <T size="sm" weight="800" color="#ffffff" numberOfLines={1} style={styles.factValue}>
        {fact.value}
      </T>
    </View>
  );
}

/**
 * Takes all its parts from one session snapshot in the same render, so the card, teachers and rows
 * cannot show different loads. The helpers are given `data` as it is, without a null check, so
 * they must go on accepting a missing snapshot.
 */
function ClassBody() {
  const router = useRouter();
  const { data } = useSession();
  const card = classCard(data);
  const teachers = teacherCards(data);
  const rows = activityRows(data);
  const words = wordsOf(data?.me);

  // Empty parts are dropped rather than drawn blank: no school name means no second line, and no
  // facts means no block with its top margin. `!!` turns an empty string into false, since a bare
  // string may not sit in a `View`. A teacher without a name still gets a card, with "—" for the
  // name. For the rows, `last` is true at `rows.length - 1`, so index 5 of six; the route is a
  // plain string, hence the cast to `Href`.
  return (
    <>
      <AccentSurface radius={30} style={styles.card}>
        <View style={styles.head}>
          <View style={styles.badge}>
            <School size={24} color="#ffffff" strokeWidth={1.7} />
          </View>
          <View style={styles.grow}>
            <T size="xxl" weight="900" color="#ffffff" numberOfLines={2}>
              {card.name}
            </T>
            {!!card.school && (
              <T size="sm" color="rgba(255,255,255,0.7)" numberOfLines={1}>
                {card.school}
              </T>
            )}
          </View>
        </View>
        {card.facts.length > 0 && (
          <View style={styles.facts}>
            {card.facts.map((fact) => (
              <Fact key={fact.key} fact={fact} />
            ))}
          </View>
        )}
      </AccentSurface>

      <SectionTitle title={words.teachers} action="همه" onAction={() => router.push('/teachers')} />
      {teachers.length ? (
        <HScroll label={words.teachers}>
          {teachers.map((teacher) => (
            <Glass key={teacher.key} padding={14} radius={22} style={styles.teacher}>
              <Avatar user={teacherPerson(teacher.name, '')} size={50} />
              <T size="sm" weight="800" align="center" numberOfLines={1} style={styles.teacherName}>
                {teacher.name || '—'}
              </T>
              <T size="xs" tone="secondary" align="center" numberOfLines={1}>
                {teacher.subjects}
              </T>
            </Glass>
          ))}
        </HScroll>
      ) : (
        <Glass padding={16} radius={22}>
          <T tone="secondary" align="center">
            {noTeachersText(data)}
          </T>
        </Glass>
      )}

      <SectionTitle title={'فعالیت\u200cهای کلاس'} />
      <Glass style={styles.list}>
        {rows.map((row, index) => (
          <Row
            key={row.key}
            icon={ACTIVITY_ICONS[row.key].icon}
            iconTone={ACTIVITY_ICONS[row.key].tone}
            title={row.title}
            subtitle={row.subtitle}
            // The pill is read with the row, as it is seen.
            label={spokenLabel(row.title, row.subtitle, row.pill?.text)}
            right={
              row.pill ? (
                <Pill tone={row.pill.tone} style={styles.pill}>
                  {row.pill.text}
                </Pill>
              ) : undefined
            }
            onPress={() => router.push(row.route as Href)}
            last={index === rows.length - 1}
          />
        ))}
      </Glass>
    </>
  );
}

/**
 * `row-reverse` puts the first child at the right in a left-to-right layout, which suits Persian
 * text without changing the order of the JSX. `grow` lets a long class name wrap beside the badge
 * instead of pushing it out. Teacher cards share a fixed width so that the strip stays even, and
 * `teacherName` stretches because the card centres its children, which would otherwise size the
 * name to its own text.
 */
const styles = StyleSheet.create({
  card: { padding: 20 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  facts: { marginTop: 16, gap: 8 },
  fact: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  factValue: { flex: 1 },
  teacher: { width: 132, alignItems: 'center' },
  teacherName: { marginTop: 10, alignSelf: 'stretch' },
  list: { paddingVertical: 4 },
  // The pill sits at its parent's right edge by default; inside a row it is centred instead.
  pill: { alignSelf: 'center' },
});
