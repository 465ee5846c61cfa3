import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Glass } from '../surfaces/Glass';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { spokenLabel } from './a11y';
import type { IconComponent } from './icon';
import { toneColors } from './tones';

export interface StatProps {
  icon: IconComponent;
  label: ReactNode;
  value: ReactNode;
  hint?: ReactNode;
  tone?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Applied after `flex` 1. */
  style?: StyleProp<ViewStyle>;
  /** Accessibility label of a pressable tile; by default the label and the value. */
  accessibilityLabel?: string;
}

/** A stat tile: icon box, a big value, its label and an optional hint. */
export function Stat({ icon: Icon, label, value, hint, tone, onPress, style, accessibilityLabel }: StatProps) {
  const theme = useCurrentTheme();
  const box = tone !== undefined ? toneColors(theme, tone) : { fg: theme.text, bg: theme.chip };
  return (
    <Glass
      style={[styles.tile, style]}
      padding={14}
      radius={24}
      onPress={onPress}
      label={onPress ? (accessibilityLabel ?? spokenLabel(label, value)) : undefined}
    >
      <View style={[styles.iconBox, { backgroundColor: box.bg, borderColor: theme.glassBorder }]}>
        <Icon size={17} color={box.fg} strokeWidth={1.8} />
      </View>
      <T size="xl" weight="900" style={styles.value}>
        {value}
      </T>
      <T size="sm" weight="700" tone="secondary" numberOfLines={1}>
        {label}
      </T>
      {hint !== undefined && hint !== null && hint !== '' && (
        <T size="xs" tone="muted" numberOfLines={1}>
          {hint}
        </T>
      )}
    </Glass>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { marginTop: 10 },
});
