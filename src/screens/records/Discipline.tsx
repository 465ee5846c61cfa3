/*
 * Shows the discipline score, its monthly course and the list of records. disciplineView turns the
 * raw section into ready texts, numbers and flags, and the components here only choose icons,
 * colours and layout from them. The manual flag changes the explanatory note and the heading above
 * the months, not the structure. A section that is not enabled ends in a notice before any score
 * is drawn.
 */
import Gavel from 'lucide-react-native/icons/gavel';
import Medal from 'lucide-react-native/icons/medal';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import { Bar, Empty, Glass, Pill, Ring, Screen, SectionTitle, T, toneColors, useCurrentTheme } from '@/ui';

import { disciplineView, modeNote, monthlyTitle, type MonthScoreView, type RecordView } from './disciplineView';
import { TileCard } from './TileCard';

/** The discipline score with the commendations and violations the school recorded. */
export default function Discipline() {
  return (
    <Screen back title="انضباط" subtitle={'تشویق\u200cها و موارد انضباطی'}>
      <Gate>
        <DisciplineBody />
      </Gate>
    </Screen>
  );
}

/**
 * The session is read here, inside Gate, and the view is derived again on each render, so there is
 * no local copy to keep in step with the data.
 */
function DisciplineBody() {
  const { data } = useSession();
  const view = disciplineView(data?.discipline);
  // This test comes before the one for an empty records list, because the two mean different
  // things: here the school keeps no discipline records, there the student simply has none and is
  // praised.
  if (!view.enabled) {
    return <Empty icon={Gavel} title="بخش انضباط فعال نیست" subtitle={'آموزشگاه\u200cها سوابق انضباطی ندارند.'} />;
  }
  // The ring takes the number and its label separately, so a score of 27 can appear as a dash
  // instead of a false figure. No max is passed: the base reaches only the caption, and what
  // counts as a full ring is left to Ring.
  return (
    <>
      <Glass padding={18}>
        <View style={styles.summary}>
          <Ring size={108} value={view.score} label={view.scoreText} sub={`از ${view.base}`} />
          <View style={styles.side}>
            <T size="lg" weight="900">
              {'نمره\u200cی انضباط'}
            </T>
            <View style={styles.pills}>
              <Pill tone="success" icon={Medal} style={styles.pill}>
                {`${view.commendations} تشویقی`}
              </Pill>
              <Pill tone="danger" icon={ShieldAlert} style={styles.pill}>
                {`${view.violations} انضباطی`}
              </Pill>
            </View>
            <T size="xs" tone="muted">
              {modeNote(view.manual)}
            </T>
          </View>
        </View>
      </Glass>
      {view.monthly.length > 0 && (
        <>
          <SectionTitle title={monthlyTitle(view.manual)} />
          <Glass padding={16}>
            <View style={styles.months}>
              {view.monthly.map((month) => (
                <MonthLine key={month.key} month={month} />
              ))}
            </View>
          </Glass>
        </>
      )}
      <SectionTitle title="سوابق" />
      {view.records.length === 0 ? (
        <Empty
          icon={Gavel}
          title={'سابقه\u200cای ثبت نشده'}
          subtitle={'آفرین! هیچ مورد انضباطی برای شما ثبت نشده است.'}
        />
      ) : (
        <View style={styles.records}>
          {view.records.map((record) => (
            <RecordCard key={record.key} record={record} />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * A month without a usable score keeps its line. The bar falls back to 0 because it needs a
 * number, and the text beside it carries the dash, which tells a missing score from a real 0.
 */
function MonthLine({ month }: { month: MonthScoreView }) {
  const theme = useCurrentTheme();
  // A month may have no tone. The text then takes the theme's normal colour, as there is no tone
  // to look up.
  const color = month.tone ? toneColors(theme, month.tone).fg : theme.text;
  return (
    <View style={styles.month}>
      <View style={styles.line}>
        <T size="sm" weight="700">
          {month.label}
        </T>
        <T size="sm" weight="800" color={color}>
          {month.text}
        </T>
      </View>
      <Bar value={month.score ?? 0} max={20} tone={month.tone} />
    </View>
  );
}

/**
 * The commendation flag picks both the icon and the colour, while the sign is already part of the
 * points text, such as "۱+". Empty points are compared with '' so that the result is false, which
 * React skips; a bare '' would be a string child outside a text element.
 */
function RecordCard({ record }: { record: RecordView }) {
  const colors = toneColors(useCurrentTheme(), record.commendation ? 'success' : 'danger');
  return (
    <TileCard
      icon={record.commendation ? Medal : ShieldAlert}
      colors={colors}
      radius={22}
      end={
        record.points !== '' && (
          <T weight="900" color={colors.fg}>
            {record.points}
          </T>
        )
      }
    >
      <T weight="800">{record.title}</T>
      <T size="xs" tone="secondary">
        {record.meta}
      </T>
      {record.description !== '' && (
        <T origin="outside" size="sm" tone="secondary" style={styles.description}>
          {record.description}
        </T>
      )}
    </TileCard>
  );
}

/**
 * In the pills' wrapping row, alignSelf 'auto' hands the alignment of each pill back to the row.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16 },
  side: { flex: 1, gap: 10 },
  pills: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  pill: { alignSelf: 'auto' },
  months: { gap: 12 },
  month: { gap: 6 },
  line: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  records: { gap: 10 },
  description: { marginTop: 4 },
});
