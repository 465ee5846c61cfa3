import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { spokenLabel } from './a11y';
import { hasContent } from './content';
import type { IconComponent } from './icon';
import { IconBox } from './IconBox';
import { iconBoxColors } from './tones';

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
export function Row({ icon, title, subtitle, right, onPress, last = false, iconTone, chevron, label }: RowProps) {
  const theme = useCurrentTheme();
  const showChevron = chevron ?? Boolean(onPress);

  const row = (
    <View
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider }]}
    >
      {icon && (
        <IconBox
          icon={icon}
          colors={iconBoxColors(theme, iconTone)}
          size={38}
          radius={13}
          iconSize={18}
          strokeWidth={1.7}
        />
      )}
      <View style={styles.text}>
        <T weight="700" numberOfLines={1}>
          {title}
        </T>
        {hasContent(subtitle) && (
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
  text: { flex: 1 },
});
