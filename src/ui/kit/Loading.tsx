/*
 * Fills the place of content that is still on its way with a themed spinner and, unless the caller
 * blanks it, a line of text below.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';

export const LOADING_LABEL = 'در حال دریافت اطلاعات…';

export interface LoadingProps {
  /** Text under the indicator; an empty text shows the indicator alone. */
  label?: string;
}

/**
 * The default label stands in only for undefined, so an empty string gets through and hides the
 * text.
 */
export function Loading({ label = LOADING_LABEL }: LoadingProps) {
  const theme = useCurrentTheme();
  return (
    <View style={styles.wrap}>
      <ActivityIndicator color={theme.text} />
      {label !== '' && (
        <T size="sm" tone="secondary" align="center" style={styles.label}>
          {label}
        </T>
      )}
    </View>
  );
}

/**
 * The label carries the gap itself, so a lone spinner keeps an equal 60 above and below.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 60, alignItems: 'center' },
  label: { marginTop: 10 },
});
