/*
 * Frames the report card table: the session's raw card is read, its periods go to ReportTable, and
 * a fixed note follows that stays visible even when the table is empty.
 */
import { StyleSheet } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import { toFa } from '@/locale';
import { Screen, T } from '@/ui';

import { periodsOf } from './periods';
import { objectOf, textOf } from '@/core/read';
import { ReportTable } from './ReportTable';

/** The report card table: every subject in every month and term of the year. */
export default function ReportCard() {
  const { data } = useSession();
  const reportCard = objectOf(data?.reportCard);
  // Without a card there is no subtitle. With a card but no year, trim removes the trailing space
  // and leaves the bare words.
  return (
    <Screen
      back
      title="جدول کارنامه"
      subtitle={reportCard ? `سال تحصیلی ${toFa(textOf(reportCard.academicYear))}`.trim() : undefined}
      variant={1}
    >
      <Gate>
        <ReportTable periods={periodsOf(reportCard)} />
        <T size="xs" tone="muted" align="center" style={styles.note}>
          {
            'برای دیدن ستون\u200cهای بیشتر جدول را بکشید · نمره\u200cی ماه و نوبت = میانگین فعالیت (تکوینی) و آزمون (پایانی) · سالانه = جمع دو نوبت'
          }
        </T>
      </Gate>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 14 },
});
