import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { spokenLabel } from './a11y';
import type { IconComponent } from './icon';
import { toneColors } from './tones';

export interface RowProps {
  icon?: IconComponent;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Drawn after the text column (a pill, a value). */
  right?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** No divider under the last row of a card. */
  last?: boolean;
  iconTone?: string;
  /** Forward chevron at the left end; on by default for pressable rows. */
  chevron?: boolean;
  /** Accessibility label; by default the title and subtitle. */
  label?: string;
}

/** A list row inside a card: icon box at the right, title and subtitle, an extra, a chevron. */
export function Row({ icon: Icon, title, subtitle, right, onPress, last = false, iconTone, chevron, label }: RowProps) {
  const theme = useCurrentTheme();
  const showChevron = chevron ?? Boolean(onPress);
  const box = iconTone !== undefined ? toneColors(theme, iconTone) : { fg: theme.text, bg: theme.chip };
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';

  const row = (
    <View
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider }]}
    >
      {Icon && (
        <View style={[styles.iconBox, { backgroundColor: box.bg, borderColor: theme.glassBorder }]}>
          <Icon size={18} color={box.fg} strokeWidth={1.7} />
        </View>
      )}
      <View style={styles.text}>
        <T weight="700" numberOfLines={1}>
          {title}
        </T>
        {hasSubtitle && (
          <T size="sm" tone="secondary" numberOfLines={2}>
            {subtitle}
          </T>
        )}
      </View>
      {right}
      {showChevron && <ChevronLeft size={18} color={theme.textMuted} strokeWidth={1.7} />}
    </View>
  );

  if (!onPress) return row;
  return (
    <PressScale onPress={onPress} scaleTo={0.98} accessibilityLabel={label ?? spokenLabel(title, subtitle)}>
      {row}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, paddingVertical: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
