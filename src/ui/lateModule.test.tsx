/*
 * Drives `lateModule` with promises settled by hand, so each test decides when a fetch arrives or
 * fails. Counting the calls to the loader shows when a fetch is shared and when a failure permits
 * another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateModule, preloadLateModules } from './lateModule';

type Greeting = { word: string };

/**
 * A promise with its `resolve` and `reject` exposed. The executor runs synchronously, so `settle`
 * is assigned before it is spread into the result, which is what the `!` relies on.
 */
function deferred() {
  let settle!: { resolve(value: Greeting): void; reject(error: Error): void };
  const promise = new Promise<Greeting>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('lateModule', () => {
  it('draws the stand-in until the module arrives, fetching it once for every user', async () => {
    const fetch = deferred();
    const load = jest.fn(() => fetch.promise);
    const late = lateModule(load);
    function Word({ id }: { id: string }) {
      const loaded = late.use();
      return <Text testID={id}>{loaded ? loaded.word : 'waiting'}</Text>;
    }
    await render(
      <>
        <Word id="a" />
        <Word id="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('waiting');

    // Arrival notifies both subscribed components; `act` waits for them to re-draw before the
    // texts are read.
    await act(async () => fetch.resolve({ word: 'سلام' }));
    expect(screen.getByTestId('a')).toHaveTextContent('سلام');
    expect(screen.getByTestId('b')).toHaveTextContent('سلام');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in after a failed fetch and fetches again for the next user', async () => {
    const first = deferred();
    const second = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const late = lateModule<Greeting>(load);
    function Word() {
      const loaded = late.use();
      return <Text testID="word">{loaded ? loaded.word : 'waiting'}</Text>;
    }
    // This starts the first fetch with no component mounted. Its failure clears the pending
    // promise, so mounting `Word` below subscribes and starts the second.
    late.preload();
    await act(async () => first.reject(new Error('offline')));
    await render(<Word />);
    expect(screen.getByTestId('word')).toHaveTextContent('waiting');
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve({ word: 'دوباره' }));
    expect(screen.getByTestId('word')).toHaveTextContent('دوباره');
  });

  it('loads on demand: the module once it arrives, a failure with the fetch, and a fresh fetch after it', async () => {
    const first = deferred();
    const second = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const late = lateModule<Greeting>(load);
    const failed = late.load();
    first.reject(new Error('offline'));
    // `load` rejects with an error of its own, not the loader's `offline`, so no message is
    // checked.
    await expect(failed).rejects.toThrow();

    const loaded = late.load();
    second.resolve({ word: 'رسید' });
    await expect(loaded).resolves.toEqual({ word: 'رسید' });
    // The module is already held, so this third call resolves without a third fetch.
    await expect(late.load()).resolves.toEqual({ word: 'رسید' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches every late module ahead at once, none twice', async () => {
    const lists = jest.fn(async () => ({ word: 'list' }));
    const pictures = jest.fn(async () => ({ word: 'picture' }));
    lateModule(lists);
    lateModule(pictures).preload();
    // The registry is shared by the whole test file, so this also reaches the modules of earlier
    // tests; their settled fetches are kept, and they do not load again. Here it starts `lists`,
    // while `pictures` is already under way.
    preloadLateModules();
    preloadLateModules();
    expect(lists).toHaveBeenCalledTimes(1);
    expect(pictures).toHaveBeenCalledTimes(1);
  });
});
