// Where the dashboard's alerts and shortcuts lead.
import CalendarIcon from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Gavel from 'lucide-react-native/icons/gavel';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import HeartHandshake from 'lucide-react-native/icons/heart-handshake';
import Info from 'lucide-react-native/icons/info';
import Newspaper from 'lucide-react-native/icons/newspaper';
import RadioTower from 'lucide-react-native/icons/radio-tower';
import TestTube from 'lucide-react-native/icons/test-tube';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';

import type { Features, Terms } from '@/contract/snapshot';
import type { IconComponent } from '@/ui';

/**
 * Read it through `alertRoute`, which accepts own keys only; a bare index would also find names
 * inherited from Object. A kind added here becomes one that leads somewhere.
 */
export const ALERT_ROUTES: Record<string, string> = {
  assignments: '/assignments',
  quizzes: '/quizzes',
  scores: '/scores',
  finance: '/finance',
  live: '/live',
};

/** The route of an alert's kind; an alert of another kind is shown but leads nowhere. */
export const alertRoute = (kind: unknown): string | null =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ALERT_ROUTES, kind) ? ALERT_ROUTES[kind] : null;

/**
 * The tone is unchecked input, so it is compared strictly and whatever matches no case, a missing
 * tone included, still gets an icon.
 */
export function alertIcon(tone: unknown): IconComponent {
  if (tone === 'danger' || tone === 'warning') return TriangleAlert;
  if (tone === 'success') return CircleCheck;
  return Info;
}

/**
 * `key` identifies the entry apart from `label`, which for teachers changes with the
 * organisation's wording.
 */
export interface QuickLink {
  key: string;
  icon: IconComponent;
  label: string;
  route: string;
}

export interface LinkContext {
  /**
   * Null or undefined counts as every feature being off: no discipline, no counseling, and so the
   * teachers entry is shown.
   */
  features: Features | null | undefined;
  /**
   * Only `teachers` is read here; a missing, empty or non-string word falls back to 'دبیران'.
   */
  terms: Partial<Terms> | null | undefined;
  /** The school board is enabled for this organisation (the feed store decides). */
  boardEnabled: boolean;
}

/** The shortcuts in their fixed order; the teachers entry takes the discipline entry's place when there is none. */
export function quickLinks({ features, terms, boardEnabled }: LinkContext): QuickLink[] {
  // One flag decides both entries, so the list holds exactly one of discipline and teachers.
  const discipline = !!features?.discipline;
  // Array order is the order returned, and an entry that is switched off leaves `false` in its
  // slot. Seven entries are unconditional and one of discipline or teachers joins them, so the
  // result has 8 links, or 10 with both the board and counseling on.
  const links: (QuickLink | false)[] = [
    { key: 'attendance', icon: CalendarCheck, label: 'حضور و غیاب', route: '/attendance' },
    { key: 'assignments', icon: ClipboardList, label: 'تکالیف', route: '/assignments' },
    { key: 'quizzes', icon: TestTube, label: 'آزمون\u200cها', route: '/quizzes' },
    discipline && { key: 'discipline', icon: Gavel, label: 'انضباط', route: '/discipline' },
    { key: 'finance', icon: Wallet, label: 'مالی', route: '/finance' },
    { key: 'live', icon: RadioTower, label: 'کلاس آنلاین', route: '/live' },
    { key: 'content', icon: Video, label: 'محتوا', route: '/content' },
    !discipline && {
      key: 'teachers',
      icon: GraduationCap,
      label: (typeof terms?.teachers === 'string' && terms.teachers) || 'دبیران',
      route: '/teachers',
    },
    { key: 'schedule', icon: CalendarIcon, label: 'برنامه', route: '/schedule' },
    boardEnabled && { key: 'feed', icon: Newspaper, label: 'تابلوی مدرسه', route: '/feed' },
    !!features?.counseling && { key: 'counseling', icon: HeartHandshake, label: 'مشاوره', route: '/counseling' },
  ];
  // Only the exact value `false` is dropped, which is why the feature flags are turned into
  // booleans with `!!` above: an undefined flag would pass this test and end up in the list as a
  // link.
  return links.filter((l): l is QuickLink => l !== false);
}
