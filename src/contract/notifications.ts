// The snapshot's `notifications` section, also the data of GET "/notifications".

export interface NotificationItem {
  id: string;
  title: string;
  message?: string | null;
  /** ISO 8601 instant. */
  createdAt?: string | null;
  isRead?: boolean;
  /** Web panel address; "/school/…" or its `tab` query parameter picks the screen it opens. */
  actionUrl?: string | null;
}

export interface NotificationsSection {
  unread: number;
  items: NotificationItem[];
}

export type NotificationsPayload = NotificationsSection;

/** Body of POST "/notifications/read": one notification by `id`, or all of them without it. */
export interface MarkReadBody {
  id?: string;
}

/** Data of POST "/notifications/read". */
export interface MarkReadPayload {
  unread: number;
}
