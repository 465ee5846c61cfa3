// In the browser the shapes are the DOM's own SVG elements: react-native-svg's props are the same
// camel-cased attributes, which React writes as SVG attributes.
import type { CSSProperties, ReactNode, SVGProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * E ties refs and event handlers to the right DOM element. Nothing below translates props, so
 * shared drawings have to keep to those that both the DOM and react-native-svg understand.
 */
type Shape<E extends SVGElement> = SVGProps<E> & { children?: ReactNode };

/**
 * The one shape that takes a React Native style, which may be a nested array; the DOM wants a
 * single plain object.
 */
export function Svg({ style, ...props }: Omit<Shape<SVGSVGElement>, 'style'> & { style?: StyleProp<ViewStyle> }) {
  // Flattening lets later entries win: [{ width: 10 }, { width: 20 }] gives { width: 20 }. The
  // cast converts nothing, so the style may hold only keys that CSS knows too.
  return <svg {...props} style={StyleSheet.flatten(style) as CSSProperties} />;
}

/**
 * The exported names have to match those of drawing.tsx, as callers import either file by the same
 * path.
 */
export const Defs = (props: Shape<SVGDefsElement>) => <defs {...props} />;
export const G = (props: Shape<SVGGElement>) => <g {...props} />;
export const Circle = (props: Shape<SVGCircleElement>) => <circle {...props} />;
export const Ellipse = (props: Shape<SVGEllipseElement>) => <ellipse {...props} />;
export const Line = (props: Shape<SVGLineElement>) => <line {...props} />;
export const Path = (props: Shape<SVGPathElement>) => <path {...props} />;
export const Rect = (props: Shape<SVGRectElement>) => <rect {...props} />;
export const LinearGradient = (props: Shape<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const RadialGradient = (props: Shape<SVGRadialGradientElement>) => <radialGradient {...props} />;
export const Stop = (props: Shape<SVGStopElement>) => <stop {...props} />;
/**
 * Called SvgText because drawing.tsx exports the library's Text under that name.
 */
export const SvgText = (props: Shape<SVGTextElement>) => <text {...props} />;
