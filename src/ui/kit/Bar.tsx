import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { GradientColors } from '../surfaces/AccentSurface';
import { LinearGradient } from '../surfaces/LinearGradient';
import { NATIVE_DRIVER } from '../surfaces/nativeDriver';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { barFraction } from './barFraction';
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

/**
 * Horizontal progress bar that fills from the right and animates to its value.
 *
 * The fill moves by transforms alone, so the animation runs on the native driver and keeps the JS thread
 * free: a rounded mask the track's width slides in from the right by the unfilled share, and the gradient
 * inside it shrinks toward its leading (left) edge to the filled share, so it spans the fill as a fill of
 * that width would, with its rounded end intact.
 */
export function Bar({ value = 0, max = 20, tone, height = 8, colors, duration = 900 }: BarProps) {
  const theme = useCurrentTheme();
  const fraction = barFraction(value, max);
  const [progress] = useState(() => new Animated.Value(0));
  const [trackWidth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(progress, { toValue: fraction, duration, useNativeDriver: NATIVE_DRIVER });
    move.start();
    return () => move.stop();
  }, [fraction, progress, duration]);

  const solid = tone ? toneColors(theme, tone).fg : null;
  const fill: GradientColors = solid ? [solid, solid] : (colors ?? theme.accent);
  const unfilled = Animated.multiply(
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
    trackWidth,
  );
  const onLayout = (event: LayoutChangeEvent) => trackWidth.setValue(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout} style={[styles.track, { height, borderRadius: height, backgroundColor: theme.track }]}>
      <Animated.View style={[styles.mask, { borderRadius: height, transform: [{ translateX: unfilled }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.leading, { transform: [{ scaleX: progress }] }]}>
          <LinearGradient colors={fill} start={{ x: 1, y: 0 }} end={{ x: 0, y: 0 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  mask: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  leading: { transformOrigin: 'left' },
});
