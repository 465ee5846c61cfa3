/*
 * Checks digit conversion for single texts and for whole React content, where only texts and
 * numbers change.
 */
import { createElement } from 'react';

import { faDigits, faDigitText, FA_DIGITS } from './digits';

describe('Persian digits', () => {
  it('maps each Western digit to the Persian digit of its value', () => {
    expect(faDigitText('0123456789')).toBe(FA_DIGITS);
  });

  // Numbers go through `String` first, so `1e21` is converted from '1e+21'; the Arabic '٣' is not
  // a Western digit and stays.
  it.each([
    [40, '۴۰'],
    [0, '۰'],
    [-3, '-۳'],
    [12.5, '۱۲.۵'],
    [1e21, '۱e+۲۱'],
    ['12.5', '۱۲.۵'],
    ['کلاس 7 - ب', 'کلاس ۷ - ب'],
    ['۱۴۰۳/۰۲/۰۵', '۱۴۰۳/۰۲/۰۵'],
    ['٣', '٣'],
  ])('%p shows as %p', (content, shown) => {
    expect(faDigits(content)).toBe(shown);
  });

  it('converts every piece of a list, nested lists included', () => {
    expect(faDigits(['نمره', ': ', 7])).toEqual(['نمره', ': ', '۷']);
    expect(faDigits(['a', [1, ['2', 3.5]]])).toEqual(['a', '۱', '۲', '۳.۵']);
  });

  it('leaves elements, absent content and booleans alone', () => {
    const element = createElement('span', null, '5');
    expect(faDigits(element)).toBe(element);
    expect(faDigits(null)).toBeNull();
    expect(faDigits(undefined)).toBeUndefined();
    expect(faDigits(false)).toBe(false);
    // `Children.map` clones a list's elements to give them keys, so the props are compared rather
    // than identity.
    const [kept] = faDigits([element]) as unknown[];
    expect((kept as typeof element).props).toEqual(element.props);
  });
});
