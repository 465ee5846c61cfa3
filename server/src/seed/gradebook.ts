// The seeded gradebooks: each student's monthly scores, term exams and class levels, written by hand
// so that the report card reads like a real one. Everything else (term results, the annual total,
// summaries, ranks, trends, the analysis and the dashboard) is computed from these tables, keeping
// only what is on record on the server's day when a book follows the calendar.

import { JALALI_MONTHS } from '@/locale';

const SCHOOL_MONTH_KEYS = ['mehr', 'aban', 'azar', 'dey', 'bahman', 'esfand', 'farvardin', 'ordibehesht', 'khordad'];

/** The school year's months, Mehr (the calendar's seventh) to Khordad, with the terms after their months. */
export const SCHOOL_MONTHS = SCHOOL_MONTH_KEYS.map((key, i) => ({ key, label: JALALI_MONTHS[(6 + i) % 12] }));

export interface TermPlan {
  key: string;
  label: string;
  /** Keys of the months whose scores form the term's formative part. */
  months: string[];
}

export interface SubjectBook {
  subjectId: string;
  /** One score per month of the book (null: not scored that month). */
  months: (number | null)[];
  /** The class's level in the subject; monthly class averages wobble around it. */
  classLevel: number;
  /** Written final exam of each term (null: the subject has none). */
  exams: (number | null)[];
  /** Graded in words (physical education): each score also gets a descriptive grade. */
  qualitative?: boolean;
  /** Month components without an exam part. */
  noMonthlyExam?: boolean;
  /** Teachers' comments by period key. */
  comments?: Record<string, string>;
}

export interface Gradebook {
  /**
   * Scores only what has happened by the server's day: ended months, the running month's scores entered
   * so far, and a term once its last month has ended. Otherwise the whole book is on record.
   */
  followsCalendar: boolean;
  months: readonly { key: string; label: string }[];
  terms: TermPlan[];
  /** The annual total (sum of the terms, out of 40) once every term is in. */
  annual: boolean;
  /** Months whose ranks the school has not published. */
  unranked: string[];
  /**
   * Discipline score the school entered for each month (out of 20), for a school that enters them by
   * hand; a computed score comes from the discipline records instead (seed/discipline.ts).
   */
  discipline?: (number | null)[];
  classSize: number;
  subjects: SubjectBook[];
}

const TERM_1: TermPlan = { key: 'term1', label: 'نوبت اول', months: ['mehr', 'aban', 'azar', 'dey'] };
const TERM_2: TermPlan = {
  key: 'term2',
  label: 'نوبت دوم',
  months: ['bahman', 'esfand', 'farvardin', 'ordibehesht', 'khordad'],
};

/** Arian, eleventh grade mathematics: strong in languages and calculus, struggling in chemistry. */
const ALBORZ: Gradebook = {
  followsCalendar: true,
  months: SCHOOL_MONTHS,
  terms: [TERM_1, TERM_2],
  annual: true,
  unranked: ['bahman', 'farvardin'],
  classSize: 28,
  subjects: [
    {
      subjectId: 'alb-math',
      months: [17.5, 18, 18.25, 17.75, 18.5, 19, 18.75, 19.25, 19],
      classLevel: 15.4,
      exams: [18.5, 19.25],
      comments: {
        mehr: 'شروع خوبی در مبحث تابع داشتی؛ تمرین\u200cهای تکمیلی فصل اول را هم حل کن.',
      },
    },
    {
      subjectId: 'alb-geometry',
      months: [16, 15.5, 16.25, 16.5, 17, 16.75, 17.25, 17.25, 17],
      classLevel: 14.6,
      exams: [16.75, 17.5],
    },
    {
      // Trend 0: the year ends where it began. Azar's quiz was missed, so that month has no score.
      subjectId: 'alb-stats',
      months: [15, 14.5, null, 15.5, 16, 15.75, 16, 16.25, 15],
      classLevel: 14.1,
      exams: [15.25, 15.5],
    },
    {
      // Falling through the year: the subject detail shows a negative trend.
      subjectId: 'alb-physics',
      months: [16.5, 16, 15.5, 15.25, 15, 14.75, 15.5, 15, 14.5],
      classLevel: 14.9,
      exams: [15.5, 14.25],
      comments: {
        term1: 'در الکتریسیته\u200cی ساکن عملکرد خوبی داشتی؛ برای فصل جریان الکتریکی تمرین بیشتری حل کن.',
        term2:
          'نمره\u200cی آزمون پایانی از تلاش کلاسی\u200cات کمتر بود. پیش از امتحان نهایی با هم رفع اشکال می\u200cکنیم.',
      },
    },
    {
      // Below the pass mark on average: the weakness list and the failed-subjects count show it.
      subjectId: 'alb-chemistry',
      months: [11, 10.5, 9.75, 10, 8.75, 9.5, 10.25, 9.5, 9.5],
      classLevel: 13.2,
      exams: [10.5, 9.25],
      comments: {
        bahman: 'در استوکیومتری مشکل داری؛ کلاس جبرانی سه\u200cشنبه\u200cها را از دست نده.',
      },
    },
    {
      subjectId: 'alb-persian',
      months: [18.5, 19, 18.75, 19.25, 19.5, 19, 19.75, 19.5, 19.5],
      classLevel: 16.8,
      exams: [19, 19.5],
    },
    {
      subjectId: 'alb-english',
      months: [19, 19.25, 19.5, 19.75, 19.5, 20, 19.75, 20, 19.5],
      classLevel: 16.2,
      exams: [19.5, 20],
    },
    {
      subjectId: 'alb-religion',
      months: [18, 18.5, 18.25, 18.75, 19, 19, 18.5, 19.25, 19.5],
      classLevel: 17.4,
      exams: [18.75, 19],
    },
    {
      subjectId: 'alb-arabic',
      months: [14.5, 15, 15.5, 15.25, 16, 16.5, 16.25, 17, 16.75],
      classLevel: 15.1,
      exams: [15, 16.75],
    },
    {
      // Graded in words; no written exams. Not scored in Farvardin (the Nowruz break).
      subjectId: 'alb-pe',
      months: [20, 19.5, 20, 19, 19.5, 20, null, 20, 20],
      classLevel: 18.3,
      exams: [null, null],
      qualitative: true,
      noMonthlyExam: true,
    },
  ],
};

/**
 * Sara, tenth grade natural sciences: the demonstration account's showcase, a whole year on record
 * whatever the day, so the annual total out of 40 is always there. Khordad's average equals
 * Ordibehesht's (a change of exactly zero); Esfand's ranks were not published; geography was not
 * scored in Farvardin.
 */
const FARZANEGAN: Gradebook = {
  followsCalendar: false,
  months: SCHOOL_MONTHS,
  terms: [TERM_1, TERM_2],
  annual: true,
  unranked: ['esfand'],
  discipline: [20, 20, 19.75, 20, 20, 19.5, 20, 20, 19.75],
  classSize: 31,
  subjects: [
    {
      subjectId: 'far-biology',
      months: [18, 18.5, 19, 18.75, 19, 19.25, 18.75, 19.5, 19.25],
      classLevel: 16.1,
      exams: [18.5, 19.25],
    },
    {
      subjectId: 'far-chemistry',
      months: [16.5, 16, 17, 17.25, 17, 17.5, 17.75, 17.5, 18],
      classLevel: 15.2,
      exams: [16.75, 17.5],
    },
    {
      subjectId: 'far-physics',
      months: [15, 15.75, 15.5, 15, 15.5, 16, 15.75, 16.25, 16],
      classLevel: 14.8,
      exams: [15.25, 16],
      comments: { term2: 'در حل مسئله‌های حرکت پیشرفت خوبی داشتی؛ فصل انرژی را دوباره مرور کن.' },
    },
    {
      subjectId: 'far-math',
      months: [17, 17.5, 16.75, 17.25, 17.5, 18, 17.75, 18.25, 18.5],
      classLevel: 15.6,
      exams: [17, 18],
    },
    {
      subjectId: 'far-persian',
      months: [19, 18.75, 19.25, 19, 19.25, 19.5, 19.25, 19.5, 19.25],
      classLevel: 17.2,
      exams: [19.25, 19.5],
      comments: { term1: 'انشای «زادگاه من» از بهترین نوشته‌های کلاس بود. آفرین!' },
    },
    {
      subjectId: 'far-english',
      months: [18.5, 19, 18.75, 19, 19.25, 19, 19.5, 19.25, 19.5],
      classLevel: 16.4,
      exams: [19, 19.5],
    },
    {
      subjectId: 'far-arabic',
      months: [16, 16.5, 16.25, 16.5, 16.75, 16.5, 17, 17.25, 17],
      classLevel: 15.5,
      exams: [16, 17],
    },
    {
      subjectId: 'far-geography',
      months: [17.5, 17, 17.75, 17.5, 18, 17.75, null, 18.25, 18.25],
      classLevel: 16.6,
      exams: [17.5, 18],
    },
  ],
};

/**
 * The institute's courses, scored monthly out of 20 for the progress analysis (no class comparison).
 * Its months are those of the term that ended last, named when the section is seeded.
 */
const PARSIAN: Gradebook = {
  followsCalendar: false,
  months: [
    { key: 'month1', label: '' },
    { key: 'month2', label: '' },
    { key: 'month3', label: '' },
  ],
  terms: [],
  annual: false,
  unranked: [],
  classSize: 12,
  subjects: [
    { subjectId: 'par-speaking', months: [15.5, 16.5, 17.5], classLevel: 15, exams: [] },
    { subjectId: 'par-grammar', months: [17, 16.5, 17.25], classLevel: 15, exams: [] },
    { subjectId: 'par-ielts', months: [12.5, 13, 12], classLevel: 13, exams: [] },
  ],
};

const GRADEBOOKS: Record<string, Gradebook> = {
  'school-alborz': ALBORZ,
  'school-farzanegan': FARZANEGAN,
  'institute-parsian': PARSIAN,
};

export function gradebookOf(orgId: string): Gradebook | null {
  return GRADEBOOKS[orgId] ?? null;
}

/** The institute's term report card, with its own fields. */
export interface InstituteBook {
  passingPercent: number;
  rank: number | null;
  rows: {
    subjectId: string;
    values: Record<string, number | string | null>;
  }[];
  footerNote: string;
}

export const INSTITUTE_FIELDS = [
  { key: 'listening', label: 'شنیداری', type: 'score', maxScore: 20 },
  { key: 'speaking', label: 'گفتاری', type: 'score', maxScore: 20 },
  { key: 'writing', label: 'نگارش', type: 'score', maxScore: 20 },
  { key: 'finalExam', label: 'آزمون پایان ترم', type: 'score', maxScore: 40 },
  { key: 'teacherNote', label: 'نظر مدرس', type: 'text' },
  { key: 'nextLevel', label: 'سطح پیشنهادی ترم بعد', type: 'text' },
] as const;

const INSTITUTE_BOOKS: Record<string, InstituteBook> = {
  'institute-parsian': {
    passingPercent: 70,
    rank: 2,
    rows: [
      {
        subjectId: 'par-speaking',
        values: {
          listening: 17.5,
          speaking: 18,
          writing: 15.5,
          finalExam: 34,
          teacherNote: 'روانی گفتارت در این ترم بسیار بهتر شده؛ روی تلفظ واژه\u200cهای تخصصی کار کن.',
          nextLevel: 'اینترمدیت ۳',
        },
      },
      {
        // No writing task was set in this course this term.
        subjectId: 'par-grammar',
        values: { listening: 16, speaking: 16.5, writing: '', finalExam: 33.5, teacherNote: '', nextLevel: '' },
      },
      {
        // The mock exam has not been marked yet: no total for this course.
        subjectId: 'par-ielts',
        values: { listening: 13.5, speaking: null, writing: null, finalExam: null, teacherNote: '', nextLevel: '' },
      },
    ],
    footerNote:
      'حد قبولی هر دوره ٪۷۰ است. نمره\u200cی دوره\u200cهایی که آزمونشان هنوز تصحیح نشده پس از تصحیح ثبت می\u200cشود.',
  },
};

export function instituteBookOf(orgId: string): InstituteBook | null {
  return INSTITUTE_BOOKS[orgId] ?? null;
}
