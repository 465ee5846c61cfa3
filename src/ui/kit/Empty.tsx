import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glass } from '../surfaces/Glass';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';
import type { IconComponent } from './icon';

export interface EmptyProps {
  icon?: IconComponent;
  title: ReactNode;
  subtitle?: ReactNode;
}

/** The card of an empty list or of an error, with an optional icon. */
export function Empty({ icon: Icon, title, subtitle }: EmptyProps) {
  const theme = useCurrentTheme();
  return (
    <Glass style={styles.card}>
      {Icon && (
        <View style={[styles.iconBox, { backgroundColor: theme.chip, borderColor: theme.glassBorder }]}>
          <Icon size={26} color={theme.textSecondary} strokeWidth={1.7} />
        </View>
      )}
      <T weight="800" align="center">
        {title}
      </T>
      {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
        <T size="sm" tone="secondary" align="center" style={styles.subtitle}>
          {subtitle}
        </T>
      )}
    </Glass>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 34, alignItems: 'center' },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 20,
    borderWidth: 1,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: { marginTop: 4, maxWidth: 260 },
});
