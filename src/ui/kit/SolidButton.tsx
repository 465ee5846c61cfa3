import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';

export interface SolidButtonProps {
  label: string;
  onPress?: () => void;
  /** "outline" draws the quieter twin: the accent as a ring around text in the text colour (readable in the dark). */
  variant?: 'solid' | 'outline';
  style?: StyleProp<ViewStyle>;
}

/** The round-ended action button of error cards and notices ("تلاش دوباره"). */
export function SolidButton({ label, onPress, variant = 'solid', style }: SolidButtonProps) {
  const theme = useCurrentTheme();
  const solid = variant === 'solid';
  return (
    <PressScale onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={style}>
      <View
        style={[
          styles.button,
          solid ? { backgroundColor: theme.accentSolid } : { borderColor: theme.accentSolid, borderWidth: 1.5 },
        ]}
      >
        <T weight="800" color={solid ? theme.onAccent : theme.text} align="center">
          {label}
        </T>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 22, paddingVertical: 11, borderRadius: 999 },
});
