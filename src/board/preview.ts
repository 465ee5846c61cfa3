// The home tab's board preview: the newest posts as small cards.
import type { Post, ReactionCatalogItem, ReactionSummary } from '@/contract/posts';
import { postId } from './posts';
import { attachmentsOf, imagesOf, postText } from '@/board/post/model';
import { hasBuiltIn } from '@/board/reactions/builtIn';
import { topReactions } from '@/board/reactions/chips';
import { textOf } from '@/core/read';
import { serverUrl } from '@/core/serverUrl';

export const PREVIEW_COUNT = 6;
/** Cards a phone's width shows before the row is scrolled: the first whole, the second in part. */
export const PREVIEW_ON_SCREEN = 2;

export interface PreviewCard {
  key: string;
  image: string | null;
  /** On screen when the preview is first drawn: its picture comes first, the others once scrolled near. */
  firstScreen: boolean;
  imageCount: number;
  /** One of the `unseen` newest posts. */
  fresh: boolean;
  createdAt: string;
  hasAttachments: boolean;
  text: string;
  lines: number;
  top: ReactionCatalogItem[];
  total: number;
}

export function previewCards(
  posts: readonly Post[],
  unseen: number,
  catalog: readonly ReactionCatalogItem[],
  reactionOf: (post: Post) => ReactionSummary,
): PreviewCard[] {
  return posts.slice(0, PREVIEW_COUNT).map((post, n) => {
    const images = imagesOf(post);
    const { top, total } = topReactions(catalog, reactionOf(post).counts);
    return {
      key: postId(post) || `p${n}`,
      image: images[0]?.url ?? null,
      firstScreen: n < PREVIEW_ON_SCREEN,
      imageCount: images.length,
      fresh: n < unseen,
      createdAt: typeof post.createdAt === 'string' ? post.createdAt : '',
      hasAttachments: attachmentsOf(post).length > 0,
      text: postText(post) || 'تصویر',
      lines: images.length > 0 ? 2 : 5,
      top: top.map((chip) => chip.item),
      total,
    };
  });
}

export const previewTitle = (unseen: number): string =>
  unseen > 0 ? `تابلوی مدرسه (${unseen} مطلب تازه)` : 'تابلوی مدرسه';

/**
 * The preview's pictures (a post's first picture, the catalog's pictures of its reactions), to be
 * fetched as the posts arrive instead of once the cards are laid out. The cards on screen come first;
 * the browser asks for the others as soon as the row is laid out anyway (they are within its lazy
 * loading distance), so asking earlier costs nothing more.
 */
export function previewPictures(cards: readonly PreviewCard[]): string[] {
  const picturesOf = (card: PreviewCard) => [
    ...(card.image ? [card.image] : []),
    ...card.top.flatMap((item) => {
      const image = textOf(item.image);
      return image && !hasBuiltIn(textOf(item.key)) ? [serverUrl(image)] : [];
    }),
  ];
  const ordered = [...cards.filter((card) => card.firstScreen), ...cards.filter((card) => !card.firstScreen)];
  return [...new Set(ordered.flatMap(picturesOf))];
}
