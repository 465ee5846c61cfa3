/*
 * Collects a counseling request and sends it to the student's active organisation. RequestFormBody
 * holds all the state: the form values, a sending flag for the button and a ref that blocks a
 * second send. Edits pass through withField, which keeps each text within its limit, and send
 * checks the topic, builds the body with requestBody and posts it. Success shows the server's
 * message and leaves the screen; failure shows the error and keeps the form as it was. The choices
 * on offer come from the shared counseling options.
 */
import { useRouter } from 'expo-router';
import Info from 'lucide-react-native/icons/info';
import Send from 'lucide-react-native/icons/send';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { errorMessage } from '@/core/ApiError';
import { useOnline } from '@/core/connectionHooks';
import { NeedsConnection, Gate } from '@/shell/Gate';
import { notify } from '@/ui/dialogs';
import { objectOf, textOf } from '@/core/read';
import { useSession } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';
import { goBackOrHome } from '@/ui/screen/back';
import { choiceA11y, fontFace, Glass, Notice, PressScale, Screen, Segmented, T, useCurrentTheme } from '@/ui';

import { AccentButton } from './AccentButton';
import { hasTopic, INITIAL_FORM, requestBody, topicCounter, withField, type FormField } from './form';
import { counselingOptions, LIMITS } from './options';

/** The form of a new counseling request, sliding up over the counseling screen. */
export default function CounselingRequest() {
  // The keyboard padding is applied on iOS only; elsewhere behavior stays undefined and this view
  // does not adjust itself. The body sits inside the Gate as a separate component, so its hooks
  // and form state live only while the Gate renders it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Screen
        back
        title="درخواست مشاوره"
        subtitle={'مشاور مدرسه درخواست شما را می\u200cبیند و زمان جلسه را اعلام می\u200cکند'}
        variant={3}
        refreshable={false}
      >
        <Gate>
          <RequestFormBody />
        </Gate>
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * The hint is left out when it is missing or empty. The first label in a card drops its top
 * margin, since the card's own padding already gives the space.
 */
function Label({ text, hint, first }: { text: string; hint?: string; first?: boolean }) {
  return (
    <View style={[styles.label, first && styles.firstLabel]}>
      <T weight="800">{text}</T>
      {hint ? (
        <T size="xs" tone="muted">
          {hint}
        </T>
      ) : null}
    </View>
  );
}

/**
 * Extends the native input's props, so anything Field does not name itself, such as multiline or
 * maxLength, passes straight through to TextInput.
 */
interface FieldProps extends TextInputProps {
  label: string;
  hint?: string;
}

/** A labelled text input in the form's look. */
function Field({ label, hint, style, ...rest }: FieldProps) {
  const theme = useCurrentTheme();
  // The order of props matters: rest comes after the accessibility label and placeholder colour,
  // so a caller can override those. The style was taken out of rest and goes last in the array, so
  // it adds to the form's look and wins over it instead of replacing it.
  return (
    <>
      <Label text={label} hint={hint} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={theme.textMuted}
        {...rest}
        style={[
          styles.input,
          fontFace('500'),
          { color: theme.text, backgroundColor: theme.glassStrong, borderColor: theme.glassBorder },
          style,
        ]}
      />
    </>
  );
}

function RequestFormBody() {
  const router = useRouter();
  const theme = useCurrentTheme();
  const { api, data } = useSession();
  // A plain read of module state, not a subscription: options that change while the form is open
  // show up at its next render, whatever causes that.
  const options = counselingOptions();
  // The starting category and urgency are fixed values and need not be among the options. If the
  // category is absent, no chip looks chosen, yet it is still what gets sent until the student
  // picks one.
  const [form, setForm] = useState(INITIAL_FORM);
  // Only for drawing the button as busy. The guard against double sends is the ref below, because
  // state changes show up a render later.
  const [sending, setSending] = useState(false);
  const online = useOnline();
  // A second press lands before the re-render that disables the button.
  const busy = useRef(false);

  // The value, its setter and its limit: the input stops at the limit and the setter clips a paste.
  const bind = (field: FormField) => ({
    value: form[field],
    // Updates from the latest form rather than the one captured by this render, so two quick edits
    // to different fields cannot undo each other.
    onChangeText: (text: string) => setForm((f) => withField(f, field, text)),
    maxLength: LIMITS[field],
  });

  // Sends the form as it stood at the last render. Its caller ignores the promise, so failures of
  // the request are caught here and turned into a message.
  const send = async () => {
    if (busy.current) return;
    // Checked before the busy mark is set, so this early return has nothing to release and the
    // student can press again at once.
    if (!hasTopic(form)) {
      notify('موضوع درخواست', 'موضوع درخواست را بنویسید.');
      return;
    }
    // Must be set before the first await. A second press in the same frame runs this function
    // again with the old state, and only the ref already tells it to stop.
    busy.current = true;
    setSending(true);
    try {
      const answer = await api.counselingRequest(activeOrgOf(data), requestBody(form));
      // The answer has no guaranteed shape, so it is read defensively: an object's message becomes
      // the text of the dialog, and an answer that is not an object does not throw.
      notify('درخواست ثبت شد', textOf(objectOf(answer)?.message));
      // Reached only when the request went through. After an error the screen stays, and the typed
      // texts with it.
      goBackOrHome(router);
    } catch (e) {
      notify('ثبت درخواست ممکن نشد', errorMessage(e));
    } finally {
      // Runs after success and failure alike. If a failure left the mark set, every later press
      // would be dropped without a word.
      busy.current = false;
      setSending(false);
    }
  };

  // Each category chip works as a radio button: its checked state is set after the choiceA11y
  // spread so that it takes precedence. Pressing one replaces the category alone and keeps the
  // typed texts. Offline, the send button is disabled and NeedsConnection is told the same state,
  // while the fields can still be filled in.
  return (
    <>
      <Glass padding={16}>
        <Label text={'حوزه\u200cی موضوع'} first />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {options.categories.map((choice) => {
            // Compared by value, so at most one chip is chosen as long as the values in the list
            // are unique.
            const chosen = choice.value === form.category;
            return (
              <PressScale
                key={choice.value}
                scaleTo={0.94}
                onPress={() => setForm((f) => ({ ...f, category: choice.value }))}
                {...choiceA11y(chosen)}
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: chosen }}
              >
                <View
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: theme.accentSolid, borderColor: 'transparent' }
                      : { backgroundColor: theme.chip, borderColor: theme.glassBorder },
                  ]}
                >
                  <T size="sm" weight="700" color={chosen ? '#ffffff' : theme.textSecondary}>
                    {choice.label}
                  </T>
                </View>
              </PressScale>
            );
          })}
        </View>

        <Field
          label="موضوع"
          hint={topicCounter(form.topic)}
          {...bind('topic')}
          placeholder={'مثلاً: برنامه\u200cریزی برای امتحانات نوبت اول'}
          returnKeyType="next"
        />

        <Field
          label="توضیح"
          hint="اختیاری"
          {...bind('description')}
          placeholder="هرچه دوست دارید مشاور پیش از جلسه بداند"
          multiline
          textAlignVertical="top"
          style={styles.multiline}
        />

        <Field
          label="زمان پیشنهادی"
          hint="اختیاری"
          {...bind('preferredTime')}
          placeholder={'مثلاً: شنبه\u200cها زنگ دوم یا بعد از ظهر'}
        />

        <Label text="فوریت" />
        <Segmented
          items={options.urgencies}
          value={form.urgency}
          onChange={(urgency) => setForm((f) => ({ ...f, urgency }))}
        />

        <Notice tone="info" icon={Info} text={{ weight: '500', style: styles.noteText }} style={styles.note}>
          {
            'زمان جلسه پس از بررسی به شما اعلام می\u200cشود و نتیجه\u200cی جلسه پس از انتشار مشاور در همین بخش دیده می\u200cشود. هم\u200cزمان حداکثر ۳ درخواست بررسی\u200cنشده می\u200cتوانید داشته باشید.'
          }
        </Notice>
      </Glass>
      <View style={styles.send}>
        <AccentButton
          icon={Send}
          iconSize={19}
          label="ثبت درخواست"
          onPress={() => void send()}
          busy={sending}
          disabled={!online}
        />
        <NeedsConnection online={online} />
      </View>
    </>
  );
}

/**
 * firstLabel works by overriding the margin of label, so it has to come after it in the style
 * array. The inputs set both text alignment and writing direction, which keeps them right-to-left
 * whatever the device's own direction is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { flexDirection: 'row-reverse', alignItems: 'baseline', gap: 8, marginTop: 16, marginBottom: 8 },
  firstLabel: { marginTop: 0 },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  input: {
    fontSize: 15,
    textAlign: 'right',
    writingDirection: 'rtl',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  multiline: { minHeight: 120 },
  note: { marginTop: 16 },
  noteText: { lineHeight: 19 },
  send: { marginTop: 14 },
});
