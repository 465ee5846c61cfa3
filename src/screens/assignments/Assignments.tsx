/*
 * Shows the homework from the session as a filterable list of cards, each leading to its
 * assignment's own screen. The body turns the raw snapshot into list items, keeps the chosen
 * filter as its only state and hands the matching items to the cards. Wording, urgency and
 * filtering come from the rule functions, so the cards only lay out the results. A card is built
 * in two layers, a full-size button below and the content above, and the touch settings in the
 * styles decide which layer gets a tap.
 */
import { useRouter } from 'expo-router';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clipboard from 'lucide-react-native/icons/clipboard';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Upload from 'lucide-react-native/icons/upload';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { openOutside } from '@/core/openOutside';
import { numOrNull } from '@/core/read';
import { useSession } from '@/core/session';
import { formatDate, toFa } from '@/locale';
import { Empty, Glass, Pill, PressScale, Screen, Segmented, T, useCurrentTheme, type SegmentedItem } from '@/ui';

import {
  deadlineUrgent,
  filterItems,
  initialFilter,
  listDeadlineText,
  statePill,
  type ListFilter,
} from './assignmentRules';
import { readAssignments, type ListItemView } from './assignmentView';

/** The class's homework, filtered by state. */
export default function Assignments() {
  // The body is a component of its own so that its hooks first run when Gate renders its children.
  // The opening filter is fixed at that moment, so moving the state up here would fix it when the
  // screen mounts.
  return (
    <Screen back title="تکالیف" subtitle="تکالیف کلاس و وضعیت ارسال">
      <Gate>
        <AssignmentsBody />
      </Gate>
    </Screen>
  );
}

function AssignmentsBody() {
  const { data } = useSession();
  const { items, open } = readAssignments(data?.assignments);
  // The given count wins, even when it is 0, because ?? falls through only on null or undefined.
  // With no usable number the open items are counted instead, so two open items without counts
  // give "باز (۲)".
  const openCount = numOrNull(open) ?? items.filter((item) => item.state === 'open').length;
  // Chosen once; a reload changes the counts, never the student's choice.
  const [filter, setFilter] = useState<ListFilter>(() => initialFilter(openCount));
  // Filtered again on each render, so a reload shows its new items under the filter already
  // chosen.
  const shown = filterItems(items, filter);

  const filters: SegmentedItem<ListFilter>[] = [
    { value: 'open', label: toFa(`باز (${openCount})`) },
    { value: 'submitted', label: 'ارسال\u200cشده' },
    { value: 'overdue', label: 'گذشته' },
    { value: 'all', label: 'همه' },
  ];

  // The index is part of each card's key because ids may repeat: two items with id 7 at places 0
  // and 3 get "7:0" and "7:3", where the bare id would give React duplicate keys. In exchange, a
  // card whose place changes with the filter is mounted anew.
  return (
    <>
      <Segmented items={filters} value={filter} onChange={setFilter} />
      {shown.length === 0 ? (
        <Empty
          icon={Clipboard}
          title="تکلیفی در این بخش نیست"
          subtitle={'وقتی دبیر تکلیف جدیدی بگذارد، اینجا نمایش داده می\u200cشود.'}
        />
      ) : (
        shown.map((item, i) => <AssignmentCard key={`${item.id}:${i}`} item={item} />)
      )}
    </>
  );
}

function AssignmentCard({ item }: { item: ListItemView }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  // Shared by the card's button and the answer button, so both lead to the same route with the
  // same id.
  const open = () => router.push({ pathname: '/assignment/[id]', params: { id: item.id } });
  const pill = statePill(item.state);
  // Used twice, as the visible line and as the end of the card's spoken label, so the two cannot
  // differ. Urgency only changes the colour of the icon beside it.
  const deadline = listDeadlineText(item);
  const urgent = deadlineUrgent(item);

  // The button comes first in the layers and everything after it lies on top, so each content
  // block needs one of the two touch styles or it would swallow the card's taps. Plain text takes
  // "through"; a row holding controls takes "passes". In the bottom row a submitted answer is
  // tested before the state: an item that is both submitted and "open" shows its sent line and no
  // answer button, and one that is neither shows just the deadline. A submission time that is not
  // a string is passed on as null.
  return (
    <Glass
      style={styles.card}
      // The card opens the assignment from under its content; the chips and the answer button inside it
      // are controls of their own, not nested in the card's (a button inside a button reads badly).
      inner={
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={[item.title, pill.text, deadline].join('، ')}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: theme.divider }]}
        />
      }
    >
      <View style={[styles.head, styles.through]}>
        <View style={styles.flex}>
          <T origin="outside" size="lg" weight="800">
            {item.title}
          </T>
          {item.subtitle !== '' && (
            <T size="sm" tone="secondary">
              {item.subtitle}
            </T>
          )}
        </View>
        <View style={styles.pills}>
          <Pill tone={pill.tone}>{pill.text}</Pill>
          {item.isRequired && <Pill>الزامی</Pill>}
        </View>
      </View>

      {item.description !== '' && (
        <T origin="outside" size="sm" tone="secondary" numberOfLines={4} style={[styles.gap, styles.through]}>
          {item.description}
        </T>
      )}

      {item.attachments.length > 0 && (
        <View style={[styles.chips, styles.passes]}>
          {item.attachments.map((attachment, i) => (
            <PressScale
              key={i}
              onPress={() => openOutside(attachment.url)}
              accessibilityRole="link"
              accessibilityLabel={attachment.name}
              style={[styles.chip, { backgroundColor: theme.chip }]}
            >
              <Paperclip size={14} color={theme.textSecondary} strokeWidth={1.7} />
              <T size="xs" weight="700" origin="file" numberOfLines={1} style={styles.shrink}>
                {attachment.name}
              </T>
            </PressScale>
          ))}
        </View>
      )}

      <View style={[styles.bottom, styles.passes]}>
        <View style={[styles.deadline, styles.through]}>
          <CalendarClock size={15} color={urgent ? theme.danger : theme.textMuted} strokeWidth={1.7} />
          <T size="xs" weight="700" tone="secondary">
            {deadline}
          </T>
        </View>
        {item.submitted ? (
          <View style={[styles.deadline, styles.through]}>
            <CircleCheck size={14} color={theme.success} strokeWidth={1.9} />
            <T size="xs" weight="700" tone="success">
              {`ارسال: ${formatDate(typeof item.submittedAt === 'string' ? item.submittedAt : null, { long: true })}`}
            </T>
          </View>
        ) : item.state === 'open' ? (
          <PressScale
            onPress={open}
            accessibilityLabel={`ارسال پاسخ ${item.title}`}
            style={[styles.answer, { backgroundColor: theme.accentSolid }]}
          >
            <Upload size={14} color="#ffffff" strokeWidth={1.9} />
            <T size="xs" weight="800" color="#ffffff">
              ارسال پاسخ
            </T>
          </PressScale>
        ) : null}
      </View>
    </Glass>
  );
}

/**
 * "none" takes a view and all its children out of touch handling, while "box-none" takes out just
 * the view itself and leaves its children pressable. A chip or the answer button placed inside a
 * "through" view would therefore stop responding. In the chips, the maximum width together with
 * the shrinking text cuts a long file name to one line instead of letting it run past the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  // Taps on plain content fall through to the card's own button underneath.
  through: { pointerEvents: 'none' },
  passes: { pointerEvents: 'box-none' },
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 10 },
  flex: { flex: 1 },
  pills: { alignItems: 'flex-start', gap: 6 },
  gap: { marginTop: 8 },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    maxWidth: '100%',
  },
  shrink: { flexShrink: 1 },
  bottom: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 12,
  },
  deadline: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5, flexShrink: 1 },
  answer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 12,
  },
});
