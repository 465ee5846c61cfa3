/*
 * Draws the links it is given as a grid of icon tiles, each pushing its own route when pressed.
 * Which links appear, and in what order, is settled by the caller; nothing is filtered here, and
 * an empty list would still draw the heading and the card.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Glass, PressScale, SectionTitle, T, useCurrentTheme } from '@/ui';

import type { QuickLink } from './links';

/** The shortcut grid, four to a row, right to left. */
export function QuickLinks({ links }: { links: QuickLink[] }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  return (
    <>
      <SectionTitle title="دسترسی سریع" />
      <Glass padding={10}>
        <View style={styles.grid}>
          {links.map(({ key, icon: Icon, label, route }) => (
            <PressScale
              key={key}
              scaleTo={0.9}
              onPress={() => router.push(route)}
              style={styles.cell}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <View
                style={[
                  styles.tile,
                  {
                    backgroundColor: theme.glassStrong,
                    borderColor: theme.glassBorder,
                    boxShadow: `${theme.shadowSoft}, inset 0px 1px 0px ${theme.sheenTop}`,
                  },
                ]}
              >
                <Icon size={22} color={theme.text} strokeWidth={1.6} />
              </View>
              <T size="xs" weight="700" tone="secondary" align="center" numberOfLines={1} style={styles.label}>
                {label}
              </T>
            </PressScale>
          ))}
        </View>
      </Glass>
    </>
  );
}

/**
 * Four cells of 25% fill a row exactly, so only rowGap is set: a gap between columns would push
 * the fourth cell onto the next row. Nine links make rows of four, four and one, the last at the
 * right.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '25%', alignItems: 'center' },
  tile: { width: 54, height: 54, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, alignSelf: 'stretch' },
});
