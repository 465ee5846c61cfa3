import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GradientColors } from '../surfaces/AccentSurface';
import { LinearGradient } from '../surfaces/LinearGradient';
import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import type { IconComponent } from './icon';

export interface PrimaryButtonProps {
  icon?: IconComponent;
  label: string;
  onPress?: () => void;
  /** Shows a spinner and takes no presses. */
  busy?: boolean;
  /** Dimmed and takes no presses. */
  disabled?: boolean;
  /** "success" paints it in the success colour; anything else in the accent gradient. */
  tone?: string;
  style?: StyleProp<ViewStyle>;
}

/** The large gradient action button of a screen's main step (start a quiz, send the answers). */
export function PrimaryButton({
  icon: Icon,
  label,
  onPress,
  busy = false,
  disabled = false,
  tone,
  style,
}: PrimaryButtonProps) {
  const theme = useCurrentTheme();
  const colors: GradientColors = tone === 'success' ? [theme.success, theme.success] : theme.accent;
  return (
    <PressScale
      onPress={onPress}
      disabled={busy || disabled}
      style={[style, disabled && styles.off]}
      accessibilityLabel={label}
      aria-disabled={busy || disabled}
      aria-busy={busy}
    >
      <View style={[styles.bar, { boxShadow: theme.shadow }]}>
        <LinearGradient colors={colors} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
        {busy ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <View style={styles.row}>
            {Icon && <Icon size={18} color="#ffffff" strokeWidth={2} />}
            <T weight="800" color="#ffffff">
              {label}
            </T>
          </View>
        )}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.45 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
