import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GradientColors } from '../surfaces/AccentSurface';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { barFraction } from './bar';
import { toneColors } from './tones';

export interface BarProps {
  value?: number | string | null;
  max?: number;
  /** Solid fill in the tone's colour; wins over `colors`. */
  tone?: string;
  height?: number;
  colors?: GradientColors;
  /** Length of the move to a new value; short for a value that changes many times a second (upload progress). */
  duration?: number;
}

/** Horizontal progress bar that fills from the right and animates to its value. */
export function Bar({ value = 0, max = 20, tone, height = 8, colors, duration = 900 }: BarProps) {
  const theme = useCurrentTheme();
  const fraction = barFraction(value, max);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width is a layout value, so this cannot run on the native driver.
    const move = Animated.timing(progress, { toValue: fraction, duration, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fraction, progress, duration]);

  const solid = tone ? toneColors(theme, tone).fg : null;
  const fill: GradientColors = solid ? [solid, solid] : (colors ?? theme.accent);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={[styles.track, { height, borderRadius: height, backgroundColor: theme.track }]}>
      <Animated.View style={{ width, height, borderRadius: height, overflow: 'hidden' }}>
        <LinearGradient colors={fill} start={{ x: 1, y: 0 }} end={{ x: 0, y: 0 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', flexDirection: 'row-reverse' },
});
