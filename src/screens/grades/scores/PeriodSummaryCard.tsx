/*
 * Draws one period as an accent card: a score ring beside the title and a few icon lines, with an
 * optional strip underneath. It holds no state: the period is reduced to a summary once, and the
 * helpers from ../periods turn that summary into the ring values, the lines and the strip text.
 * Wording is therefore decided there, while layout, icons and colours are decided here.
 */
import Award from 'lucide-react-native/icons/award';
import BookOpen from 'lucide-react-native/icons/book-open';
import Gavel from 'lucide-react-native/icons/gavel';
import Trophy from 'lucide-react-native/icons/trophy';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, View } from 'react-native';

import type { Period } from '@/contract/reportCard';
import { ACCENT_RING, AccentSurface, Ring, T, type IconComponent } from '@/ui';

import { bestWeakestLine, periodTitle, summaryLines, summaryOf, summaryRing, type SummaryIcon } from '../periods';

const GOLD = '#fde68a';
const SOFT_WHITE = 'rgba(255,255,255,0.75)';

/**
 * The Record type makes the compiler demand an entry for each SummaryIcon, so a new icon kind
 * can't be added without choosing its look. Only the rank line is gold, like the award icon of the
 * strip.
 */
const LINE_ICONS: Record<SummaryIcon, { icon: IconComponent; color: string }> = {
  rank: { icon: Trophy, color: GOLD },
  classAverage: { icon: Users, color: SOFT_WHITE },
  discipline: { icon: Gavel, color: SOFT_WHITE },
  subjects: { icon: BookOpen, color: SOFT_WHITE },
};

/** The highlighted summary of the shown period: average on a ring, ranks, class average and subjects. */
export function PeriodSummaryCard({ period, scale }: { period: Period; scale: number }) {
  const summary = summaryOf(period);
  // The same scale goes in here and to the ring's max; two different scales would put the arc out
  // of step with its text.
  const ring = summaryRing(summary, scale);
  // A falsy result drops the whole strip, background and padding included, so no empty bar is
  // left.
  const strip = bestWeakestLine(summary);
  return (
    <AccentSurface radius={30} style={styles.card}>
      <View style={styles.row}>
        <Ring value={ring.value} max={scale} size={100} stroke={9} {...ACCENT_RING} label={ring.label} sub={ring.sub} />
        <View style={styles.lines}>
          <T size="lg" weight="900" color="#ffffff" numberOfLines={2}>
            {periodTitle(period)}
          </T>
          {summaryLines(summary).map((line) => {
            // The rename to a capital letter matters: JSX reads a lowercase tag as the name of a
            // built-in element, not as this variable.
            const { icon: Icon, color } = LINE_ICONS[line.icon];
            // The icon name is the React key, so summaryLines must not return two lines with the
            // same icon.
            return (
              <View key={line.icon} style={styles.line}>
                <Icon size={14} color={color} strokeWidth={1.8} />
                <T size="sm" weight="600" color="rgba(255,255,255,0.9)" style={styles.lineText}>
                  {line.text}
                </T>
              </View>
            );
          })}
        </View>
      </View>
      {strip && (
        <View style={styles.strip}>
          <Award size={15} color={GOLD} strokeWidth={1.8} />
          <T size="xs" weight="700" color="#ffffff" numberOfLines={1} style={styles.lineText}>
            {strip}
          </T>
        </View>
      )}
    </AccentSurface>
  );
}

/**
 * In a left-to-right layout row-reverse puts the first child at the right, which suits Persian.
 * flexShrink lets long texts give way instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 18 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16 },
  lines: { flex: 1, gap: 5 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  lineText: { flexShrink: 1 },
  strip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});
