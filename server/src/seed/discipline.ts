// The `discipline` section, kept only by schools. The computed score starts from 20, adds
// commendations and takes violations, per month and overall; a school in manual mode enters a score
// per month, which its gradebook holds. Either way the report card's monthly discipline scores come
// from here, so the two screens agree.
import type { DisciplineMonth, DisciplineRecord, DisciplineSection } from '@/contract/discipline';
import { jalaliToDate } from '@/locale/jalali';

import type { SeedOrg } from '../accounts';
import { jalaliMonthOf, schoolYearPoint } from './calendar';
import { DAY_MS, iranMidnight, type Clock } from './clock';
import { gradebookOf, SCHOOL_MONTHS } from './gradebook';

const BASE = 20;

interface SeedRecord {
  id: string;
  commendation: boolean;
  title: string;
  typeLabel: string;
  /** The day of the school year it happened: the school month's key and the day of that month. */
  on: [string, number];
  recordedBy: string;
  description?: string;
  points: number;
}

interface DisciplinePlan {
  /** Manual: the school's gradebook holds the score it entered for each month. */
  mode: 'computed' | 'manual';
  records: SeedRecord[];
}

const PLANS: Record<string, DisciplinePlan> = {
  'school-alborz': {
    mode: 'computed',
    records: [
      {
        id: 'dsc-alb-1',
        commendation: true,
        title: 'رتبه\u200cی دوم المپیاد فیزیک استان',
        typeLabel: 'فعالیت علمی',
        on: ['azar', 24],
        recordedBy: 'حمید صادقی',
        description: 'به پاس تلاش و افتخارآفرینی برای مدرسه.',
        points: 1,
      },
      {
        id: 'dsc-alb-2',
        commendation: false,
        title: 'تأخیر در ورود به کلاس',
        typeLabel: 'تأخیر',
        on: ['azar', 10],
        recordedBy: 'رضا اکبری',
        points: 0.25,
      },
      {
        id: 'dsc-alb-3',
        commendation: false,
        title: 'تذکر شفاهی',
        typeLabel: 'تذکر شفاهی',
        on: ['aban', 27],
        recordedBy: 'رضا اکبری',
        description: 'استفاده از تلفن همراه در ساعت درس.',
        points: 0,
      },
      {
        id: 'dsc-alb-4',
        commendation: true,
        title: 'همکاری در برگزاری نمایشگاه علمی',
        typeLabel: 'تشویق کتبی',
        on: ['aban', 8],
        recordedBy: 'مهدی رحیمی',
        points: 0.5,
      },
      {
        id: 'dsc-alb-5',
        commendation: false,
        title: 'همراه نداشتن کتاب درسی',
        typeLabel: 'نظم کلاسی',
        on: ['mehr', 20],
        recordedBy: 'محمدرضا کاظمی',
        points: 1.5,
      },
      {
        id: 'dsc-alb-6',
        commendation: false,
        title: 'ترک کلاس بدون اجازه',
        typeLabel: 'غیبت غیرموجه',
        on: ['bahman', 14],
        recordedBy: 'رضا اکبری',
        points: 1,
      },
      {
        id: 'dsc-alb-7',
        commendation: true,
        title: 'مسئول کتابخانه\u200cی کلاس',
        typeLabel: 'مسئولیت',
        on: ['ordibehesht', 5],
        recordedBy: 'حمید صادقی',
        points: 0.5,
      },
    ],
  },
  'school-farzanegan': {
    mode: 'manual',
    records: [
      {
        id: 'dsc-far-1',
        commendation: true,
        title: 'نماینده\u200cی کلاس در شورای دانش\u200cآموزی',
        typeLabel: 'مسئولیت',
        on: ['azar', 12],
        recordedBy: 'فاطمه تهرانی',
        points: 0.5,
      },
      {
        id: 'dsc-far-2',
        commendation: false,
        title: 'رعایت نکردن پوشش مدرسه',
        typeLabel: 'پوشش',
        on: ['mehr', 28],
        recordedBy: 'مینا حسینی',
        description: 'پس از تذکر برطرف شد.',
        points: 0.5,
      },
    ],
  },
};

function clamp(score: number): number {
  return Math.min(BASE, Math.max(0, score));
}

function net(records: SeedRecord[]): number {
  return records.reduce((sum, r) => sum + (r.commendation ? r.points : -r.points), 0);
}

/** The calendar month (1 = Farvardin) of each school month, Mehr to Khordad. */
const SCHOOL_MONTH_NUMBERS = SCHOOL_MONTHS.map((_, i) => ((6 + i) % 12) + 1);

/** Days from the clock's day to the record's day of the running school year (negative: past). */
function dayOffsetOf(clock: Clock, [key, day]: [string, number]): number {
  const index = SCHOOL_MONTHS.findIndex((m) => m.key === key);
  const { year, month } = jalaliMonthOf(clock);
  // The school year runs Mehr to Khordad; the summer holidays still belong to the year just ended.
  const startYear = month >= 7 ? year : year - 1;
  const jm = SCHOOL_MONTH_NUMBERS[index];
  const at = jalaliToDate(jm >= 7 ? startYear : startYear + 1, jm, day).getTime();
  return Math.round((at - (iranMidnight(clock.now) + DAY_MS / 2)) / DAY_MS);
}

interface DatedRecord extends SeedRecord {
  dayOffset: number;
}

/**
 * The records on file by the clock's day, newest first: those of days gone by, or all of them for a
 * school whose book keeps the whole year whatever the day (the demonstration).
 */
function recordsOnFile(org: SeedOrg, plan: DisciplinePlan, clock: Clock): DatedRecord[] {
  const wholeYear = gradebookOf(org.orgId)?.followsCalendar === false;
  return plan.records
    .map((r) => ({ ...r, dayOffset: dayOffsetOf(clock, r.on) }))
    .filter((r) => wholeYear || r.dayOffset < 0)
    .sort((a, b) => b.dayOffset - a.dayOffset);
}

/** Records that fall in a school month, by the month's index in the school year. */
function recordsOfSchoolMonth(records: DatedRecord[], index: number): DatedRecord[] {
  return records.filter((r) => r.on[0] === SCHOOL_MONTHS[index].key);
}

/** Months of the school year begun by the clock's day (all nine once the year is over). */
function begunMonths(clock: Clock): number {
  const { ended, day } = schoolYearPoint(clock);
  return Math.min(SCHOOL_MONTHS.length, ended + (day !== null ? 1 : 0));
}

/**
 * The discipline score of each school month, Mehr to Khordad: entered by the school in manual mode,
 * else 20 with that month's commendations and violations. The report card shows those of the months
 * that have ended.
 */
export function disciplineByMonth(org: SeedOrg, clock: Clock): (number | null)[] {
  const plan = PLANS[org.orgId];
  if (!org.features.discipline || !plan) return [];
  if (plan.mode === 'manual') return SCHOOL_MONTHS.map((_, i) => gradebookOf(org.orgId)?.discipline?.[i] ?? null);
  const records = recordsOnFile(org, plan, clock);
  return SCHOOL_MONTHS.map((_, i) => clamp(BASE + net(recordsOfSchoolMonth(records, i))));
}

export function seedDiscipline(org: SeedOrg, clock: Clock): DisciplineSection | undefined {
  const plan = PLANS[org.orgId];
  if (!org.features.discipline || !plan) return undefined;
  const scores = disciplineByMonth(org, clock);
  const onFile = recordsOnFile(org, plan, clock);
  const book = gradebookOf(org.orgId);
  // A school whose book follows the calendar lists the months begun so far; the manual score of a
  // month exists only once it has ended.
  const shown = book && !book.followsCalendar ? SCHOOL_MONTHS.length : begunMonths(clock);
  const ended = book && !book.followsCalendar ? SCHOOL_MONTHS.length : schoolYearPoint(clock).ended;
  const monthly: DisciplineMonth[] = SCHOOL_MONTHS.slice(0, shown).map((m, i) => ({
    number: SCHOOL_MONTH_NUMBERS[i],
    label: m.label,
    score: plan.mode === 'manual' && i >= ended ? null : (scores[i] ?? null),
  }));
  const score =
    plan.mode === 'manual'
      ? ([...monthly].reverse().find((m) => m.score !== null)?.score ?? null)
      : clamp(BASE + net(onFile));

  const records: DisciplineRecord[] = onFile.map((r) => ({
    id: r.id,
    commendation: r.commendation,
    title: r.title,
    typeLabel: r.typeLabel,
    date: clock.iso(r.dayOffset, 10, 0),
    recordedBy: { name: r.recordedBy },
    ...(r.description ? { description: r.description } : {}),
    points: r.points,
  }));

  return {
    enabled: true,
    score,
    base: BASE,
    mode: plan.mode,
    counts: {
      commendations: records.filter((r) => r.commendation).length,
      violations: records.filter((r) => !r.commendation).length,
    },
    monthly,
    records,
  };
}
