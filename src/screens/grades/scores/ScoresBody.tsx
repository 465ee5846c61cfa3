/*
 * Shows one period of the session's report card and lets the user switch between periods. Control
 * splits on whether a period can be found: without one, only the institute report or an empty card
 * appears; with one, the tabs, summary, subject cards and institute report follow in that order.
 * The only state kept here is the chosen period key, which is resolved against the current data on
 * each render. Presses either change that key or push a route.
 */
import { useRouter } from 'expo-router';
import BookOpen from 'lucide-react-native/icons/book-open';
import FileText from 'lucide-react-native/icons/file-text';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { Empty, Glass, Row, Segmented, T } from '@/ui';

import { instituteRows } from '../institute';
import { entriesOf, hasClassBar, initialPeriodKey, periodsOf, scaleOf, shownPeriod, sortByFinal } from '../periods';
import { objectOf, textOf } from '@/core/read';
import { InstituteReport } from './InstituteReport';
import { PeriodSummaryCard } from './PeriodSummaryCard';
import { SubjectCard } from './SubjectCard';

/** The report card of one period at a time, chosen from every month, term and the annual total. */
export function ScoresBody() {
  const router = useRouter();
  const { data } = useSession();
  // The data may hold something other than an object, such as the string "x" in the tests, so it
  // is checked before any field is read.
  const reportCard = objectOf(data?.reportCard);
  const institute = reportCard?.institute;
  const periods = periodsOf(reportCard);
  // The choice survives reloads; a key that vanished falls back to the last period.
  const [selected, setSelected] = useState(() => initialPeriodKey(reportCard));
  // Looking the period up again on each render gives fresh figures after a reload while the key
  // stays the same.
  const period = shownPeriod(periods, selected);

  // Having no period is normal for an institute whose results arrive as rows, so the empty card
  // waits until those are missing too. This return must stay below the hooks, because React needs
  // them called in the same order on each render.
  if (!period) {
    return (
      <>
        <InstituteReport report={institute} />
        {instituteRows(institute).length === 0 && (
          <Empty
            icon={BookOpen}
            title={'هنوز نمره\u200cای ثبت نشده'}
            subtitle={'وقتی نمره\u200cها ثبت شوند، کارنامه اینجا نمایش داده می\u200cشود.'}
          />
        )}
      </>
    );
  }

  // One scale serves the summary and all subject cards, which keeps their bars comparable within
  // the period.
  const scale = scaleOf(period);
  // Strongest first, unscored last. The card keys add the index in this order to the id, so
  // repeated or blank ids still give distinct keys.
  const entries = sortByFinal(entriesOf(period));
  // Testing for "not an institute" means that a missing profile or an unknown type counts as a
  // school and keeps the table link.
  const school = data?.me?.school?.orgType !== 'institute';
  return (
    <>
      <Segmented
        scroll
        label={'دوره‌های نمره'}
        items={periods.map((p) => ({ value: textOf(p.key), label: textOf(p.label) }))}
        value={textOf(period.key)}
        onChange={setSelected}
      />
      <PeriodSummaryCard period={period} scale={scale} />
      {school && (
        <Glass
          padding={4}
          style={styles.tableCard}
          onPress={() => router.push('/report-card')}
          label="جدول کامل کارنامه"
        >
          <Row
            icon={FileText}
            title="جدول کامل کارنامه"
            subtitle={'همه\u200cی دروس در همه\u200cی ماه\u200cها و نوبت\u200cها'}
            chevron
            last
          />
        </Glass>
      )}
      {entries.map((entry, index) => (
        <SubjectCard
          key={`${textOf(entry.subjectId)}:${index}`}
          entry={entry}
          scale={scale}
          onPress={() =>
            router.push({
              pathname: '/subject/[id]',
              params: { id: textOf(entry.subjectId), period: textOf(period.key) },
            })
          }
        />
      ))}
      {entries.some(hasClassBar) && (
        <T size="xs" tone="muted" align="center" style={styles.note}>
          نوار باریک خاکستری: میانگین کلاس
        </T>
      )}
      <InstituteReport report={institute} />
    </>
  );
}

const styles = StyleSheet.create({
  tableCard: { marginTop: 12, paddingHorizontal: 14 },
  note: { marginTop: 12 },
});
