// The `content` section: videos and handouts the class's teachers have published.

export type ContentType = 'video' | 'document' | (string & {});

export interface ContentItem {
  id: string | number;
  /** "document" is a handout; any other value, or none, is a video. */
  type?: ContentType;
  title: string;
  description?: string | null;
  /** Absolute address of the material; without one the item cannot be opened. */
  url?: string | null;
  /** Date-time text of publication. */
  createdAt?: string | null;
}

export interface ContentSection {
  items: ContentItem[];
}
