// In the browser a gradient is a CSS background whose angle follows the box's shape. One size watcher
// for all of them writes the angle straight to the element, before the frame is painted: the library's
// own web view measures each gradient through a timer and draws it a second time, which on a screen
// with dozens of cards is dozens of forced layouts and renders right after the first draw.
import type { LinearGradientProps } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { gradientCss } from './gradientCss';

export type { LinearGradientProps } from 'expo-linear-gradient';

type Paint = (width: number, height: number) => void;

const painters = new WeakMap<Element, Paint>();
let watcher: ResizeObserver | null = null;

function watchSize(node: Element, paint: Paint): () => void {
  watcher ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      painters.get(entry.target)?.(width, height);
    }
  });
  painters.set(node, paint);
  watcher.observe(node);
  return () => {
    watcher?.unobserve(node);
    painters.delete(node);
  };
}

export function LinearGradient({ colors, locations, start, end, style, ...rest }: LinearGradientProps) {
  const ref = useRef<View>(null);
  // The last size seen: new colours are drawn at once for it, not for a square.
  const size = useRef<{ width: number; height: number } | null>(null);
  const css = (width: number, height: number) => gradientCss(colors, locations, start, end, width, height);
  const drawing = JSON.stringify([colors, locations, start, end]);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const paint = (width: number, height: number) => {
      if (width <= 0 || height <= 0) return;
      size.current = { width, height };
      node.style.backgroundImage = css(width, height);
    };
    if (size.current) paint(size.current.width, size.current.height);
    return watchSize(node, paint);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `drawing` stands for what `css` reads
  }, [drawing]);
  // Until the watcher has seen the box (before the first paint) the angle is that of a square.
  const background = { backgroundImage: css(1, 1) } as ViewStyle;
  return <View ref={ref} {...rest} style={[style, background]} />;
}
