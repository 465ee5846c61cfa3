/*
 * Checks the order in which the shared chunk and the screen chunks are asked for, and what a
 * failed load leaves behind for the next one. A fake loader records each path and keeps its
 * promise open until the test settles it, so the record can be compared between steps. The second
 * group checks that a loader kept in an object's property is wrapped whether it is there
 * beforehand or assigned later.
 */
import { withSharedChunk, wrapLoader, type LoadBundle } from './sharedChunk';

const SHARED = '/js/__common-1.js';

/** A loader whose loads settle when the test says, recording what was asked for. */
function fakeLoader() {
  const asked: string[] = [];
  const settle = new Map<string, { resolve(): void; reject(error: Error): void }[]>();
  const load: LoadBundle = (path) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => {
      // A path can be asked for again after a failure, so each load keeps its own entry. `last`
      // picks the newest, because settling the earlier promise a second time would do nothing.
      settle.set(path, [...(settle.get(path) ?? []), { resolve, reject }]);
    });
  };
  const last = (path: string) => settle.get(path)?.at(-1);
  return {
    load,
    asked,
    resolve: async (path: string) => {
      last(path)?.resolve();
      // Two turns of the microtask queue let the chained steps run: one marks the shared chunk
      // loaded, the next asks for the chunks that waited on it.
      await Promise.resolve();
      await Promise.resolve();
    },
    reject: async (path: string) => {
      last(path)?.reject(new Error(`${path} did not arrive`));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('withSharedChunk', () => {
  it('downloads a chunk beside the shared chunk but evaluates it only after, one shared load for all', async () => {
    const loader = fakeLoader();
    const ahead: string[] = [];
    const load = withSharedChunk(loader.load, SHARED, (path) => ahead.push(path));

    const home = load('/js/Home.js');
    const tabs = load('/js/Tabs.js');
    expect(ahead).toEqual(['/js/Home.js', '/js/Tabs.js']);
    // Both calls wait on one pending promise, so the shared path is asked for once and neither
    // screen chunk is yet.
    expect(loader.asked).toEqual([SHARED]);

    await loader.resolve(SHARED);
    expect(loader.asked).toEqual([SHARED, '/js/Home.js', '/js/Tabs.js']);
    await loader.resolve('/js/Home.js');
    await loader.resolve('/js/Tabs.js');
    await expect(Promise.all([home, tabs])).resolves.toEqual([undefined, undefined]);

    // Once the shared chunk is in, a chunk is loaded as the runtime asks, with nothing fetched ahead.
    void load('/js/Grades.js');
    // Checked without an await: with the shared chunk loaded, the call goes straight to the
    // loader.
    expect(loader.asked.at(-1)).toBe('/js/Grades.js');
    expect(loader.asked.filter((path) => path === SHARED)).toHaveLength(1);
    expect(ahead).toHaveLength(2);
  });

  it('fails a chunk whose shared chunk did not arrive without evaluating it, and asks for both again', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, SHARED, () => undefined);

    const first = load('/js/Attendance.js');
    await loader.reject(SHARED);
    await expect(first).rejects.toThrow('did not arrive');
    expect(loader.asked).toEqual([SHARED]);

    const again = load('/js/Attendance.js');
    // The rejection cleared the kept promise, so this call starts a new shared load instead of
    // failing with the old one.
    expect(loader.asked).toEqual([SHARED, SHARED]);
    await loader.resolve(SHARED);
    await loader.resolve('/js/Attendance.js');
    await expect(again).resolves.toBeUndefined();
    expect(loader.asked).toEqual([SHARED, SHARED, '/js/Attendance.js']);
  });

  it('passes a failed chunk through, the shared chunk kept', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, SHARED, () => undefined);
    const first = load('/js/Feed.js');
    await loader.resolve(SHARED);
    await loader.reject('/js/Feed.js');
    await expect(first).rejects.toThrow('Feed.js did not arrive');

    void load('/js/Feed.js');
    // The shared path appears once: a screen chunk's failure does not reset the loaded flag.
    expect(loader.asked).toEqual([SHARED, '/js/Feed.js', '/js/Feed.js']);
  });
});

describe('wrapLoader', () => {
  const KEY = '__loadBundleAsync';
  // Marks the path, so a single `wrapped:` in the record shows that the wrapper ran, and ran once.
  const tag =
    (load: LoadBundle): LoadBundle =>
    (path) =>
      load(`wrapped:${path}`);

  it.each([
    ['already there', true],
    ['set after', false],
  ])('wraps a loader %s', async (_when, before) => {
    const target: Record<string, unknown> = {};
    const asked: string[] = [];
    const runtime: LoadBundle = async (path) => {
      asked.push(path);
    };
    if (before) target[KEY] = runtime;
    wrapLoader(target, KEY, tag);
    // Goes through the setter that `wrapLoader` defined, which wraps the function as it is
    // assigned.
    if (!before) target[KEY] = runtime;
    await (target[KEY] as LoadBundle)('/js/Home.js');
    expect(asked).toEqual(['wrapped:/js/Home.js']);
  });

  it('leaves a missing loader missing', () => {
    const target: Record<string, unknown> = {};
    wrapLoader(target, KEY, tag);
    // The property now exists as an accessor, but a value that is not a function passes through
    // unwrapped.
    expect(target[KEY]).toBeUndefined();
  });
});
