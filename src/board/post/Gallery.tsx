/*
 * Lays out a post's pictures as tiles and opens the tapped one in Lightbox. galleryShape picks the
 * layout from the number of pictures, and the open state holds the tapped index, or null while the
 * viewer is closed. Tiles and viewer count over the same images array, so a tile's position can go
 * straight into setOpen and on to Lightbox.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PostImage } from '@/contract/posts';
import { T } from '@/ui/T';
import { useCurrentTheme } from '@/ui/theme';
import { Image } from '@/ui/kit/remoteImage';

import { Lightbox } from './Lightbox';
import { MAX_TILES, galleryShape, hiddenCount, tileLabel } from './model';

const GAP = 4;

function Tile({
  image,
  position,
  hidden,
  style,
  onOpen,
}: {
  image: PostImage;
  /**
   * Index into images, counted from 0; the spoken label uses position + 1.
   */
  position: number;
  /**
   * How many pictures have no tile of their own; above 0, this tile is dimmed and shows the
   * number.
   */
  hidden: number;
  style: ViewStyle;
  onOpen(index: number): void;
}) {
  const theme = useCurrentTheme();
  return (
    <Pressable
      onPress={() => onOpen(position)}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(position + 1)}
      style={[style, { backgroundColor: theme.chip }]}
    >
      <Image
        source={{ uri: image.url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={180}
        accessibilityLabel=""
      />
      {hidden > 0 && (
        <View style={styles.more}>
          {/* "+۳" reads as a count, sign first, in either direction. */}
          <T size="xl" weight="900" color="#ffffff" style={styles.plus}>{`+${hidden}`}</T>
        </View>
      )}
    </Pressable>
  );
}

/** Up to four tiles of a post's pictures; a tap opens the viewer with all of them. */
export function Gallery({ images }: { images: PostImage[] }) {
  // Closed has to be null, because 0 is the index of the first picture.
  const [open, setOpen] = useState<number | null>(null);
  if (images.length === 0) return null;
  const shape = galleryShape(images.length);
  const hidden = hiddenCount(images.length);
  // Reads images[n] without a check, so a layout must not ask for more tiles than there are
  // pictures. Only the tile at MAX_TILES - 1 can carry the hidden count.
  const tile = (n: number, style: ViewStyle) => (
    <Tile
      key={n}
      image={images[n]}
      position={n}
      hidden={n === MAX_TILES - 1 ? hidden : 0}
      style={style}
      onOpen={setOpen}
    />
  );
  let body;
  if (shape === 'single') body = tile(0, styles.single);
  else if (shape === 'pair') body = <View style={styles.row}>{[tile(0, styles.tall), tile(1, styles.tall)]}</View>;
  else if (shape === 'three') {
    // One picture fills one side and two share the other. The half style has no ratio of its own;
    // the row's 16 / 11 sets the height.
    body = (
      <View style={[styles.row, styles.three]}>
        {tile(0, styles.half)}
        <View style={styles.column}>{[tile(1, styles.half), tile(2, styles.half)]}</View>
      </View>
    );
  } else {
    // Takes in whatever shape is left and reads indexes 0 to 3, so it needs at least four
    // pictures.
    body = (
      <View style={styles.column}>
        <View style={styles.row}>{[tile(0, styles.square), tile(1, styles.square)]}</View>
        <View style={styles.row}>{[tile(2, styles.square), tile(3, styles.square)]}</View>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      {body}
      <Lightbox images={images} index={open} onClose={() => setOpen(null)} />
    </View>
  );
}

/**
 * The box clips its content to a radius of 20, which rounds the outer corners in each layout
 * without a radius on the tiles.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, borderRadius: 20, overflow: 'hidden' },
  row: { flexDirection: 'row-reverse', gap: GAP },
  column: { flex: 1, gap: GAP },
  three: { aspectRatio: 16 / 11 },
  single: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  tall: { flex: 1, aspectRatio: 0.8, overflow: 'hidden' },
  half: { flex: 1, overflow: 'hidden' },
  square: { flex: 1, aspectRatio: 1, overflow: 'hidden' },
  plus: { writingDirection: 'ltr' },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
