import { BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrentTheme } from '../theme/ThemeProvider';
import { LinearGradient } from './LinearGradient';

export interface BlurGlassProps {
  /** The blur-target region whose drawing is blurred (Android samples only that region). */
  blurTarget?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  intensity?: number;
  border?: boolean;
  overlay?: boolean;
  children?: ReactNode;
}

const FROST_DARK = 'rgba(20,22,27,0.45)';
const FROST_LIGHT = 'rgba(255,255,255,0.42)';

/** A panel that really blurs what lies behind it (header, tab bar). */
export function BlurGlass({
  blurTarget,
  style,
  radius = 0,
  intensity = 40,
  border = true,
  overlay = true,
  children,
}: BlurGlassProps) {
  const theme = useCurrentTheme();
  // Android blurs by sampling a target region (API 31+); without one it could only draw a flat tint.
  const android =
    Platform.OS === 'android' && blurTarget ? { blurTarget, blurMethod: 'dimezisBlurViewSdk31Plus' as const } : {};
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, style]}>
      <BlurView {...android} intensity={intensity} tint={theme.blurTint} style={StyleSheet.absoluteFill} />
      {overlay && <View style={[styles.layer, { backgroundColor: theme.dark ? FROST_DARK : FROST_LIGHT }]} />}
      <LinearGradient
        colors={[theme.sheenTop, theme.sheenBottom]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.layer, { opacity: 0.6 }]}
      />
      {border && (
        <View style={[styles.layer, { borderWidth: 1, borderColor: theme.glassBorder, borderRadius: radius }]} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
