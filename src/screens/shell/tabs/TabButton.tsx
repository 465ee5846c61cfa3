/*
 * Draws a single tab as a pressable icon and label and animates the change of focus. A value
 * between 0 and 1 follows `isFocused` on a spring and feeds both the lift and the scale. A press
 * gives a haptic tick and then calls the handler it was given.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { haptic, NATIVE_DRIVER, T, useCurrentTheme } from '@/ui';

import type { TabEntry } from './tabs';

/**
 * Both handlers are optional: without `onPress` a press still ticks, and a long press is passed on
 * with no tick of its own.
 */
export interface TabButtonProps {
  tab: TabEntry;
  isFocused?: boolean;
  onPress?: PressableProps['onPress'];
  onLongPress?: PressableProps['onLongPress'];
}

/** One slot of the tab bar: icon over label, lifted and grown a little while focused. */
export function TabButton({ tab, isFocused = false, onPress, onLongPress }: TabButtonProps) {
  const theme = useCurrentTheme();
  // Starts at the end that matches the first `isFocused`, so a tab mounted as focused is already
  // lifted.
  const [focus] = useState(() => new Animated.Value(isFocused ? 1 : 0));
  const wasFocused = useRef(isFocused);

  useEffect(() => {
    // Mounted in its state already: no spring to run until the focus changes.
    if (wasFocused.current === isFocused) return;
    // Records the new state before the spring starts, so a rerun with the same focus returns
    // early.
    wasFocused.current = isFocused;
    Animated.spring(focus, {
      toValue: isFocused ? 1 : 0,
      speed: 18,
      bounciness: 9,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [focus, isFocused]);

  // Colour, stroke and weight switch at once on the render; just the transform follows the spring.
  const color = isFocused ? '#ffffff' : theme.textSecondary;
  const Icon = tab.icon;
  // Halfway through, at 0.5, the content is raised by 0.5 and scaled to 1.03.
  const translateY = focus.interpolate({ inputRange: [0, 1], outputRange: [0, -1] });
  const scale = focus.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] });

  return (
    <Pressable
      style={styles.slot}
      onPress={(event) => {
        haptic('selection');
        onPress?.(event);
      }}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={isFocused}
    >
      <Animated.View style={[styles.content, { transform: [{ translateY }, { scale }] }]}>
        <Icon size={22} color={color} strokeWidth={isFocused ? 2 : 1.6} />
        <T size={10.5} weight={isFocused ? '800' : '600'} color={color} align="center" numberOfLines={1}>
          {tab.label}
        </T>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the slots equal widths, which the evenly stepped pill relies on.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 1 },
});
