/*
 * Lays out a heading row with the title at the right and, when there is action text, a pressable
 * link with a chevron at the left. The press goes straight to the caller's handler; nothing is
 * remembered here.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressScale } from '../surfaces/PressScale';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';

export interface SectionTitleProps {
  title: ReactNode;
  /** Action text; the link is drawn only when given. */
  action?: string;
  /**
   * Reached only through the link, so it has no effect without action text.
   */
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The heading above a block, with an optional action link at the left. */
export function SectionTitle({ title, action, onAction, style }: SectionTitleProps) {
  const theme = useCurrentTheme();
  // An empty action counts as none. The conditional yields null for it, where && would put the
  // bare string into the View, and React Native wants strings inside a text element.
  return (
    <View style={[styles.row, style]}>
      <T size="lg" weight="800" style={styles.title}>
        {title}
      </T>
      {action ? (
        <PressScale onPress={onAction} accessibilityRole="button" accessibilityLabel={action} hitSlop={8}>
          <View style={styles.action}>
            <T size="sm" weight="700" tone="secondary">
              {action}
            </T>
            <ChevronLeft size={16} color={theme.textSecondary} strokeWidth={1.7} />
          </View>
        </PressScale>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
    marginBottom: 10,
    paddingHorizontal: 4,
  },
  title: { flexShrink: 1 },
  action: { flexDirection: 'row-reverse', alignItems: 'center' },
});
