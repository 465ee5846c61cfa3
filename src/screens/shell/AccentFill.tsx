import { StyleSheet } from 'react-native';

import { LinearGradient } from '@/ui/surfaces/LinearGradient';
import { useCurrentTheme } from '@/ui/theme';

/**
 * The accent gradient (top-right to bottom-left) under a white sheen that fades downwards, filling
 * its parent: the login button and the tab bar's pill.
 */
export function AccentFill({ radius, sheen, sheenEnd = 1 }: { radius: number; sheen: number; sheenEnd?: number }) {
  const theme = useCurrentTheme();
  const layer = [StyleSheet.absoluteFill, { borderRadius: radius }];
  return (
    <>
      <LinearGradient
        colors={theme.accent}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={layer}
        pointerEvents="none"
      />
      <LinearGradient
        colors={[`rgba(255,255,255,${sheen})`, 'rgba(255,255,255,0)']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: sheenEnd }}
        style={layer}
        pointerEvents="none"
      />
    </>
  );
}
