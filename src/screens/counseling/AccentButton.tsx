import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccentSurface, PressScale, T, type IconComponent } from '@/ui';

export interface AccentButtonProps {
  icon: IconComponent;
  iconSize: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A white spinner in place of the glyph; the button takes no press meanwhile. */
  busy?: boolean;
  /** Drawn at half opacity while disabled. */
  dimmed?: boolean;
  children?: ReactNode;
}

/** The screen's one main action: white glyph and label centred on the accent gradient. */
export function AccentButton({ icon: Icon, iconSize, label, onPress, disabled, busy, dimmed }: AccentButtonProps) {
  const inactive = !!disabled || !!busy;
  return (
    <PressScale
      onPress={onPress}
      disabled={inactive}
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: !!busy }}
      style={dimmed ? styles.dimmed : undefined}
    >
      <AccentSurface radius={20}>
        <View style={styles.content}>
          {busy ? <ActivityIndicator color="#ffffff" size="small" /> : <Icon size={iconSize} color="#ffffff" />}
          <T weight="900" color="#ffffff">
            {label}
          </T>
        </View>
      </AccentSurface>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 18,
  },
  dimmed: { opacity: 0.5 },
});
