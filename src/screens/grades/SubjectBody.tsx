/*
 * Shows one subject from the session's report card in two layers. The upper part uses the subject
 * record for the teacher, year average, trend and monthly chart. The lower part uses the periods
 * that listedPeriods returns for this subject and breaks down the one selected. The selected key
 * is the only state: the tabs set it, shownPeriod resolves it to a period, and subjectEntry finds
 * the subject's grades in that period.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Quote from 'lucide-react-native/icons/quote';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { formatScore, scoreTone, toFa } from '@/locale';
import { Avatar, Columns, Empty, Glass, Pill, SectionTitle, Segmented, T, toneColor, useCurrentTheme } from '@/ui';

import { shownPeriod, subjectEntry } from './periods';
import { numOrNull, objectOf, rankOf, teacherPerson, textOf } from '@/core/read';
import {
  chartPoints,
  findSubject,
  initialSubjectPeriod,
  listedPeriods,
  periodNote,
  shownComponents,
  subjectTrend,
} from './subject';
import { TrendChart } from './TrendChart';

/**
 * The period is only a wish for the starting tab. When it is absent, or is not among the periods
 * listed for the subject, the last listed one is opened instead.
 */
interface Props {
  id: string;
  period?: string | null;
}

/** One subject: teacher and average, the monthly chart, and the breakdown of a chosen month or term. */
export function Body({ id, period }: Props) {
  const theme = useCurrentTheme();
  const { data } = useSession();
  const reportCard = objectOf(data?.reportCard);
  const subject = findSubject(reportCard, id);
  const listed = listedPeriods(reportCard, id);
  // The initialiser runs on the first render only, so a later change of the period prop does not
  // move the reader's choice. The state holds a key, not a period object, so fresh session data is
  // picked up on the next render.
  const [selected, setSelected] = useState(() => initialSubjectPeriod(listed, period));

  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not the subject exists.
  if (!subject) return <Empty icon={BookOpen} title="درس پیدا نشد" />;

  // A teacher that is missing or is not an object ends up as empty text, which is drawn as a dash.
  const teacherName = textOf(objectOf(subject.teacher)?.name);
  const yearTone = scoreTone(subject.yearAverage);
  const trend = subjectTrend(subject.trend);
  const points = chartPoints(subject.points);
  // One numeric class average is enough to draw the class series; months without one stay in it as
  // null. Comparing with null lets an average of 0 count. If none is numeric, the chart receives
  // null and leaves the series out.
  const withClass = points.some((p) => numOrNull(p.classAverage) !== null);

  // Resolved on each render from the current list. The tabs take their value from shown.key and
  // not from selected, so the highlighted tab and the breakdown below it always refer to the same
  // period.
  const shown = shownPeriod(listed, selected);
  const entry = shown ? subjectEntry(shown, id) : null;
  // The kind of period matters here: a month keeps its unscored parts, while a term shows only the
  // parts that have a score.
  const components = entry && shown ? shownComponents(entry, shown.kind) : [];

  // The year average is rounded to one decimal, so 15.33 appears as 15.3 in Persian digits. The
  // chart needs at least two points, and its three arrays are mapped from the same points so that
  // index i is one month in each. In the breakdown a descriptive label takes precedence over the
  // number, while the pill's tone still comes from the numeric final. Rank, class average and
  // comment each appear only when they hold a value, so a sparse entry shrinks to its score and
  // the note on how it is computed.
  return (
    <>
      <Glass padding={16}>
        <View style={styles.teacherRow}>
          <Avatar user={teacherPerson(teacherName, subject.name)} size={46} />
          <View style={styles.grow}>
            <T size="sm" tone="secondary">
              دبیر درس
            </T>
            <T weight="800" numberOfLines={1}>
              {teacherName || '—'}
            </T>
          </View>
          <View>
            <T size="xxl" weight="900" align="center" color={toneColor(theme, yearTone, theme.text)}>
              {formatScore(subject.yearAverage, 1)}
            </T>
            <T size="xs" tone="secondary" align="center">
              {'میانگین ماه\u200cها'}
            </T>
          </View>
        </View>
        {trend && (
          <View style={styles.trend}>
            {trend.growth ? (
              <TrendingUp size={16} color={theme.success} strokeWidth={1.8} />
            ) : (
              <TrendingDown size={16} color={theme.danger} strokeWidth={1.8} />
            )}
            <T size="sm" weight="700" tone={trend.growth ? 'success' : 'danger'} style={styles.grow}>
              {trend.text}
            </T>
          </View>
        )}
      </Glass>

      {points.length > 1 && (
        <>
          <SectionTitle title="روند ماهانه" />
          <TrendChart
            labels={points.map((p) => textOf(p.label))}
            mine={points.map((p) => numOrNull(p.score))}
            classAverages={withClass ? points.map((p) => numOrNull(p.classAverage)) : null}
            myLabel={'نمره\u200cی من'}
            height={190}
          />
        </>
      )}

      <SectionTitle title="ریز نمرات" />
      {listed.length === 0 ? (
        <Empty title={'نمره\u200cای ثبت نشده'} subtitle={'هنوز نمره\u200cای برای این درس ثبت نشده است.'} />
      ) : (
        <>
          <Segmented
            scroll
            label={'دوره‌های نمره'}
            items={listed.map((p) => ({ value: textOf(p.key), label: textOf(p.label) }))}
            value={textOf(shown?.key)}
            onChange={setSelected}
          />
          {shown && entry && (
            <Glass padding={16}>
              <View style={styles.head}>
                <T size="lg" weight="800" style={styles.grow}>
                  {textOf(shown.label)}
                </T>
                <View style={styles.pills}>
                  <Pill tone={scoreTone(entry.final)} style={styles.pill}>
                    {`نمره ${textOf(entry.label) || formatScore(entry.final)}`}
                  </Pill>
                  {rankOf(entry.rank) !== null && <Pill style={styles.pill}>{`رتبه ${toFa(rankOf(entry.rank))}`}</Pill>}
                </View>
              </View>
              {components.length > 0 && (
                <View style={styles.columns}>
                  <Columns
                    items={components.map((c) => ({
                      label: textOf(c.label),
                      value: numOrNull(c.value),
                    }))}
                    max={20}
                  />
                </View>
              )}
              {numOrNull(entry.classAverage) !== null && (
                <T size="xs" tone="secondary" style={styles.line}>
                  {`میانگین کلاس در ${textOf(shown.label)}: ${formatScore(entry.classAverage)}`}
                </T>
              )}
              {textOf(entry.comment) !== '' && (
                <View style={[styles.comment, { backgroundColor: theme.chip }]}>
                  <Quote size={16} color={theme.textSecondary} strokeWidth={1.7} />
                  <T size="sm" tone="secondary" origin="outside" style={styles.grow}>
                    {textOf(entry.comment)}
                  </T>
                </View>
              )}
              <T size="xs" tone="muted" style={styles.line}>
                {periodNote(shown.kind)}
              </T>
            </Glass>
          )}
        </>
      )}
    </>
  );
}

/**
 * In the comment box flex-start keeps the quote icon beside the first line when the text wraps;
 * the other rows centre their items. The box's background is set at render time because it comes
 * from the theme.
 */
const styles = StyleSheet.create({
  teacherRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  trend: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, marginTop: 14 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  pills: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  pill: { alignSelf: 'center' },
  columns: { marginTop: 14 },
  line: { marginTop: 10 },
  comment: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 12,
    padding: 12,
    borderRadius: 14,
  },
});
