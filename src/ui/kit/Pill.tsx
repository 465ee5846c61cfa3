/*
 * Draws a short label with an optional small icon on a fully rounded background. One toneColors
 * lookup supplies both colours, so icon and text match and the background belongs to the same
 * tone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import type { IconComponent } from './icon';
import { toneColors } from './tones';

export interface PillProps {
  children?: ReactNode;
  tone?: string;
  icon?: IconComponent;
  /**
   * Merged last, so it can replace the tone's background as well as the pill's own placement.
   */
  style?: StyleProp<ViewStyle>;
}

/** Small rounded tone label, placed at the right edge of its parent. */
export function Pill({ children, tone, icon: Icon, style }: PillProps) {
  const { fg, bg } = toneColors(useCurrentTheme(), tone);
  return (
    <View style={[styles.pill, { backgroundColor: bg }, style]}>
      {Icon && <Icon size={12} color={fg} strokeWidth={2} />}
      <T size="xs" weight="700" color={fg}>
        {children}
      </T>
    </View>
  );
}

/**
 * In a column parent, alignSelf also stops the pill from stretching to the full width; it stays as
 * wide as its content.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 999,
  },
});
