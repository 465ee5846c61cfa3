import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { badgeText } from './badge';
import type { IconComponent } from './icon';

export interface IconButtonProps {
  icon: IconComponent;
  onPress?: (event: GestureResponderEvent) => void;
  size?: number;
  /** A count drawn in a red badge when non-zero. */
  badge?: number;
  color?: string;
  /** Persian accessibility label. */
  label?: string;
  /** Its action is under way: a spinner instead of the icon, and no press. */
  busy?: boolean;
}

/**
 * The badge's red. The theme's `danger` under white 10-unit text reads at 3.6:1 (light) and 3:1
 * (dark), below the 4.5:1 small text needs; this deeper red of the same hue keeps 5:1 in both.
 */
const BADGE_FILL = '#c23b3b';

/** Round glass button with an icon and an optional count badge. */
export function IconButton({ icon: Icon, onPress, size = 42, badge, color, label, busy = false }: IconButtonProps) {
  const theme = useCurrentTheme();
  return (
    <PressScale
      onPress={onPress}
      disabled={busy}
      scaleTo={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: theme.glassStrong,
            borderColor: theme.glassBorder,
            boxShadow: `${theme.shadowSoft}, inset 0px 1px 0px ${theme.sheenTop}`,
          },
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={color ?? theme.text} />
        ) : (
          <Icon size={size * 0.46} color={color ?? theme.text} strokeWidth={1.7} />
        )}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: BADGE_FILL, borderColor: theme.bg }]}>
            <T size={10} weight="800" color="#ffffff" align="center" style={styles.badgeText}>
              {badgeText(badge)}
            </T>
          </View>
        ) : null}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The badge's inner box is 14 high; the text's usual line height would push the count upwards.
  badgeText: { lineHeight: 14, includeFontPadding: false },
});
