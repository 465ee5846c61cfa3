// In the browser the shapes are the DOM's own SVG elements, with the props react-native-svg takes.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export function Svg({
  width,
  height,
  style,
  children,
}: {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <svg width={width} height={height} style={StyleSheet.flatten(style) as React.CSSProperties}>
      {children}
    </svg>
  );
}

export const Defs = ({ children }: { children?: ReactNode }) => <defs>{children}</defs>;

export function RadialGradient(props: { id: string; cx: string; cy: string; r: string; children?: ReactNode }) {
  return <radialGradient {...props} />;
}

export const Stop = (props: { offset: string; stopColor: string; stopOpacity: number }) => <stop {...props} />;

export const Circle = (props: { cx: number; cy: number; r: number; fill: string }) => <circle {...props} />;
