/*
 * Pins how the server's progress analysis is worded for the tiles and subject lists, and how the
 * raw section is made fit to read. The tile and list cases call the wording helpers directly with
 * single values or partial summaries. The last group passes malformed sections through the reader,
 * which must still yield lists and a summary object, because the screen relies on those shapes.
 */
import {
  averageTile,
  classTile,
  comparisonTail,
  gapSubtitle,
  insightIcon,
  readProgress,
  stabilityTile,
  stabilityWord,
  trendTile,
} from './progressView';

describe('progress tiles', () => {
  // The pairs 0.49/0.5 and 1.19/1.2 sit on either side of each bound and fix that the bound itself
  // belongs to the less steady word.
  it.each([
    [0.49, 'بالا'],
    [0.5, 'متوسط'],
    [1.19, 'متوسط'],
    [1.2, 'کم'],
    [null, '—'],
    [undefined, '—'],
  ])('stability %p is %s', (stability, word) => {
    expect(stabilityWord(stability)).toBe(word);
  });

  it('hints the deviation only when there is one', () => {
    expect(stabilityTile(0.734)).toEqual({ value: 'متوسط', hint: 'انحراف ۰٫۷۳' });
    // toEqual treats an undefined property like an absent one, so this proves there is no hint
    // text, not that the key exists.
    expect(stabilityTile(null)).toEqual({ value: '—', hint: undefined });
  });

  // A trend of 0 counts as growth. A fall of -1.25 is written as 1.25, its direction carried by
  // the hint and tone. A null trend keeps the growth flag but has neither hint nor tone.
  it.each([
    [0, { growth: true, value: '۰', hint: 'رشد از اولین ماه', tone: 'success' }],
    [-1.25, { growth: false, value: '۱٫۲۵', hint: 'افت از اولین ماه', tone: 'danger' }],
    [null, { growth: true, value: '—' }],
  ])('trend %p', (trend, expected) => {
    expect(trendTile(trend)).toEqual(expected);
  });

  it('prefers the descriptive grade over the average and hints the best month', () => {
    expect(averageTile({ myAverage: 16.456, bestMonth: { label: 'آذر' } })).toEqual({
      value: '۱۶٫۴۶',
      hint: 'بهترین ماه: آذر',
    });
    expect(averageTile({ myAverage: 16, label: 'خوب' })).toEqual({ value: 'خوب', hint: undefined });
    expect(averageTile({ myAverage: null })).toEqual({ value: '—', hint: undefined });
  });

  it('compares with the class when allowed, otherwise counts the recorded months', () => {
    expect(classTile({ classAverage: 15.2, latestRank: 4, classSize: 29 }, true)).toEqual({
      label: 'میانگین کلاس',
      value: '۱۵٫۲',
      hint: 'رتبه\u200cی اخیر: ۴ از ۲۹',
    });
    // A latest rank of 0 means unranked, so the hint goes while the class average stays.
    expect(classTile({ classAverage: 15.2, latestRank: 0, classSize: 29 }, true).hint).toBeUndefined();
    // The class average is present but must not show when comparison is off.
    expect(classTile({ monthsRecorded: 5, classAverage: 15 }, false)).toEqual({
      label: 'ماه\u200cهای ثبت\u200cشده',
      value: '۵',
    });
  });
});

describe('subject lists', () => {
  // The sign is dropped for a weakness because the wording already says "below": -0.8 reads as
  // 0.8. Without a gap the row falls back to the student's own average, and to a dash when that is
  // missing too.
  it.each([
    [{ gap: 1.5, myAverage: 18 }, 'strength', '۱٫۵ نمره بالاتر از میانگین کلاس'],
    [{ gap: -0.8, myAverage: 12 }, 'weakness', '۰٫۸ نمره پایین\u200cتر از میانگین کلاس'],
    [{ gap: null, myAverage: 19.25 }, 'strength', 'میانگین ۱۹٫۲۵'],
    [{ gap: null, myAverage: null }, 'weakness', 'میانگین —'],
  ] as const)('gap %p as a %s', (over, side, expected) => {
    expect(gapSubtitle({ subjectId: 'x', name: 'x', ...over }, side)).toBe(expected);
  });

  // Unknown and missing tones share the bulb, so a new tone from the server still gets an icon.
  it.each([
    ['success', 'check'],
    ['warning', 'warning'],
    ['danger', 'warning'],
    ['info', 'info'],
    ['neutral', 'bulb'],
    [undefined, 'bulb'],
  ])('insight tone %p gets the %s icon', (tone, icon) => {
    expect(insightIcon(tone)).toBe(icon);
  });

  it('adds the class part only when there is a class average', () => {
    expect(comparisonTail(14.5)).toBe('  /  کلاس ۱۴٫۵');
    expect(comparisonTail(null)).toBeNull();
  });
});

describe('reading a hostile section', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', []],
    ['lists that are not lists', { timeline: 'x', insights: 3, strengths: null, subjects: {} }],
  ])('reads %s as an empty analysis', (_, section) => {
    const p = readProgress(section as never);
    expect(p).toMatchObject({ timeline: [], insights: [], strengths: [], weaknesses: [], subjects: [] });
    expect(p.summary).toEqual({});
    expect(p.comparison).toBe(false);
  });

  it('drops broken list entries and treats only true as comparison', () => {
    // "yes" is truthy but not true, so comparison stays off: class figures need an explicit true.
    const p = readProgress({
      timeline: [null, { label: 'مهر', myAverage: 15, classAverage: null }],
      comparison: 'yes',
      insights: [7, { tone: 'info', text: 'x' }],
      strengths: [],
      weaknesses: [],
      subjects: [],
    } as never);
    expect(p.timeline).toHaveLength(1);
    expect(p.insights).toHaveLength(1);
    expect(p.comparison).toBe(false);
  });
});
