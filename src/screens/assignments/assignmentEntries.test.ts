/*
 * Checks how the files of an answer are turned into entries, change state during upload and end up
 * as the list that is sent. The tests call the pure functions directly, feeding each result into
 * the next call, so no upload or screen is involved. Where an action must have no effect they
 * compare with toBe, since returning the very same list is what lets React skip a redraw.
 */
import {
  entriesFromSubmission,
  entriesReducer,
  entryFromPicked,
  NO_URL_MESSAGE,
  NO_URL_SUBMITTED_MESSAGE,
  submissionFiles,
  type FileEntry,
} from './assignmentEntries';

/**
 * Has exactly the four members a submission carries, so it can serve both as input and as the
 * expected output.
 */
const STORED = { url: 'https://files.example/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 2048 };

describe('entries of picked items', () => {
  it('takes the name, type and size the picker gave, with fallbacks, and keys that never repeat', () => {
    const file = new Blob(['x']);
    const a = entryFromPicked({
      uri: 'file:///cache/a.jpg',
      fileName: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      fileSize: 900,
    });
    const b = entryFromPicked({ file, size: 0 });
    expect(a).toMatchObject({
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      size: 900,
      status: 'uploading',
      progress: 0,
      source: { uri: 'file:///cache/a.jpg', file: null, name: 'IMG_1.jpg', mimeType: 'image/jpeg' },
    });
    // With no name given, the entry's own key makes one, so two nameless files still differ.
    expect(b).toMatchObject({ name: `file-${b.key}`, mimeType: 'application/octet-stream', size: 0 });
    expect(b.source?.file).toBe(file);
    const loaded = entriesFromSubmission([STORED]);
    // Picked and loaded entries draw from one counter; separate counters could let an upload's
    // result land on a loaded file.
    expect(new Set([a.key, b.key, loaded[0].key]).size).toBe(3);
  });
});

describe('entries of a loaded answer', () => {
  it('are done without a source; a file without an address is shown as not sendable', () => {
    // Four values go in and two entries come out: null and the bare string are dropped, while the
    // record without an address stays visible as an error. Its size "300" is read as the number
    // 300.
    const entries = entriesFromSubmission([STORED, { name: 'بی‌نشانی.png', size: '300' }, null, 'x']);
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({ ...STORED, status: 'done' });
    expect(entries[0].source).toBeUndefined();
    expect(entries[1]).toMatchObject({ status: 'error', error: NO_URL_SUBMITTED_MESSAGE, size: 300 });
    expect(submissionFiles(entries)).toEqual([STORED]);
    expect(entriesFromSubmission(undefined)).toEqual([]);
  });
});

describe('the entry list', () => {
  const two = () => {
    const a = entryFromPicked({ name: 'a.pdf', mimeType: 'application/pdf', size: 10 });
    const b = entryFromPicked({ name: 'b.jpg', size: 20 });
    return { a, b, list: entriesReducer([], { type: 'add', entries: [a, b] }) };
  };

  it('merges the upload answer into its own entry, in any order of completion', () => {
    const { a, b, list } = two();
    // The second file finishes first. Its answer has no name, so "b.jpg" stays, while the size
    // goes from 20 to the answer's 25.
    let next = entriesReducer(list, { type: 'uploaded', key: b.key, answer: { url: 'https://f/b', size: 25 } });
    next = entriesReducer(next, { type: 'uploaded', key: a.key, answer: STORED });
    expect(next.map((e) => [e.name, e.status, e.url, e.size, e.progress])).toEqual([
      ['a.pdf', 'done', STORED.url, 2048, 1],
      ['b.jpg', 'done', 'https://f/b', 25, 1],
    ]);
  });

  // The blank address counts as empty once trimmed, and a list passes as an object but has no url
  // member, so both end like a missing address.
  it.each([
    ['no url', { name: 'a.pdf' }],
    ['an empty url', { url: '  ' }],
    ['no record at all', null],
    ['a list', [STORED]],
  ])('turns an upload answer with %s into an error, never a done file', (_, answer) => {
    const { a, list } = two();
    const next = entriesReducer(list, { type: 'uploaded', key: a.key, answer });
    expect(next[0]).toMatchObject({ status: 'error', error: NO_URL_MESSAGE });
    expect(submissionFiles(next)).toEqual([]);
  });

  it('ignores every update for an entry that was removed', () => {
    const { a, list } = two();
    const removed = entriesReducer(list, { type: 'remove', key: a.key });
    for (const action of [
      { type: 'progress', key: a.key, progress: 0.5 },
      { type: 'uploaded', key: a.key, answer: STORED },
      { type: 'failed', key: a.key, error: 'x' },
      { type: 'start', key: a.key },
    ] as const) {
      expect(entriesReducer(removed, action)).toBe(removed);
    }
  });

  it('redraws for progress only when the percent shown changes', () => {
    const { a, list } = two();
    const half = entriesReducer(list, { type: 'progress', key: a.key, progress: 0.5 });
    expect(half[0].progress).toBe(0.5);
    // 0.5 and 0.501 both round to 50 percent, so the same list comes back.
    expect(entriesReducer(half, { type: 'progress', key: a.key, progress: 0.501 })).toBe(half);
  });

  it('fails an upload, and a retry starts it again from 0 without the old message', () => {
    const { a, list } = two();
    const half = entriesReducer(list, { type: 'progress', key: a.key, progress: 0.6 });
    const failed = entriesReducer(half, { type: 'failed', key: a.key, error: 'ارسال فایل ممکن نشد.' });
    // A failure keeps the progress reached; it is the retry that sets it back to 0.
    expect(failed[0]).toMatchObject({ status: 'error', error: 'ارسال فایل ممکن نشد.', progress: 0.6 });
    const again = entriesReducer(failed, { type: 'start', key: a.key });
    expect(again[0]).toMatchObject({ status: 'uploading', progress: 0 });
    expect(again[0].error).toBeUndefined();
    // A late answer of a finished upload does not overwrite a failure or a file already done.
    expect(entriesReducer(failed, { type: 'uploaded', key: a.key, answer: STORED })).toBe(failed);
  });

  it('sends exactly the four members of each finished file, in the order of attaching', () => {
    const extra = { ...STORED, url: 'https://f/c', id: 9, thumb: 'x' };
    // The unfinished entry sits in the middle to show that it drops out without disturbing the
    // order around it. Its key of -1 cannot clash, as the counter only rises from 1.
    const list: FileEntry[] = [
      ...entriesFromSubmission([extra]),
      { key: -1, name: 'up.bin', size: 1, mimeType: 'x/y', status: 'uploading', progress: 0.3 },
      ...entriesFromSubmission([STORED]),
    ];
    expect(submissionFiles(list)).toEqual([{ ...STORED, url: 'https://f/c' }, STORED]);
  });
});
