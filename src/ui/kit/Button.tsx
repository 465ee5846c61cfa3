import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** "filled" for the main action, "outline" for the one beside it. */
  variant?: 'filled' | 'outline';
  style?: StyleProp<ViewStyle>;
}

/** A rounded text button in the accent colour, for the actions of a message (try again, go home). */
export function Button({ label, onPress, variant = 'filled', style }: ButtonProps) {
  const theme = useCurrentTheme();
  const filled = variant === 'filled';
  return (
    <PressScale onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={label}>
      <View
        style={[
          styles.face,
          filled ? { backgroundColor: theme.accentSolid } : { borderColor: theme.accentSolid, borderWidth: 1.5 },
        ]}
      >
        <T weight="800" color={filled ? theme.onAccent : theme.text} align="center">
          {label}
        </T>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  face: { paddingHorizontal: 22, paddingVertical: 11, borderRadius: 999 },
});
