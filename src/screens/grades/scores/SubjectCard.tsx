/*
 * Draws one subject entry as a pressable card with its name, a tinted score box and bars. It keeps
 * no state and leaves navigation to the caller. Text, tone and bars are all measured against the
 * given scale, so it must belong to the same period as the entry. A missing score leaves the main
 * bar at zero.
 */
import { StyleSheet, View } from 'react-native';

import type { PeriodSubject } from '@/contract/reportCard';
import { scoreTone } from '@/locale';
import { Bar, Glass, T, toneColor, toneSoft, useCurrentTheme } from '@/ui';

import { hasClassBar, subjectLine, subjectScoreText } from '../periods';
import { numOrNull, textOf } from '@/core/read';

interface Props {
  entry: PeriodSubject;
  scale: number;
  onPress: () => void;
}

/** One subject of the shown period: name, teacher and ranks, the score in its tone, bars against the class. */
export function SubjectCard({ entry, scale, onPress }: Props) {
  const theme = useCurrentTheme();
  // The tone comes from the number even when a descriptive grade exists. Out of 40, for example,
  // 34 is a success, 24 a warning and 23 a danger.
  const tone = scoreTone(entry.final, scale);
  // Words need more room than digits, so a descriptive grade is drawn at "sm" instead of "xl".
  const worded = textOf(entry.label) !== '';
  const name = textOf(entry.name);
  // Used both in the box and in the accessibility label, so a screen reader announces the score
  // that is drawn.
  const score = subjectScoreText(entry, scale);
  return (
    <Glass padding={16} radius={24} onPress={onPress} label={`${name}، ${score}`} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.names}>
          <T size="lg" weight="800" numberOfLines={1}>
            {name}
          </T>
          <T size="sm" tone="secondary" numberOfLines={1}>
            {subjectLine(entry)}
          </T>
        </View>
        <View style={[styles.box, { backgroundColor: toneSoft(theme, tone) }]}>
          <T size={worded ? 'sm' : 'xl'} weight="900" align="center" color={toneColor(theme, tone, theme.textMuted)}>
            {score}
          </T>
        </View>
      </View>
      <View style={styles.bars}>
        <Bar value={numOrNull(entry.final) ?? 0} max={scale} />
        {hasClassBar(entry) && (
          <Bar
            value={numOrNull(entry.classAverage)}
            max={scale}
            height={4}
            colors={[theme.textMuted, theme.textMuted]}
          />
        )}
      </View>
    </Glass>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  box: {
    minWidth: 62,
    height: 46,
    borderRadius: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { marginTop: 12, gap: 6 },
});
