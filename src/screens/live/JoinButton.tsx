import LogIn from 'lucide-react-native/icons/log-in';
import { StyleSheet, View } from 'react-native';

import { PressScale, T, useCurrentTheme } from '@/ui';
import { LinearGradient } from '@/ui/surfaces/LinearGradient';

export const JOIN_LABEL = 'ورود به کلاس';
/** The gradient's far end, a shade below the theme's `dangerSolid`. */
const DEEPER_RED = '#a94444';
export const NOT_READY_LABEL = 'لینک ورود هنوز آماده نیست';

export interface JoinButtonProps {
  /** Absent while the room cannot be joined: the bar is grey and does nothing. */
  onPress?: () => void;
}

/** The card's wide join bar: red while the room can be joined, grey until its link is ready. */
export function JoinButton({ onPress }: JoinButtonProps) {
  const theme = useCurrentTheme();
  const ready = onPress !== undefined;
  const label = ready ? JOIN_LABEL : NOT_READY_LABEL;
  // White on the pale grey of the light theme would be unreadable.
  const ink = ready || theme.dark ? '#ffffff' : theme.textSecondary;
  return (
    <PressScale
      onPress={onPress}
      disabled={!ready}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      style={styles.press}
    >
      <View style={[styles.bar, { backgroundColor: theme.track }]}>
        {ready && (
          // The deep red that carries white text (4.5:1 and more across the bar), in both themes.
          <LinearGradient
            colors={[theme.dangerSolid, DEEPER_RED]}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        {/* In its own view: the browser paints the gradient layer over a bare drawing. */}
        <View>
          <LogIn size={18} color={ink} strokeWidth={1.9} />
        </View>
        <T weight="800" color={ink}>
          {label}
        </T>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  press: { marginTop: 14 },
  bar: {
    height: 50,
    borderRadius: 18,
    overflow: 'hidden',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
