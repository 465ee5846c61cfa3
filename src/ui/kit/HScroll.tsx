import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { stripA11y, type StripRole } from './a11y';
import { centreOffset, overflows, type Span } from './measure';

export interface HScrollProps {
  children?: ReactNode;
  gap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The item to bring to the centre (position and width inside the row). */
  focus?: Span;
  /**
   * Names the strip. In the browser a strip whose content overflows is also a keyboard stop, so that a
   * strip of cards with nothing pressable inside can still be scrolled without a pointer.
   */
  label: string;
  /** What the strip is to assistive technology; a strip of tabs or of choices is their group. */
  role?: StripRole;
}

/** Horizontal scroller whose first item sits at the right edge. */
export function HScroll({ children, gap = 10, contentContainerStyle, focus, label, role = 'region' }: HScrollProps) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const positioned = useRef(false);
  // Items report their positions after the content size, so the first centring may follow the
  // opening jump to the start; it is part of opening and does not animate either.
  const centred = useRef(false);
  const fx = focus?.x;
  const fw = focus?.w;

  useEffect(() => {
    if (fx === undefined || fw === undefined || width <= 0) return;
    ref.current?.scrollTo({ x: centreOffset({ x: fx, w: fw }, width), animated: centred.current });
    positioned.current = true;
    centred.current = true;
  }, [fx, fw, width]);

  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...stripA11y(label, role, overflows(contentWidth, width))}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => {
        setContentWidth(w);
        if (positioned.current) return;
        // The row is reversed, so its end holds the first items.
        if (fx !== undefined && fw !== undefined && width > 0) {
          ref.current?.scrollTo({ x: centreOffset({ x: fx, w: fw }, width), animated: false });
          centred.current = true;
        } else {
          ref.current?.scrollToEnd({ animated: false });
        }
        positioned.current = true;
      }}
      style={styles.bleed}
      contentContainerStyle={[styles.row, { gap }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

/*
 * A scroller clips what it holds, and the cards in it cast shadows past their edges (mostly
 * downwards). The scroller reaches this far past its slot and pads its content by as much, so the
 * items sit exactly where they would while their shadows fade out instead of ending at a hard edge,
 * and items scroll out at the screen's edge rather than at the page's inset.
 */
const SHADOW_ROOM = { side: 16, bottom: 26 };

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -SHADOW_ROOM.side, marginBottom: -SHADOW_ROOM.bottom },
  row: {
    flexDirection: 'row-reverse',
    flexGrow: 1,
    paddingHorizontal: SHADOW_ROOM.side,
    paddingBottom: SHADOW_ROOM.bottom,
  },
});
