/*
 * Shows a centred message on a glass card: an optional icon box, a bold title and a secondary
 * line. It keeps no state, so the result follows from the props and the current theme alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Glass } from '../surfaces/Glass';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import { hasContent } from './content';
import type { IconComponent } from './icon';
import { IconBox } from './IconBox';
import { toneColors } from './tones';

export interface EmptyProps {
  icon?: IconComponent;
  title: ReactNode;
  /**
   * Goes through hasContent before it is drawn; when that says no, the text element is left out
   * together with its top margin.
   */
  subtitle?: ReactNode;
}

/** The card of an empty list or of an error, with an optional icon. */
export function Empty({ icon, title, subtitle }: EmptyProps) {
  const theme = useCurrentTheme();
  return (
    <Glass style={styles.card}>
      {icon && (
        <IconBox
          icon={icon}
          colors={toneColors(theme)}
          size={56}
          radius={20}
          iconSize={26}
          strokeWidth={1.7}
          style={styles.iconBox}
        />
      )}
      <T weight="800" align="center">
        {title}
      </T>
      {hasContent(subtitle) && (
        <T size="sm" tone="secondary" align="center" style={styles.subtitle}>
          {subtitle}
        </T>
      )}
    </Glass>
  );
}

/**
 * The gap under the icon belongs to the icon box, so a card without an icon starts its title right
 * at the 34 padding.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 34, alignItems: 'center' },
  iconBox: { marginBottom: 12 },
  subtitle: { marginTop: 4, maxWidth: 260 },
});
