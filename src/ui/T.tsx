import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFace } from './fonts';
import { faDigits } from './theme/digits';
import { drawSeparators, SEPARATOR } from './theme/separators';
import { useCurrentTheme } from './theme/ThemeProvider';
import { directionOf, keepsDigits, plainText, type TextOrigin } from './theme/writing';
import { fontSizeOf, lineHeightOf, textToneColor, type TextSize, type TextTone } from './theme/typography';

export interface TProps extends Omit<TextProps, 'style' | 'children'> {
  size?: TextSize;
  weight?: string | number;
  tone?: TextTone | (string & {});
  color?: string;
  align?: 'right' | 'center' | 'left';
  style?: StyleProp<TextStyle>;
  /** Show the content as written (user text keeps its own digits). */
  rawDigits?: boolean;
  /** Who wrote the text: its direction and digits follow (app text by default). */
  origin?: TextOrigin;
  /** The text that decides the direction when the content is drawn by other elements (rich runs). */
  directionText?: string;
  children?: ReactNode;
}

const SEPARATOR_SCALE = 1.45;

const fixed = StyleSheet.create({
  text: { writingDirection: 'rtl', includeFontPadding: false },
  ltr: { writingDirection: 'ltr' },
});

/**
 * The app's only text element: its font, size scale, tone colours, and the one rule for direction and
 * digits: the app's own text right to left with Persian digits, others' text by its first strong
 * letter, the student's own words and file names as written.
 */
export function T({
  size = 'md',
  weight = '500',
  tone = 'text',
  color,
  align = 'right',
  style,
  rawDigits = false,
  origin = 'app',
  directionText,
  children,
  ...rest
}: TProps) {
  const theme = useCurrentTheme();
  const fontSize = fontSizeOf(size);
  // A weight given through `style` must still pick the matching face; on native the face alone
  // carries the weight, and a fontWeight left beside it would embolden the glyphs once more.
  const styleWeight = StyleSheet.flatten(style)?.fontWeight;
  const direction = directionOf(origin, origin === 'app' ? '' : (directionText ?? plainText(children)));
  const asWritten = rawDigits || keepsDigits(origin);
  // Marks the text in the browser's page, so that a check for stray Latin digits passes it over.
  const mark = asWritten && Platform.OS === 'web' ? ({ dataSet: { asWritten: 'true' } } as object) : null;
  return (
    <Text
      // Labels of an app, not a document: a drag over them scrolls instead of selecting (web).
      selectable={false}
      {...mark}
      {...rest}
      allowFontScaling={false}
      style={[
        fixed.text,
        fontFace(weight),
        {
          fontSize,
          lineHeight: lineHeightOf(fontSize),
          color: color ? color : textToneColor(theme, tone),
          textAlign: align,
        },
        direction === 'ltr' && fixed.ltr,
        style,
        styleWeight !== undefined && { fontWeight: undefined, ...fontFace(styleWeight) },
      ]}
    >
      {asWritten
        ? children
        : drawSeparators(faDigits(children), (key) => (
            // Larger, heavier and, on plain text, muted: the dot rides above the digits' baseline and
            // no longer passes for the digit zero.
            <Text
              key={key}
              style={[
                fontFace('900'),
                { fontSize: fontSize * SEPARATOR_SCALE, lineHeight: lineHeightOf(fontSize) },
                !color && { color: theme.textMuted },
              ]}
            >
              {SEPARATOR}
            </Text>
          ))}
    </Text>
  );
}

export { faDigits, faDigitText, FA_DIGITS } from './theme/digits';
