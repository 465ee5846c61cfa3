/*
 * Draws a person's initials in a circle of two layers. The outer view sets the size and the shadow
 * and, with the ring on, shows as a 2 point border around the gradient face inside it. The text
 * scales with the circle: at the default size of 44 it is 44 * 0.36 = 15.84.
 */
import { StyleSheet, View } from 'react-native';

import { initials, type PersonName } from '@/locale';

import { LinearGradient } from '../surfaces/LinearGradient';
import { T } from '../T';
import { useCurrentTheme } from '../theme/ThemeProvider';

export interface AvatarProps {
  user: PersonName | null | undefined;
  size?: number;
  /**
   * The ring is taken out of `size`, not added to it: 44 leaves a face of 40.
   */
  ring?: boolean;
}

/** Circle with the person's initials on the accent gradient. */
export function Avatar({ user, size = 44, ring = true }: AvatarProps) {
  const theme = useCurrentTheme();
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          boxShadow: theme.shadowSoft,
        },
        ring && { padding: 2, backgroundColor: theme.glassBorder },
      ]}
    >
      <LinearGradient
        colors={theme.accent}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.face, { borderRadius: size / 2 }]}
      >
        <T size={size * 0.36} weight="800" color="#ffffff" align="center">
          {initials(user)}
        </T>
      </LinearGradient>
    </View>
  );
}

/**
 * `flex: 1` lets the face fill whatever the ring's padding leaves. Its corner radius depends on
 * `size` and is therefore set inline.
 */
const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
