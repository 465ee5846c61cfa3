/*
 * Draws a small bar chart from plain numbers. Each item becomes a column of three stacked parts:
 * the value's text, the bar and the label. The geometry helpers turn a value into its text and
 * height, and the palette helper turns the item's optional colour into the gradient laid over the
 * bar's track.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '@/ui/T';
import { currentTheme } from '@/ui/theme';

import { LinearGradient } from '../surfaces/LinearGradient';
import { columnHeight, columnValueText } from './columnsGeometry';
import { columnColors } from './palette';

export interface ColumnItem {
  /**
   * Also the React key of the column, so labels must be unique within one chart.
   */
  label: string;
  /**
   * May be missing; it goes unchecked to both geometry helpers, which have to cope with null and
   * undefined.
   */
  value?: number | null;
  color?: string;
}

export interface ColumnsProps {
  items: readonly ColumnItem[];
  max?: number;
  /** Height of a full column. */
  height?: number;
}

/** A row of vertical bars with their values on top, first item at the right. */
export function Columns({ items, max = 20, height = 120 }: ColumnsProps) {
  const theme = currentTheme();
  // The row is taller than a full bar to leave room for the value above and the label below: 154
  // at the default height of 120.
  return (
    <View style={[styles.row, { height: height + 34 }]}>
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <T size="xs" weight="800" align="center">
            {columnValueText(item.value)}
          </T>
          <View
            style={[styles.column, { height: columnHeight(item.value, max, height), backgroundColor: theme.track }]}
          >
            <LinearGradient
              colors={columnColors(theme, item.color)}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <T size="xs" tone="secondary" align="center" numberOfLines={1} style={styles.label}>
            {item.label}
          </T>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex-end` lines the columns up at the bottom, and the one-line labels keep the feet of the bars
 * level. The hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'flex-end', gap: 6 },
  item: { flex: 1, alignItems: 'center' },
  column: { width: '70%', maxWidth: 30, marginTop: 4, borderRadius: 10, overflow: 'hidden' },
  label: { marginTop: 4, alignSelf: 'stretch' },
});
