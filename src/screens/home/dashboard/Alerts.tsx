/*
 * Draws the notices as a column of cards, in the order given. Each notice's kind is turned into a
 * route and its tone into an icon and colours by the helpers in links and the theme, so this
 * component holds no table of kinds.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { HomeAlert } from '@/contract/home';
import { textOf } from '@/core/read';
import { Glass, IconBox, T, toneColors, useCurrentTheme } from '@/ui';

import { alertIcon, alertRoute } from './links';

/** Notices for the student; one whose kind has no screen is shown but cannot be pressed. */
export function Alerts({ alerts }: { alerts: HomeAlert[] }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  // Without this, an empty list would still leave the column's top margin.
  if (!alerts.length) return null;
  return (
    <View style={styles.column}>
      {alerts.map((alert, i) => {
        // A missing route removes the handler and the label together, so the card is not named as
        // something to press.
        const route = alertRoute(alert.kind);
        const text = textOf(alert.text);
        return (
          <Glass
            key={i}
            padding={12}
            radius={18}
            onPress={route ? () => router.push(route) : undefined}
            label={route ? text : undefined}
          >
            <View style={styles.row}>
              <IconBox icon={alertIcon(alert.tone)} colors={toneColors(theme, alert.tone)} />
              <T size="sm" weight="700" style={styles.text}>
                {text}
              </T>
            </View>
          </Glass>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, marginTop: 14 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
