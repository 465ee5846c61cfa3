/*
 * Draws the list of class staff and subject cards from the session's snapshot. The exported screen
 * takes only its title from teachersView and leaves the rest to a body inside Gate, which reads
 * the session again and builds the same view. Each card gets one ready-made subject, so wording
 * and fallbacks are settled before anything is drawn here.
 */
import { useRouter } from 'expo-router';
import BookOpen from 'lucide-react-native/icons/book-open';
import User from 'lucide-react-native/icons/user';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import { Avatar, Empty, Glass, Pill, Row, Screen, SectionTitle, spokenLabel, T } from '@/ui';

import { teachersView, type SubjectCardView } from './subjects';

/** "/teachers": the homeroom teacher and assistant, then every subject with its teacher and average. */
export default function Teachers() {
  const { data } = useSession();
  // Before the first snapshot the school's words stand in.
  const { title } = teachersView(data);
  return (
    <Screen back title={title} subtitle="دروس کلاس و مدرس هرکدام">
      <Gate>
        <TeachersBody />
      </Gate>
    </Screen>
  );
}

/**
 * A separate component, so that its session read and view run only when Gate renders its children.
 */
function TeachersBody() {
  const { data } = useSession();
  const view = teachersView(data);
  // Returning here drops the staff list too, even when the snapshot names a homeroom teacher.
  if (!view.subjects.length) return <Empty icon={BookOpen} title={view.emptyTitle} />;
  return (
    <>
      {view.staff.length > 0 && (
        <Glass style={styles.list}>
          {view.staff.map((row, index) => (
            <Row
              key={row.key}
              icon={User}
              title={row.name}
              subtitle={row.role}
              last={index === view.staff.length - 1}
            />
          ))}
        </Glass>
      )}
      <SectionTitle title={view.subjectsTitle} />
      {view.subjects.map((subject) => (
        <SubjectCard key={subject.key} subject={subject} />
      ))}
    </>
  );
}

/**
 * The card speaks as one button: name, teacher line and, if there is one, the average go into a
 * single label. A null average adds no text to the label and draws no pill.
 */
function SubjectCard({ subject }: { subject: SubjectCardView }) {
  const router = useRouter();
  // A local constant keeps its non-null type inside the press callback; subject.id would lose that
  // narrowing there. A null id leaves onPress undefined.
  const { id } = subject;
  return (
    <Glass
      padding={14}
      radius={22}
      style={styles.subject}
      label={spokenLabel(subject.name, subject.teacherLine, subject.average && `میانگین سال ${subject.average.text}`)}
      onPress={id === null ? undefined : () => router.push({ pathname: '/subject/[id]', params: { id } })}
    >
      <View style={styles.row}>
        <Avatar user={subject.person} size={46} />
        <View style={styles.grow}>
          <T weight="800" numberOfLines={1}>
            {subject.name}
          </T>
          <T size="sm" tone="secondary" numberOfLines={1}>
            {subject.teacherLine}
          </T>
        </View>
        {subject.average && (
          <Pill tone={subject.average.tone} style={styles.pill}>
            {subject.average.text}
          </Pill>
        )}
      </View>
    </Glass>
  );
}

/**
 * The reversed row puts the avatar, first in the markup, at the right end in a left-to-right
 * layout, and the growing middle column pushes the pill to the other end.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  subject: { marginBottom: 10 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  pill: { alignSelf: 'center' },
});
