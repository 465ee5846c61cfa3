import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { T, type TProps } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import type { IconComponent } from './icon';
import { toneColors } from './tones';

export interface NoticeProps {
  tone: string;
  icon?: IconComponent;
  iconSize?: number;
  children?: ReactNode;
  /** The text's size, weight and line height. */
  text?: Pick<TProps, 'size' | 'weight' | 'style'>;
  style?: StyleProp<ViewStyle>;
}

/** A short message on the tone's soft colour, written in the tone's colour with an optional glyph. */
export function Notice({ tone, icon: Icon, iconSize = 15, children, text, style }: NoticeProps) {
  const { fg, bg } = toneColors(useCurrentTheme(), tone);
  return (
    <View style={[styles.box, { backgroundColor: bg }, style]}>
      {Icon && <Icon size={iconSize} color={fg} />}
      <T size="xs" weight="800" {...text} color={fg} style={[styles.text, text?.style]}>
        {children}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
});
