// The `content` section. Each item opens a small page of the reference server ("/content/{id}"),
// so links work on any machine.
import type { ContentItem, ContentSection } from '@/contract/content';

import type { SeedOrg } from '../accounts';
import type { Clock } from './clock';

/**
 * Holds the sample learning material of each organisation and turns it into the section sent to
 * the app. The seed entries store an age in minutes rather than a date, and seedContent converts
 * that age through the clock, so an item stays equally old whenever the server starts. The link it
 * builds carries the item's id, and findContent resolves such an id back to its entry without
 * knowing the organisation, so ids must be unique across all the lists.
 */
export interface SeedContent {
  id: string;
  /**
   * May be absent, as for c-far-3; the key is then left out of the result.
   */
  type?: 'video' | 'document';
  title: string;
  description?: string;
  /** Published this many minutes before the server's start. */
  ageMinutes: number;
  /** False for material whose file the teacher has not attached. */
  hasPage: boolean;
}

/**
 * Used in both directions: the ages below are written as multiples of it, and seedContent divides
 * by it because the clock counts in days. For example, DAY_MINUTES + 180 is 1620 minutes, or 1.125
 * days.
 */
const DAY_MINUTES = 1440;

/**
 * Keyed by organisation id. Nothing sorts these lists later, so the order here, newest first, is
 * the order the app receives.
 */
const CONTENT: Record<string, SeedContent[]> = {
  'school-alborz': [
    {
      id: 'c-alb-1',
      type: 'video',
      title: 'حل تمرین فصل دوم فیزیک: حرکت\u200cشناسی',
      description: 'مرور مفاهیم سرعت و شتاب و حل ده تمرین منتخب کتاب درسی.',
      ageMinutes: 45,
      hasPage: true,
    },
    {
      id: 'c-alb-2',
      type: 'document',
      title: 'جزوه\u200cی حسابان: حد و پیوستگی',
      description: 'خلاصه\u200cی درس همراه با نمونه\u200cسؤال\u200cهای امتحان نوبت اول.',
      ageMinutes: DAY_MINUTES + 180,
      hasPage: true,
    },
    {
      id: 'c-alb-3',
      type: 'video',
      title: 'آزمایش مجازی: واکنش\u200cهای اکسایش و کاهش',
      ageMinutes: 6 * DAY_MINUTES,
      hasPage: true,
    },
    {
      id: 'c-alb-4',
      type: 'document',
      title: 'واژه\u200cنامه\u200cی درس دوم زبان انگلیسی',
      description: 'فایل این جزوه هنوز بارگذاری نشده است.',
      ageMinutes: 12 * DAY_MINUTES,
      hasPage: false,
    },
    {
      id: 'c-alb-5',
      type: 'document',
      title: 'نمونه\u200cسؤال\u200cهای فارسی نوبت اول',
      description: 'سؤال\u200cهای سه سال گذشته با پاسخ تشریحی.',
      ageMinutes: 40 * DAY_MINUTES,
      hasPage: true,
    },
  ],
  'institute-parsian': [
    {
      id: 'c-par-1',
      type: 'video',
      title: 'تلفظ صداهای th در انگلیسی',
      description: 'تمرین تلفظ با جمله\u200cهای کوتاه و تکرار همراه مدرس.',
      ageMinutes: 3 * DAY_MINUTES,
      hasPage: true,
    },
    {
      id: 'c-par-2',
      type: 'document',
      title: 'فهرست افعال بی\u200cقاعده',
      ageMinutes: 20 * DAY_MINUTES,
      hasPage: true,
    },
  ],
  'school-farzanegan': [
    {
      id: 'c-far-1',
      type: 'video',
      title: 'ساختار سلول؛ انیمیشن آموزشی',
      description: 'غشا، هسته و اندامک\u200cهای سلول جانوری در دوازده دقیقه.',
      ageMinutes: 120,
      hasPage: true,
    },
    {
      id: 'c-far-2',
      type: 'document',
      title: 'جزوه\u200cی استوکیومتری',
      description: 'حل مسئله\u200cهای مول و جرم مولی گام\u200cبه\u200cگام.',
      ageMinutes: 5 * DAY_MINUTES,
      hasPage: true,
    },
    {
      id: 'c-far-3',
      title: 'مرور فصل اول فیزیک',
      ageMinutes: 15 * DAY_MINUTES,
      hasPage: true,
    },
  ],
};

/**
 * Returns the entry whatever its hasPage says, and undefined for an unknown id; a caller has to
 * handle both cases.
 */
export function findContent(id: string): SeedContent | undefined {
  return Object.values(CONTENT)
    .flat()
    .find((item) => item.id === id);
}

/** `origin` is the address the app reached the server at, so the links work from the phone too. */
export function seedContent(org: SeedOrg, clock: Clock, origin: string): ContentSection {
  // An organisation without a list gets an empty section. The clock is called without an hour, so
  // it shifts the start instant itself: 45 minutes becomes -0.03125 days and lands exactly 45
  // minutes before the start, not at a set time of day.
  return {
    items: (CONTENT[org.orgId] ?? []).map((item): ContentItem => ({
      id: item.id,
      ...(item.type ? { type: item.type } : {}),
      title: item.title,
      ...(item.description ? { description: item.description } : {}),
      url: item.hasPage ? `${origin}/content/${item.id}` : null,
      createdAt: clock.iso(-item.ageMinutes / DAY_MINUTES),
    })),
  };
}
