import { StyleSheet, View } from 'react-native';

import { Circle, Defs, LinearGradient, Stop, Svg } from '@/ui/drawing';
import { T } from '@/ui/T';
import { currentTheme } from '@/ui/theme';

import { useDrawingId } from './drawingId';
import { ringColors } from './palette';
import { ringGeometry } from './ringGeometry';

export interface RingProps {
  value?: number | null;
  max?: number;
  size?: number;
  stroke?: number;
  /** Text in the middle; null draws an empty line, absent draws none. */
  label?: string | number | null;
  sub?: string | null;
  colors?: readonly [string, string];
  /** Own track colour; the ring then sits on an accent surface and its texts are white. */
  track?: string;
}

/** The colours of a ring drawn on an accent surface: a white arc over a faint white track. */
export const ACCENT_RING = {
  colors: ['#ffffff', '#d1d5db'],
  track: 'rgba(255,255,255,0.16)',
} as const satisfies Pick<RingProps, 'colors' | 'track'>;

/** Circular gauge filling clockwise from the top. */
export function Ring({ value, max = 20, size = 120, stroke = 12, label, sub, colors, track }: RingProps) {
  const theme = currentTheme();
  const id = useDrawingId('ring');
  const g = ringGeometry(size, stroke, value, max);
  const [from, to] = ringColors(theme, colors);
  const onAccent = track !== undefined;

  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={g.center}
          cy={g.center}
          r={g.radius}
          stroke={track ?? theme.track}
          strokeWidth={stroke}
          fill="none"
        />
        {/* At 0 the zero-length dash would still leave a round cap dot at the top. */}
        {g.fraction > 0 && (
          <Circle
            cx={g.center}
            cy={g.center}
            r={g.radius}
            stroke={`url(#${id})`}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={g.dashArray}
            strokeDashoffset={g.dashOffset}
            transform={`rotate(-90 ${g.center} ${g.center})`}
          />
        )}
      </Svg>
      <View style={styles.center}>
        {label !== undefined && (
          <T size={0.22 * size} weight="900" align="center" color={onAccent ? '#ffffff' : undefined}>
            {label ?? ''}
          </T>
        )}
        {sub ? (
          <T size="xs" align="center" tone="secondary" color={onAccent ? 'rgba(255,255,255,0.75)' : undefined}>
            {sub}
          </T>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
