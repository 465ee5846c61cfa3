// What the store reads of a post: its id (de-duplication and the override map) and its time.
import type { Post } from '@/contract/posts';
import { listOf, objectOf, textOf } from '@/core/read';

/** The post's id as text; "" when it has none that can be used. */
export const postId = (post: Post | null | undefined): string => textOf(objectOf(post)?.id);

/** Milliseconds of the post's `createdAt`, or null when it cannot be read. */
export function createdAtMs(post: Post | null | undefined): number | null {
  const at = objectOf(post)?.createdAt;
  if (typeof at !== 'string' || at === '') return null;
  const ms = Date.parse(at);
  return Number.isFinite(ms) ? ms : null;
}

/** The page's posts that are objects, in order. */
export const postsOf = (value: unknown): Post[] => listOf(value as Post[]).filter((post) => objectOf(post) !== null);

/**
 * `incoming` appended to `current` without the posts whose id is there already (or came earlier in
 * the page). Posts without an id cannot be matched and are kept.
 */
export function appendUnique(current: readonly Post[], incoming: readonly Post[]): Post[] {
  const seen = new Set<string>();
  for (const post of current) seen.add(postId(post));
  const out = current.slice();
  for (const post of incoming) {
    const id = postId(post);
    if (id !== '') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(post);
  }
  return out;
}

/** Number of posts newer than the seen mark; 0 while the mark is still being read. */
export function unseenCount(posts: readonly Post[], seen: number | null): number {
  if (seen === null) return 0;
  let n = 0;
  for (const post of posts) {
    const at = createdAtMs(post);
    if (at !== null && at > seen) n += 1;
  }
  return n;
}
