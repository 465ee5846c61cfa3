import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Style keys that place an element in its parent; everything else styles the element itself. */
export const OUTER_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
] as const satisfies readonly (keyof ViewStyle)[];

const OUTER = new Set<string>(OUTER_KEYS);

const sizes = (value: unknown) => value !== undefined && value !== null && value !== 0;

/**
 * Splits a style for a wrapper (outer: placement) and its content (inner: the rest). When the
 * wrapper is sized by flex or width, the content grows to fill it.
 */
export function splitStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const key of Object.keys(flat)) {
    (OUTER.has(key) ? outer : inner)[key] = flat[key];
  }
  if (sizes(outer.flex) || sizes(outer.width) || sizes(outer.flexGrow)) inner.flexGrow = 1;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}
