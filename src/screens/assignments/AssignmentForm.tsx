/*
 * Draws the form in which an answer is typed, given files and sent. It keeps no state of its own:
 * text, file entries and the sending flag come in through `state`, and each edit, pick, removal,
 * retry or send goes back through that object's callbacks. The statuses of the entries, the text
 * and the connection together decide whether sending is possible, and that one result drives the
 * button's behaviour, its accessibility state and its colours.
 */
import Camera from 'lucide-react-native/icons/camera';
import FileUp from 'lucide-react-native/icons/file-up';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Send from 'lucide-react-native/icons/send';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useOnline } from '@/core/connectionHooks';
import { NeedsConnection } from '@/shell/Gate';
import { fontFace, Glass, PressScale, SectionTitle, T, useCurrentTheme } from '@/ui';
import { LinearGradient } from '@/ui/surfaces/LinearGradient';

import { canSend, counterText, sendLabel } from './assignmentRules';
import type { DetailView } from './assignmentView';
import { AttachButton } from './AttachButton';
import { FileChip } from './FileChip';
import type { useAssignment } from './useAssignment';

/**
 * `state` is whatever the hook returns, so a change to the hook's result shows up here as a type
 * error. The caller runs the hook and passes its result down; calling it again here would create a
 * separate state.
 */
interface AssignmentFormProps {
  detail: DetailView;
  state: ReturnType<typeof useAssignment>;
}

/** The answer being written: text, attached files with their uploads, and sending. */
export function AssignmentForm({ detail, state }: AssignmentFormProps) {
  const theme = useCurrentTheme();
  const { text, entries, sending } = state;
  // An earlier submission turns the form into an edit: it changes the heading and the send label
  // and adds the cancel button, which a first answer does not have.
  const hasSubmission = detail.submission !== null;
  const statuses = entries.map((entry) => entry.status);
  const online = useOnline();
  // Being offline blocks sending whatever the rules say, but typing stays possible because the
  // input does not depend on this value.
  const possible = online && canSend({ sending, text, statuses });
  // The same limit caps the input and fills the counter, so the two cannot disagree.
  const { maxText } = detail.limits;

  // A chip offers a retry only when its entry still has a `source` to send from. While sending,
  // the spinner replaces the visible label, so the accessibility label has to say that the answer
  // is being submitted.
  return (
    <>
      <SectionTitle title={hasSubmission ? 'ویرایش پاسخ' : 'ارسال پاسخ'} />
      <Glass>
        <TextInput
          value={text}
          onChangeText={state.changeText}
          multiline
          maxLength={maxText}
          placeholder="پاسخ خود را اینجا بنویس…"
          placeholderTextColor={theme.textMuted}
          accessibilityLabel="متن پاسخ"
          textAlignVertical="top"
          style={[
            styles.input,
            fontFace('500'),
            { color: theme.text, backgroundColor: theme.glassStrong, borderColor: theme.glassBorder },
          ]}
        />
        <T size="xs" tone="muted" align="left" style={styles.counter}>
          {counterText(text.length, maxText)}
        </T>
        <View style={styles.attachRow}>
          <AttachButton icon={FileUp} label="فایل" onPress={() => void state.pick('documents')} />
          <AttachButton icon={ImagePlus} label="گالری" onPress={() => void state.pick('pictures')} />
          <AttachButton icon={Camera} label="دوربین" onPress={() => void state.pick('camera')} />
        </View>
        {entries.map((entry) => (
          <FileChip
            key={entry.key}
            file={entry}
            onRemove={() => state.remove(entry.key)}
            onRetry={entry.source ? () => state.retry(entry.key) : undefined}
          />
        ))}
        <T size="xs" tone="muted" style={styles.hint}>
          تصویر، PDF، Word/Excel، صوت، ویدیو یا فایل فشرده.
        </T>
      </Glass>

      <PressScale
        onPress={() => void state.send()}
        disabled={!possible}
        accessibilityLabel={sending ? 'در حال ثبت پاسخ' : sendLabel(statuses, hasSubmission)}
        accessibilityState={{ disabled: !possible, busy: sending }}
        style={styles.sendWrap}
      >
        <LinearGradient
          colors={possible ? theme.accent : [theme.track, theme.track]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.send}
        >
          {sending ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <>
              <Send
                size={18}
                color={possible ? '#ffffff' : theme.textMuted}
                strokeWidth={1.9}
                style={styles.sendIcon}
              />
              <T weight="800" color={possible ? '#ffffff' : theme.textMuted}>
                {sendLabel(statuses, hasSubmission)}
              </T>
            </>
          )}
        </LinearGradient>
      </PressScale>
      <NeedsConnection online={online} />

      {hasSubmission && (
        <PressScale onPress={state.cancelEdit} accessibilityLabel="انصراف از ویرایش" hitSlop={8} style={styles.cancel}>
          <T size="sm" weight="700" tone="secondary" align="center">
            انصراف از ویرایش
          </T>
        </PressScale>
      )}
    </>
  );
}

/**
 * The send button has a fixed height, so swapping its label for the spinner does not move the
 * layout. The input has only a minimum height.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 140,
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'right',
    writingDirection: 'rtl',
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
  },
  counter: { marginTop: 6 },
  attachRow: { flexDirection: 'row-reverse', gap: 10, marginTop: 12, marginBottom: 4 },
  hint: { marginTop: 10 },
  sendWrap: { marginTop: 14 },
  send: {
    height: 54,
    borderRadius: 18,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  // Forward is leftwards here: the paper plane flies to the left.
  sendIcon: { transform: [{ scaleX: -1 }] },
  cancel: { alignSelf: 'center', marginTop: 14 },
});
