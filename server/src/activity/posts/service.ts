// The board's pages, the reaction refresh and reaction changes.
import type { Post, PostsPage, ReactionSummary, RichBlock } from '@/contract/posts';

import type { SeedOrg } from '../../accounts';
import { HttpError } from '../../http/HttpError';
import { generatedMedia, mediaPath } from '../media/catalog';
import { invalid, notFound } from '../util';
import type { Board, PostRecord } from './model';
import { DEFAULT_REACTION, REACTION_CATALOG, REACTION_KEYS, summaryOf } from './reactions';

export const PAGE_SIZE = 10;
/** The reaction refresh asks for at most the first 60 posts; a little room above that. */
const MAX_REACTION_IDS = 100;

const POSTERS: Record<string, string> = {
  'school-alborz': mediaPath.logo('alborz'),
  'school-farzanegan': mediaPath.logo('farzanegan'),
};

/** Organisations whose board feature is on but whose board the platform reports as closed, with a reason. */
const CLOSED_BOARDS = new Set(['institute-parsian']);

export function boardAvailable(org: SeedOrg): boolean {
  return org.features.posts === true && !CLOSED_BOARDS.has(org.orgId);
}

/** "مدرسه" or "آموزشگاه", for the texts that name the organisation. */
function orgWord(org: SeedOrg): string {
  return org.orgType === 'institute' ? 'آموزشگاه' : 'مدرسه';
}

function unavailable(org: SeedOrg): HttpError {
  return new HttpError(403, 'posts_unavailable', `تابلوی این ${orgWord(org)} فعال نیست.`);
}

const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

function blocksFor(blocks: RichBlock[], origin: string): RichBlock[] {
  return blocks.map((block) => (block.type === 'img' ? { ...block, src: absolute(origin, block.src) } : block));
}

function postView(post: PostRecord, origin: string): Post {
  return {
    id: post.id,
    createdAt: post.createdAt,
    format: post.format,
    text: post.text,
    ...(post.blocks ? { blocks: blocksFor(post.blocks, origin) } : {}),
    images: post.images.map((name) => ({ url: origin + mediaPath.post(name) })),
    attachments: post.attachments.map((attachment) => ({
      url: attachment.serverPath ? attachment.path : origin + attachment.path,
      name: attachment.name,
      kind: attachment.kind,
      size: generatedMedia(attachment.path)?.body.length ?? 0,
    })),
    reactions: summaryOf(post.others, post.mine),
  };
}

/** One page of posts, newest first. The cursor is the id of the last post of the previous page. */
export function postsPage(board: Board, org: SeedOrg, cursor: string | null, origin: string): PostsPage {
  if (!boardAvailable(org)) {
    return {
      available: false,
      // "مدرسه" ends in a silent he and takes "\u200cی" before "شما"; "آموزشگاه" does not.
      reason: `${org.orgType === 'institute' ? 'آموزشگاه' : 'مدرسه\u200cی'} شما هنوز تابلوی اعلانات را فعال نکرده است.`,
      posts: [],
      nextCursor: null,
      hasMore: false,
    };
  }
  let start = 0;
  if (cursor) {
    const index = board.posts.findIndex((post) => post.id === cursor);
    if (index === -1) throw new HttpError(400, 'invalid_cursor', 'نشانی صفحه\u200cی بعدی نامعتبر است.');
    start = index + 1;
  }
  const page = board.posts.slice(start, start + PAGE_SIZE);
  const hasMore = start + PAGE_SIZE < board.posts.length;
  const poster = POSTERS[org.orgId];
  return {
    available: true,
    reason: '',
    school: { title: org.title, ...(poster ? { poster } : {}) },
    reactions: REACTION_CATALOG,
    defaultReaction: DEFAULT_REACTION,
    posts: page.map((post) => postView(post, origin)),
    nextCursor: hasMore ? page[page.length - 1].id : null,
    hasMore,
  };
}

/** Current summaries of the posts asked for; unknown ids are left out. */
export function reactionSummaries(board: Board, org: SeedOrg, ids: string | null): Record<string, ReactionSummary> {
  if (!boardAvailable(org)) throw unavailable(org);
  const wanted = (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .slice(0, MAX_REACTION_IDS);
  const reactions: Record<string, ReactionSummary> = {};
  for (const id of wanted) {
    const post = board.posts.find((candidate) => candidate.id === id);
    if (post) reactions[id] = summaryOf(post.others, post.mine);
  }
  return reactions;
}

/** Sets (a key) or removes (null) the student's reaction and answers the post's new summary. */
export function setReaction(board: Board, org: SeedOrg, postId: string, key: string | null): ReactionSummary {
  if (!boardAvailable(org)) throw unavailable(org);
  const post = board.posts.find((candidate) => candidate.id === postId);
  if (!post) throw notFound('post_not_found', 'این مطلب پیدا نشد.');
  if (key !== null && !REACTION_KEYS.has(key)) throw invalid('invalid_reaction', 'این واکنش پشتیبانی نمی\u200cشود.');
  post.mine = key;
  return summaryOf(post.others, post.mine);
}
