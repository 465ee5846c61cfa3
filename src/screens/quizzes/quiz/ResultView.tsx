/*
 * Turns a quiz result payload into the result screen: a waiting note while there is nothing graded
 * to show, otherwise a summary card and, when there is one, the answer sheet. `ResultView` hands
 * the payload and `timeUp` to `resultView`, and from then on reads only the view that comes back,
 * so the pass decision, the texts and the choice of parts are settled in the model. Sheet items go
 * one by one to `SheetCard`. Neither component keeps state, so what is shown follows from the
 * props and the theme.
 */
import Award from 'lucide-react-native/icons/award';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { StyleSheet, View } from 'react-native';

import type { QuizResultPayload } from '@/contract/quiz';
import { toFa } from '@/locale';
import { Empty, Glass, Pill, Ring, SectionTitle, T, useCurrentTheme } from '@/ui';
import { Image } from '@/ui/kit/remoteImage';

import { resultView, type SheetItem } from './model';

export interface ResultViewProps {
  /**
   * Null and undefined are passed on to `resultView` unchanged, so a caller needs no check of its
   * own before rendering.
   */
  data: QuizResultPayload | null | undefined;
  /** This screen's own attempt ended because its time ran out (the app submitted, or the server closed it). */
  timeUp?: boolean;
}

/**
 * One question of the answer sheet. The marks 'right' and 'wrong' draw an icon, and another mark
 * draws none. `correctAnswer` is absent when null, while `explanation` and `modelText` are absent
 * when they are the empty string, so the tests differ on purpose of the field. `number` counts
 * from 1 and serves only the accessibility labels of the pictures.
 */
function SheetCard({ item, number }: { item: SheetItem; number: number }) {
  const theme = useCurrentTheme();
  return (
    <Glass style={styles.sheetCard}>
      <View style={styles.sheetTitle}>
        {item.mark === 'right' && <CircleCheck size={18} color={theme.success} strokeWidth={1.9} />}
        {item.mark === 'wrong' && <CircleX size={18} color={theme.danger} strokeWidth={1.9} />}
        <T weight="800" origin="outside" style={styles.grow}>
          {item.title}
        </T>
      </View>
      {item.image && (
        <Image
          source={{ uri: item.image }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={toFa(`شکل سؤال ${number}`)}
        />
      )}
      <T size="sm" tone="secondary" style={styles.line}>
        {'پاسخ تو: '}
        <T size="sm" tone="secondary" origin="written">
          {item.yourAnswer}
        </T>
      </T>
      {item.correctAnswer !== null && (
        <T size="sm" weight="700" tone="success" style={styles.line}>
          {`پاسخ درست: ${item.correctAnswer}`}
        </T>
      )}
      {item.explanation !== '' && (
        <View style={[styles.explanation, { backgroundColor: theme.chip }]}>
          <T size="sm" origin="outside">
            {item.explanation}
          </T>
        </View>
      )}
      {item.modelText !== '' && (
        <T size="sm" tone="secondary" style={styles.line}>
          {`پاسخ تشریحی: ${item.modelText}`}
        </T>
      )}
      {item.modelImage && (
        <Image
          source={{ uri: item.modelImage }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={toFa(`شکل پاسخ تشریحی سؤال ${number}`)}
        />
      )}
    </Glass>
  );
}

/** The graded result with its answer sheet, or the note that it is not out yet. */
export function ResultView({ data, timeUp = false }: ResultViewProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and a mounted view can go from waiting to graded.
  const theme = useCurrentTheme();
  const view = resultView(data, timeUp);
  // Returning here narrows `view`, so the code below may read the graded fields.
  if (view.kind === 'waiting') {
    return <Empty icon={Hourglass} title={'پاسخ\u200cهایت ثبت شد'} subtitle={view.message} />;
  }
  // The ring's colour and the pill both follow `view.passed`, not the percentage, so they cannot
  // contradict each other whatever the pass mark is.
  const colour = view.passed ? theme.success : theme.danger;
  return (
    <View>
      <Glass>
        <View style={styles.summary}>
          <Ring
            value={view.percentage}
            max={100}
            size={116}
            label={view.percentLabel}
            sub="نمره"
            colors={[colour, colour]}
          />
          <View style={styles.facts}>
            {view.passed ? (
              <Pill tone="success" icon={Award}>
                قبول
              </Pill>
            ) : (
              <Pill tone="danger" icon={CircleX}>
                مردود
              </Pill>
            )}
            <T weight="800">{view.score}</T>
            {view.counts && (
              <T size="sm" tone="secondary">
                {view.counts}
              </T>
            )}
            {view.time && (
              <T size="sm" tone="secondary">
                {view.time}
              </T>
            )}
            {view.average && (
              <T size="sm" tone="secondary">
                {view.average}
              </T>
            )}
          </View>
        </View>
        {view.autoFinalized && (
          <T size="xs" tone="muted" style={styles.note}>
            {'پاسخ\u200cها با پایان زمان به\u200cصورت خودکار ارسال شدند.'}
          </T>
        )}
      </Glass>
      {view.sheet && (
        <>
          <SectionTitle title={'پاسخ\u200cنامه'} />
          {view.sheet.map((item, i) => (
            <SheetCard key={item.key} item={item} number={i + 1} />
          ))}
        </>
      )}
    </View>
  );
}

/**
 * `row-reverse` places the first child at the right in a left-to-right layout, so the ring and the
 * mark icons lead a Persian row. `flex: 1` on `facts` and `grow` gives the text the width left
 * beside them.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16 },
  facts: { flex: 1, gap: 6 },
  note: { marginTop: 12 },
  sheetCard: { marginBottom: 12 },
  sheetTitle: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  picture: { width: '100%', height: 180, borderRadius: 16, marginTop: 10 },
  line: { marginTop: 8 },
  explanation: { marginTop: 10, borderRadius: 14, padding: 12 },
});
