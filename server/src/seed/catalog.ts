// Who teaches what in each seeded class. The timetable, the teachers list, attendance and the
// report card all draw on these ids, so a subject is the same everywhere in a snapshot.
import type { SeedOrg } from '../accounts';
import type { Weekday } from './calendar';

export interface SeedTeacher {
  id: string;
  name: string;
}

export interface SeedSubject {
  /** The subject's id in every section: `teachers.subjects[].id`, `reportCard` `subjectId`. */
  id: string;
  name: string;
  /**
   * Null means the subject is taught but has nobody assigned. Code that reads a teacher has to
   * allow for it, since each of the three catalogs below holds one such subject.
   */
  teacher: SeedTeacher | null;
}

/** Subject ids per school period, one row per weekday. */
export interface WeeklyRecipe {
  kind: 'weekly';
  /**
   * Position gives the period number: the first id is period 1. Attendance reads `periods[period -
   * 1]` for periods 1 and 2, so on a شنبه at Alborz period 2 gives `alb-physics`, and reordering a
   * row changes the roll calls. An empty row keeps the day on the timetable but gives it no roll
   * call.
   */
  days: { day: Weekday; periods: string[] }[];
}

/** One class that meets at a fixed time; each meeting day is given to one course. */
export interface SessionsRecipe {
  kind: 'sessions';
  /**
   * One entry per weekday: lookups take the first entry whose day matches, so a second one for the
   * same day would be ignored in attendance.
   */
  days: { day: Weekday; subjectId: string }[];
  /**
   * Hours and minutes joined by a colon. Attendance splits it there and turns both parts into
   * numbers, so '17:00' dates each meeting at hour 17, minute 0.
   */
  startTime: string;
  endTime: string;
  location: string;
}

export interface OrgCatalog {
  className: string;
  grade: string;
  studentsCount: number;
  classroom?: string;
  location?: string;
  /** Institutes work in terms; the term's title is dated by the seed clock. */
  inTerms: boolean;
  homeroom: SeedTeacher | null;
  assistant: SeedTeacher | null;
  /**
   * Each id used in `recipe` must be listed here, because `subjectById` throws on an unknown one.
   * The reverse isn't required: a subject may be listed without ever being scheduled.
   */
  subjects: SeedSubject[];
  /**
   * `kind` tells the two shapes apart, and checking it lets the compiler narrow `days` to rows of
   * periods or to single meetings.
   */
  recipe: WeeklyRecipe | SessionsRecipe;
}

/**
 * `satisfies` checks each entry as a teacher yet keeps the exact keys, so a misspelt `T.` name
 * fails to compile. The catalogs share these objects by reference, so changing one at run time
 * would show wherever that teacher appears.
 */
const T = {
  kazemi: { id: 't-kazemi', name: 'محمدرضا کاظمی' },
  sadeghi: { id: 't-sadeghi', name: 'حمید صادقی' },
  nowroozi: { id: 't-nowroozi', name: 'مریم نوروزی' },
  heidari: { id: 't-heidari', name: 'نرگس حیدری' },
  mousavi: { id: 't-mousavi', name: 'علی\u200cاکبر موسوی' },
  jafari: { id: 't-jafari', name: 'حسن جعفری' },
  ghasemi: { id: 't-ghasemi', name: 'سعید قاسمی' },
  akbari: { id: 't-akbari', name: 'رضا اکبری' },
  rahimi: { id: 't-rahimi', name: 'مهدی رحیمی' },
  rostami: { id: 't-rostami', name: 'الهام رستمی' },
  bahrami: { id: 't-bahrami', name: 'کاوه بهرامی' },
  tehrani: { id: 't-tehrani', name: 'فاطمه تهرانی' },
  karimi: { id: 't-karimi', name: 'زهرا کریم\u200cزاده' },
  amini: { id: 't-amini', name: 'لیلا امینی' },
  soltani: { id: 't-soltani', name: 'شیرین سلطانی' },
  ebrahimi: { id: 't-ebrahimi', name: 'پروین ابراهیمی' },
  hosseini: { id: 't-hosseini', name: 'مینا حسینی' },
} satisfies Record<string, SeedTeacher>;

/**
 * Five weekdays have periods, two of them roll-called, so 45 school days back give 90 roll calls.
 * The teacherless `alb-stats` and the empty last day are both cases the class screen tests look
 * for.
 */
const ALBORZ: OrgCatalog = {
  className: 'یازدهم ریاضی ۲',
  grade: 'یازدهم',
  studentsCount: 28,
  classroom: 'طبقه\u200cی دوم، کلاس ۲۰۳',
  inTerms: false,
  homeroom: T.akbari,
  assistant: T.rahimi,
  subjects: [
    { id: 'alb-math', name: 'حسابان ۱', teacher: T.kazemi },
    { id: 'alb-geometry', name: 'هندسه ۲', teacher: T.kazemi },
    { id: 'alb-stats', name: 'آمار و احتمال', teacher: null },
    { id: 'alb-physics', name: 'فیزیک ۲', teacher: T.sadeghi },
    { id: 'alb-chemistry', name: 'شیمی ۲', teacher: T.nowroozi },
    { id: 'alb-persian', name: 'فارسی ۲', teacher: T.mousavi },
    { id: 'alb-english', name: 'زبان انگلیسی ۲', teacher: T.heidari },
    { id: 'alb-religion', name: 'دین و زندگی ۲', teacher: T.jafari },
    { id: 'alb-arabic', name: 'عربی ۲', teacher: T.jafari },
    { id: 'alb-pe', name: 'تربیت بدنی', teacher: T.ghasemi },
  ],
  recipe: {
    kind: 'weekly',
    days: [
      { day: 'شنبه', periods: ['alb-math', 'alb-physics', 'alb-persian', 'alb-pe'] },
      { day: 'یکشنبه', periods: ['alb-chemistry', 'alb-geometry', 'alb-english', 'alb-religion'] },
      { day: 'دوشنبه', periods: ['alb-math', 'alb-stats', 'alb-physics', 'alb-arabic'] },
      { day: 'سه\u200cشنبه', periods: ['alb-persian', 'alb-chemistry', 'alb-english', 'alb-geometry'] },
      { day: 'چهارشنبه', periods: ['alb-physics', 'alb-math', 'alb-religion', 'alb-stats'] },
      // A school day on the timetable with no period set yet.
      { day: 'پنجشنبه', periods: [] },
    ],
  },
};

/**
 * Three meetings a week: attendance gathers up to 72 meeting days, about 24 weeks, then drops one
 * month and keeps the newest 24. `par-ielts` has no meeting day, so it is listed as a subject but
 * never gets a roll call.
 */
const PARSIAN: OrgCatalog = {
  className: 'اینترمدیت ۲ - گروه عصر',
  grade: 'متوسط ۲',
  studentsCount: 12,
  location: 'شعبه\u200cی ونک، طبقه\u200cی سوم',
  inTerms: true,
  homeroom: T.rostami,
  assistant: null,
  subjects: [
    { id: 'par-speaking', name: 'مکالمه\u200cی انگلیسی', teacher: T.rostami },
    { id: 'par-grammar', name: 'گرامر و نگارش', teacher: T.bahrami },
    { id: 'par-ielts', name: 'آمادگی آزمون آیلتس', teacher: null },
  ],
  recipe: {
    kind: 'sessions',
    days: [
      { day: 'شنبه', subjectId: 'par-speaking' },
      { day: 'دوشنبه', subjectId: 'par-grammar' },
      { day: 'چهارشنبه', subjectId: 'par-speaking' },
    ],
    startTime: '17:00',
    endTime: '18:30',
    location: 'شعبه\u200cی ونک، کلاس ۳۰۴',
  },
};

/**
 * Some days have three periods and others four, but the first two are filled on each day, so no
 * roll call is skipped.
 */
const FARZANEGAN: OrgCatalog = {
  className: 'دهم تجربی ۱',
  grade: 'دهم',
  studentsCount: 31,
  classroom: 'طبقه\u200cی اول، کلاس ۱۰۵',
  inTerms: false,
  homeroom: T.tehrani,
  assistant: T.hosseini,
  subjects: [
    { id: 'far-biology', name: 'زیست\u200cشناسی ۱', teacher: T.karimi },
    { id: 'far-chemistry', name: 'شیمی ۱', teacher: T.amini },
    { id: 'far-physics', name: 'فیزیک ۱', teacher: T.soltani },
    { id: 'far-math', name: 'ریاضی ۱', teacher: T.ebrahimi },
    { id: 'far-persian', name: 'فارسی ۱', teacher: T.tehrani },
    { id: 'far-english', name: 'زبان انگلیسی ۱', teacher: T.hosseini },
    { id: 'far-arabic', name: 'عربی ۱', teacher: T.tehrani },
    { id: 'far-geography', name: 'جغرافیای ایران', teacher: null },
  ],
  recipe: {
    kind: 'weekly',
    days: [
      { day: 'شنبه', periods: ['far-biology', 'far-math', 'far-persian', 'far-english'] },
      { day: 'یکشنبه', periods: ['far-chemistry', 'far-physics', 'far-arabic'] },
      { day: 'دوشنبه', periods: ['far-math', 'far-biology', 'far-geography', 'far-persian'] },
      { day: 'سه\u200cشنبه', periods: ['far-physics', 'far-chemistry', 'far-english', 'far-math'] },
      { day: 'چهارشنبه', periods: ['far-biology', 'far-arabic', 'far-physics'] },
    ],
  },
};

/**
 * Keys are matched against `orgId` exactly. The record type hides that a lookup can miss, which is
 * why `catalogOf` falls back to null.
 */
const CATALOGS: Record<string, OrgCatalog> = {
  'school-alborz': ALBORZ,
  'institute-parsian': PARSIAN,
  'school-farzanegan': FARZANEGAN,
};

/** The class of a seeded organisation, or null when the student has no class there. */
export function catalogOf(org: SeedOrg): OrgCatalog | null {
  // The variant is checked first, so a 'noclass' organisation gets null even when its id has a
  // catalog.
  return org.variant === 'noclass' ? null : (CATALOGS[org.orgId] ?? null);
}

/**
 * Returns the catalog's own object, not a copy, so callers should only read it.
 */
export function subjectById(catalog: OrgCatalog, id: string): SeedSubject {
  const subject = catalog.subjects.find((candidate) => candidate.id === id);
  // Throwing makes a mistyped recipe id stop the seeding at the lookup instead of passing an
  // undefined subject on.
  if (!subject) throw new Error(`Unknown seeded subject ${id}`);
  return subject;
}
