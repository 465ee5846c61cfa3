/*
 * Draws a one-line warning strip with an offline icon, a message and an underlined action. It
 * holds no timer or network check: the caller decides when to show it and what the action does.
 */
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { Pressable, StyleSheet, View } from 'react-native';

import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { toneColors } from './tones';

export interface StaleLineProps {
  /** What is shown and how old it is. */
  text: string;
  actionLabel: string;
  /**
   * Called on every press; the strip has no busy or disabled state, so repeated presses all
   * arrive.
   */
  onAction(): void;
}

/** One slim line over content that is not fresh, with a way to fetch it again. */
export function StaleLine({ text, actionLabel, onAction }: StaleLineProps) {
  const { fg, bg } = toneColors(useCurrentTheme(), 'warning');
  // The strip is slim, so hitSlop enlarges the action's touch area without adding height.
  return (
    <View style={[styles.line, { backgroundColor: bg }]} accessibilityRole="summary" testID="stale-line">
      <WifiOff size={14} color={fg} />
      <T size="xs" weight="800" color={fg} style={styles.text} numberOfLines={1}>
        {text}
      </T>
      <Pressable accessibilityRole="button" onPress={onAction} hitSlop={10} style={styles.action}>
        <T size="xs" weight="900" color={fg} style={styles.actionText}>
          {actionLabel}
        </T>
      </Pressable>
    </View>
  );
}

/**
 * The message takes the width left over by the icon and the action and is cut to one line, so long
 * text never squeezes out the action.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  text: { flex: 1 },
  action: { paddingHorizontal: 4 },
  actionText: { textDecorationLine: 'underline' },
});
