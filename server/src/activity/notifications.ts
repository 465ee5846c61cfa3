// Notifications of one student in one organisation, with their read marks.
import type { MarkReadPayload, NotificationItem, NotificationsSection } from '@/contract/notifications';

import type { SeedOrg } from '../accounts';
import type { Clock } from '../seed/clock';
import { invalid, notFound } from './util';

/**
 * The mutable state behind a student's notifications: seedNotifications builds it,
 * notificationsSection copies it out, and markRead sets `isRead` on its items in place. Items
 * stand newest first because seeding sorts them once; neither reading nor marking sorts again, so
 * an item added later has to be inserted at its proper place.
 */
export interface NotificationBook {
  items: NotificationItem[];
}

/**
 * Holds an age in minutes instead of a timestamp, so the seeds stay recent whatever the clock
 * says. seedNotifications drops `minutesAgo` and puts `createdAt` in its place.
 */
type Draft = Omit<NotificationItem, 'createdAt'> & { minutesAgo: number };

const PANEL = '/mypanel';

/**
 * The entries are not in time order, and ids do not follow age: n-116 is 16 minutes old but stands
 * after n-117 at 180. Once sorted, the list begins n-116, n-115 (40), n-118 (50), n-117. Those
 * four are the unread ones.
 */
function alborz(): Draft[] {
  return [
    {
      id: 'n-118',
      title: 'تکلیف جدید: گزارش آزمایش قانون اهم',
      message: 'دبیر فیزیک تکلیف تازه\u200cای گذاشت؛ مهلت ارسال تا فردا شب است.',
      isRead: false,
      actionUrl: `${PANEL}?tab=assignments`,
      minutesAgo: 50,
    },
    {
      id: 'n-117',
      title: 'آزمون حسابان ۱ شروع شد',
      message: 'آزمون میان\u200cنوبت مثلثات تا سه روز دیگر باز است.',
      isRead: false,
      actionUrl: `${PANEL}?tab=quizzes`,
      minutesAgo: 180,
    },
    {
      id: 'n-116',
      title: 'کلاس آنلاین رفع اشکال در حال برگزاری است',
      isRead: false,
      actionUrl: `${PANEL}?section=class&tab=onlineClass`,
      minutesAgo: 16,
    },
    {
      id: 'n-115',
      title: 'مطلب تازه در تابلوی مدرسه',
      message: 'برنامه\u200cی امتحانات نوبت اول منتشر شد.',
      isRead: false,
      actionUrl: '/school/school-alborz/posts/9000',
      minutesAgo: 40,
    },
    {
      id: 'n-114',
      title: 'پاسخ مشاور به درخواست شما',
      message: 'جلسه برای شنبه ساعت ۱۰:۳۰ در دفتر مشاوره تنظیم شد.',
      isRead: true,
      actionUrl: `${PANEL}?tab=counseling`,
      minutesAgo: 60 * 26,
    },
    {
      id: 'n-113',
      title: 'یادآوری قسط دوم شهریه',
      message: 'مهلت پرداخت قسط دوم پایان همین ماه است.',
      isRead: true,
      actionUrl: `${PANEL}?view=student&tab=finance`,
      minutesAgo: 60 * 50,
    },
    {
      id: 'n-112',
      title: 'کارنامه\u200cی ماهانه منتشر شد',
      isRead: true,
      actionUrl: `${PANEL}?tab=reportCard`,
      minutesAgo: 60 * 24 * 4,
    },
    {
      id: 'n-111',
      title: 'ثبت غیبت',
      message: 'غیبت شما در زنگ دوم روز دوشنبه ثبت شد.',
      isRead: true,
      actionUrl: `${PANEL}?tab=attendance`,
      minutesAgo: 60 * 24 * 6,
    },
    {
      id: 'n-110',
      title: 'تشویق انضباطی',
      message: 'برای همکاری در برگزاری نمایشگاه علمی تشویق شدید.',
      isRead: true,
      actionUrl: `${PANEL}?tab=discipline`,
      minutesAgo: 60 * 24 * 9,
    },
    {
      id: 'n-109',
      title: 'جزوه\u200cی تازه: حد و پیوستگی',
      isRead: true,
      actionUrl: `${PANEL}?tab=content`,
      minutesAgo: 60 * 24 * 11,
    },
    {
      id: 'n-108',
      title: 'به\u200cروزرسانی سامانه',
      message: 'نسخه\u200cی تازه\u200cی پنل تارنل با امکانات بیشتر در دسترس است.',
      isRead: true,
      actionUrl: `${PANEL}?tab=settings`,
      minutesAgo: 60 * 24 * 20,
    },
    {
      id: 'n-119',
      title: 'پیوند این اعلان در اپ باز نمی\u200cشود',
      message: 'نشانی آن در پنل وب خراب است.',
      isRead: true,
      // A `tab` that cannot be percent-decoded leads nowhere.
      actionUrl: `${PANEL}?tab=%E0%A4%A`,
      minutesAgo: 60 * 24 * 30,
    },
    {
      id: 'n-107',
      title: 'خوش آمدید!',
      message: 'حساب کاربری شما در تارنل فعال شد.',
      isRead: true,
      minutesAgo: 60 * 24 * 45,
    },
  ];
}

function parsian(): Draft[] {
  return [
    {
      id: 'n-205',
      title: 'Progress Test: Unit 5',
      message: 'آزمون پیشرفت درس پنجم باز شد.',
      isRead: false,
      actionUrl: `${PANEL}?tab=quizzes`,
      minutesAgo: 120,
    },
    {
      id: 'n-204',
      title: 'کلاس آنلاین مکالمه',
      message: 'لینک کلاس اسکای\u200cروم به\u200cزودی فعال می\u200cشود.',
      isRead: true,
      actionUrl: `${PANEL}?tab=onlineClass`,
      minutesAgo: 60 * 20,
    },
  ];
}

function farzanegan(): Draft[] {
  return [
    {
      id: 'n-305',
      title: 'آزمون زیست\u200cشناسی باز شد',
      isRead: false,
      actionUrl: `${PANEL}?tab=quizzes`,
      minutesAgo: 90,
    },
    {
      id: 'n-304',
      title: 'مطلب تازه در تابلوی مدرسه',
      isRead: true,
      actionUrl: '/school/school-farzanegan/posts/9000',
      minutesAgo: 60 * 30,
    },
  ];
}

/**
 * Maps to functions rather than arrays, so each seeding gets fresh drafts and the in-place sort
 * never touches a list used by another book.
 */
const SEEDS: Record<string, () => Draft[]> = {
  'school-alborz': alborz,
  'institute-parsian': parsian,
  'school-farzanegan': farzanegan,
};

/**
 * Turns an organisation's drafts into a book. An organisation without an entry in SEEDS gets an
 * empty book, not an error.
 */
export function seedNotifications(org: SeedOrg, clock: Clock): NotificationBook {
  // The smallest age comes first, which makes the finished list newest first. An age of 50 then
  // becomes a `createdAt` 3,000,000 ms before `clock.now`.
  const drafts = (SEEDS[org.orgId]?.() ?? []).sort((a, c) => a.minutesAgo - c.minutesAgo);
  return {
    items: drafts.map(({ minutesAgo, ...item }) => ({
      ...item,
      createdAt: new Date(clock.now - minutesAgo * 60_000).toISOString(),
    })),
  };
}

/**
 * The unread count is worked out from the items on each call, so there is no stored counter to
 * keep in step. Items are copied one level deep, so setting a field on the result leaves the book
 * unchanged.
 */
export function notificationsSection(book: NotificationBook): NotificationsSection {
  return {
    unread: book.items.filter((item) => !item.isRead).length,
    items: book.items.map((item) => ({ ...item })),
  };
}

/** Marks one notification (by `id`) or all of them read. */
export function markRead(book: NotificationBook, body: Record<string, unknown>): MarkReadPayload {
  const { id } = body;
  // A missing `id` and an explicit null both mean "mark all".
  if (id !== undefined && id !== null) {
    // An empty string or a number is refused here instead of falling through to the branch that
    // marks everything. Both throws come before any change, so a failed request leaves the book as
    // it was.
    if (typeof id !== 'string' || id === '') throw invalid('invalid_id', 'شناسه\u200cی اعلان نامعتبر است.');
    const item = book.items.find((candidate) => candidate.id === id);
    if (!item) throw notFound('notification_not_found', 'این اعلان پیدا نشد.');
    // Marking an item that is already read changes nothing, so repeating a request is harmless.
    item.isRead = true;
  } else {
    for (const item of book.items) item.isRead = true;
  }
  // Counted after the change: with four unread, marking one returns 3, sending the same id again
  // still returns 3, and marking all returns 0.
  return { unread: book.items.filter((item) => !item.isRead).length };
}
