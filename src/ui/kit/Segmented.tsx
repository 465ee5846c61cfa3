/*
 * Renders a row of tabs whose selection is owned by the caller: a press reports the item's value
 * through onChange, and the highlight moves once the new value comes back as a prop. The only
 * state is the measured position of each tab, gathered in scroll mode and handed to HScroll, which
 * centres the selected one.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Glass } from '../surfaces/Glass';
import { LinearGradient } from '../surfaces/LinearGradient';
import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { HScroll } from './HScroll';
import { withSpan, type Span } from './measure';

export interface SegmentedItem<V extends string | number> {
  /**
   * Must be distinct as text too: it becomes the React key and the key of the measured span, so 1
   * and '1' would collide.
   */
  value: V;
  label: string;
}

interface SegmentedBase<V extends string | number> {
  items: readonly SegmentedItem<V>[];
  value: V;
  /**
   * Also called when the selected item is pressed again, with the value unchanged.
   */
  onChange: (value: V) => void;
}

/**
 * Items share the width, or (`scroll`) keep their natural width and scroll with the selected one
 * brought to the centre; a scrolling row names its tabs, as the strip the keyboard scrolls.
 */
export type SegmentedProps<V extends string | number> = SegmentedBase<V> &
  ({ scroll?: false; label?: string } | { scroll: true; label: string });

/** Segmented control on a strong glass card; the selected item sits on the accent gradient. */
export function Segmented<V extends string | number>({
  items,
  value,
  onChange,
  scroll = false,
  label,
}: SegmentedProps<V>) {
  const theme = useCurrentTheme();
  // Spans by item value as text; stays empty when the items share the width.
  const [spans, setSpans] = useState<Record<string, Span>>({});

  const segments = items.map((item) => {
    // Strict comparison; a value that matches no item leaves every segment plain and gives HScroll
    // no focus.
    const selected = item.value === value;
    const onLayout = scroll
      ? (e: LayoutChangeEvent) => {
          // Read before the update is queued, since React may run the updater after this handler
          // has returned.
          const { x, width } = e.nativeEvent.layout;
          // Several segments report in one pass, so each builds on the previous map; starting from
          // the rendered spans would keep only the last report.
          setSpans((prev) => withSpan(prev, String(item.value), { x, w: width }));
        }
      : undefined;
    return (
      <PressScale
        key={String(item.value)}
        onPress={() => onChange(item.value)}
        scaleTo={0.94}
        style={scroll ? undefined : styles.equal}
        onLayout={onLayout}
        accessibilityRole="tab"
        accessibilityLabel={item.label}
        aria-selected={selected}
      >
        {selected ? (
          <LinearGradient
            colors={theme.accent}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={[styles.item, { boxShadow: theme.shadowSoft }]}
          >
            <T size="sm" weight="800" color="#ffffff" align="center">
              {item.label}
            </T>
          </LinearGradient>
        ) : (
          <View style={styles.item}>
            <T size="sm" weight="700" tone="secondary" align="center">
              {item.label}
            </T>
          </View>
        )}
      </PressScale>
    );
  });

  // Until the selected tab is measured its span is undefined and HScroll opens at the first items;
  // the span's arrival then triggers the centring.
  return (
    <Glass strong padding={4} radius={18} style={styles.card}>
      {scroll ? (
        <HScroll gap={4} focus={spans[String(value)]} label={label ?? ''} role="tablist">
          {segments}
        </HScroll>
      ) : (
        <View accessibilityRole="tablist" accessibilityLabel={label} style={styles.row}>
          {segments}
        </View>
      )}
    </Glass>
  );
}

/**
 * The item radius of 14 is the card's 18 less its padding of 4, which keeps the two curves
 * parallel.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  row: { flexDirection: 'row-reverse', gap: 4 },
  equal: { flex: 1 },
  item: { paddingVertical: 9, paddingHorizontal: 14, borderRadius: 14 },
});
