/*
 * Turns the session's progress data into the year's analysis. readProgress normalises the raw
 * value into p, the helpers from progressView derive tile values, subtitles and tails from it, and
 * the JSX lays them out from top to bottom. An empty timeline ends the render early with a
 * placeholder. The comparison flag on p acts in several places at once: the class tile, the
 * chart's class series and the title of the strengths list must agree on it. No state is kept
 * here, so each render recomputes everything from the session; pressing a strength or weakness row
 * leads on to that subject's route.
 */
import { useRouter } from 'expo-router';
import Activity from 'lucide-react-native/icons/activity';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Lock from 'lucide-react-native/icons/lock';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Target from 'lucide-react-native/icons/target';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Trophy from 'lucide-react-native/icons/trophy';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, View } from 'react-native';

import type { SubjectGap } from '@/contract/progress';
import { useSession } from '@/core/session';
import { formatScore } from '@/locale';
import { Bar, Empty, Glass, Row, SectionTitle, Stat, T, toneColors, useCurrentTheme, type IconComponent } from '@/ui';

import {
  averageTile,
  classTile,
  comparisonTail,
  gapSubtitle,
  insightIcon,
  readProgress,
  stabilityTile,
  trendTile,
  type InsightIcon,
} from './progressView';
import { numOrNull, textOf } from '@/core/read';
import { TrendChart } from './TrendChart';

/**
 * The Record type ties this map to InsightIcon: adding a member there fails to compile until an
 * icon is given here, so the lookup in the insight list needs no fallback.
 */
const INSIGHT_ICONS: Record<InsightIcon, IconComponent> = {
  check: CircleCheck,
  warning: TriangleAlert,
  info: Info,
  bulb: Lightbulb,
};

/** The year's analysis: tiles, the monthly chart, the platform's observations and every subject against the class. */
export function Body() {
  const theme = useCurrentTheme();
  const router = useRouter();
  const { data } = useSession();
  // With no session data the argument is undefined. The code below reads p.timeline, p.summary and
  // the lists without guards, so readProgress has to return a complete object for that input too.
  const p = readProgress(data?.progress);

  // The hooks stand above this return so that they run in the same order with and without months.
  // Past this point the timeline has at least one entry, which the one-month branch relies on when
  // it reads timeline[0].
  if (!p.timeline.length) {
    return (
      <Empty
        icon={TrendingUp}
        title={'هنوز داده\u200cای برای تحلیل نیست'}
        subtitle={'وقتی نمرات ماهانه ثبت شود، روند پیشرفتت اینجا نمایش داده می\u200cشود.'}
      />
    );
  }

  const average = averageTile(p.summary);
  const trend = trendTile(p.summary.trend);
  // The same comparison flag goes into the tile's texts here and into its icon below (Users with a
  // comparison, Trophy without), so label and icon change together.
  const cls = classTile(p.summary, p.comparison);
  const stability = stabilityTile(p.summary.stability);
  // Only the id is sent. Without a period parameter the subject screen chooses its own starting
  // month or term.
  const openSubject = (s: SubjectGap) =>
    router.push({ pathname: '/subject/[id]', params: { id: textOf(s.subjectId) } });

  // Shared by both gap lists; side decides icon, tone and subtitle wording together. The index in
  // the key keeps keys unique when two entries carry the same subject id. The last row is flagged
  // by position: in a list of three that is i = 2.
  const gapList = (list: SubjectGap[], side: 'strength' | 'weakness') => (
    <Glass padding={4} style={styles.list}>
      {list.map((s, i) => (
        <Row
          key={`${textOf(s.subjectId)}:${i}`}
          icon={side === 'strength' ? Sparkles : Target}
          iconTone={side === 'strength' ? 'success' : 'warning'}
          title={textOf(s.name)}
          subtitle={gapSubtitle(s, side)}
          onPress={() => openSubject(s)}
          last={i === list.length - 1}
        />
      ))}
    </Glass>
  );

  // The locked notice is added above the tiles and does not replace them. Comparing with '' yields
  // false when there is no message; a bare empty string would be handed to React Native as a child
  // outside a text element. Further down, a single month gets a sentence, since a trend needs two
  // points. From two months on, labels, own averages and class averages are mapped from the same
  // timeline, so index i is the same month in each array, and numOrNull leaves a null in place of
  // a missing average so that nothing shifts.
  return (
    <>
      {p.lockedMessage !== '' && (
        <Glass padding={12} radius={18} style={styles.locked}>
          <View style={styles.lockedRow}>
            <Lock size={16} color={theme.textSecondary} strokeWidth={1.7} />
            <T size="xs" tone="secondary" style={styles.grow}>
              {p.lockedMessage}
            </T>
          </View>
        </Glass>
      )}

      <View style={styles.tiles}>
        <Stat icon={Target} label={'میانگین ماه\u200cها'} value={average.value} hint={average.hint} />
        <Stat
          icon={trend.growth ? TrendingUp : TrendingDown}
          label="روند سال"
          value={trend.value}
          hint={trend.hint}
          tone={trend.tone}
        />
      </View>
      <View style={[styles.tiles, styles.secondRow]}>
        <Stat icon={p.comparison ? Users : Trophy} label={cls.label} value={cls.value} hint={cls.hint} />
        <Stat icon={Activity} label={'پایداری نمره\u200cها'} value={stability.value} hint={stability.hint} />
      </View>

      <SectionTitle title="روند کلی" />
      {p.timeline.length === 1 ? (
        <Glass padding={16}>
          <T align="center" tone="secondary">
            {`فعلاً فقط نمرات ${textOf(p.timeline[0].label)} ثبت شده؛ نمودار روند پس از ثبت نمرات ماه بعد نمایش داده می\u200cشود.`}
          </T>
        </Glass>
      ) : (
        <TrendChart
          labels={p.timeline.map((t) => textOf(t.label))}
          mine={p.timeline.map((t) => numOrNull(t.myAverage))}
          classAverages={p.comparison ? p.timeline.map((t) => numOrNull(t.classAverage)) : null}
          myLabel="میانگین من"
          height={210}
        />
      )}

      {p.insights.length > 0 && (
        <>
          <SectionTitle title="تحلیل تارنل" />
          <Glass padding={6} style={styles.list}>
            {p.insights.map((insight, i) => {
              // Icon and colours both come from insight.tone, so the two cannot disagree within a
              // row.
              const Icon = INSIGHT_ICONS[insightIcon(insight.tone)];
              const colors = toneColors(theme, insight.tone);
              // The divider is drawn under each insight but the last: with three insights, rows 0
              // and 1 get it and row 2 does not.
              return (
                <View
                  key={i}
                  style={[
                    styles.insight,
                    i < p.insights.length - 1 && {
                      borderBottomWidth: StyleSheet.hairlineWidth,
                      borderBottomColor: theme.divider,
                    },
                  ]}
                >
                  <View style={[styles.insightIcon, { backgroundColor: colors.bg }]}>
                    <Icon size={16} color={colors.fg} strokeWidth={1.8} />
                  </View>
                  <T size="sm" weight="600" style={styles.grow}>
                    {textOf(insight.text)}
                  </T>
                </View>
              );
            })}
          </Glass>
        </>
      )}

      {p.strengths.length > 0 && (
        <>
          <SectionTitle title={p.comparison ? 'جلوتر از کلاس' : 'قوی\u200cترین دروس'} />
          {gapList(p.strengths, 'strength')}
        </>
      )}
      {p.weaknesses.length > 0 && (
        <>
          <SectionTitle title="نیازمند تلاش بیشتر" />
          {gapList(p.weaknesses, 'weakness')}
        </>
      )}

      <SectionTitle title={'مقایسه\u200cی دروس'} />
      <Glass padding={16}>
        <View style={styles.compare}>
          {p.subjects.map((s, i) => {
            // A null tail means there is no class figure to show. It gates both the small text
            // after the score and the second bar, so they appear or vanish together.
            const tail = comparisonTail(s.classAverage);
            // A non-empty label is shown in place of the number, while the bar still uses the
            // numeric average, or 0 when there is none. Both bars take max 20, which keeps their
            // lengths comparable. The danger tone requires belowPassing to be exactly true;
            // another truthy value leaves the default tone.
            return (
              <View key={`${textOf(s.subjectId)}:${i}`} style={styles.subject}>
                <View style={styles.subjectHead}>
                  <T size="sm" weight="700" numberOfLines={1} style={styles.grow}>
                    {textOf(s.name)}
                  </T>
                  <T size="sm" weight="800">
                    {textOf(s.label) || formatScore(s.myAverage)}
                    {tail !== null && (
                      <T size="xs" tone="muted">
                        {tail}
                      </T>
                    )}
                  </T>
                </View>
                <Bar
                  value={numOrNull(s.myAverage) ?? 0}
                  max={20}
                  tone={s.belowPassing === true ? 'danger' : undefined}
                />
                {tail !== null && (
                  <Bar
                    value={numOrNull(s.classAverage)}
                    max={20}
                    height={4}
                    colors={[theme.textMuted, theme.textMuted]}
                  />
                )}
              </View>
            );
          })}
        </View>
      </Glass>
    </>
  );
}

/**
 * The row-reverse rows put their first child at the right for Persian reading order. The grow
 * style gives the text the width left over beside icons and scores, so long text wraps or is cut
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  locked: { marginBottom: 12 },
  lockedRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  tiles: { flexDirection: 'row-reverse', gap: 12 },
  secondRow: { marginTop: 12 },
  list: { paddingHorizontal: 14 },
  insight: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, paddingVertical: 10 },
  insightIcon: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  compare: { gap: 14 },
  subject: { gap: 6 },
  subjectHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
});
