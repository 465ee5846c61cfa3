import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCurrentTheme } from '../theme/ThemeProvider';
import type { IconComponent } from './icon';
import type { ToneColors } from './tones';

export interface IconBoxProps {
  icon: IconComponent;
  /** The icon's colour (`fg`) and the box's fill (`bg`). */
  colors: ToneColors;
  /** Side of the square. */
  size?: number;
  radius?: number;
  iconSize?: number;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** A line icon centred in a rounded square with the glass border: stat tiles, list rows, notices, empty cards. */
export function IconBox({
  icon: Icon,
  colors,
  size = 34,
  radius = 12,
  iconSize = 17,
  strokeWidth = 1.8,
  style,
}: IconBoxProps) {
  const theme = useCurrentTheme();
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius, backgroundColor: colors.bg, borderColor: theme.glassBorder },
        style,
      ]}
    >
      <Icon size={iconSize} color={colors.fg} strokeWidth={strokeWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
