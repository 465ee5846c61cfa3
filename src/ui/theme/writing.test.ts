/*
 * Pins how a text's origin decides its digits and its direction. The table runs whole texts
 * through `writtenAs`, and the later cases exercise the letter scan and the flattening of mixed
 * content on their own.
 */
import { firstStrongDirection, plainText, writtenAs, type TextOrigin } from './writing';

describe('how a text reads by where it comes from', () => {
  // Columns are the case name, origin, input, expected characters and expected direction. Only
  // digits may differ between input and expected characters; the order of the characters never
  // changes, since direction is returned separately.
  it.each<[string, TextOrigin, string, string, 'rtl' | 'ltr']>([
    [
      'an English sentence keeps its full stop at its end',
      'outside',
      'Attach a photo of your handwriting or type it here.',
      'Attach a photo of your handwriting or type it here.',
      'ltr',
    ],
    [
      'a quoted English sentence opening with a quote mark',
      'outside',
      '… A "souvenir" is something you',
      '… A "souvenir" is something you',
      'ltr',
    ],
    [
      'Persian with English words inside stays right to left',
      'outside',
      'فایل PDF را تا 5 آذر بفرستید',
      'فایل PDF را تا ۵ آذر بفرستید',
      'rtl',
    ],
    [
      'an outside text starting with digits takes its direction from its first letter',
      'outside',
      '12 words about London',
      '۱۲ words about London',
      'ltr',
    ],
    ['a text with no letter reads right to left', 'outside', '3.14 ?', '۳.۱۴ ?', 'rtl'],
    ['the app’s own label is right to left whatever it holds', 'app', 'PDF 2 صفحه', 'PDF ۲ صفحه', 'rtl'],
    ['a typed answer keeps its digits', 'written', 'پاسخ من 5', 'پاسخ من 5', 'rtl'],
    ['a typed decimal keeps its digits and point', 'written', '0.8', '0.8', 'rtl'],
    ['a typed English topic keeps its digits and reads left to right', 'written', 'Topic 42', 'Topic 42', 'ltr'],
    [
      'a picked file name keeps its digits, isolated left to right',
      'file',
      'big-scan-15MB.pdf',
      'big-scan-15MB.pdf',
      'ltr',
    ],
    ['a Persian file name keeps its extension at its end', 'file', 'کاربرگ ۳.pdf', 'کاربرگ ۳.pdf', 'ltr'],
    ['a file name with several dots and digits', 'file', 'نمودار تمرین 4.v2.png', 'نمودار تمرین 4.v2.png', 'ltr'],
  ])('%s', (_, origin, input, text, direction) => {
    expect(writtenAs(origin, input)).toEqual({ text, direction });
  });

  it('counts only letters as strong: digits, Persian digits and signs of any script are skipped', () => {
    expect(firstStrongDirection('۱۲، ۳ — (Hello)')).toBe('ltr');
    expect(firstStrongDirection('«12» سلام Hi')).toBe('rtl');
    // These Arabic digits lie inside the right-to-left range, so the letter test has to come
    // first; without it the result would be 'rtl' instead of null.
    expect(firstStrongDirection('١٢٣ ...')).toBeNull();
    expect(firstStrongDirection('שלום world')).toBe('rtl');
  });

  it('reads the plain text of mixed content, nested lists and elements included', () => {
    // Children.toArray flattens the inner list and drops null and false, so they leave no text
    // behind, while the number 3 is turned into a string.
    expect(plainText(['Question ', 3, [': ', 'why?'], null, false])).toBe('Question 3: why?');
  });
});
