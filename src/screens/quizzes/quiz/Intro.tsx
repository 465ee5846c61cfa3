/*
 * Presents a quiz before it is taken: its facts, deadline, a banner on the student's standing, the
 * rules, and buttons to start or to see a result. introView turns the raw payload into
 * display-ready values, and the JSX shows or hides each block by testing those values. The
 * component keeps no state of its own; starting and showing the result are handed to the parent
 * through callbacks, and the parent reports a start in progress through starting.
 */
import BookCheck from 'lucide-react-native/icons/book-check';
import Calendar from 'lucide-react-native/icons/calendar';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Target from 'lucide-react-native/icons/target';
import Timer from 'lucide-react-native/icons/timer';
import { StyleSheet, View } from 'react-native';

import type { QuizDetailPayload } from '@/contract/quiz';
import { useOnline } from '@/core/connectionHooks';
import { NeedsConnection } from '@/shell/Gate';
import { Glass, PrimaryButton, SectionTitle, T, toneColors, useCurrentTheme, type IconComponent } from '@/ui';

import { introView } from './model';

export interface IntroProps {
  /**
   * May be missing; introView takes it as it is and still has to return a complete view.
   */
  info: QuizDetailPayload | null | undefined;
  onStart: () => void;
  /**
   * True while the start is under way; it puts the start button in its busy state.
   */
  starting: boolean;
  onShowResult: () => void;
}

/**
 * Each text is also the React key of its row, so no two rules may be worded the same.
 */
const RULES = [
  'زمان آزمون از لحظه\u200cی شروع شمرده می\u200cشود و با بستن اپ متوقف نمی\u200cشود.',
  'پاسخ\u200cها خودکار ذخیره می\u200cشوند؛ اگر اتصال قطع شد، با ورود دوباره ادامه بده.',
  'با پایان زمان، پاسخ\u200cهای ثبت\u200cشده خودکار ارسال می\u200cشوند.',
];
/**
 * Kept apart from RULES because it is added at the end of the list only when the view says the
 * quiz is randomized.
 */
const RANDOM_RULE = 'ترتیب سؤال\u200cها و گزینه\u200cها برای هر نفر متفاوت است.';

/**
 * One tile of the facts row. The prop is renamed to Icon because JSX treats a lowercase tag as a
 * built-in element and not as a component. Tiles share the width equally: a third each, or a
 * quarter when the pass mark adds a fourth.
 */
function Fact({ icon: Icon, value, label }: { icon: IconComponent; value: string; label: string }) {
  const theme = useCurrentTheme();
  return (
    <Glass style={styles.fact} padding={12} radius={22}>
      <Icon size={18} color={theme.textSecondary} strokeWidth={1.8} />
      <T weight="900" align="center" style={styles.factValue}>
        {value}
      </T>
      <T size="xs" tone="secondary" align="center">
        {label}
      </T>
    </Glass>
  );
}

/** The quiz's facts, the student's standing, the rules and the way in. */
export function Intro({ info, onStart, starting, onShowResult }: IntroProps) {
  const theme = useCurrentTheme();
  const view = introView(info);
  // Being offline disables the start button, with NeedsConnection placed below it. The result
  // button does not depend on this value.
  const online = useOnline();
  // Colours are looked up only if there is a banner; otherwise this stays falsy. The JSX tests
  // both values so that TypeScript knows neither is missing.
  const banner = view.banner && toneColors(theme, view.banner.tone);
  // The start button and the result button are decided separately, so a quiz can show both, one or
  // neither. The pass mark is compared with null, not tested for truth, so even an empty text
  // would keep its tile.
  return (
    <View>
      {view.description !== '' && (
        <Glass style={styles.block}>
          <T tone="secondary" origin="outside">
            {view.description}
          </T>
        </Glass>
      )}
      <View style={styles.facts}>
        <Fact icon={Timer} value={view.minutes} label="دقیقه" />
        <Fact icon={ListOrdered} value={view.questions} label="سؤال" />
        <Fact icon={RotateCcw} value={view.attemptsLeft} label="فرصت باقی" />
        {view.passMark !== null && <Fact icon={Target} value={view.passMark} label="حد قبولی" />}
      </View>
      {view.deadline && (
        <View style={styles.deadline}>
          <Calendar size={15} color={theme.textMuted} strokeWidth={1.8} />
          <T size="sm" tone="secondary">
            {view.deadline}
          </T>
        </View>
      )}
      {view.banner && banner && (
        <Glass tint={banner.bg} style={styles.block}>
          <T weight="700" color={banner.fg}>
            {view.banner.text}
          </T>
        </Glass>
      )}
      <SectionTitle title="پیش از شروع" />
      <Glass style={styles.rules}>
        {[...RULES, ...(view.randomized ? [RANDOM_RULE] : [])].map((rule) => (
          <View key={rule} style={styles.rule}>
            <CircleCheck size={16} color={theme.success} strokeWidth={1.9} style={styles.ruleIcon} />
            <T size="sm" tone="secondary" style={styles.ruleText}>
              {rule}
            </T>
          </View>
        ))}
      </Glass>
      {view.startLabel && (
        <View style={styles.block}>
          <PrimaryButton icon={Play} label={view.startLabel} onPress={onStart} busy={starting} disabled={!online} />
          <NeedsConnection online={online} />
        </View>
      )}
      {view.showResult && (
        <Glass onPress={onShowResult} style={styles.block} padding={16} label={'مشاهده\u200cی نتیجه'}>
          <View style={styles.resultRow}>
            <BookCheck size={20} color={theme.text} strokeWidth={1.8} />
            <T weight="800">{'مشاهده\u200cی نتیجه'}</T>
          </View>
        </Glass>
      )}
    </View>
  );
}

/**
 * flex: 1 on the rule text makes long rules wrap beside their icon, and the icon's small top
 * margin brings it level with the first line.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14 },
  facts: { flexDirection: 'row-reverse', gap: 10, marginTop: 14 },
  fact: { flex: 1, alignItems: 'center' },
  factValue: { marginTop: 6 },
  deadline: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, marginTop: 14, paddingHorizontal: 4 },
  rules: { gap: 12 },
  rule: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 8 },
  ruleIcon: { marginTop: 2 },
  ruleText: { flex: 1 },
  resultRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
