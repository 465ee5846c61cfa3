/*
 * Checks what `T` finally hands to the platform's text element: the characters shown and the
 * flattened style. Texts are looked up in the form they are displayed in, so a lookup that
 * succeeds already proves the digit conversion. No theme provider is mounted, and the expected
 * colours come from `lightTheme`, so the tests also rely on that being the theme used without one.
 * The last table covers how the origin of a text decides its direction and digits.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { T } from './T';
import { lightTheme } from './theme/tokens';

/**
 * `T` passes an array of styles in which later entries win, so it must be flattened before a
 * single value can be compared. `text` is the displayed form, after any digit conversion.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('T', () => {
  it('shows numbers, texts and mixed content with Persian digits', async () => {
    await render(
      <>
        <T>{40}</T>
        <T>{'12.5'}</T>
        <T>{-3}</T>
        <T>تعداد: {7}</T>
      </>,
    );
    expect(screen.getByText('۴۰')).toBeTruthy();
    expect(screen.getByText('۱۲.۵')).toBeTruthy();
    expect(screen.getByText('-۳')).toBeTruthy();
    expect(screen.getByText('تعداد: ۷')).toBeTruthy();
  });

  it('converts inside a nested T and keeps user text as written with rawDigits', async () => {
    await render(
      <>
        <T>
          جلسه {3} از <T weight="800">{12}</T>
        </T>
        <T rawDigits>کد 1234</T>
      </>,
    );
    expect(screen.getByText('۱۲')).toBeTruthy();
    // The text is matched as joined across the nested element, so this also covers the order of
    // the pieces and the spaces between them.
    expect(screen.getByText('جلسه ۳ از ۱۲')).toBeTruthy();
    expect(screen.getByText('کد 1234')).toBeTruthy();
  });

  it('draws a separator dot muted and heavy, so it does not pass for a zero; the text reads the same', async () => {
    await render(
      <>
        <T>{`۶ غیبت · ${2} تأخیر`}</T>
        <T color="#ffffff">رتبه ۱ · کلاس</T>
        <T rawDigits>a·b · c</T>
      </>,
    );
    expect(screen.getByText('۶ غیبت · ۲ تأخیر')).toBeTruthy();
    // Only two elements match although more dots are drawn: with `rawDigits` the dots stay inside
    // one string and get no element of their own. The order follows the render, so the first
    // belongs to the `T` without a colour.
    const [plain, onAccent] = screen.getAllByText('·');
    // The dot sets its own colour only when the caller gave none. In the second case its style has
    // no colour at all, and it takes the one of the surrounding text.
    expect(StyleSheet.flatten(plain.props.style).color).toBe(lightTheme.textMuted);
    // On a coloured surface the dot keeps the caller's colour.
    expect(StyleSheet.flatten(onAccent.props.style).color).toBeUndefined();
    // User text is left exactly as written.
    expect(screen.getByText('a·b · c')).toBeTruthy();
  });

  it('draws the fixed typography: right aligned, right to left, computed line height, no font scaling', async () => {
    await render(<T size={10.5}>متن</T>);
    const text = screen.getByText('متن');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 10.5,
      lineHeight: 16,
      textAlign: 'right',
      writingDirection: 'rtl',
      includeFontPadding: false,
      color: lightTheme.text,
      fontFamily: 'IRANYekanX-Medium',
    });
  });

  it.each([
    [{ tone: 'secondary', color: '#123456' }, '#123456'],
    [{ tone: 'secondary', color: '' }, lightTheme.textSecondary],
    [{ tone: 'muted' }, lightTheme.textMuted],
    [{ tone: 'danger' }, lightTheme.danger],
    [{ tone: 'nonsense' }, lightTheme.text],
  ])('colour for %p is %s', async (props, colour) => {
    // An empty `color` counts as not given, so the tone decides, and an unknown tone ends at the
    // normal text colour instead of leaving the colour undefined.
    await render(<T {...props}>نمونه</T>);
    expect(styleOf('نمونه').color).toBe(colour);
  });

  it('lets style override computed values and still picks the face of a style weight', async () => {
    await render(
      <T weight="900" style={{ lineHeight: 30, fontWeight: '700', marginTop: 4 }}>
        عنوان
      </T>,
    );
    const style = styleOf('عنوان');
    expect(style).toMatchObject({ lineHeight: 30, marginTop: 4, fontFamily: 'IRANYekanX-Bold' });
    // The key is overwritten with undefined by the last style entry. Were the 700 left beside the
    // bold face, native would embolden the glyphs a second time.
    expect(style.fontWeight).toBeUndefined();
  });

  it('passes other properties to the text element', async () => {
    await render(
      <T numberOfLines={1} selectable testID="line">
        بلند
      </T>,
    );
    const text = screen.getByTestId('line');
    expect(text.props.numberOfLines).toBe(1);
    // `T` sets `selectable` to false before spreading the caller's properties, so this value wins.
    // `allowFontScaling` comes after the spread and cannot be changed this way.
    expect(text.props.selectable).toBe(true);
  });
});

describe('T by origin', () => {
  it.each([
    ['outside', 'Type it here.', 'Type it here.', 'ltr'],
    ['outside', 'سؤال 2 از PDF', 'سؤال ۲ از PDF', 'rtl'],
    ['written', 'Topic 42', 'Topic 42', 'ltr'],
    ['file', 'photo1.png', 'photo1.png', 'ltr'],
  ] as const)('%s text «%s» shows «%s» drawn %s', async (origin, input, shown, direction) => {
    await render(<T origin={origin}>{input}</T>);
    expect(styleOf(shown).writingDirection).toBe(direction);
    // Alignment does not follow direction: left-to-right text also stays at the right edge unless
    // `align` says otherwise.
    expect(styleOf(shown).textAlign).toBe('right');
  });
});
