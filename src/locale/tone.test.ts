/*
 * Pins down the score rules at their edges: which tone a score earns on a given scale, whether a
 * label or the formatter supplies the shown text, and which values read as numbers. Expected
 * values are written out by hand, so moving a threshold by a hundredth breaks a row.
 */
import { formatScore } from './format';
import { isNum, scoreText, scoreTone } from './tone';

describe('scoreTone', () => {
  // 34 of 40 scales to exactly 17 and is a success, while 33.99 of 40 gives 16.995 and stays a
  // warning: the scaled score is compared unrounded.
  it.each([
    [20, undefined, 'success'],
    [17, undefined, 'success'],
    [16.99, undefined, 'warning'],
    [12, undefined, 'warning'],
    [11.99, undefined, 'danger'],
    [0, undefined, 'danger'],
    [-1, undefined, 'danger'],
    ['18.5', undefined, 'success'],
    ['11', undefined, 'danger'],
    [30, 40, 'warning'],
    [34, 40, 'success'],
    [33.99, 40, 'warning'],
    [24, 40, 'warning'],
    [23.99, 40, 'danger'],
    [85, 100, 'success'],
    [84.9, 100, 'warning'],
    [60, 100, 'warning'],
    [59.9, 100, 'danger'],
    [8.5, '10', 'success'],
  ])('%p out of %p is %p', (score, max, tone) => {
    expect(scoreTone(score, max)).toBe(tone);
  });

  // Blank text must not become 0, which would show as "danger" instead of no score.
  it.each([null, undefined, '', '  ', 'abc', NaN, Infinity, true])('%p is muted', (score) => {
    expect(scoreTone(score)).toBe('muted');
    expect(scoreTone(score, 40)).toBe('muted');
  });

  // A period without a usable scale is judged on the usual 20.
  it.each([null, 0, -40, 'abc', NaN])('falls back to 20 for a maximum of %p', (max) => {
    expect([scoreTone(17, max), scoreTone(16, max), scoreTone(11, max)]).toEqual(['success', 'warning', 'danger']);
  });
});

describe('scoreText', () => {
  it('prefers a non-empty label and leaves the formatter alone', () => {
    const format = jest.fn(() => 'formatted');
    expect(scoreText(18, 'عالی', format)).toBe('عالی');
    expect(format).not.toHaveBeenCalled();
  });

  it.each([null, undefined, ''])('formats the score when the label is %p', (label) => {
    // Wrapping the real formatter checks both its output and the decimals passed to it, 2 when the
    // caller gives none.
    const format = jest.fn(formatScore);
    expect(scoreText(17.256, label, format)).toBe('۱۷٫۲۶');
    expect(scoreText(17.256, label, format, 1)).toBe('۱۷٫۳');
    expect(format.mock.calls).toEqual([
      [17.256, 2],
      [17.256, 1],
    ]);
  });
});

describe('isNum', () => {
  it.each([
    [0, true],
    ['0', true],
    ['19.75', true],
    [-3, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    [NaN, false],
    [Infinity, false],
    [true, false],
    [[5], false],
  ])('%p → %p', (value, expected) => {
    expect(isNum(value)).toBe(expected);
  });
});
