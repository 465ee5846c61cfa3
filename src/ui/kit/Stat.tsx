/*
 * Stacks an icon box, a large value, its label and an optional hint on a glass card. The card
 * itself takes the press handler, so the whole tile is one target, and the tone goes only to the
 * icon box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Glass } from '../surfaces/Glass';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { spokenLabel } from './a11y';
import { hasContent } from './content';
import type { IconComponent } from './icon';
import { IconBox } from './IconBox';
import { iconBoxColors } from './tones';

export interface StatProps {
  icon: IconComponent;
  label: ReactNode;
  value: ReactNode;
  hint?: ReactNode;
  tone?: string;
  /**
   * Its presence also decides whether the card gets an accessibility label.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /** Applied after `flex` 1. */
  style?: StyleProp<ViewStyle>;
  /** Accessibility label of a pressable tile; by default the label and the value. */
  accessibilityLabel?: string;
}

/** A stat tile: icon box, a big value, its label and an optional hint. */
export function Stat({ icon, label, value, hint, tone, onPress, style, accessibilityLabel }: StatProps) {
  const theme = useCurrentTheme();
  // The spoken default names the label before the value, the reverse of the drawn order. An
  // explicit empty label is kept, because ?? falls back only on null or undefined.
  return (
    <Glass
      style={[styles.tile, style]}
      padding={14}
      radius={24}
      onPress={onPress}
      label={onPress ? (accessibilityLabel ?? spokenLabel(label, value)) : undefined}
    >
      <IconBox icon={icon} colors={iconBoxColors(theme, tone)} />
      <T size="xl" weight="900" style={styles.value}>
        {value}
      </T>
      <T size="sm" weight="700" tone="secondary" numberOfLines={1}>
        {label}
      </T>
      {hasContent(hint) && (
        <T size="xs" tone="muted" numberOfLines={1}>
          {hint}
        </T>
      )}
    </Glass>
  );
}

/**
 * With flex 1, tiles side by side in a row take equal widths.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  value: { marginTop: 10 },
});
