import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptic as tick } from './haptics';
import { NATIVE_DRIVER } from './nativeDriver';
import { splitStyle } from './splitStyle';

export interface PressScaleProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> {
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  /** Placement goes on the pressable area, the rest on the scaled content. */
  style?: StyleProp<ViewStyle>;
  scaleTo?: number;
  haptic?: boolean;
  disabled?: boolean;
}

// The browser presses a button on Space but not the app's choices drawn as other roles; Space selects
// them as Enter does.
const SPACE_PRESSES = new Set(['radio', 'checkbox', 'switch', 'tab']);

interface KeyEvent {
  nativeEvent: { key?: string; repeat?: boolean };
  preventDefault(): void;
}

/** The tappable wrapper of the app: shrinks while pressed, springs back, ticks on a press. */
export function PressScale({
  onPress,
  children,
  style,
  scaleTo = 0.965,
  haptic = true,
  disabled = false,
  accessibilityRole = 'button',
  ...rest
}: PressScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const { outer, inner } = useMemo(() => splitStyle(style), [style]);
  const inactive = disabled || !onPress;
  const press = (event: GestureResponderEvent) => {
    if (haptic) tick('selection');
    onPress?.(event);
  };
  const spaceKey =
    Platform.OS === 'web' && !inactive && SPACE_PRESSES.has(String(accessibilityRole))
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.nativeEvent.key !== ' ') return;
            // The page would scroll instead.
            event.preventDefault();
            if (!event.nativeEvent.repeat) press(event as unknown as GestureResponderEvent);
          },
        }
      : null;

  const springTo = (toValue: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed: 40, bounciness, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      {...spaceKey}
      disabled={inactive}
      style={outer}
      onPressIn={() => springTo(scaleTo, scaleTo === 1 ? 10 : 0)}
      onPressOut={() => springTo(1, 10)}
      onPress={press}
    >
      <Animated.View style={[inner, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
