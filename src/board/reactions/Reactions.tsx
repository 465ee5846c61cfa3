/*
 * Draws a post's reaction chips with their counts, plus a button that opens a picker of the whole
 * catalog. A tap on a chip and a tap in the picker take the same path: the picker closes, the play
 * starts and the parent is told the new choice. The counts and the user's own reaction live in the
 * props alone, so the numbers and the highlight change when the parent passes new values. Local
 * state holds just the open picker and the key that is playing, which a single timer clears.
 */
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReactionCatalogItem } from '@/contract/posts';
import { haptic } from '@/ui/surfaces/haptics';
import { PressScale } from '@/ui/surfaces/PressScale';
import { T } from '@/ui/T';
import { useCurrentTheme } from '@/ui/theme';

import { chipsOf } from './chips';
import { countText } from './countText';
import { Pop } from './Pop';
import { ReactionIcon } from './ReactionIcon';

/** How long a chosen reaction counts as playing (its chip pops and animates). */
export const PLAYING_MS = 3_200;

export interface ReactionsProps {
  /**
   * Its order is the picker's order and also settles ties between chips with equal counts.
   */
  catalog: ReactionCatalogItem[];
  /**
   * Null or absent counts give no chips; the add button is still drawn. The component is memoized,
   * so pass a new object when a count changes: a mutated one compares equal and is not redrawn.
   */
  counts?: Record<string, number> | null;
  mine?: string | null;
  /**
   * Gets the chosen key, or null when the user taps the reaction they already have.
   */
  onReact(key: string | null): void;
}

/** The reaction chips of a post, largest first, with the add button and its picker. */
export const Reactions = memo(function Reactions({ catalog, counts, mine = null, onReact }: ReactionsProps) {
  const theme = useCurrentTheme();
  const [open, setOpen] = useState(false);
  const [playing, setPlaying] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this cleanup for unmount, so a render in the middle of a play
  // does not cut it short.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const choose = (key: string) => {
    setOpen(false);
    // Choosing the current reaction takes it back: with `mine` "like", a tap on "like" gives null
    // and a tap on "love" gives "love".
    const next = key === mine ? null : key;
    haptic(next ? 'light' : 'soft');
    setPlaying(next);
    // Without this, picking "love" 2,000 ms after "like" would let the first timer end the new
    // play after 1,200 ms instead of 3,200.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setPlaying(null), PLAYING_MS);
    onReact(next);
  };

  const chips = chipsOf(catalog, counts);
  return (
    <View>
      <View style={styles.row}>
        {chips.map(({ item, count }) => {
          // Compared with the prop and not with the last tap, so the highlight waits for the
          // parent's answer.
          const own = item.key === mine;
          const text = countText(count);
          return (
            <PressScale
              key={item.key}
              scaleTo={0.88}
              haptic={false}
              onPress={() => choose(item.key)}
              accessibilityLabel={`${item.label}، ${text} نفر`}
              accessibilityState={{ selected: own }}
              style={[
                styles.chip,
                own
                  ? { backgroundColor: theme.accentSolid, borderColor: 'transparent' }
                  : { backgroundColor: theme.chip, borderColor: theme.glassBorder },
              ]}
            >
              <Pop active={playing === item.key}>
                <ReactionIcon item={item} size={20} play={playing === item.key} />
              </Pop>
              <T size={12} weight="800" color={own ? '#ffffff' : theme.textSecondary}>
                {text}
              </T>
            </PressScale>
          );
        })}
        <PressScale
          scaleTo={0.88}
          onPress={() => setOpen((was) => !was)}
          accessibilityLabel={'افزودن ری\u200cاکشن'}
          accessibilityState={{ expanded: open }}
          style={[
            styles.add,
            open
              ? { borderColor: theme.accentSolid, backgroundColor: theme.chip }
              : { borderColor: theme.glassBorder, backgroundColor: 'transparent' },
          ]}
        >
          <SmilePlus size={17} color={open ? theme.text : theme.textMuted} />
        </PressScale>
      </View>
      {open && (
        <View
          style={[
            styles.picker,
            { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder, boxShadow: theme.shadow },
          ]}
        >
          {catalog.map((item) => (
            <PressScale
              key={item.key}
              scaleTo={0.8}
              haptic={false}
              onPress={() => choose(item.key)}
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.key === mine }}
              style={styles.cell}
            >
              <View
                style={[
                  styles.circle,
                  item.key === mine && { backgroundColor: theme.chip, borderColor: theme.accentSolid },
                ]}
              >
                <ReactionIcon item={item} size={30} />
              </View>
            </PressScale>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * A picker cell is a sixth of the width, so twelve items fill two lines; a column gap would push
 * the sixth cell to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  chip: {
    height: 32,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
  },
  add: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  picker: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 24,
    paddingVertical: 8,
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    rowGap: 6,
  },
  cell: { width: `${100 / 6}%`, alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
