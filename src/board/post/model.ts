// The pure rules of a post card: folding, the double tap, the gallery's layout and the attachment rows.
import type { Post, PostAttachment, PostImage } from '@/contract/posts';
import { listOf, numOrNull, objectOf, textOf } from '@/core/read';
import { formatDate, relativeTime, toFa } from '@/locale';
import type { ToneName } from '@/ui/theme';

import { createdAtMs } from '../posts';

/** A plain text longer than this (UTF-16 code units) folds to FOLDED_LINES until unfolded. */
export const FOLD_AFTER = 420;
export const FOLDED_LINES = 9;
/** Two body taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

export const isRich = (post: Post): boolean => objectOf(post)?.format === 'rich';

/** The rich blocks to draw, or null when the post is drawn as plain text. */
export function richBlocks(post: Post): unknown[] | null {
  if (!isRich(post)) return null;
  const blocks = listOf(post.blocks as unknown[]);
  return blocks.length > 0 ? blocks : null;
}

export const postText = (post: Post): string => textOf(objectOf(post)?.text);

/** Only plain posts fold; a rich post never does, however long. */
export const isLong = (post: Post): boolean => !isRich(post) && postText(post).length > FOLD_AFTER;

/**
 * A body tap at `now` after one at `last`: a double tap gives the reaction to send (null removes
 * the default one the student already has), and resets the remembered time; any other tap is
 * only remembered.
 */
export function bodyTap(
  last: number,
  now: number,
  mine: string | null,
  defaultReaction: string,
): { last: number; react?: string | null } {
  if (last > 0 && now - last < DOUBLE_TAP_MS)
    return { last: 0, react: mine === defaultReaction ? null : defaultReaction };
  return { last: now };
}

/** "{long date}، {ago}" of the post's time; "" when it has none that can be read. */
export function timeLine(post: Post): string {
  if (createdAtMs(post) === null) return '';
  const at = post.createdAt as string;
  return `${formatDate(at, { long: true })}، ${relativeTime(at)}`;
}

/** The post's pictures that have an address (text: a number is no address). */
export const imagesOf = (post: Post): PostImage[] =>
  listOf(objectOf(post)?.images as PostImage[]).filter((image) => {
    const url = objectOf(image)?.url;
    return typeof url === 'string' && url !== '';
  });

export const MAX_TILES = 4;

export type GalleryShape = 'single' | 'pair' | 'three' | 'grid';

export function galleryShape(count: number): GalleryShape {
  if (count <= 1) return 'single';
  if (count === 2) return 'pair';
  if (count === 3) return 'three';
  return 'grid';
}

/** How many pictures the "+n" tile stands for. */
export const hiddenCount = (count: number): number => Math.max(0, count - MAX_TILES);

export const tileLabel = (position: number): string => `بزرگ\u200cنمایی تصویر ${toFa(position)}`;

export const counterText = (index: number, total: number): string => toFa(`${index + 1} / ${total}`);

/** The pager page nearest to a horizontal offset. */
export function pageAt(offset: number, width: number, total: number): number {
  if (!(width > 0)) return 0;
  return Math.min(Math.max(0, Math.round(offset / width)), Math.max(0, total - 1));
}

export interface AttachmentView {
  url: string;
  name: string;
  label: string;
  tone: ToneName | null;
  picture: boolean;
  detail: string;
  /** The file name starts with a Latin letter and reads left to right. */
  latin: boolean;
}

const KINDS: Record<string, { label: string; tone: ToneName | null }> = {
  pdf: { label: 'PDF', tone: 'danger' },
  word: { label: 'Word', tone: 'info' },
  image: { label: 'تصویر', tone: 'success' },
  file: { label: 'فایل', tone: null },
};

const MB = 1_048_576;

/** "۱.۰ مگابایت" from a megabyte up, else "{k} کیلوبایت" (at least 1); "" for no size. */
export function sizeText(size: unknown): string {
  const bytes = numOrNull(size);
  if (bytes === null || bytes <= 0) return '';
  if (bytes >= MB) return toFa(`${(bytes / MB).toFixed(1)} مگابایت`);
  return toFa(`${Math.max(1, Math.round(bytes / 1024))} کیلوبایت`);
}

// The first letter that has a direction decides it.
const FIRST_STRONG = /[A-Za-z\u00c0-\u024f\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

export function attachmentView(raw: PostAttachment): AttachmentView {
  const attachment = objectOf(raw) ?? ({} as PostAttachment);
  const kind = textOf(attachment.kind);
  const { label, tone } = Object.prototype.hasOwnProperty.call(KINDS, kind) ? KINDS[kind] : KINDS.file;
  const name = textOf(attachment.name) || 'فایل پیوست';
  const first = FIRST_STRONG.exec(name)?.[0] ?? '';
  return {
    url: textOf(attachment.url),
    name,
    label,
    tone,
    picture: kind === 'image',
    detail: [label, sizeText(attachment.size)].filter(Boolean).join('، '),
    latin: /[A-Za-z\u00c0-\u024f]/.test(first),
  };
}

export const attachmentsOf = (post: Post): PostAttachment[] =>
  listOf(objectOf(post)?.attachments as PostAttachment[]).filter((a) => objectOf(a) !== null);
