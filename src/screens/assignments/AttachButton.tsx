/*
 * Draws a pressable tile with an icon above a label, and leaves what a press does to the caller,
 * who also supplies the icon and text.
 */
import { StyleSheet } from 'react-native';

import { PressScale, T, useCurrentTheme, type IconComponent } from '@/ui';

export interface AttachButtonProps {
  icon: IconComponent;
  label: string;
  onPress: () => void;
}

/** One of the form's attach tiles, sharing the row's width with the others. */
export function AttachButton({ icon: Icon, label, onPress }: AttachButtonProps) {
  const theme = useCurrentTheme();
  return (
    <PressScale
      onPress={onPress}
      scaleTo={0.94}
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: theme.chip, borderColor: theme.glassBorder }]}
    >
      <Icon size={20} color={theme.text} strokeWidth={1.7} />
      <T size="xs" weight="700" tone="secondary" align="center">
        {label}
      </T>
    </PressScale>
  );
}

/**
 * Holds just the layout; colours are set inline above, since they follow the current theme and a
 * static sheet could not.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 12, borderRadius: 16, borderWidth: 1 },
});
