import type { ViewStyle } from 'react-native';

export type PaddingSides = Required<Pick<ViewStyle, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>>;

/**
 * A card's padding per side: the caller's style beats the card's own `padding`, its most specific
 * key first (`paddingLeft` over `paddingHorizontal` over `padding`). Written as longhands because on
 * the web an inline shorthand would otherwise override a stylesheet's `paddingHorizontal`.
 */
export function cardPadding(padding: number, style: ViewStyle | null | undefined): PaddingSides {
  const s = style ?? {};
  const base = s.padding ?? padding;
  const vertical = s.paddingVertical ?? base;
  const horizontal = s.paddingHorizontal ?? base;
  return {
    paddingTop: s.paddingTop ?? vertical,
    paddingBottom: s.paddingBottom ?? vertical,
    paddingLeft: s.paddingLeft ?? horizontal,
    paddingRight: s.paddingRight ?? horizontal,
  };
}
