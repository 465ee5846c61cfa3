// The notifications list: which screen an item opens, read from the web panel address it carries.
import type { NotificationItem, NotificationsSection } from '@/contract/notifications';
import { count, listOf, objectOf, textOf } from '@/core/read';

export const TAB_ROUTES: Record<string, string> = {
  counseling: '/counseling',
  assignments: '/assignments',
  quizzes: '/quizzes',
  attendance: '/attendance',
  discipline: '/discipline',
  finance: '/finance',
  content: '/content',
  onlineClass: '/live',
  reportCard: '/report-card',
};

/** The first `tab` query value of an address, percent-decoded; null when there is none or it is malformed. */
export function tabOf(url: string): string | null {
  const match = /[?&]tab=([^&#]+)/.exec(url);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

/** The route a notification opens: the board for "/school/…", else by its `tab`; null for none. */
export function targetRoute(actionUrl: unknown): string | null {
  const url = textOf(actionUrl);
  if (!url) return null;
  if (url.startsWith('/school/')) return '/feed';
  const tab = tabOf(url);
  return tab !== null && Object.prototype.hasOwnProperty.call(TAB_ROUTES, tab) ? TAB_ROUTES[tab] : null;
}

export interface NotificationView {
  key: string;
  title: string;
  message: string;
  createdAt: string;
  unread: boolean;
  route: string | null;
}

export function readNotifications(section: NotificationsSection | null | undefined): {
  unread: number;
  items: NotificationView[];
} {
  const s = objectOf(section);
  const items = listOf(s?.items as NotificationItem[])
    .filter((item) => objectOf(item) !== null)
    .map((item, n) => ({
      key: textOf(item.id) || `n${n}`,
      title: textOf(item.title),
      message: textOf(item.message),
      createdAt: textOf(item.createdAt),
      unread: item.isRead !== true,
      route: targetRoute(item.actionUrl),
    }));
  return { unread: count(s?.unread), items };
}

/** Opening the list marks everything read this long after it shows. */
export const MARK_READ_AFTER_MS = 1_500;
