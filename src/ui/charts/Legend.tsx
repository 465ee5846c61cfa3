/*
 * Lays out one colour swatch and name per item in a wrapping row; it keeps no state and draws
 * straight from its props.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '@/ui/T';

/**
 * The label doubles as the React key, so two items must not share one. A dashed series gets a
 * solid swatch at 0.6 opacity.
 */
export interface LegendItem {
  label: string;
  color: string;
  dashed?: boolean;
}

/** Key of a line chart: a swatch and a name per series, wrapping from the right. */
export function Legend({ items }: { items: readonly LegendItem[] }) {
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <View style={[styles.swatch, { backgroundColor: item.color, opacity: item.dashed ? 0.6 : 1 }]} />
          <T size="xs" weight="700" tone="secondary">
            {item.label}
          </T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 14 },
  item: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 4, borderRadius: 2 },
});
