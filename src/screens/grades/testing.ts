// Small report cards for tests: two months, a term and the annual total, three subjects.
import type { Period, PeriodSubject, ReportCardSection, SubjectSummary } from '@/contract/reportCard';

/**
 * Builds an unscored subject entry. The overrides are spread last and win over the defaults, and
 * Pick makes the id mandatory because it has no sensible default.
 */
export const entry = (over: Partial<PeriodSubject> & Pick<PeriodSubject, 'subjectId'>): PeriodSubject => ({
  name: `درس ${over.subjectId}`,
  final: null,
  ...over,
});

/**
 * Builds a month without subjects. The spread is shallow, so a summary given by a test replaces
 * the default one whole and must repeat any counts it needs.
 */
export const period = (over: Partial<Period> & Pick<Period, 'key'>): Period => ({
  label: over.key,
  kind: 'month',
  summary: { average: 15, classSize: 30, gradedSubjects: 3, totalSubjects: 3 },
  subjects: [],
  ...over,
});

/**
 * Builds the year-long record of a subject, as opposed to its entry within one period.
 */
export const subject = (over: Partial<SubjectSummary> & Pick<SubjectSummary, 'subjectId'>): SubjectSummary => ({
  name: `درس ${over.subjectId}`,
  yearAverage: null,
  trend: null,
  points: [],
  ...over,
});

/**
 * Holds the special cases: "fa" is listed but unscored, one math component has no value, and this
 * is the only period with a discipline score. Filling in any of them would change what the tests
 * for listed periods and summary rows expect.
 */
export const mehr = period({
  key: 'm7',
  label: 'مهر',
  summary: { average: 17.4, classSize: 28, rankInClass: 3, gradedSubjects: 3, totalSubjects: 3, discipline: 19.5 },
  subjects: [
    entry({
      subjectId: 'math',
      name: 'ریاضی',
      final: 18.5,
      components: [
        { label: 'فعالیت', value: 19 },
        { label: 'آزمون', value: null },
      ],
    }),
    entry({ subjectId: 'fa', name: 'ادبیات فارسی', final: null }),
    entry({ subjectId: 'phys', name: 'فیزیک', final: 14 }),
  ],
});

/**
 * The plain counterpart of Mehr: all three subjects are scored, and there is neither rank nor
 * discipline.
 */
export const aban = period({
  key: 'm8',
  label: 'آبان',
  summary: { average: 16, classSize: 28, gradedSubjects: 3, totalSubjects: 3 },
  subjects: [
    entry({ subjectId: 'math', name: 'ریاضی', final: 17 }),
    entry({ subjectId: 'fa', name: 'ادبیات فارسی', final: 16.25 }),
    entry({ subjectId: 'phys', name: 'فیزیک', final: 15 }),
  ],
});

/**
 * Has no "fa" entry at all, unlike Mehr, where the entry exists with a null score. listedPeriods
 * keeps the first case and drops the second. The summary is the builder's default.
 */
export const term1 = period({
  key: 't1',
  label: 'نوبت اول',
  kind: 'term',
  subjects: [
    entry({
      subjectId: 'math',
      name: 'ریاضی',
      final: 18,
      components: [
        { label: 'تکوینی', value: 18 },
        { label: 'پایانی', value: null },
      ],
    }),
    entry({ subjectId: 'phys', name: 'فیزیک', final: 13 }),
  ],
});

/**
 * The only fixture with its own scale, so its average of 33 and score of 34 are out of 40.
 */
export const annual = period({
  key: 'year',
  label: 'سالانه',
  kind: 'annual',
  scale: 40,
  summary: { average: 33, classSize: 28, rankInClass: 2, gradedSubjects: 3, totalSubjects: 3 },
  subjects: [entry({ subjectId: 'math', name: 'ریاضی', final: 34 })],
});

/**
 * The periods are the shared constants above, not copies, so tests should spread and override
 * them, never change them in place. The latest key is m8 although the term and the annual total
 * follow it, which keeps "latest" and "last" distinct.
 */
export const reportCard = (over: Partial<ReportCardSection> = {}): ReportCardSection => ({
  academicYear: '1403-1404',
  latestPeriodKey: 'm8',
  periods: [mehr, aban, term1, annual],
  subjects: [subject({ subjectId: 'math', name: 'ریاضی', teacher: { name: 'مریم احمدی' } })],
  ...over,
});
