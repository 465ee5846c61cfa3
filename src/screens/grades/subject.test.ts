/*
 * Checks the plain functions behind the subject detail, with no rendering. The first group covers
 * finding a subject and choosing its periods, the second the chart points, components, teacher
 * name and trend line. Report cards come from the builders in ./testing, with only the part under
 * test overridden.
 */
import { teacherPerson } from '@/core/read';

import { entry, mehr, reportCard, subject, term1 } from './testing';
import {
  chartPoints,
  findSubject,
  initialSubjectPeriod,
  listedPeriods,
  shownComponents,
  subjectTrend,
} from './subject';

describe('subject lookup and periods', () => {
  it('compares the route id as text', () => {
    // The id is stored as the number 12 while a route carries text, so a strict comparison would
    // find nothing.
    const card = reportCard({ subjects: [subject({ subjectId: 12 as never, name: 'هندسه' })] });
    expect(findSubject(card, '12')?.name).toBe('هندسه');
    expect(findSubject(card, '13')).toBeNull();
    expect(findSubject(undefined, '12')).toBeNull();
  });

  it('lists months and terms, drops periods where the subject is unscored, keeps those without an entry', () => {
    // "fa" is unscored in Mehr and absent from the term; the annual total is never listed.
    expect(listedPeriods(reportCard(), 'fa').map((p) => p.key)).toEqual(['m8', 't1']);
    // Math is scored in the annual total as well, so its absence here is due to the kind of that
    // period alone.
    expect(listedPeriods(reportCard(), 'math').map((p) => p.key)).toEqual(['m7', 'm8', 't1']);
  });

  it('drops periods of unknown kinds', () => {
    const card = reportCard({ periods: [mehr, { ...term1, kind: 'semester' }] });
    // The spread keeps the key and the scored math entry of the term, so only the changed kind can
    // remove it.
    expect(listedPeriods(card, 'math').map((p) => p.key)).toEqual(['m7']);
  });

  it('selects the requested period when listed, else the last listed one', () => {
    // The list for "fa" is m8 and t1. Both "year" and "m7" name real periods of the card, yet
    // neither is listed, so they fall back to t1 like a missing request.
    const listed = listedPeriods(reportCard(), 'fa');
    expect(initialSubjectPeriod(listed, 'm8')).toBe('m8');
    expect(initialSubjectPeriod(listed, 'year')).toBe('t1');
    expect(initialSubjectPeriod(listed, 'm7')).toBe('t1');
    expect(initialSubjectPeriod(listed, undefined)).toBe('t1');
    // With nothing listed the key comes out as empty text, which is turned into null.
    expect(initialSubjectPeriod([], 'm8')).toBeNull();
  });
});

describe('subject figures', () => {
  it('charts the points that have a score or a class average, in order', () => {
    // The four points cover each mix of present and missing values; only the second has neither.
    const points = [
      { label: 'مهر', score: 17, classAverage: 15 },
      { label: 'آبان', score: null, classAverage: null },
      { label: 'آذر', score: null, classAverage: 14 },
      { label: 'دی', score: 18, classAverage: null },
    ];
    expect(chartPoints(points).map((p) => p.label)).toEqual(['مهر', 'آذر', 'دی']);
    expect(chartPoints(undefined)).toEqual([]);
  });

  it('shows every part of a month but only scored parts of a term', () => {
    const e = entry({
      subjectId: 'x',
      components: [
        { label: 'الف', value: 18 },
        { label: 'ب', value: null },
      ],
    });
    // The same entry is used for both kinds, so the kind alone decides whether the unscored part
    // stays.
    expect(shownComponents(e, 'month').map((c) => c.label)).toEqual(['الف', 'ب']);
    expect(shownComponents(e, 'term').map((c) => c.label)).toEqual(['الف']);
    expect(shownComponents(entry({ subjectId: 'y' }), 'month')).toEqual([]);
  });

  // The first word becomes the first name and the rest the last name, with extra spaces dropped,
  // so "سید علی موسوی" splits after "سید". A blank or missing name is replaced by the subject's
  // name.
  it.each([
    ['مریم احمدی', 'ریاضی', { firstname: 'مریم', lastname: 'احمدی' }],
    ['  سید علی  موسوی ', 'ریاضی', { firstname: 'سید', lastname: 'علی موسوی' }],
    ['', 'ریاضی', { firstname: 'ریاضی', lastname: '' }],
    [undefined, 'شیمی', { firstname: 'شیمی', lastname: '' }],
  ])('teacher %p of %p as a person', (name, subjectName, expected) => {
    expect(teacherPerson(name, subjectName)).toEqual(expected);
  });

  // Zero counts as growth because the function tests t >= 0. For a fall the sign is dropped and
  // the wording carries the direction, so -0.75 is written as ۰٫۷۵. A null trend gives no line,
  // unlike a trend of zero.
  it.each([
    [0, { growth: true, text: '۰ نمره پیشرفت از اولین تا آخرین ماه' }],
    [1.5, { growth: true, text: '۱٫۵ نمره پیشرفت از اولین تا آخرین ماه' }],
    [-0.75, { growth: false, text: '۰٫۷۵ نمره افت از اولین تا آخرین ماه' }],
    [null, null],
  ])('trend %p', (trend, expected) => {
    expect(subjectTrend(trend)).toEqual(expected);
  });
});
