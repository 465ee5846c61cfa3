// Seeded counseling: coming sessions, held and cancelled ones, and requests in every state.
import { DEFAULT_COUNSELING_OPTIONS, type CounselingOptions } from '@/contract/counseling';

import type { SeedOrg } from '../../accounts';
import type { Clock } from '../../seed/clock';
import { mediaPath } from '../media/catalog';
import type { CounselingBook } from './model';

/**
 * Produces the counseling book an organisation starts with: its form options, sessions and
 * requests. The exported function looks the organisation up in two tables, one of options and one
 * of builders, and merges the two results. Each table has its own fallback, so an organisation may
 * appear in either, both or neither. Session and request times are offsets from the clock passed
 * in, which keeps coming sessions ahead and held ones behind on whatever day the server starts.
 */
const { categories: CATEGORIES, urgencies: URGENCIES } = DEFAULT_COUNSELING_OPTIONS;

/**
 * The second entry takes default categories by position and puts "konkur" in second place, leaving
 * out positions 4 and 5. Reordering the defaults would silently change which categories it offers.
 * Category entries and the urgency list are the same objects as in the defaults, so they must not
 * be changed in place through one organisation's book.
 */
const OPTIONS: Record<string, CounselingOptions> = {
  'school-alborz': { categories: CATEGORIES, urgencies: URGENCIES },
  'school-farzanegan': {
    categories: [
      CATEGORIES[0],
      { value: 'konkur', label: 'مشاوره\u200cی کنکور' },
      CATEGORIES[1],
      CATEGORIES[2],
      CATEGORIES[3],
      CATEGORIES[6],
    ],
    urgencies: URGENCIES,
  },
};

/**
 * Returns everything except the options, which are chosen separately. Among the requests only
 * cr-31 is pending, so with a limit of three pending requests the student has room for two more.
 */
function alborz(clock: Clock): Omit<CounselingBook, 'options'> {
  // Requests must stay newest first, as the model demands: here 1, 6, 15, 24 and 40 days ago. Past
  // sessions follow no date order (21, 35, 28 and 50 days ago), so code that needs one has to
  // sort. The follow-up time of cs-9 equals the start of cs-12, two days ahead at 10:30, so move
  // both together. `nextRequestId` is 32, one above the highest seeded request, cr-31; a new
  // seeded request with a higher number must raise it. Optional fields are absent in some records
  // and filled in others, so readers have to handle both.
  return {
    upcoming: [
      {
        id: 'cs-12',
        title: 'بررسی برنامه\u200cی مطالعه\u200cی امتحانات نوبت اول',
        status: 'scheduled',
        category: 'planning',
        scheduledAt: clock.iso(2, 10, 30),
        mode: 'in_person',
        durationMinutes: 30,
        withParent: false,
        counselorName: 'ندا فرهمند',
        attachments: [],
      },
      {
        id: 'cs-13',
        title: 'گفت\u200cوگو درباره\u200cی انتخاب رشته\u200cی دانشگاهی',
        status: 'scheduled',
        category: 'career',
        scheduledAt: clock.iso(6, 17, 0),
        mode: 'online',
        durationMinutes: 45,
        withParent: true,
        counselorName: 'ندا فرهمند',
        attachments: [],
      },
    ],
    past: [
      {
        id: 'cs-9',
        title: 'جلسه\u200cی آشنایی و هدف\u200cگذاری سال تحصیلی',
        status: 'done',
        category: 'academic',
        scheduledAt: clock.iso(-21, 11, 0),
        mode: 'in_person',
        durationMinutes: 40,
        withParent: false,
        counselorName: 'ندا فرهمند',
        resultsAvailable: true,
        summary:
          'هدف\u200cهای سال تحصیلی مرور شد. آرین در ریاضی و فیزیک قوی است ولی در شیمی به مرور منظم\u200cتری نیاز دارد. ساعت مطالعه\u200cی روزانه به\u200cطور میانگین ۲ ساعت گزارش شد.',
        recommendations:
          '۱. هر روز ۳۰ دقیقه مرور شیمی پس از کلاس.\n۲. ثبت ساعت مطالعه در جدول هفتگی.\n۳. شرکت در کلاس تقویتی شیمی روزهای دوشنبه.',
        attachments: [{ url: mediaPath.file('study-plan.pdf'), name: 'برنامه\u200cی مطالعه\u200cی هفتگی.pdf' }],
        followUpAt: clock.iso(2, 10, 30),
      },
      {
        id: 'cs-7',
        title: 'پیگیری وضعیت حضور در کلاس',
        status: 'done',
        category: 'behavioral',
        scheduledAt: clock.iso(-35, 9, 0),
        mode: 'phone',
        durationMinutes: 15,
        withParent: true,
        counselorName: 'ندا فرهمند',
        resultsAvailable: true,
        attachments: [],
      },
      {
        id: 'cs-8',
        title: 'مشاوره\u200cی اضطراب امتحان',
        status: 'canceled',
        category: 'personal',
        scheduledAt: clock.iso(-28, 12, 0),
        mode: 'in_person',
        durationMinutes: 30,
        withParent: false,
        counselorName: 'ندا فرهمند',
        cancelReason: 'به دلیل برگزاری اردوی علمی پایه\u200cی یازدهم، جلسه به زمان دیگری موکول شد.',
        attachments: [],
      },
      {
        id: 'cs-5',
        title: 'جلسه\u200cی گروهی مهارت مدیریت زمان',
        status: 'done',
        category: 'planning',
        scheduledAt: clock.iso(-50, 13, 0),
        mode: 'in_person',
        durationMinutes: 60,
        withParent: false,
        counselorName: null,
        resultsAvailable: false,
        attachments: [],
      },
    ],
    requests: [
      {
        id: 'cr-31',
        topic: 'برنامه\u200cریزی برای المپیاد فیزیک',
        createdAt: clock.iso(-1, 20, 15),
        status: 'pending',
        category: 'academic',
        urgency: 'normal',
        description: 'می\u200cخواهم در کنار درس\u200cها برای مرحله\u200cی اول المپیاد فیزیک آماده شوم.',
        preferredTime: 'سه\u200cشنبه\u200cها زنگ تفریح دوم',
      },
      {
        id: 'cr-27',
        topic: 'بررسی برنامه\u200cی مطالعه\u200cی امتحانات',
        createdAt: clock.iso(-6, 18, 40),
        status: 'scheduled',
        category: 'planning',
        urgency: 'normal',
        description: '',
        response: 'جلسه برای شنبه ساعت ۱۰:۳۰ در دفتر مشاوره تنظیم شد.',
      },
      {
        id: 'cr-24',
        topic: 'جلسه‌ی مشترک با ولی درباره‌ی کلاس تقویتی',
        createdAt: clock.iso(-15, 13, 5),
        status: 'rejected',
        category: 'family',
        urgency: 'urgent',
        description: '',
        preferredTime: 'پنج‌شنبه ساعت ۱۱',
        response: 'این موضوع را معاون آموزشی پیگیری می‌کند؛ با دفتر مدرسه تماس بگیرید.',
      },
      {
        id: 'cr-22',
        topic: 'نگرانی از نمره\u200cی شیمی',
        createdAt: clock.iso(-24, 9, 10),
        status: 'done',
        category: 'academic',
        urgency: 'urgent',
        description: 'در آزمون اول شیمی نمره\u200cی خوبی نگرفتم.',
        preferredTime: '',
        response: 'در جلسه\u200cی هدف\u200cگذاری به این موضوع رسیدگی شد.',
      },
      {
        id: 'cr-19',
        topic: 'تغییر رشته به تجربی',
        createdAt: clock.iso(-40, 16, 0),
        status: 'canceled',
        category: 'career',
        urgency: 'normal',
        description: '',
        preferredTime: 'بعد از ظهر',
      },
    ],
    nextRequestId: 32,
  };
}

/**
 * Covers an organisation with no coming session. Its pending request uses the category "konkur",
 * which exists only in this organisation's own options, so removing it there would leave the
 * request with a category the book does not list.
 */
function farzanegan(clock: Clock): Omit<CounselingBook, 'options'> {
  // The cancelled session cs-38 gives no reason, unlike the cancelled one in the other builder, so
  // a reason cannot be taken for granted. The request counter again stands one above the highest
  // seeded number, 52 after cr-51.
  return {
    upcoming: [],
    past: [
      {
        id: 'cs-41',
        title: 'آشنایی با رشته\u200cهای گروه تجربی',
        status: 'done',
        category: 'career',
        scheduledAt: clock.iso(-12, 10, 0),
        mode: 'online',
        durationMinutes: 30,
        withParent: false,
        counselorName: 'مهسا کاویانی',
        resultsAvailable: true,
        summary: 'رشته\u200cهای پزشکی، پیراپزشکی و زیست\u200cفناوری معرفی شد.',
        attachments: [],
      },
      {
        id: 'cs-38',
        title: 'برنامه\u200cریزی تابستان',
        status: 'canceled',
        category: 'planning',
        scheduledAt: clock.iso(-30, 9, 30),
        mode: 'in_person',
        durationMinutes: 20,
        withParent: false,
        counselorName: 'مهسا کاویانی',
        attachments: [],
      },
    ],
    requests: [
      {
        id: 'cr-51',
        topic: 'برنامه\u200cریزی برای کنکور از پایه\u200cی دهم',
        createdAt: clock.iso(-2, 19, 0),
        status: 'pending',
        category: 'konkur',
        urgency: 'normal',
        description: '',
        preferredTime: '',
      },
    ],
    nextRequestId: 52,
  };
}

/**
 * Holds functions, not finished books, so records are built only when asked for and with the right
 * clock. The keys are organisation ids and have to be spelled as in the options table; a key that
 * differs there falls back to the default options without any error.
 */
const SEEDS: Record<string, (clock: Clock) => Omit<CounselingBook, 'options'>> = {
  'school-alborz': alborz,
  'school-farzanegan': farzanegan,
};

/**
 * Session and request lists are built anew on each call, so adding a request to one book does not
 * show up in another.
 */
export function seedCounseling(org: SeedOrg, clock: Clock): CounselingBook {
  // An organisation without a builder starts with empty lists, and its request numbers begin at 1.
  // The fallback is a literal inside the function, so its arrays are not shared between books
  // either.
  const seed = SEEDS[org.orgId]?.(clock) ?? { upcoming: [], past: [], requests: [], nextRequestId: 1 };
  // Options fall back independently of the records. For "institute-parsian", which is in neither
  // table, the result is the default categories and urgencies, three empty lists and a counter of
  // 1. The builder's type leaves `options` out, so spreading the seed last is not meant to replace
  // the options chosen here.
  return { options: OPTIONS[org.orgId] ?? { categories: CATEGORIES, urgencies: URGENCIES }, ...seed };
}
