import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { centreOffset, type Span } from './measure';

export interface HScrollProps {
  children?: ReactNode;
  gap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The item to bring to the centre (position and width inside the row). */
  focus?: Span;
}

/** Horizontal scroller whose first item sits at the right edge. */
export function HScroll({ children, gap = 10, contentContainerStyle, focus }: HScrollProps) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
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
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onContentSizeChange={() => {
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
      contentContainerStyle={[{ flexDirection: 'row-reverse', gap, flexGrow: 1 }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
