// What the "من" tab shows, derived from the snapshot (which may be absent after a failed first load).
import type { Me, Membership, Snapshot } from '@/contract/snapshot';
import { count, listOf, objectOf, textOf } from '@/core/read';
import type { ToneName } from '@/ui';

export const DEFAULT_STUDENT_WORD = 'دانش\u200cآموز';

export function studentWord(me: Me | null | undefined): string {
  return textOf(objectOf(objectOf(me)?.terms)?.student) || DEFAULT_STUDENT_WORD;
}

export function displayName(me: Me | null | undefined): string {
  return textOf(objectOf(objectOf(me)?.profile)?.fullName) || '—';
}

/** The phone number on the account card; "" when there is none to show. */
export function phoneText(me: Me | null | undefined): string {
  return textOf(objectOf(objectOf(me)?.profile)?.phone);
}

/** "{student word} · {class name}", or the student word alone without a class. */
export function accountLine(me: Me | null | undefined): string {
  const word = studentWord(me);
  const className = textOf(objectOf(objectOf(me)?.class)?.name);
  return className ? `${word} · ${className}` : word;
}

/** The switcher shows only for a student of two or more organisations; broken entries are skipped. */
export function switchableMemberships(me: Me | null | undefined): Membership[] {
  const memberships = listOf(objectOf(me)?.memberships).filter((m) => objectOf(m) !== null);
  return memberships.length > 1 ? memberships : [];
}

export function membershipSubtitle(membership: Membership): string {
  const kind = membership.orgType === 'institute' ? 'آموزشگاه' : 'مدرسه';
  const className = textOf(objectOf(membership.class)?.name);
  return className ? `${kind} · ${className}` : `${kind} · بدون کلاس`;
}

export type RecordRowId = 'studentInfo' | 'live' | 'finance' | 'discipline' | 'counseling' | 'feed' | 'notifications';

export interface RecordRow {
  id: RecordRowId;
  title: string;
  subtitle?: string;
  href: string;
  tone?: ToneName;
}

/** The record screens that are not tabs, in order; feature rows only when the organisation has them. */
export function recordRows(me: Me | null | undefined): RecordRow[] {
  const features = objectOf(objectOf(me)?.features) ?? {};
  const rows: (RecordRow | false)[] = [
    { id: 'studentInfo', title: `اطلاعات ${studentWord(me)}`, subtitle: 'مشخصات فردی و تماس', href: '/student-info' },
    {
      id: 'live',
      title: 'کلاس آنلاین',
      subtitle: 'ورود به کلاس\u200cهای در حال برگزاری',
      href: '/live',
      tone: 'danger',
    },
    {
      id: 'finance',
      title: 'وضعیت مالی',
      subtitle: 'شهریه، پرداخت\u200cها و رسیدها',
      href: '/finance',
      tone: 'success',
    },
    !!features.discipline && {
      id: 'discipline',
      title: 'سوابق انضباطی',
      subtitle: 'تشویق\u200cها و موارد انضباطی',
      href: '/discipline',
    },
    !!features.counseling && {
      id: 'counseling',
      title: 'مشاوره',
      subtitle: 'درخواست جلسه و نتیجه\u200cی جلسه\u200cهای قبلی',
      href: '/counseling',
      tone: 'info',
    },
    !!features.posts && {
      id: 'feed',
      title: 'تابلوی مدرسه',
      subtitle: 'اطلاعیه\u200cها و خبرهای مدرسه',
      href: '/feed',
    },
    { id: 'notifications', title: 'اعلان\u200cها', href: '/notifications', tone: 'info' },
  ];
  return rows.filter((row): row is RecordRow => row !== false);
}

export function unreadCount(data: Snapshot | null | undefined): number {
  return Math.max(0, Math.floor(count(objectOf(objectOf(data)?.notifications)?.unread)));
}

export function signOutTitle(isDemo: boolean): string {
  return isDemo ? 'خروج از نسخه\u200cی نمایشی' : 'خروج از حساب';
}

export const THEME_CHOICES = [
  { value: 'system', label: 'خودکار' },
  { value: 'light', label: 'روشن' },
  { value: 'dark', label: 'تیره' },
] as const;
