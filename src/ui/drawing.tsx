// The vector shapes the app draws itself (the page backdrop, the charts, the reaction pictures). On the
// phone they are react-native-svg's; in the browser (drawing.web.tsx) the DOM's own SVG elements, which
// cost far less to draw than the library's web views.
export {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Text as SvgText,
} from 'react-native-svg';
