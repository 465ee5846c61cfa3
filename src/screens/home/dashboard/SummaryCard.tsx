/*
 * Draws the student's standing as one large button that leads to the scores. The helpers in
 * summary turn the home view into finished texts first, and the card then leaves out the parts
 * that came back empty. The ring's label and caption are used twice, on the ring and in the
 * button's accessible name, so what is read aloud agrees with what is drawn.
 */
import { useRouter } from 'expo-router';
import ArrowDownRight from 'lucide-react-native/icons/arrow-down-right';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Trophy from 'lucide-react-native/icons/trophy';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrgType } from '@/contract/snapshot';
import { textOf } from '@/core/read';
import { ACCENT_RING, AccentSurface, PressScale, Ring, T } from '@/ui';

import { classLine, deltaChip, homeRing, rankChip, type HomeView } from './summary';

/**
 * White at 70%, for the secondary lines on the accent surface.
 */
const DIM = 'rgba(255,255,255,0.7)';

/**
 * The pill behind both the rank and the change; each passes its own icon and text as children.
 */
function Chip({ children }: { children: ReactNode }) {
  return <View style={styles.chip}>{children}</View>;
}

/** The highlighted card of the dashboard: the class, rank and change, and the year's average on a ring. */
export function SummaryCard({ home, orgType }: { home: HomeView; orgType: OrgType | undefined }) {
  const router = useRouter();
  const ring = homeRing(home);
  // Null when there is no rank to show, and the whole chip is then left out, icon included.
  const rank = rankChip(home);
  // The text already says rise or fall; the up flag only picks the arrow and its colour.
  const delta = deltaChip(home);
  const line = classLine(home, orgType);
  // Empty parts are filtered out before joining, so a missing class name leaves no stray comma at
  // the start of the accessible name.
  return (
    <PressScale
      scaleTo={0.98}
      onPress={() => router.push('/scores')}
      accessibilityRole="button"
      accessibilityLabel={[textOf(home.klass?.name), ring.label, ring.sub].filter(Boolean).join('، ')}
    >
      <AccentSurface radius={32} style={styles.card}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <T size="sm" weight="700" color={DIM} numberOfLines={1}>
              {textOf(home.school?.title)}
            </T>
            <T size="xxl" weight="900" color="#ffffff">
              {textOf(home.klass?.name)}
            </T>
            {line !== '' && (
              <T size="sm" color={DIM}>
                {line}
              </T>
            )}
            {rank !== null && (
              <Chip>
                <Trophy size={13} color="#fde68a" strokeWidth={1.8} />
                <T size="xs" weight="800" color="#ffffff" style={styles.chipText}>
                  {rank}
                </T>
              </Chip>
            )}
            {delta !== null && (
              <Chip>
                {delta.up ? (
                  <ArrowUpRight size={13} color="#6ee7b7" strokeWidth={2} />
                ) : (
                  <ArrowDownRight size={13} color="#fca5a5" strokeWidth={2} />
                )}
                <T size="xs" weight="800" color="#ffffff" style={styles.chipText}>
                  {delta.text}
                </T>
              </Chip>
            )}
          </View>
          <Ring value={ring.value} max={20} size={112} stroke={10} {...ACCENT_RING} label={ring.label} sub={ring.sub} />
        </View>
      </AccentSurface>
    </PressScale>
  );
}

/**
 * In the chip, alignSelf keeps the pill as wide as its content and on the right, where a column
 * would otherwise stretch it. In chipText, flexShrink lets a long text give way inside the pill
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { padding: 18 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 5,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  chipText: { flexShrink: 1 },
});
