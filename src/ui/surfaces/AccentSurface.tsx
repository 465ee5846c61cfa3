import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrentTheme } from '../theme/ThemeProvider';
import { LinearGradient } from './LinearGradient';

export type GradientColors = readonly [string, string, ...string[]];

export interface AccentSurfaceProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  /** Gradient colours; the theme's `accent` by default. */
  colors?: GradientColors;
}

/** The sheen at the lightest corner; white text over it must still read at 4.5:1. */
export const ACCENT_GLOSS = 'rgba(255,255,255,0.12)';
const GLOSS = [ACCENT_GLOSS, 'rgba(255,255,255,0)'] as const;

/** The slate gradient card of a screen's one highlighted summary; callers write white on it. */
export function AccentSurface({ children, style, radius = 30, colors }: AccentSurfaceProps) {
  const theme = useCurrentTheme();
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden', boxShadow: theme.shadow }, style]}>
      <LinearGradient
        colors={colors ?? theme.accent}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={GLOSS} start={{ x: 1, y: 0 }} end={{ x: 0.4, y: 0.6 }} style={styles.layer} />
      <View style={[styles.layer, styles.border, { borderRadius: radius }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  border: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.18)' },
});
