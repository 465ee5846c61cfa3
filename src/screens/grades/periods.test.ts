/*
 * Pins the scores tab's rules from choosing a period down to the wording of one subject card. The
 * first group covers which period is shown and which records count as usable, the next the order
 * of subjects, and the rest the summary and card texts. Many cases feed null, zero or wrongly
 * typed values, since the helpers must turn those into a fallback rather than throw. Expected
 * texts use Persian digits and the Persian decimal separator.
 */
import { aban, annual, entry, mehr, period, reportCard, term1 } from './testing';
import {
  bestWeakestLine,
  initialPeriodKey,
  periodTitle,
  periodsOf,
  scaleOf,
  shownPeriod,
  sortByFinal,
  subjectEntry,
  subjectLine,
  subjectScoreText,
  summaryLines,
  summaryRing,
} from './periods';

describe('period selection', () => {
  it('starts on the server latest period, else on the last period, else on none', () => {
    expect(initialPeriodKey(reportCard())).toBe('m8');
    // Without a latest key the choice falls to the last period in the list, which in the fixture
    // is the annual one.
    expect(initialPeriodKey(reportCard({ latestPeriodKey: undefined }))).toBe('year');
    expect(initialPeriodKey(reportCard({ latestPeriodKey: '', periods: [] }))).toBeNull();
    expect(initialPeriodKey(undefined)).toBeNull();
  });

  it('shows the last period when the selected key is unknown or vanished after a reload', () => {
    const periods = [mehr, aban, annual];
    // toBe checks identity: the period object itself is returned, not a copy.
    expect(shownPeriod(periods, 'm7')).toBe(mehr);
    expect(shownPeriod(periods, 'gone')).toBe(annual);
    expect(shownPeriod(periods, null)).toBe(annual);
    expect(shownPeriod([], 'm7')).toBeNull();
  });

  it('drops broken period records and survives a periods field that is not a list', () => {
    // Only the second record survives: the others are null, a record without a key, and a bare
    // number.
    const broken = { periods: [null, mehr, { label: 'بی\u200cکلید' }, 7], subjects: [] } as never;
    expect(periodsOf(broken)).toEqual([mehr]);
    expect(periodsOf({ periods: 'x', subjects: [] } as never)).toEqual([]);
    // The altered copy of aban repeats the key "m7", so the first holder, mehr, wins. The real
    // aban follows with its own key and is kept, in the original order.
    expect(periodsOf({ periods: [mehr, { ...aban, key: 'm7' }, aban], subjects: [] })).toEqual([mehr, aban]);
  });

  // Zero and negative scales are as unusable as missing ones and give 20, while numeric text such
  // as "40" is accepted.
  it.each([
    [40, 40],
    [undefined, 20],
    [null, 20],
    [0, 20],
    [-5, 20],
    ['40', 40],
  ])('scale %p reads as %p', (scale, expected) => {
    expect(scaleOf({ scale } as never)).toBe(expected);
  });

  it('finds a subject entry by id as text and reports a missing one', () => {
    // The id is a number in the entry but text in the call, as it would be coming from a route, so
    // a strict comparison would miss it.
    const numeric = period({ key: 'n', subjects: [entry({ subjectId: 7 as never, final: 12 })] });
    expect(subjectEntry(numeric, '7')?.final).toBe(12);
    expect(subjectEntry(term1, 'fa')).toBeNull();
  });
});

describe('subject order', () => {
  it('sorts highest first, keeps equal scores in server order and puts unscored after a zero', () => {
    const list = [
      entry({ subjectId: 'a', final: 15 }),
      entry({ subjectId: 'b', final: null }),
      entry({ subjectId: 'c', final: 0 }),
      entry({ subjectId: 'd', final: 18 }),
      entry({ subjectId: 'e', final: 15 }),
    ];
    // d has 18; a and e tie on 15 and stay in list order; c has a real 0; b has no score, counts
    // as -1 and so lands after c.
    expect(sortByFinal(list).map((e) => e.subjectId)).toEqual(['d', 'a', 'e', 'c', 'b']);
  });
});

describe('summary card', () => {
  it('titles a month as its report card and any other kind by its label', () => {
    expect(periodTitle(mehr)).toBe('کارنامه\u200cی مهر');
    expect(periodTitle(annual)).toBe('سالانه');
    expect(periodTitle(period({ key: 'x', label: 'میان\u200cترم', kind: 'quarter' }))).toBe('میان\u200cترم');
  });

  // The line under the number depends on the scale: 40 names the maximum, 20 says "average". With
  // a descriptive grade the number's label is absent and the word takes the lower line.
  it.each([
    ['a month', { average: 17.46 }, 20, { value: 17.46, label: '۱۷٫۵', sub: 'معدل' }],
    ['the annual total', { average: 33 }, 40, { value: 33, label: '۳۳', sub: 'از ۴۰' }],
    ['a descriptive grade', { average: 18, label: 'خیلی خوب' }, 20, { value: 18, sub: 'خیلی خوب' }],
    ['no average', { average: null }, 20, { value: null, label: '—', sub: 'معدل' }],
  ])('rings %s', (_, summary, scale, expected) => {
    expect(summaryRing(summary, scale)).toEqual(expected);
  });

  it('writes rank, class average, discipline and the subject count, leaving out what is not set', () => {
    const full = summaryLines({
      rankInClass: 3,
      classSize: 28,
      rankInGrade: 11,
      classAverage: 15.456,
      discipline: 19.5,
      gradedSubjects: 9,
      totalSubjects: 11,
      failedSubjects: 1,
    });
    expect(full).toEqual([
      { icon: 'rank', text: 'رتبه\u200cی ۳ از ۲۸ نفر · پایه: ۱۱' },
      { icon: 'classAverage', text: 'میانگین کلاس ۱۵٫۴۶' },
      { icon: 'discipline', text: 'انضباط ۱۹٫۵' },
      { icon: 'subjects', text: '۹ از ۱۱ درس · ۱ زیر حد قبولی' },
    ]);
    // A class rank of 0 counts as no rank and removes the whole line, so the grade rank of 4 isn't
    // written either. The subject count has no such condition and is the one line left.
    const bare = summaryLines({
      rankInClass: 0,
      rankInGrade: 4,
      classAverage: null,
      gradedSubjects: 2,
      totalSubjects: 2,
    });
    expect(bare).toEqual([{ icon: 'subjects', text: '۲ از ۲ درس' }]);
  });

  it('leaves the grade rank out when it equals the class rank', () => {
    expect(summaryLines({ rankInClass: 2, rankInGrade: 2, classSize: 20 })[0].text).toBe('رتبه\u200cی ۲ از ۲۰ نفر');
  });

  it('writes the best and weakest strip only when there is a best subject', () => {
    expect(bestWeakestLine({ best: { name: 'ریاضی', final: 19.5 }, weakest: { name: 'شیمی', final: 12 } })).toBe(
      'بهترین: ریاضی (۱۹٫۵)  ·  ضعیف\u200cترین: شیمی (۱۲)',
    );
    expect(bestWeakestLine({ best: { name: 'ریاضی', final: 19.5 } })).toBe('بهترین: ریاضی (۱۹٫۵)');
    // The strip hangs on the best subject; a weakest one alone yields null.
    expect(bestWeakestLine({ weakest: { name: 'شیمی', final: 12 } })).toBeNull();
  });
});

describe('subject cards', () => {
  // A rank of 0 and an empty teacher name are skipped like missing ones; when nothing is left the
  // line is a dash.
  it.each([
    [{ teacher: { name: 'مریم احمدی' }, rank: 2, classAverage: 15.5 }, 'مریم احمدی · رتبه ۲ · کلاس ۱۵٫۵'],
    [{ rank: 0, classAverage: 14 }, 'کلاس ۱۴'],
    [{ teacher: { name: '' }, rank: null }, '—'],
  ])('subject line of %p', (over, expected) => {
    expect(subjectLine(entry({ subjectId: 'x', ...over }))).toBe(expected);
  });

  // On 20 the score keeps two decimals (18.256 gives 18.26), on 40 one (34.25 gives 34.3). The
  // missing score is tested before the descriptive grade, so the last case is a dash despite its
  // label.
  it.each([
    [{ final: 18.256 }, 20, '۱۸٫۲۶'],
    [{ final: 34.25 }, 40, '۳۴٫۳'],
    [{ final: 18, label: 'عالی' }, 20, 'عالی'],
    [{ final: null, label: 'عالی' }, 20, '—'],
  ])('score box of %p on %p', (over, scale, expected) => {
    expect(subjectScoreText(entry({ subjectId: 'x', ...over }), scale)).toBe(expected);
  });
});
