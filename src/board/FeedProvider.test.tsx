import { act } from '@testing-library/react-native';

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

  it('are asked for within the store notice that brings new posts, before anything can draw them', async () => {
    const { store } = await renderBoard(<></>);
    jest.mocked(prefetchImages).mockClear();
    // Listening after the provider: a notice reaches this listener after the provider's.
    let seen = store.getState().posts;
    const askedWhenPostsChanged: number[] = [];
    const stop = store.subscribe(() => {
      if (store.getState().posts === seen) return;
      seen = store.getState().posts;
      askedWhenPostsChanged.push(jest.mocked(prefetchImages).mock.calls.length);
    });
    await act(() => store.reload());
    stop();
    expect(askedWhenPostsChanged).toEqual([1]);
  });
});
