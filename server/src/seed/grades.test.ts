/*
 * Checks the seeded school data by running the real builders at fixed instants and comparing their
 * output with figures recomputed from the same output. Report cards come from seedReportCard,
 * progress from seedProgress, and many checks lay one beside the other so that both keep telling
 * the same story. The clocks pick the day, which decides how much of the school year is on record,
 * while the organisation picks the kind of book: a calendar-bound school, an institute, a complete
 * year or nothing. Most expectations are relations between figures, while a few pin values of the
 * hand-written gradebooks and change with them.
 */
import type { Period } from '@/contract/reportCard';

import { ORGS } from '../accounts';
import { createClock } from './clock';
import { mean, round2 } from './gradeMath';
import { academicYearOf, closedMonthKeys, lastTermOf, seedProgress, seedReportCard } from './grades';

// Wednesday 2 Dey 1405, 09:30 in Tehran.
const clock = createClock(Date.UTC(2026, 11, 23, 6, 0));
// 10 Tir 1406, in the summer holidays: the whole school year 1405-1406 is on record.
const summer = createClock(Date.UTC(2027, 6, 1, 6, 0));

const entriesOf = (p: Period) => p.subjects;
/**
 * Nulls of unscored subjects stay in the result, so callers that do arithmetic have to filter them
 * out first.
 */
const finalsOf = (p: Period) => p.subjects.map((s) => s.final);

const SCHOOL_MONTH_KEYS = ['mehr', 'aban', 'azar', 'dey', 'bahman', 'esfand', 'farvardin', 'ordibehesht', 'khordad'];
/**
 * Order matters: each term follows its last month and the annual total closes the list. The
 * calendar cases cut it by position, so slice(0, 10) ends with khordad and leaves out term2 and
 * annual.
 */
const YEAR_KEYS = [
  'mehr',
  'aban',
  'azar',
  'dey',
  'term1',
  'bahman',
  'esfand',
  'farvardin',
  'ordibehesht',
  'khordad',
  'term2',
  'annual',
];

/**
 * Recomputes each summary from the period's own subject rows, so a summary fed from another source
 * or scale fails here. It also accepts blank periods: with no finals, the average and best are
 * expected to be null and the counts 0.
 */
function expectSummariesOfEntries(periods: Period[]): void {
  for (const p of periods) {
    const finals = finalsOf(p).filter((f): f is number => f !== null);
    const scale = p.scale ?? 20;
    expect(p.summary.average).toBe(finals.length ? round2(mean(finals) as number) : null);
    expect(p.summary.gradedSubjects).toBe(finals.length);
    expect(p.summary.totalSubjects).toBe(p.subjects.length);
    // The pass mark is defined on the 20 scale, so finals are converted first. An annual 19 out of
    // 40 becomes 9.5 and counts as failed, while 20 becomes exactly 10 and passes.
    expect(p.summary.failedSubjects).toBe(finals.filter((f) => (f / scale) * 20 < 10).length);
    expect(p.summary.best?.final ?? null).toBe(finals.length ? Math.max(...finals) : null);
    // With a single score the best and weakest entries coincide and summarize leaves weakest null,
    // so the minimum is compared only from two scores up.
    if (finals.length > 1) expect(p.summary.weakest?.final).toBe(Math.min(...finals));
  }
}

describe('school report card of a whole year', () => {
  // Built once and shared by the tests of this block, which only read it. A test that changed the
  // card would alter what the later ones see.
  const card = seedReportCard(ORGS.alborz, summer);
  const byKey = new Map(card.periods.map((p) => [p.key, p]));

  it('lists the months Mehr to Khordad with each term after its last month and the annual total last', () => {
    expect(card.periods.map((p) => p.label)).toEqual([
      'مهر',
      'آبان',
      'آذر',
      'دی',
      'نوبت اول',
      'بهمن',
      'اسفند',
      'فروردین',
      'اردیبهشت',
      'خرداد',
      'نوبت دوم',
      'سالانه',
    ]);
    // The summer clock stands in month 4 of 1406, before Mehr, so the school year still counts
    // from 1405.
    expect(card.academicYear).toBe('1405-1406');
    // The latest period is the last one in list order that has a score, so a scored annual total
    // wins over khordad and term2.
    expect(card.latestPeriodKey).toBe('annual');
    expect(byKey.get('annual')).toMatchObject({ kind: 'annual', scale: 40 });
  });

  it('carries every case the grade screens draw', () => {
    const all = card.periods.flatMap(entriesOf);
    // descriptive grades, unscored months, teachers' comments, a subject without a teacher
    expect(all.some((e) => e.label)).toBe(true);
    expect(card.periods.some((p) => p.kind === 'month' && p.subjects.some((s) => s.final === null))).toBe(true);
    expect(all.filter((e) => e.comment).length).toBeGreaterThanOrEqual(2);
    expect(all.some((e) => !e.teacher)).toBe(true);
    // months the school left unranked, and ranks among the whole grade for terms
    expect(card.periods.filter((p) => p.summary.rankInClass === null).map((p) => p.key)).toEqual([
      'bahman',
      'farvardin',
    ]);
    // The rank in the grade is derived from the rank in the class as rank * 3 + 1, so it exists
    // only where the class rank does; a 5th place in class gives 16.
    expect(byKey.get('term1')?.summary.rankInGrade).toBeGreaterThan(0);
    // a term entry with one scored part and one missing, and failed subjects
    expect(byKey.get('term2')?.subjects.some((s) => s.components?.some((c) => c.value === null))).toBe(true);
    expect(card.periods.some((p) => (p.summary.failedSubjects ?? 0) > 0)).toBe(true);
    // the subject detail's trend in every direction, and a point with a class average but no score
    const trends = card.subjects.map((s) => s.trend);
    expect(trends).toContain(0);
    expect(trends.some((t) => t !== null && t < 0)).toBe(true);
    expect(trends.some((t) => t !== null && t > 0)).toBe(true);
    // A month can be on record for the class while this student has no score in it. The sheet then
    // keeps the class level beside a null score, which the chart has to cope with.
    expect(card.subjects.some((s) => s.points.some((p) => p.score === null && p.classAverage !== null))).toBe(true);
  });

  it('summarises every period from its own entries', () => expectSummariesOfEntries(card.periods));

  it('forms term results from the formative and exam parts and the annual total from the terms', () => {
    const term1 = byKey.get('term1') as Period;
    const term2 = byKey.get('term2') as Period;
    for (const s of term1.subjects) {
      // Destructured by position, so the builder must keep the formative part ahead of the exam
      // part.
      const [formative, exam] = (s.components ?? []).map((c) => c.value);
      // Without an exam the formative part stands alone as the result. With both, 15.5 and 17 give
      // 16.25.
      expect(s.final).toBe(exam === null ? formative : round2(((formative as number) + (exam as number)) / 2));
    }
    for (const s of (byKey.get('annual') as Period).subjects) {
      // The casts rely on each annual subject having a result in both terms. A null term would add
      // as 0 here and then fail against the null annual final.
      const t1 = term1.subjects.find((x) => x.subjectId === s.subjectId)?.final as number;
      const t2 = term2.subjects.find((x) => x.subjectId === s.subjectId)?.final as number;
      expect(s.final).toBe(round2(t1 + t2));
    }
  });

  it('makes each month score the mean of its activity and exam parts', () => {
    for (const p of card.periods.filter((x) => x.kind === 'month')) {
      for (const s of p.subjects) {
        // Unscored entries have no parts to average, and descriptive ones are left out as well.
        // The rest must carry both parts, because a null exam would count as 0 and halve the
        // result.
        if (s.final === null || s.label) continue;
        const [activity, exam] = (s.components ?? []).map((c) => c.value as number);
        // Compared without rounding, since the same swing is added to one part and taken from the
        // other, so it cancels out.
        expect((activity + exam) / 2).toBe(s.final);
        expect(Math.max(activity, exam)).toBeLessThanOrEqual(20);
      }
    }
  });

  it('gives subject summaries the mean and change of the monthly scores', () => {
    const months = card.periods.filter((p) => p.kind === 'month');
    for (const subject of card.subjects) {
      // Unscored months stay in as null, which keeps the positions in step with the subject's
      // points, one for each month.
      const scores = months.map((p) => p.subjects.find((s) => s.subjectId === subject.subjectId)?.final ?? null);
      expect(subject.points.map((p) => p.score)).toEqual(scores);
      expect(subject.yearAverage).toBe(round2(mean(scores) as number));
    }
  });
});

/** Keys of the periods that carry at least one score. */
const scoredKeys = (periods: Period[]) => periods.filter((p) => p.summary.gradedSubjects > 0).map((p) => p.key);

describe('school year on the calendar', () => {
  // Each day with the periods on record, the latest of them and the months already published.
  it.each<[string, number, string[], string | undefined, string[]]>([
    ['3 Mehr 1405, before the first score', Date.UTC(2026, 8, 25, 6), [], undefined, []],
    ['20 Mehr 1405, the first scores coming in', Date.UTC(2026, 9, 12, 6), ['mehr'], 'mehr', []],
    [
      '2 Dey 1405, the first term exams not over',
      clock.now,
      ['mehr', 'aban', 'azar'],
      'azar',
      ['mehr', 'aban', 'azar'],
    ],
    [
      '25 Dey 1405, the exam month partly scored',
      Date.UTC(2027, 0, 15, 6),
      ['mehr', 'aban', 'azar', 'dey'],
      'dey',
      ['mehr', 'aban', 'azar'],
    ],
    [
      '5 Bahman 1405, the first term out',
      Date.UTC(2027, 0, 25, 6),
      ['mehr', 'aban', 'azar', 'dey', 'term1'],
      'term1',
      ['mehr', 'aban', 'azar', 'dey'],
    ],
    [
      '28 Khordad 1405, the final exams not over',
      Date.UTC(2026, 5, 18, 6),
      YEAR_KEYS.slice(0, 10),
      'khordad',
      ['mehr', 'aban', 'azar', 'dey', 'bahman', 'esfand', 'farvardin', 'ordibehesht'],
    ],
    ['10 Tir 1405, the year complete', Date.UTC(2026, 6, 1, 6), YEAR_KEYS, 'annual', SCHOOL_MONTH_KEYS],
    ['30 Shahrivar 1405, the year complete', Date.UTC(2026, 8, 21, 6), YEAR_KEYS, 'annual', SCHOOL_MONTH_KEYS],
  ])('on %s', (_, now, scored, latest, closed) => {
    // The cases span two school years: days before Mehr 1405 belong to 1404-1405, the others to
    // 1405-1406. Period keys are the same in both, so one set of expectations serves. Report card,
    // progress and closed months are all built from the same clock and must agree on it.
    const day = createClock(now);
    const card = seedReportCard(ORGS.alborz, day);
    const progress = seedProgress(ORGS.alborz, day);
    // The whole year is listed once anything is scored; before that the screens show their empty states.
    expect(card.periods.map((p) => p.key)).toEqual(scored.length ? YEAR_KEYS : []);
    expect(scoredKeys(card.periods)).toEqual(scored);
    expect(card.latestPeriodKey).toBe(latest);
    expect(closedMonthKeys(ORGS.alborz, day)).toEqual(closed);
    expectSummariesOfEntries(card.periods);

    // Listed but still blank periods must reveal nothing, not even class figures. On 25 Dey that
    // covers term1 too: dey has scores, yet the term waits until dey has ended.
    for (const p of card.periods.filter((x) => !scored.includes(x.key))) {
      expect(p.summary).toMatchObject({ average: null, classAverage: null, rankInClass: null, discipline: null });
      expect(p.subjects.every((s) => s.classAverage === null && s.rank === null && !s.components)).toBe(true);
    }
    // Only a month that has ended is ranked and carries its discipline score.
    for (const p of card.periods.filter((x) => x.kind === 'month' && !closed.includes(x.key))) {
      expect([p.summary.rankInClass, p.summary.discipline]).toEqual([null, null]);
    }

    // Empty on 3 Mehr, when the card lists no periods. The checks below then expect an empty
    // timeline and a progress section without a summary, hence the fallbacks to 0 and null.
    const months = card.periods.filter((p) => p.kind === 'month');
    const withScores = months.filter((p) => p.summary.gradedSubjects > 0);
    expect(progress.timeline.map((t) => t.label)).toEqual(withScores.map((p) => p.label));
    expect(progress.timeline.map((t) => t.myAverage)).toEqual(withScores.map((p) => p.summary.average));
    expect(progress.summary?.monthsRecorded ?? 0).toBe(withScores.length);
    // Both sides rank the latest scored month from the same averages. While that month is running,
    // or when the school leaves it unranked, both must be null.
    expect(progress.summary?.latestRank ?? null).toBe(withScores[withScores.length - 1]?.summary.rankInClass ?? null);
    for (const subject of card.subjects) {
      const scores = months.map((p) => p.subjects.find((s) => s.subjectId === subject.subjectId)?.final ?? null);
      const recorded = scores.filter((x): x is number => x !== null);
      // Subjects are returned even when the period list is empty. There are no months to compare
      // with then, so the expected nulls take their number from the points themselves.
      expect(subject.points.map((p) => p.score)).toEqual(months.length ? scores : subject.points.map(() => null));
      expect(subject.yearAverage).toBe(recorded.length ? round2(mean(recorded) as number) : null);
      // The trend is the last recorded score minus the first, so a lone score has none and gives
      // null rather than 0.
      expect(subject.trend).toBe(recorded.length > 1 ? round2(recorded[recorded.length - 1] - recorded[0]) : null);
    }
  });

  it('enters the running month subject by subject, unranked until it ends', () => {
    // On day 20, subjects entered on days 8 to 19 are on record and those due on days 20 to 27 are
    // not, which is why the month is only partly scored.
    const mehr = seedReportCard(ORGS.alborz, createClock(Date.UTC(2026, 9, 12, 6))).periods[0];
    expect(mehr.summary.gradedSubjects).toBeGreaterThan(0);
    expect(mehr.summary.gradedSubjects).toBeLessThan(mehr.summary.totalSubjects);
    expect(mehr.summary.rankInClass).toBeNull();
    // A subject not scored yet has no class average either: the class has no scores for it.
    const unscored = mehr.subjects.filter((s) => s.final === null);
    expect(unscored.every((s) => s.classAverage === null)).toBe(true);
  });

  it('never changes a month once it is on record, and gives the same data for the same day', () => {
    const dey = seedReportCard(ORGS.alborz, clock);
    const later = seedReportCard(ORGS.alborz, summer);
    // On 2 Dey the first three periods, mehr to azar, are closed. They must equal those of the
    // complete year, which holds because the random draws don't depend on the day.
    expect(dey.periods.slice(0, 3)).toEqual(later.periods.slice(0, 3));
    // A fresh clock at the same instant must give equal data, so nothing may depend on the real
    // time or on state left by an earlier call.
    expect(seedReportCard(ORGS.alborz, createClock(clock.now))).toEqual(dey);
    expect(seedProgress(ORGS.alborz, createClock(clock.now))).toEqual(seedProgress(ORGS.alborz, clock));
  });
});

describe('school progress of a whole year', () => {
  const progress = seedProgress(ORGS.alborz, summer);
  const card = seedReportCard(ORGS.alborz, summer);
  const months = card.periods.filter((p) => p.kind === 'month');

  it('follows the monthly averages of the report card', () => {
    expect(progress.timeline.map((t) => t.label)).toEqual(months.map((p) => p.label));
    expect(progress.timeline.map((t) => t.myAverage)).toEqual(months.map((p) => p.summary.average));
    expect(progress.timeline.map((t) => t.classAverage)).toEqual(months.map((p) => p.summary.classAverage));
    expect(progress.summary).toMatchObject({ monthsRecorded: 9, classSize: 28 });
    expect(progress.comparison).toBe(true);
  });

  it('finds strengths above the class, weaknesses below it and the subject under the pass mark', () => {
    expect(progress.strengths.length).toBeGreaterThan(0);
    expect(progress.strengths.every((s) => (s.gap as number) > 0)).toBe(true);
    // Holds for an empty list too, so unlike the strengths this doesn't demand that a weakness
    // exists.
    expect(progress.weaknesses.every((s) => (s.gap as number) < 0)).toBe(true);
    expect(progress.subjects.filter((s) => s.belowPassing).map((s) => s.name)).toEqual(['شیمی ۲']);
    // The danger tone comes from the failing subject, since success already means the trend is not
    // negative. No warning appears, because that is added only when the top weakness isn't among
    // the failing subjects.
    expect(new Set(progress.insights.map((i) => i.tone))).toEqual(new Set(['success', 'info', 'danger', 'tip']));
  });
});

describe('institute report card', () => {
  const card = seedReportCard(ORGS.parsian, clock);
  const progress = seedProgress(ORGS.parsian, clock);

  it('has no periods but its own term report, still waiting for one course', () => {
    expect(card.periods).toEqual([]);
    const report = card.institute;
    expect(report?.title).toBe('کارنامه\u200cی ترم پاییز 1405');
    expect(report?.passed).toBeNull();
    // The third course has no marked final exam, so its total is null. The report's total averages
    // the other two, (85 + 82.5) / 2 = 83.75, while the verdict stays open.
    expect(report?.rows.map((r) => r.total)).toEqual([85, 82.5, null]);
    expect(report?.total).toBe(83.75);
    expect(report?.rows.some((r) => r.values.writing === '')).toBe(true);
  });

  it('analyses the last term months without class comparison, in words', () => {
    // The labels come from the term that ended last before the clock's day, not from the
    // gradebook; in Dey that is the autumn term.
    expect(progress.timeline.map((t) => t.label)).toEqual(['مهر', 'آبان', 'آذر']);
    expect(progress.timeline.every((t) => t.classAverage === null)).toBe(true);
    expect(progress).toMatchObject({ comparison: false, lockedMessage: expect.any(String) });
    expect(progress.summary?.label).toBe('خوب');
    // Without class averages there is no gap to compute, so strengths are picked by the student's
    // own average.
    expect(progress.strengths.every((s) => s.gap === null)).toBe(true);
    expect(progress.subjects.every((s) => s.classAverage === null)).toBe(true);
    expect(card.subjects.every((s) => s.points.every((p) => p.classAverage === null))).toBe(true);
  });
});

describe('other organisations', () => {
  it.each([
    ['3 Mehr 1405', Date.UTC(2026, 8, 25, 6)],
    ['2 Dey 1405', clock.now],
  ])('gives the demonstration account a whole year on %s, the annual total out of 40 included', (_, now) => {
    // Both days must give the same complete year, which needs a book whose months all count as
    // closed whatever the clock says.
    const demo = createClock(now);
    const card = seedReportCard(ORGS.farzanegan, demo);
    expect(card.periods.map((p) => p.key)).toEqual(YEAR_KEYS);
    expect(card.latestPeriodKey).toBe('annual');
    const annual = card.periods.find((p) => p.key === 'annual') as Period;
    expect(annual).toMatchObject({ scale: 40 });
    expect(annual.subjects.every((s) => (s.final as number) > 20)).toBe(true);
    expect(card.periods.filter((p) => p.summary.rankInClass === null).map((p) => p.key)).toEqual(['esfand']);
    expect(card.periods.find((p) => p.key === 'farvardin')?.subjects.some((s) => s.final === null)).toBe(true);
    expect(card.periods.flatMap(entriesOf).filter((e) => e.comment)).toHaveLength(2);
    // One unscored subject in farvardin doesn't drop the month: a month stays in the timeline as
    // long as one subject has a score.
    expect(seedProgress(ORGS.farzanegan, demo).timeline).toHaveLength(9);
    expectSummariesOfEntries(card.periods);
  });

  it('seeds nothing for a student without a class', () => {
    // With no catalog or no gradebook for the organisation, both builders return their empty shape
    // instead of throwing.
    expect(seedReportCard(ORGS.honar, clock)).toMatchObject({ periods: [], subjects: [], institute: null });
    expect(seedProgress(ORGS.honar, clock)).toMatchObject({ timeline: [], subjects: [] });
  });
});

describe('school calendar', () => {
  it.each([
    ['1 Mehr 1405', Date.UTC(2026, 8, 23, 6), '1405-1406'],
    ['30 Shahrivar 1405', Date.UTC(2026, 8, 21, 6), '1404-1405'],
    ['5 Farvardin 1406', Date.UTC(2027, 2, 25, 6), '1405-1406'],
  ])('the school year on %s', (_, now, year) => {
    // The cases sit on both sides of the switch: month 7 starts a new school year, while months 1
    // to 6 still belong to the one begun in the previous calendar year.
    expect(academicYearOf(createClock(now))).toBe(year);
  });

  it.each([
    ['2 Dey 1405', Date.UTC(2026, 11, 23, 6), 'ترم پاییز 1405', ['مهر', 'آبان', 'آذر']],
    ['5 Farvardin 1406', Date.UTC(2027, 2, 25, 6), 'ترم زمستان 1405', ['دی', 'بهمن', 'اسفند']],
    ['10 Tir 1405', Date.UTC(2026, 6, 1, 6), 'ترم بهار 1405', ['فروردین', 'اردیبهشت', 'خرداد']],
  ])('the last institute term on %s', (_, now, title, months) => {
    // The Farvardin case crosses the calendar year: the term before spring 1406 is winter, so its
    // title carries 1405.
    expect(lastTermOf(createClock(now))).toEqual({ title, months });
  });
});
