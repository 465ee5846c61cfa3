// The `discipline` section, kept only by schools. The computed score starts from 20, adds
// commendations and takes violations, per month and overall.
import type { DisciplineMonth, DisciplineRecord, DisciplineSection } from '@/core/payloads/discipline';

import type { SeedOrg } from '../accounts';
import { jalaliMonthOf, type JalaliMonth } from './calendar';
import type { Clock } from './clock';

const BASE = 20;

interface SeedRecord {
  id: string;
  commendation: boolean;
  title: string;
  typeLabel: string;
  dayOffset: number;
  recordedBy: string;
  description?: string;
  points: number;
}

interface DisciplinePlan {
  mode: 'computed' | 'manual';
  records: SeedRecord[];
  /** Manual mode: the scores the school entered for the listed months, newest last (null = not yet). */
  manualScores?: (number | null)[];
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
        dayOffset: -3,
        recordedBy: 'حمید صادقی',
        description: 'به پاس تلاش و افتخارآفرینی برای مدرسه.',
        points: 1,
      },
      {
        id: 'dsc-alb-2',
        commendation: false,
        title: 'تأخیر در ورود به کلاس',
        typeLabel: 'تأخیر',
        dayOffset: -9,
        recordedBy: 'رضا اکبری',
        points: 0.25,
      },
      {
        id: 'dsc-alb-3',
        commendation: false,
        title: 'تذکر شفاهی',
        typeLabel: 'تذکر شفاهی',
        dayOffset: -17,
        recordedBy: 'رضا اکبری',
        description: 'استفاده از تلفن همراه در ساعت درس.',
        points: 0,
      },
      {
        id: 'dsc-alb-4',
        commendation: true,
        title: 'همکاری در برگزاری نمایشگاه علمی',
        typeLabel: 'تشویق کتبی',
        dayOffset: -31,
        recordedBy: 'مهدی رحیمی',
        points: 0.5,
      },
      {
        id: 'dsc-alb-5',
        commendation: false,
        title: 'همراه نداشتن کتاب درسی',
        typeLabel: 'نظم کلاسی',
        dayOffset: -44,
        recordedBy: 'محمدرضا کاظمی',
        points: 1.5,
      },
    ],
  },
  'school-farzanegan': {
    mode: 'manual',
    manualScores: [20, 19.5, null],
    records: [
      {
        id: 'dsc-far-1',
        commendation: true,
        title: 'نماینده\u200cی کلاس در شورای دانش\u200cآموزی',
        typeLabel: 'مسئولیت',
        dayOffset: -12,
        recordedBy: 'فاطمه تهرانی',
        points: 0.5,
      },
      {
        id: 'dsc-far-2',
        commendation: false,
        title: 'رعایت نکردن پوشش مدرسه',
        typeLabel: 'پوشش',
        dayOffset: -38,
        recordedBy: 'مینا حسینی',
        description: 'پس از تذکر برطرف شد.',
        points: 0.5,
      },
    ],
  },
};

/** The monthly list covers the months of the last this many days. */
const MONTHS_SPAN_DAYS = 60;

function clamp(score: number): number {
  return Math.min(BASE, Math.max(0, score));
}

function net(records: SeedRecord[]): number {
  return records.reduce((sum, r) => sum + (r.commendation ? r.points : -r.points), 0);
}

function monthsOf(clock: Clock): JalaliMonth[] {
  const months: JalaliMonth[] = [];
  for (let offset = -MONTHS_SPAN_DAYS; offset <= 0; offset++) {
    const month = jalaliMonthOf(clock, offset);
    if (!months.some((m) => m.month === month.month)) months.push(month);
  }
  return months;
}

export function seedDiscipline(org: SeedOrg, clock: Clock): DisciplineSection | undefined {
  const plan = PLANS[org.orgId];
  if (!org.features.discipline || !plan) return undefined;
  const months = monthsOf(clock);
  const inMonth = (month: number) => plan.records.filter((r) => jalaliMonthOf(clock, r.dayOffset).month === month);

  let monthly: DisciplineMonth[];
  let score: number | null;
  if (plan.mode === 'manual') {
    // Align the entered scores with the newest months.
    const scores = plan.manualScores ?? [];
    const shift = months.length - scores.length;
    monthly = months.map((m, i) => ({
      number: m.month,
      label: m.label,
      score: scores[i - shift] ?? null,
    }));
    score = [...monthly].reverse().find((m) => m.score !== null)?.score ?? null;
  } else {
    monthly = months.map((m) => ({
      number: m.month,
      label: m.label,
      score: clamp(BASE + net(inMonth(m.month))),
    }));
    score = clamp(BASE + net(plan.records));
  }

  const records: DisciplineRecord[] = plan.records.map((r) => ({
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
