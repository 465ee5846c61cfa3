import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glass, IconBox, type IconComponent, type ToneColors } from '@/ui';

export interface TileCardProps {
  icon: IconComponent;
  /** The tile's glyph colour and fill. */
  colors: ToneColors;
  tileSize?: number;
  radius: number;
  children?: ReactNode;
  /** At the far (left) end: a pill or a figure. */
  end?: ReactNode;
}

/** One entry of a record list: an icon tile, its lines, and what stands at the end. */
export function TileCard({ icon, colors, tileSize = 40, radius, children, end }: TileCardProps) {
  return (
    <Glass padding={14} radius={radius}>
      <View style={styles.row}>
        <IconBox icon={icon} colors={colors} size={tileSize} radius={14} iconSize={19} />
        <View style={styles.grow}>{children}</View>
        {end}
      </View>
    </Glass>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
