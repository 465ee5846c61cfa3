// Theme, text, fonts (kit A)
export * from './theme';
export {
  SIZES,
  fontSizeOf,
  lineHeightOf,
  textToneColor,
  type SizeName,
  type TextSize,
  type TextTone,
} from './theme/typography';
export { T, faDigits, faDigitText, FA_DIGITS, type TProps } from './T';
export { directionOf, writtenAs, type Direction, type TextOrigin } from './theme/writing';
export { useAppFonts, fontFace } from './fonts';
export * from './surfaces';
export * from './kit';

// Scaffold, backdrop and charts (kit B)
export * from './screen';
export * from './charts';
