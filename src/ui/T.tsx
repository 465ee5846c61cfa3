import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFace } from './fonts';
import { faDigits } from './theme/digits';
import { drawSeparators, SEPARATOR } from './theme/separators';
import { useCurrentTheme } from './theme/ThemeProvider';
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
  children?: ReactNode;
}

const SEPARATOR_SCALE = 1.45;

const fixed = StyleSheet.create({
  text: { writingDirection: 'rtl', includeFontPadding: false },
});

/** The app's only text element: its font, size scale, tone colours, right-to-left and Persian digits. */
export function T({
  size = 'md',
  weight = '500',
  tone = 'text',
  color,
  align = 'right',
  style,
  rawDigits = false,
  children,
  ...rest
}: TProps) {
  const theme = useCurrentTheme();
  const fontSize = fontSizeOf(size);
  // A weight given through `style` must still pick the matching face; on native the face alone
  // carries the weight, and a fontWeight left beside it would embolden the glyphs once more.
  const styleWeight = StyleSheet.flatten(style)?.fontWeight;
  return (
    <Text
      // Labels of an app, not a document: a drag over them scrolls instead of selecting (web).
      selectable={false}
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
        style,
        styleWeight !== undefined && { fontWeight: undefined, ...fontFace(styleWeight) },
      ]}
    >
      {rawDigits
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
