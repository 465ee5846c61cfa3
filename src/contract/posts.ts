// Payloads of the school board: posts pages, rich bodies and reactions.

/** Counts per reaction key (positive whole numbers; a key whose count falls to zero is absent) and the student's own key. */
export interface ReactionSummary {
  counts: Record<string, number>;
  mine: string | null;
}

/** The twelve keys that have built-in pictures in the app; a catalog may hold others. */
export type ReactionKey =
  | 'like'
  | 'love'
  | 'fire'
  | 'clap'
  | 'party'
  | 'star'
  | 'smile'
  | 'pray'
  | 'hundred'
  | 'think'
  | 'wow'
  | 'sad'
  | (string & {});

export interface ReactionCatalogItem {
  key: ReactionKey;
  /** Persian name, read by the screen reader. */
  label: string;
  /** Server path or absolute URL of the still picture. */
  image?: string | null;
  /** Server path or absolute URL of an animated picture played just after choosing. */
  animation?: string | null;
  /** Milliseconds the animation plays; 2500 when absent. */
  playMs?: number | null;
}

/** A run of text with one set of styles; every flag combines with the others. */
export interface RichSpan {
  /** Drawn unchanged, digits included. */
  t: string;
  b?: boolean;
  i?: boolean;
  u?: boolean;
  s?: boolean;
  /** Link address; wins over `color`. */
  href?: string;
  color?: string;
  mark?: boolean;
  math?: boolean;
  sub?: boolean;
  sup?: boolean;
}

export type RichAlign = 'right' | 'left' | 'center' | 'justify';

/** A paragraph; a block of a type the app does not know is drawn as one too. */
export interface RichParagraphBlock {
  type?: 'p';
  align?: RichAlign;
  spans: RichSpan[];
}

export interface RichHeadingBlock {
  type: 'h1' | 'h2' | 'h3';
  align?: RichAlign;
  spans: RichSpan[];
}

export interface RichQuoteBlock {
  type: 'quote';
  align?: RichAlign;
  spans: RichSpan[];
}

export interface RichListItemBlock {
  type: 'li';
  ordered?: boolean;
  /** The number shown before a numbered item. */
  index?: number;
  /** Nesting level, 0 for the outermost. */
  depth?: number;
  spans: RichSpan[];
}

export interface RichImageBlock {
  type: 'img';
  /** Absolute URL, used unchanged. */
  src: string;
  alt?: string;
}

export interface RichTableCell {
  spans: RichSpan[];
  head?: boolean;
}

export interface RichTableBlock {
  type: 'table';
  rows: RichTableCell[][];
}

export interface RichRuleBlock {
  type: 'hr';
}

export type RichBlock =
  | RichParagraphBlock
  | RichHeadingBlock
  | RichQuoteBlock
  | RichListItemBlock
  | RichImageBlock
  | RichTableBlock
  | RichRuleBlock;

export interface PostImage {
  /** Absolute URL. */
  url: string;
}

export type PostAttachmentKind = 'pdf' | 'word' | 'image' | 'file' | (string & {});

export interface PostAttachment {
  /** Only http(s) addresses can be opened from the app. */
  url: string;
  name?: string;
  kind?: PostAttachmentKind;
  /** Bytes. */
  size?: number;
}

export interface Post {
  id: string;
  /** ISO 8601 instant. */
  createdAt?: string;
  /** "rich" for a body in `blocks`; anything else is plain text. */
  format?: 'rich' | 'plain' | (string & {});
  /** Plain text; for a rich post the fallback when `blocks` is empty. */
  text?: string;
  blocks?: RichBlock[];
  images: PostImage[];
  attachments: PostAttachment[];
  reactions: ReactionSummary;
}

/** The organisation that publishes the posts. */
export interface PostsSchool {
  title: string;
  /** Server path or absolute URL of the logo. */
  poster?: string | null;
}

/** Data of GET "/posts"; pages after the first are read only for `posts`, `nextCursor` and `hasMore`. */
export interface PostsPage {
  available?: boolean;
  /** Why the board is not available. */
  reason?: string;
  school?: PostsSchool | null;
  /** The reaction catalog, in display order. */
  reactions?: ReactionCatalogItem[];
  defaultReaction?: string;
  /** Newest first. */
  posts?: Post[];
  nextCursor?: string | null;
  hasMore?: boolean;
}

/** Data of GET "/posts/reactions": post id → summary. */
export interface PostReactionsPayload {
  reactions?: Record<string, ReactionSummary>;
}

/** Body of PUT "/posts/{id}/reaction". */
export interface PostReactionBody {
  reaction: string;
}

/** Data of PUT and DELETE "/posts/{id}/reaction": the post's summary after the change. */
export type PostReactionPayload = ReactionSummary;
