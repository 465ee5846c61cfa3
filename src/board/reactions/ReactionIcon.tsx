import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReactionCatalogItem } from '@/contract/posts';
import { numOrNull, textOf } from '@/core/read';
import { serverUrl } from '@/core/serverUrl';
import { Image } from '@/ui/kit/remoteImage';

import { hasBuiltIn } from './builtIn';
import { BuiltInPicture } from './pictures';

export const DEFAULT_PLAY_MS = 2_500;

export interface ReactionIconProps {
  item: ReactionCatalogItem;
  size: number;
  /** Play the item's animation once (for `playMs`), then show the still picture again. */
  play?: boolean;
}

/** A reaction's picture: the built-in one for the twelve known keys, else the catalog's own image. */
export function ReactionIcon({ item, size, play = false }: ReactionIconProps) {
  const animation = textOf(item.animation);
  const playMs = numOrNull(item.playMs) ?? DEFAULT_PLAY_MS;
  // Each start of playing is its own run; the timer ends only the run it was set for, and a change
  // of `play`, the animation or its length starts a new run (or none) at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new length is a new run
  const run = useMemo(() => (play && animation ? {} : null), [play, animation, playMs]);
  const [ended, setEnded] = useState<object | null>(null);
  useEffect(() => {
    if (!run) return;
    const timer = setTimeout(() => setEnded(run), Math.max(0, playMs));
    return () => clearTimeout(timer);
  }, [run, playMs]);
  const playing = run !== null && ended !== run;

  const key = textOf(item.key);
  const image = textOf(item.image);
  const box = { width: size, height: size };
  return (
    <View style={box} accessible accessibilityRole="image" accessibilityLabel={textOf(item.label)}>
      {hasBuiltIn(key) ? (
        <BuiltInPicture reactionKey={key} size={size} />
      ) : image ? (
        <Image
          source={{ uri: serverUrl(image) }}
          style={box}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {playing && (
        // The still picture stays underneath while the animation loads.
        <Image
          source={{ uri: serverUrl(animation) }}
          style={{ ...StyleSheet.absoluteFill, ...box }}
          contentFit="contain"
          autoplay
          accessible={false}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}
