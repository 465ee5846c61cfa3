// The few vector shapes the page backdrop draws. On the phone they are react-native-svg's; in the browser
// (drawing.web.tsx) plain DOM elements, so the first load carries no drawing library.
export { Circle, Defs, RadialGradient, Stop, Svg } from 'react-native-svg';
