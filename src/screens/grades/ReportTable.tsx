/*
 * Draws the grades as two parts side by side: a fixed column of names and a horizontal scroller
 * with one column per period. Both parts walk the same rows and extra lists in the same order and
 * use the same fixed heights, which is what keeps a name level with its scores. Cell contents are
 * worked out by the helpers from the table module and drawn by CellText.
 */
import FileText from 'lucide-react-native/icons/file-text';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Period } from '@/contract/reportCard';
import { Empty, Glass, scrollRegionA11y, T, type Theme, toneColor, useCurrentTheme } from '@/ui';

import { scaleOf, subjectEntry } from './periods';
import { textOf } from '@/core/read';
import {
  columnHeader,
  columnWidth,
  HEADER_HEIGHT,
  NAME_COL_WIDTH,
  ROW_HEIGHT,
  scoreCell,
  summaryCell,
  SUMMARY_LABELS,
  summaryRows,
  tableRows,
  type Cell,
  type SummaryCell,
} from './table';

/**
 * Rows 0, 2, 4 and so on are tinted. Names and scores pass the same row index, so a stripe runs
 * across the full table.
 */
const zebra = (theme: Theme, index: number) => (index % 2 === 0 ? { backgroundColor: theme.chip } : null);

function CellText({ cell, theme }: { cell: Cell | SummaryCell; theme: Theme }) {
  // This tests for the presence of the key, not its value, so a rank cell is recognised even if
  // its rank is null. It also narrows the type: weight and tone are read only from the other
  // cells.
  if ('rank' in cell) {
    return (
      <T size="sm" weight="900" align="center">
        {cell.text}
      </T>
    );
  }
  // The muted colour is handed over as the fallback for a tone without a colour of its own, as
  // with the dash of a missing entry.
  return (
    <T
      size="sm"
      weight={cell.weight}
      align="center"
      numberOfLines={1}
      color={toneColor(theme, cell.tone, theme.textMuted)}
    >
      {cell.text}
    </T>
  );
}

/** The whole year at once: subject names fixed at the right, one scrolling column per period. */
export function ReportTable({ periods }: { periods: Period[] }) {
  const theme = useCurrentTheme();
  const scroller = useRef<ScrollView>(null);
  if (!periods.length) {
    return <Empty icon={FileText} title="کارنامه خالی است" subtitle={'هنوز نمره\u200cای ثبت نشده است.'} />;
  }
  // The rows are built once from all periods, not per column. A subject absent from one period
  // therefore still takes up its row there, and scoreCell turns the missing entry into a dash.
  const rows = tableRows(periods);
  const extra = summaryRows(periods);
  // The divider colour depends on the theme, so it is added at render time; the static styles hold
  // only the widths.
  const hairline = { borderColor: theme.divider };

  // The jump to the end waits for onContentSizeChange because the content width is unknown before
  // layout. It is not animated, so the table appears already in place. It runs again whenever the
  // content size changes, which moves the reader back to the first periods. The line above the
  // summary is drawn at i === 0 in both parts so that it spans the table.
  return (
    <Glass padding={0} radius={26}>
      <View style={styles.table}>
        <View style={[styles.names, hairline]}>
          <View style={[styles.header, styles.nameCell, hairline]}>
            <T size="sm" weight="800" tone="secondary">
              درس
            </T>
          </View>
          {rows.map((row, i) => (
            <View key={`${row.subjectId}:${i}`} style={[styles.row, styles.nameCell, zebra(theme, i)]}>
              <T size="sm" weight="700" numberOfLines={1}>
                {row.name}
              </T>
            </View>
          ))}
          {extra.map((key, i) => (
            <View key={key} style={[styles.row, styles.nameCell, i === 0 && [styles.summaryTop, hairline]]}>
              <T size="sm" weight="900">
                {SUMMARY_LABELS[key]}
              </T>
            </View>
          ))}
        </View>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          {...scrollRegionA11y('نمره\u200cهای همه\u200cی دوره\u200cها')}
          style={styles.grow}
          contentContainerStyle={styles.columns}
          // The row is reversed: its end holds the first periods, next to the names.
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
        >
          {periods.map((period) => {
            const scale = scaleOf(period);
            // Every kind other than a month, such as the annual one, is set in bold.
            const bold = period.kind !== 'month';
            return (
              <View key={textOf(period.key)} style={{ width: columnWidth(period) }}>
                <View style={[styles.header, styles.scoreCell, hairline]}>
                  <T size="xs" weight="800" tone="secondary" align="center" numberOfLines={2}>
                    {columnHeader(period)}
                  </T>
                </View>
                {rows.map((row, i) => (
                  <View key={`${row.subjectId}:${i}`} style={[styles.row, styles.scoreCell, zebra(theme, i)]}>
                    <CellText cell={scoreCell(subjectEntry(period, row.subjectId), scale, bold)} theme={theme} />
                  </View>
                ))}
                {extra.map((key, i) => (
                  <View key={key} style={[styles.row, styles.scoreCell, i === 0 && [styles.summaryTop, hairline]]}>
                    <CellText cell={summaryCell(period, key)} theme={theme} />
                  </View>
                ))}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </Glass>
  );
}

/**
 * Fixed header and row heights are required because the two parts are laid out independently; a
 * height that followed the text would let them drift apart. The flexGrow on columns stretches the
 * content to the scroller's width, so a few narrow columns still sit beside the names.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row-reverse' },
  names: { width: NAME_COL_WIDTH, borderLeftWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  columns: { flexDirection: 'row-reverse', flexGrow: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  nameCell: { paddingHorizontal: 12 },
  scoreCell: { paddingHorizontal: 4, alignItems: 'stretch' },
  summaryTop: { borderTopWidth: StyleSheet.hairlineWidth },
});
