import { renderBoard, ORIGIN } from '@/screens/board/testing';
import { prefetchImages } from '@/ui/kit/prefetchImages';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
jest.mock('@/ui/kit/prefetchImages', () => ({ prefetchImages: jest.fn() }));

describe('the pictures asked for ahead of the board preview', () => {
  it('are asked for once as the first page arrives, with nothing drawing them, those on screen first', async () => {
    // The seeded board: the first two posts have no pictures, the second shows the catalog's trophy
    // among its reactions; the next ones, off the screen, have pictures of their own.
    const { store } = await renderBoard(<></>);
    expect(store.getState().posts.length).toBeGreaterThan(2);
    expect(jest.mocked(prefetchImages).mock.calls).toEqual([
      [
        [
          `${ORIGIN}/media/reactions/trophy.png`,
          `${ORIGIN}/media/posts/ceremony.png`,
          `${ORIGIN}/media/posts/sports.png`,
        ],
      ],
    ]);
  });
});
