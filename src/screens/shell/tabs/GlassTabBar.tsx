/*
 * Draws the floating tab bar and moves a pill to the tab that the current path belongs to. The
 * path gives a tab index, layout gives the bar's width, and the pill is drawn once `pillGeometry`
 * can work from that width. An effect then drives two animated values, one for the pill's place
 * and one for its horizontal stretch. The buttons themselves come in as `children`.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurGlass, NATIVE_DRIVER, useCurrentTheme } from '@/ui';

import { AccentFill } from '../AccentFill';
import { activeTabIndex, BAR, barBottom, pillGeometry } from './geometry';
import { TAB_HREFS } from './tabs';

const PILL_SHADOW = '0px 6px 16px rgba(17,24,39,0.30)';
const PILL_HIGHLIGHT = 'inset 0px 1px 0px rgba(255,255,255,0.35)';

/**
 * `children` are laid out in one row and must follow the order of `TAB_HREFS`, since the pill is
 * placed by index in that list. `blurTarget` is passed straight to `BlurGlass`.
 */
export interface GlassTabBarProps {
  children?: ReactNode;
  blurTarget?: RefObject<View | null>;
}

/** The floating glass bar with the sliding pill under the active tab. */
export function GlassTabBar({ children, blurTarget }: GlassTabBarProps) {
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  const active = activeTabIndex(usePathname(), TAB_HREFS);
  // Zero stands for "not measured yet"; `onLayout` supplies the real width after the first layout.
  const [width, setWidth] = useState(0);
  // Holds a tab index, not pixels, so a new bar width moves the pill through the interpolation
  // below without a new animation. The lazy initialiser creates the value once; later tab changes
  // reach it through the effect.
  const [position] = useState(() => new Animated.Value(active));
  const [stretch] = useState(() => new Animated.Value(1));
  const measured = width > 0;
  // The tab the pill was last sent to, or null before the first measured run. A ref suffices
  // because changing it needs no redraw.
  const shownAt = useRef<number | null>(null);

  useEffect(() => {
    // Returning before `shownAt` is written keeps it null, so the first measured run places the
    // pill without a slide. Mounted on tab 0, layout sets position 0 directly; going to tab 4 then
    // finds `from` 0 and starts the spring.
    if (!measured) return;
    // The pill first appears where it belongs; it slides and stretches only when the tab changes, so
    // the bar's first draw starts no animation frames while home is loading.
    const from = shownAt.current;
    shownAt.current = active;
    if (from === null || from === active) {
      position.setValue(active);
      return;
    }
    // The slide and the stretch run together: the pill widens to 1.35 times its width in 110 ms
    // and springs back to 1 while it is still free to travel. Both feed only `transform`, which
    // the native driver can animate, unlike `left` or `width`.
    Animated.parallel([
      Animated.spring(position, { toValue: active, speed: 14, bounciness: 8, useNativeDriver: NATIVE_DRIVER }),
      Animated.sequence([
        Animated.timing(stretch, { toValue: 1.35, duration: 110, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(stretch, { toValue: 1, speed: 12, bounciness: 14, useNativeDriver: NATIVE_DRIVER }),
      ]),
    ]).start();
  }, [active, measured, position, stretch]);

  // Two end points are enough for the interpolation as long as the slots are evenly spaced: with
  // five tabs, position 2 falls halfway between `leftAt(0)` and `leftAt(4)`. A spring that
  // overshoots an end is carried past it, because `interpolate` extends its range by default.
  const pill = pillGeometry(width, TAB_HREFS.length);
  const last = TAB_HREFS.length - 1;

  // The pill comes before the row, so icons and labels are drawn over it, and it ignores touches.
  return (
    <View
      style={[styles.bar, { bottom: barBottom(insets.bottom) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <BlurGlass
        blurTarget={blurTarget}
        radius={BAR.radius}
        intensity={BAR.blur}
        style={[styles.surface, { boxShadow: theme.shadow }]}
      >
        {pill && (
          <Animated.View
            testID="tab-pill"
            pointerEvents="none"
            style={[
              styles.pill,
              {
                top: pill.top,
                height: pill.height,
                width: pill.width,
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, last],
                      outputRange: [pill.leftAt(0), pill.leftAt(last)],
                    }),
                  },
                  { scaleX: stretch },
                ],
              },
            ]}
          >
            <View style={[StyleSheet.absoluteFill, styles.pillFace]}>
              <AccentFill radius={BAR.pillRadius} sheen={0.35} sheenEnd={0.7} />
            </View>
            <View style={[StyleSheet.absoluteFill, styles.pillHighlight]} />
          </Animated.View>
        )}
        <View style={styles.row} accessibilityRole="tablist">
          {children}
        </View>
      </BlurGlass>
    </View>
  );
}

/**
 * The face clips the gradient to the rounded corners. That clipping sits on an inner view because
 * `overflow: 'hidden'` on the pill itself could cut off its outer shadow.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: BAR.side, right: BAR.side, height: BAR.height },
  surface: { flex: 1, padding: BAR.padding },
  pill: { position: 'absolute', left: 0, borderRadius: BAR.pillRadius, boxShadow: PILL_SHADOW },
  pillFace: { borderRadius: BAR.pillRadius, overflow: 'hidden' },
  // Drawn over the gradient: an inset shadow on the pill itself would sit beneath its fill.
  pillHighlight: { borderRadius: BAR.pillRadius, boxShadow: PILL_HIGHLIGHT, pointerEvents: 'none' },
  // Reversed so the first tab sits at the right edge.
  row: { flex: 1, flexDirection: 'row-reverse' },
});
