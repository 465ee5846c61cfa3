/*
 * Shows one question with its number, points, optional picture and answer area. The card holds no
 * answer itself: the current value comes in as a prop and each change goes out through onAnswer,
 * so the parent must pass the new value back for it to appear. The question's kind picks a text
 * field or a list of options, and a question that needs options but has none gets a short notice
 * instead.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { textOf } from '@/core/read';
import { toFa } from '@/locale';
import { choiceA11y, directionOf, fontFace, Glass, Pill, PressScale, T, useCurrentTheme } from '@/ui';
import { Image } from '@/ui/kit/remoteImage';

import type { QuestionView } from './model';

export interface QuestionCardProps {
  question: QuestionView;
  /**
   * Counted from 1, as it is shown and spoken; the player passes its zero-based position plus one.
   */
  number: number;
  total: number;
  /**
   * The typed text for a short question, the chosen option's id otherwise, and undefined while
   * there is no answer.
   */
  value: string | number | undefined;
  /**
   * Called with the whole text on every edit of a short answer, or with the option's id on a
   * press.
   */
  onAnswer: (value: string | number) => void;
  /** The player is leaving: the answer can no longer change. */
  disabled?: boolean;
}

/** One question with its picture and its answer area: a typed answer or a list of options. */
export function QuestionCard({ question, number, total, value, onAnswer, disabled = false }: QuestionCardProps) {
  const theme = useCurrentTheme();
  // The text field is keyed by the question, so moving from one short question to another mounts a
  // new field and does not carry focus or cursor over. Its value passes through textOf because the
  // stored answer may be missing or a number.
  return (
    <Glass radius={28} style={styles.card}>
      <View style={styles.top}>
        <Pill>{toFa(`سؤال ${number} از ${total}`)}</Pill>
        <T size="xs" tone="muted">
          {question.points}
        </T>
      </View>
      <T size="lg" weight="800" origin="outside" style={styles.text}>
        {question.text}
      </T>
      {question.image && (
        <Image
          source={{ uri: question.image }}
          style={styles.picture}
          contentFit="contain"
          transition={200}
          accessibilityLabel={toFa(`شکل سؤال ${number}`)}
        />
      )}
      {question.kind === 'short' ? (
        <TextInput
          key={question.key}
          value={textOf(value)}
          onChangeText={onAnswer}
          editable={!disabled}
          placeholder="پاسخ کوتاه خود را بنویس"
          placeholderTextColor={theme.textMuted}
          accessibilityLabel={toFa(`پاسخ سؤال ${number}`)}
          returnKeyType="done"
          style={[
            styles.field,
            fontFace('500'),
            { writingDirection: directionOf('written', textOf(value)) },
            { borderColor: theme.glassBorder, backgroundColor: theme.glassStrong, color: theme.text },
          ]}
        />
      ) : question.options.length === 0 ? (
        <T size="sm" tone="muted" style={styles.noOptions}>
          {'گزینه\u200cای برای این سؤال نیامده است.'}
        </T>
      ) : (
        <View style={styles.options} accessibilityRole="radiogroup">
          {question.options.map((option, i) => {
            // Strict equality, so the stored answer must keep the type of the option's id: the
            // text '2' would not select an option whose id is the number 2. An undefined value
            // matches no option with a real id.
            const chosen = value === option.id;
            // Pressing the chosen option again sends the same id, so an answer can be changed here
            // but not cleared. choiceA11y carries the chosen state to screen readers, which cannot
            // see the filled dot.
            return (
              <PressScale
                key={String(option.id)}
                scaleTo={0.98}
                onPress={() => onAnswer(option.id)}
                disabled={disabled}
                {...choiceA11y(chosen)}
                accessibilityLabel={toFa(option.text)}
              >
                <View
                  style={[
                    styles.option,
                    chosen
                      ? { backgroundColor: theme.accentSolid, borderColor: theme.accentSolid }
                      : { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder },
                  ]}
                >
                  <View style={[styles.radio, { borderColor: chosen ? '#ffffff' : theme.textMuted }]}>
                    {chosen && <View style={styles.dot} />}
                  </View>
                  <T weight="700" origin="outside" color={chosen ? '#ffffff' : theme.text} style={styles.optionText}>
                    {option.text}
                  </T>
                  {question.numbered && (
                    <T size="xs" color={chosen ? 'rgba(255,255,255,0.7)' : theme.textMuted}>
                      {toFa(i + 1)}
                    </T>
                  )}
                </View>
              </PressScale>
            );
          })}
        </View>
      )}
    </Glass>
  );
}

/**
 * The field's own writingDirection is a starting value. The card lists directionOf's result after
 * it in the style array, and later entries win, so the direction follows what has been typed. The
 * picture has a fixed height, so the options do not jump when it finishes loading.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  top: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  text: { lineHeight: 30 },
  picture: { width: '100%', height: 180, borderRadius: 16, marginTop: 12 },
  field: {
    marginTop: 14,
    height: 54,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    fontSize: 15,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  options: { marginTop: 14, gap: 10 },
  option: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ffffff' },
  optionText: { flex: 1 },
  noOptions: { marginTop: 14 },
});
