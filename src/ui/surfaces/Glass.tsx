import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrentTheme } from '../theme/ThemeProvider';
import { radius as radii } from '../theme/tokens';
import { cardPadding } from './cardPadding';
import { LinearGradient } from './LinearGradient';
import { PressScale } from './PressScale';
import { splitStyle } from './splitStyle';

export interface GlassProps {
  children?: ReactNode;
  /** Without `onPress` it overrides the card's own values; with it, placement goes to the press wrapper. */
  style?: StyleProp<ViewStyle>;
  radius?: number;
  strong?: boolean;
  padding?: number;
  /** Explicit fill; wins over `strong` (a tone's Soft colour makes a notice card). */
  tint?: string;
  /** Drawn above the sheen and before the children. */
  inner?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Accessibility label of a pressable card. */
  label?: string;
  testID?: string;
}

/** The translucent card that holds nearly every block of content. */
export function Glass({
  children,
  style,
  radius = radii.xl,
  strong = false,
  padding = 18,
  tint,
  inner,
  onPress,
  label,
  testID,
}: GlassProps) {
  const theme = useCurrentTheme();
  const split = onPress ? splitStyle(style) : null;
  const own = split ? split.inner : style;
  const card = (
    <View
      testID={onPress ? undefined : testID}
      style={[
        styles.card,
        {
          borderColor: theme.glassBorder,
          borderRadius: radius,
          backgroundColor: tint || (strong ? theme.glassStrong : theme.glass),
          ...cardPadding(padding, StyleSheet.flatten(own)),
          boxShadow: `${theme.shadow}, inset 0px 1px 0px ${theme.sheenTop}`,
        },
        own,
      ]}
    >
      <LinearGradient
        colors={[theme.sheenTop, theme.sheenBottom]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0.35, y: 0.7 }}
        style={[styles.sheen, { borderRadius: radius, opacity: theme.dark ? 0.9 : 0.55 }]}
      />
      {inner}
      {children}
    </View>
  );
  if (!split) return card;
  return (
    <PressScale onPress={onPress} style={split.outer} accessibilityLabel={label} testID={testID}>
      {card}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  sheen: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
