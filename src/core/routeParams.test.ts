/*
 * Checks that `paramText` gives one text for whatever arrives; a list is unwrapped only once, so
 * `[['1']]` reads as empty text.
 */
import { paramText } from './routeParams';

describe('paramText', () => {
  it.each([
    ['a text', '42', '42'],
    ['a repeated parameter (the first counts)', ['7', '8'], '7'],
    ['an empty list', [], ''],
    ['absent', undefined, ''],
    ['a finite number', 12, '12'],
    ['not a number', Number.NaN, ''],
    ['a nested list', [['1']], ''],
    ['an object', { id: 1 }, ''],
  ])('reads %s', (_, value, expected) => {
    expect(paramText(value)).toBe(expected);
  });
});
