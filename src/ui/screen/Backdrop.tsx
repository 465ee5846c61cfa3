import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDrawingId } from '@/ui/charts/drawingId';
import { Circle, Defs, RadialGradient, Stop, Svg } from '@/ui/drawing';
import { currentTheme } from '@/ui/theme';

import { LinearGradient } from '../surfaces/LinearGradient';
import { blobCircles } from './blobs';

export interface BackdropProps {
  /** Blob layout; any whole number, taken modulo the three layouts. */
  variant?: number;
}

/** Page background: a diagonal gradient with four soft blobs sized to the window. */
function BackdropDrawing({ variant = 0 }: BackdropProps) {
  const theme = currentTheme();
  const { width, height } = useWindowDimensions();
  const id = useDrawingId('bd');
  const circles = blobCircles(variant, width, height);

  return (
    <View style={styles.layer}>
      <LinearGradient
        colors={[theme.bg, theme.bgDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Svg width={width} height={height} style={styles.drawing}>
        <Defs>
          {theme.blobs.map((color, i) => (
            <RadialGradient key={i} id={`${id}-${i}`} cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={color} stopOpacity={1} />
              <Stop offset="0.55" stopColor={color} stopOpacity={0.45} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </RadialGradient>
          ))}
        </Defs>
        {circles.map((c, i) => (
          <Circle key={i} cx={c.cx} cy={c.cy} r={c.r} fill={`url(#${id}-${i})`} />
        ))}
      </Svg>
    </View>
  );
}

// Memoised on `variant`: the theme and the window size re-draw it through their own hooks,
// a re-drawing page does not.
export const Backdrop = memo(BackdropDrawing);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', pointerEvents: 'none' },
  drawing: { position: 'absolute', top: 0, left: 0 },
});
