/*
 * Checks which picture addresses the board preview fetches early and in what order. Each case's
 * posts go through `previewCards` and then `previewPictures`, so card building and ordering are
 * tested together.
 */
import type { Post, ReactionCatalogItem, ReactionSummary } from '@/contract/posts';
import { serverUrl } from '@/core/serverUrl';

import { previewCards, previewPictures } from './preview';

/**
 * Takes any value, so cases can pass an empty or null address.
 */
const picture = (url: unknown) => ({ url });
/**
 * Counts sit directly on the post here, and `picturesOf` hands them back through its `reactionOf`
 * callback.
 */
const post = (id: string, images: unknown[], counts: Record<string, number> = {}): Post =>
  ({ id, text: id, images, counts }) as unknown as Post;
// `like` has a picture of its own in the app; `medal` only the catalog's.
const CATALOG = [
  { key: 'like', label: 'like', image: '/media/reactions/like.png' },
  { key: 'medal', label: 'medal', image: '/media/reactions/medal.png' },
  { key: 'bare', label: 'bare' },
] as ReactionCatalogItem[];

const picturesOf = (posts: Post[]) =>
  previewPictures(
    previewCards(posts, 0, CATALOG, (p) => ({ counts: (p as unknown as ReactionSummary).counts }) as ReactionSummary),
  );

describe('the pictures fetched ahead of the preview, those on screen first', () => {
  // Catalog pictures pass through `serverUrl`, while a post's own pictures are returned as given.
  const medal = serverUrl('/media/reactions/medal.png');
  // The first two cards count as on screen. In the third case `medal` appears on both but is
  // listed once, `like` is built in and `bare` has no image, so '/c1.jpg' from the third card
  // follows.
  it.each<[string, Post[], string[]]>([
    ['no posts', [], []],
    [
      'the first picture of each card, and a reaction picture of a card off the screen after them',
      [
        post('a', [picture('/a1.jpg'), picture('/a2.jpg')]),
        post('b', [picture('/b1.jpg')]),
        post('c', [picture('/c1.jpg')], { medal: 1 }),
      ],
      ['/a1.jpg', '/b1.jpg', '/c1.jpg', medal],
    ],
    [
      // A card without a picture still takes its place: the third card's picture comes after the screen's.
      'the catalog pictures of the reactions shown, once, and none for built-in or bare ones',
      [
        post('a', [], { medal: 2, like: 1, bare: 1 }),
        post('b', [picture('')], { medal: 1 }),
        post('c', [picture('/c1.jpg')]),
      ],
      [medal, '/c1.jpg'],
    ],
    [
      'malformed pictures are skipped as the card skips them',
      [post('a', [picture(null), picture('/a3.jpg')]), { id: 'b', images: 'none' } as unknown as Post],
      ['/a3.jpg'],
    ],
  ])('%s', (_, posts, urls) => {
    expect(picturesOf(posts)).toEqual(urls);
  });
});
