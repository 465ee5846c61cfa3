/*
 * Draws the term report as an accent summary card followed by one glass card per row. The
 * component holds no state: the helpers in the institute module filter the records and word the
 * figures, and the markup places the results. The field list is filtered once and then applied to
 * each row, so the cards share the same field order. Optional pieces, such as the rank line and
 * the footer, disappear when their value is missing.
 */
import { StyleSheet, View } from 'react-native';

import type { InstituteReport as Report } from '@/contract/reportCard';
import { toFa } from '@/locale';
import { ACCENT_RING, AccentSurface, Bar, Glass, Pill, Ring, SectionTitle, T, useCurrentTheme } from '@/ui';

import {
  fieldsOf,
  instituteRows,
  instituteTitle,
  passingLine,
  percentText,
  scoreFields,
  textFields,
  verdict,
} from '../institute';
import { numOrNull, rankOf, textOf } from '@/core/read';

/** The institute's own term report card; nothing at all without rows. */
export function InstituteReport({ report }: { report: Report | null | undefined }) {
  // The hook has to stay above the early return: React needs the same hooks on each render, and
  // the report may arrive only after the first one.
  const theme = useCurrentTheme();
  const rows = instituteRows(report);
  // A null report already yields no rows; testing it as well narrows the type for the reads below.
  if (!report || !rows.length) return null;
  const fields = fieldsOf(report);
  // Null leaves the rank line out of the summary card.
  const rank = rankOf(report.rank);
  // Missing text reads as an empty string, which the footer's condition tests for.
  const footer = textOf(report.footerNote);
  // The ring runs to 100 because the total is a percentage; without a total its value is null and
  // its label a dash. Each field's bar gets the same maximum its text names, so "21.5 of 25" fills
  // against 25. Rows are keyed by subject id, or by name when the id is empty, and those keys must
  // differ between rows. A row's pill needs a numeric total, so a total of 0 still shows one.
  return (
    <View>
      <SectionTitle title={instituteTitle(report)} />
      <AccentSurface radius={28} style={styles.summary}>
        <View style={styles.summaryRow}>
          <Ring
            value={numOrNull(report.total)}
            max={100}
            size={92}
            stroke={9}
            {...ACCENT_RING}
            label={percentText(report.total)}
            sub={'نمره\u200cی کل'}
          />
          <View style={styles.verdict}>
            <T size="lg" weight="900" color="#ffffff">
              {verdict(report.passed)}
            </T>
            <T size="sm" color="rgba(255,255,255,0.85)">
              {passingLine(report.passingPercent)}
            </T>
            {rank !== null && (
              <T size="sm" color="rgba(255,255,255,0.85)">
                {`رتبه در کلاس: ${toFa(rank)}`}
              </T>
            )}
          </View>
        </View>
      </AccentSurface>
      {rows.map((row) => (
        <Glass key={textOf(row.subjectId) || textOf(row.name)} padding={16} radius={24} style={styles.row}>
          <View style={styles.rowHead}>
            <T size="lg" weight="800" style={styles.grow}>
              {textOf(row.name)}
            </T>
            {numOrNull(row.total) !== null && (
              <Pill tone={row.passed ? 'success' : 'danger'} style={styles.pill}>
                {percentText(row.total)}
              </Pill>
            )}
          </View>
          {scoreFields(fields, row).map((f) => (
            <View key={f.key} style={styles.field}>
              <View style={styles.fieldHead}>
                <T size="sm" weight="700" tone="secondary" style={styles.grow}>
                  {f.label}
                </T>
                <T size="sm" weight="800">
                  {f.text}
                </T>
              </View>
              <Bar value={f.value} max={f.max} />
            </View>
          ))}
          {textFields(fields, row).map((f) => (
            <View key={f.key} style={[styles.note, { backgroundColor: theme.chip }]}>
              <T size="xs" tone="secondary">
                {f.label}
              </T>
              <T size="sm">{f.text}</T>
            </View>
          ))}
        </Glass>
      ))}
      {footer !== '' && (
        <T size="xs" tone="muted" align="center" style={styles.footer}>
          {footer}
        </T>
      )}
    </View>
  );
}

/**
 * The row-reverse rows put their first child, such as the ring or the subject name, on the right
 * in a left-to-right layout, as Persian reads. "grow" lets the name or label take the spare width,
 * which pushes the pill or score to the opposite edge.
 */
const styles = StyleSheet.create({
  summary: { padding: 18 },
  summaryRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16 },
  verdict: { flex: 1, gap: 4 },
  row: { marginTop: 12 },
  rowHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  pill: { alignSelf: 'center' },
  field: { marginTop: 12, gap: 6 },
  fieldHead: { flexDirection: 'row-reverse', alignItems: 'center' },
  note: { marginTop: 12, padding: 10, borderRadius: 14, gap: 2 },
  footer: { marginTop: 14 },
});
