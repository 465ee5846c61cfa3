/*
 * Shows one assignment and decides which parts of it appear. The route's id goes to
 * `useAssignment`, whose result holds the loaded detail, the load error and the editing flag; the
 * components below only draw from it and call back into it. The brief and the teacher's files
 * appear whenever there is a detail, followed by the read-only answer, the form or the closed
 * notice. Opening or cancelling an edit changes the hook's state, which swaps the answer and the
 * form.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Paperclip from 'lucide-react-native/icons/paperclip';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOutside } from '@/core/openOutside';
import { useRouteParams } from '@/core/routeParams';
import { StaleNotice } from '@/shell/Gate';
import { Empty, Glass, Loading, Pill, Screen, SectionTitle, T, useCurrentTheme } from '@/ui';

import { AssignmentForm } from './AssignmentForm';
import { entriesFromSubmission } from './assignmentEntries';
import { dateTimeText, detailPills, sizeText, submittedLine, type PillView } from './assignmentRules';
import type { AttachmentView, DetailView } from './assignmentView';
import { FileChip } from './FileChip';
import { useAssignment } from './useAssignment';

/**
 * Keyed by the `icon` names a pill may carry. A new name needs an entry here, or the lookup gives
 * no icon.
 */
const PILL_ICONS = { deadline: CalendarClock, sent: CircleCheck } as const;

/** One homework assignment: the teacher's brief and files, the student's answer, and the answer form. */
export default function AssignmentScreen() {
  const { id } = useRouteParams('id');
  const state = useAssignment(id);
  const { detail, loadError } = state;

  // Loading shows only while there is neither a detail nor an error. The error is tested
  // separately from the detail, so both can be on screen together. An answer being edited gives
  // way to the form, and the closed card needs both a closed assignment and no submission.
  return (
    <Screen back refreshable={false} title={detail?.title ?? 'تکلیف'} subtitle={detail?.subtitle || undefined}>
      {loadError !== '' && <Empty icon={TriangleAlert} title="تکلیف باز نشد" subtitle={loadError} />}
      {!detail && loadError === '' && <Loading />}
      {detail && (
        <>
          {state.keptAt !== null && <StaleNotice at={state.keptAt} onRetry={state.reloadDetail} />}
          <Brief detail={detail} />
          <Attachments items={detail.attachments} />
          {detail.submission && !state.editing && <Answer detail={detail} onEdit={state.openEdit} />}
          {state.editing && detail.canSubmit && <AssignmentForm detail={detail} state={state} />}
          {!detail.canSubmit && !detail.submission && <Closed />}
        </>
      )}
    </Screen>
  );
}

function Pills({ pills }: { pills: PillView[] }) {
  return (
    <View style={styles.pills}>
      {pills.map((pill) => (
        <Pill key={pill.key} tone={pill.tone} icon={pill.icon ? PILL_ICONS[pill.icon] : undefined}>
          {pill.text}
        </Pill>
      ))}
    </View>
  );
}

function Brief({ detail }: { detail: DetailView }) {
  // The pills need only to know that an answer exists, so the submission is reduced to a boolean.
  const pills = detailPills({
    dueDate: detail.dueDate,
    daysLeft: detail.daysLeft,
    canSubmit: detail.canSubmit,
    isRequired: detail.isRequired,
    submitted: detail.submission !== null,
  });
  // A null due date and an empty description leave out their lines, so no label stands without a
  // value.
  return (
    <Glass>
      <Pills pills={pills} />
      {detail.dueDate !== null && (
        <T size="xs" tone="muted" style={styles.gap}>
          {`مهلت ارسال: ${dateTimeText(detail.dueDate)}`}
        </T>
      )}
      {detail.description !== '' && (
        <T origin="outside" style={[styles.gap, styles.long]}>
          {detail.description}
        </T>
      )}
    </Glass>
  );
}

function Attachments({ items }: { items: AttachmentView[] }) {
  const theme = useCurrentTheme();
  // Without this, the section title would stand above an empty list.
  if (!items.length) return null;
  return (
    <>
      <SectionTitle title={'پیوست\u200cهای دبیر'} />
      {items.map((item, i) => {
        // An empty size text drops both the size on the card and the comma in its spoken label:
        // "name، size" becomes just "name".
        const size = sizeText(item.size);
        return (
          <Glass
            key={i}
            padding={14}
            radius={20}
            style={styles.attachment}
            onPress={() => openOutside(item.url)}
            label={size ? `${item.name}، ${size}` : item.name}
          >
            <View style={styles.row}>
              <Paperclip size={18} color={theme.textSecondary} strokeWidth={1.7} />
              <T weight="700" origin="file" numberOfLines={1} style={styles.flex}>
                {item.name}
              </T>
              {size !== '' && (
                <T size="xs" tone="muted">
                  {size}
                </T>
              )}
            </View>
          </Glass>
        );
      })}
    </>
  );
}

function Answer({ detail, onEdit }: { detail: DetailView; onEdit: () => void }) {
  const submission = detail.submission;
  // Keys for the chips are made once per loaded answer.
  const files = useMemo(() => entriesFromSubmission(submission?.files), [submission]);
  // This must stay below `useMemo`, since hooks have to run in the same order on each render. It
  // also narrows the type for the code that follows.
  if (!submission) return null;
  // The chips get no remove or retry handler, which makes the list read-only. One can be pressed
  // only when its file has a URL, and the edit button needs an assignment that still accepts
  // answers.
  return (
    <>
      <SectionTitle title="پاسخ من" />
      <Glass>
        <T size="xs" tone="muted">
          {submittedLine(submission.submittedAt, submission.revision)}
        </T>
        {submission.text !== '' && (
          <T origin="written" testID="student-text" style={[styles.gap, styles.long]}>
            {submission.text}
          </T>
        )}
        {files.map((file) => (
          <FileChip key={file.key} file={file} onPress={file.url ? () => openOutside(file.url) : undefined} />
        ))}
      </Glass>
      {detail.canSubmit && (
        <Glass onPress={onEdit} label="ویرایش پاسخ" padding={16} style={styles.editButton}>
          <T weight="800" align="center">
            ویرایش پاسخ
          </T>
        </Glass>
      )}
    </>
  );
}

function Closed() {
  const theme = useCurrentTheme();
  return (
    <Glass tint={theme.dangerSoft} style={styles.closed}>
      <T weight="700" tone="danger">
        مهلت ارسال این تکلیف به پایان رسیده و پاسخی ثبت نشده است.
      </T>
    </Glass>
  );
}

/**
 * `long` gives multi-line text, the description and the answer, a taller line. `flex` lets a file
 * name take the free width, so a long one is cut instead of pushing the size out.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  gap: { marginTop: 10 },
  long: { lineHeight: 26 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  attachment: { marginBottom: 8 },
  editButton: { marginTop: 12 },
  closed: { marginTop: 14 },
});
