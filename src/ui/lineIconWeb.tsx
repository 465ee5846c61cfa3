// lucide's icons drawn in the browser as a plain DOM <svg> from their icon nodes, so that the first load
// carries no react-native-svg: metro.config.js hands this module to lucide's icons on the web in place of
// their own `createLucideIcon`. The drawing is lucide's: the same size, colour, stroke width (scaled or
// absolute) and the provider's defaults; the parts inherit the stroke from the <svg>.
import { useLucideContext } from 'lucide-react-native/context';
import { createElement, forwardRef } from 'react';

type Attributes = Record<string, string | number>;

export interface IconData {
  name?: string;
  /** The drawing's own square, in which its nodes are laid out. */
  size?: number;
  node: readonly (readonly [tag: string, attributes: Attributes])[];
}

export interface LineIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** Keeps the stroke at `strokeWidth` pixels whatever the size, instead of scaling it with the icon. */
  absoluteStrokeWidth?: boolean;
  /** Names the icon for assistive technology; without it the icon is decoration and hidden from it. */
  accessibilityLabel?: string;
  testID?: string;
}

interface IconDefaults {
  size?: number;
  color?: string;
  strokeWidth?: number;
  absoluteStrokeWidth?: boolean;
}

/** The <svg> element's attributes for an icon drawn at `props` under the provider's `defaults`. */
export function svgAttributes(icon: IconData, props: LineIconProps, defaults: IconDefaults): Attributes {
  const viewBox = icon.size ?? 24;
  const size = props.size ?? defaults.size ?? 24;
  const strokeWidth = props.strokeWidth ?? defaults.strokeWidth ?? 2;
  const absolute = props.absoluteStrokeWidth ?? defaults.absoluteStrokeWidth ?? false;
  const scaled = absolute ? (strokeWidth * viewBox) / size : strokeWidth;
  const label = props.accessibilityLabel;
  return {
    xmlns: 'http://www.w3.org/2000/svg',
    width: size,
    height: size,
    viewBox: `0 0 ${viewBox} ${viewBox}`,
    fill: 'none',
    stroke: props.color ?? defaults.color ?? 'currentColor',
    strokeWidth: Number.isFinite(scaled) ? scaled : strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    className: icon.name ? `lucide lucide-${icon.name}` : 'lucide',
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' }),
    ...(props.testID ? { 'data-testid': props.testID } : {}),
  };
}

export default function createLucideIcon(icon: IconData) {
  const Icon = forwardRef<SVGSVGElement, LineIconProps>(function Icon(props, ref) {
    const defaults = useLucideContext() ?? {};
    return createElement(
      'svg',
      { ref, ...svgAttributes(icon, props, defaults) },
      icon.node.map(([tag, { key, ...attributes }]) => createElement(tag, { key, ...attributes })),
    );
  });
  if (icon.name) Icon.displayName = icon.name;
  return Icon;
}
