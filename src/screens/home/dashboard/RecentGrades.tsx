/*
 * Shows the latest grades as cards under a heading that names their period and links to the full
 * report. The rows come ready from the home view; each is drawn either as a word or as a number
 * out of twenty, and pushes its subject's route with the subject's id.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { formatScore, scoreTone } from '@/locale';
import { textOf } from '@/core/read';
import { Glass, SectionTitle, T, toneColor, useCurrentTheme } from '@/ui';

import { RECENT_LIMIT, type HomeView } from './summary';

/** The latest grade of up to six subjects, two to a row, each leading to its subject. */
export function RecentGrades({ home }: { home: HomeView }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  // No grades means no heading either, so the link to the report goes too.
  if (!home.recent.length) return null;
  return (
    <>
      <SectionTitle
        title={`نمرات ${textOf(home.latest?.label)}`.trim()}
        action="کارنامه"
        onAction={() => router.push('/scores')}
      />
      <View style={styles.grid}>
        {home.recent.slice(0, RECENT_LIMIT).map((r, i) => {
          // A grade in words wins over the number, both on the card and in its accessible name; an
          // empty word falls back to the score with one decimal.
          const word = textOf(r.label);
          const color = toneColor(theme, scoreTone(r.final), theme.text);
          // The index joins the id in the key, so two rows of one subject, or rows without an id,
          // do not collide.
          const id = textOf(r.subjectId);
          return (
            <Glass
              key={`${id}:${i}`}
              padding={14}
              radius={22}
              style={styles.cell}
              onPress={() => router.push({ pathname: '/subject/[id]', params: { id } })}
              label={`${textOf(r.name)}، ${word || formatScore(r.final, 1)}`}
            >
              <T size="sm" weight="700" tone="secondary" numberOfLines={1}>
                {textOf(r.name)}
              </T>
              {word ? (
                <T size="lg" weight="900" color={color} style={styles.grade}>
                  {word}
                </T>
              ) : (
                <View style={styles.score}>
                  <T size="xxl" weight="900" color={color}>
                    {formatScore(r.final, 1)}
                  </T>
                  <T size="xs" tone="muted">
                    از ۲۰
                  </T>
                </View>
              )}
            </Glass>
          );
        })}
      </View>
    </>
  );
}

/**
 * Two cells take 95.6% of the width. The remaining 4.4% must hold the gap of 12, so a grid
 * narrower than about 273 would drop to one card a row.
 */
const styles = StyleSheet.create({
  // Two 47.8 % cells and the gap leave a sliver: spread it so both outer edges meet the other cards.
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'space-between', gap: 12 },
  cell: { width: '47.8%' },
  grade: { marginTop: 8 },
  score: { flexDirection: 'row-reverse', alignItems: 'baseline', gap: 4, marginTop: 2 },
});
