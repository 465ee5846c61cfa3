/*
 * Feeds events to `step` and compares the resulting state and effects with the expected ones,
 * without a screen, server or storage. The details go through `readDetail`, so the rules meet the
 * view that function produces. `run` hands each state on to the next event and gathers the
 * effects, whose order is part of what is checked. No effect is carried out, so a test supplies
 * the follow-up events itself, such as `sendConfirmed` or `closed`. `draftOf` is checked on states
 * directly, since it is computed from a state rather than emitted.
 */
import type { FileEntry } from './assignmentEntries';
import {
  draftOf,
  INITIAL_STATE,
  step,
  type AssignmentEffect,
  type AssignmentEvent,
  type AssignmentState,
} from './assignmentMachine';
import { readDetail } from './assignmentView';

const SUBMITTED_FILE = { url: 'https://files.example/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 2048 };

/**
 * The limits are small so that three files or a dozen characters are enough to reach them.
 */
const open = readDetail({ title: 'انشا', canSubmit: true, limits: { maxFiles: 3, maxText: 10 } } as never);
/**
 * Still accepts answers, so the submitted one can be reopened for editing.
 */
const answered = readDetail({
  title: 'انشا',
  canSubmit: true,
  limits: { maxFiles: 3, maxText: 10 },
  submission: { text: 'پاسخ', files: [SUBMITTED_FILE], revision: 1 },
} as never);
/**
 * Neither an answer to show nor a form to open.
 */
const closedNoAnswer = readDetail({ title: 'انشا', canSubmit: false } as never);

/**
 * Retry depends on this: an entry without a `source` has nothing to upload again.
 */
const source = { uri: 'file:///p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' };
/**
 * Defaults to an upload just begun; overrides come last and replace any field.
 */
const entry = (key: number, over: Partial<FileEntry> = {}): FileEntry => ({
  key,
  name: `f${key}`,
  size: 10,
  mimeType: 'image/jpeg',
  status: 'uploading',
  progress: 0,
  source,
  ...over,
});
/**
 * The address is built from the key, so a submitted file can be traced to its entry: key 1 gives
 * name 'f1' and an address ending in '/1'.
 */
const done = (key: number) => entry(key, { status: 'done', progress: 1, url: `https://files.example/${key}` });

/** Runs the events from the state; gives the last state and every effect's type, in order. */
function run(state: AssignmentState, events: AssignmentEvent[]) {
  const effects: AssignmentEffect[] = [];
  for (const event of events) {
    // Each event is applied to the state the previous one left, so the order of the list matters.
    const next = step(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects, types: effects.map((effect) => effect.type) };
}

/**
 * Starts in the open form without a `loaded` event, so the results hold no `abortUploads` from
 * loading.
 */
const writing = (over: Partial<AssignmentState> = {}): AssignmentState => ({
  ...INITIAL_STATE,
  detail: open,
  editing: true,
  ...over,
});

describe('loading the detail', () => {
  // The kept draft replaces the submitted answer entirely: its 15 characters are cut to 10, and
  // its empty file list leaves no entries although one file was submitted. A draft for a closed
  // assignment falls through to the plain view.
  it.each([
    ['a first answer opens the form', open, null, { editing: true, text: '', files: 0 }],
    ['a submitted answer is shown read-only', answered, null, { editing: false, text: 'پاسخ', files: 1 }],
    [
      'a kept draft opens the form, cut to the text limit',
      answered,
      { text: 'x'.repeat(15), files: [] },
      { editing: true, text: 'x'.repeat(10), files: 0 },
    ],
    [
      'a closed assignment ignores a draft',
      closedNoAnswer,
      { text: 'کهنه', files: [] },
      { editing: false, text: '', files: 0 },
    ],
  ])('%s', (_, view, draft, expected) => {
    const { state, types } = run(INITIAL_STATE, [{ type: 'loaded', view, draft }]);
    expect({ editing: state.editing, text: state.text, files: state.entries.length }).toEqual(expected);
    expect(state.detail).toBe(view);
    // Loading replaces the entries in all four cases, so uploads belonging to the old list are
    // stopped.
    expect(types).toEqual(['abortUploads']);
  });

  // With `keepOpenForm` and the form open, only the detail is renewed. No `abortUploads` may
  // appear, because the kept entry is still uploading.
  it('a reload that lands while the form is open again keeps what is being written', () => {
    const before = writing({ detail: answered, text: 'تازه', entries: [entry(1)] });
    const { state, types } = run(before, [{ type: 'loaded', view: answered, draft: null, keepOpenForm: true }]);
    expect([state.text, state.entries]).toEqual(['تازه', before.entries]);
    expect(types).toEqual([]);
  });

  it('a failed load keeps the detail shown and says why', () => {
    const { state } = run(writing(), [{ type: 'loadFailed', message: 'خطا' }]);
    expect([state.detail, state.loadError]).toEqual([open, 'خطا']);
  });
});

describe('files', () => {
  // With a maximum of 3 and two files present, room is 3 - 2 = 1: of four picked files one is
  // added and three are dropped without a notice. With three present room is 0, and the message
  // replaces the upload.
  it.each([
    ['room for all', [], 2, 2, ['upload', 'upload']],
    ['the surplus dropped silently', [done(1), done(2)], 4, 3, ['upload']],
    ['a full list refused with a message', [done(1), done(2), done(3)], 1, 3, ['notify']],
  ])('adding with %s', (_, existing, picked, total, types) => {
    // Keys start at 100 to stay clear of those already in the list.
    const fresh = Array.from({ length: picked }, (__, i) => entry(100 + i));
    const result = run(writing({ entries: existing }), [{ type: 'add', entries: fresh }]);
    expect(result.state.entries).toHaveLength(total);
    expect(result.types).toEqual(types);
  });

  it('a full list opens no picker and names its maximum', () => {
    const { effects } = run(writing({ entries: [done(1), done(2), done(3)] }), [{ type: 'pick', kind: 'camera' }]);
    expect(effects).toEqual([
      { type: 'notify', title: 'حداکثر فایل', message: 'حداکثر ۳ فایل می\u200cتوانی پیوست کنی.' },
    ]);
    // With room left, the same event passes the picker's kind on unchanged.
    expect(run(writing(), [{ type: 'pick', kind: 'camera' }]).effects).toEqual([
      { type: 'openPicker', kind: 'camera' },
    ]);
  });

  // Finishing sets the progress to 1 over the earlier 0.456. These three events only change
  // entries and ask for no effects; the retry alone starts an upload, and it also clears the old
  // error.
  it('an upload moves through progress to done, or to error and back on retry from 0', () => {
    const start = writing({ entries: [entry(1), entry(2)] });
    const { state, types } = run(start, [
      { type: 'progress', key: 1, progress: 0.456 },
      { type: 'uploaded', key: 1, answer: { url: 'https://files.example/1' } },
      { type: 'uploadFailed', key: 2, error: 'قطع شد' },
    ]);
    expect(state.entries.map((e) => [e.status, e.progress, e.error])).toEqual([
      ['done', 1, undefined],
      ['error', 0, 'قطع شد'],
    ]);
    expect(types).toEqual([]);
    const retried = run(state, [{ type: 'retry', key: 2 }]);
    expect(retried.state.entries[1]).toMatchObject({ status: 'uploading', progress: 0 });
    expect(retried.state.entries[1].error).toBeUndefined();
    expect(retried.types).toEqual(['upload']);
  });

  // Retrying a running upload would start a second one for the same entry, and a submitted file
  // has no local source to read.
  it.each([
    ['an entry still uploading', entry(1)],
    ['a submitted file (nothing to upload again)', { ...done(1), source: undefined }],
  ])('retry does nothing for %s', (_, only) => {
    expect(run(writing({ entries: [only] }), [{ type: 'retry', key: 1 }]).types).toEqual([]);
  });

  // The late answer must not bring the entry back. The exact effect list also shows that only key
  // 1 is aborted, leaving other uploads alone.
  it('removing an entry aborts its upload, and a late answer for it changes nothing', () => {
    const { state, effects } = run(writing({ entries: [entry(1), done(2)] }), [
      { type: 'remove', key: 1 },
      { type: 'uploaded', key: 1, answer: { url: 'https://files.example/late' } },
    ]);
    expect(state.entries.map((e) => e.key)).toEqual([2]);
    expect(effects).toEqual([{ type: 'abortUpload', key: 1 }]);
  });

  // Twelve Persian digits go in and ten remain; each is a single unit to `slice`, so the limit
  // counts them one by one.
  it('text is cut at the limit', () => {
    expect(run(writing(), [{ type: 'changeText', value: '۱۲۳۴۵۶۷۸۹۰۱۲' }]).state.text).toBe('۱۲۳۴۵۶۷۸۹۰');
  });
});

describe('sending', () => {
  // The failed entry makes `send` ask instead of submitting; `sendConfirmed` then submits without
  // asking again. Entry 2 is left out, and only the four contract fields of entry 1 are passed on.
  it('sends the trimmed text and the finished files only', () => {
    const { state, effects } = run(
      writing({ text: '  سلام  ', entries: [done(1), entry(2, { status: 'error', error: 'x' })] }),
      [{ type: 'send' }, { type: 'sendConfirmed' }],
    );
    expect(effects[0].type).toBe('confirmSend');
    expect(effects[1]).toEqual({
      type: 'submit',
      text: 'سلام',
      files: [{ url: 'https://files.example/1', name: 'f1', mimeType: 'image/jpeg', size: 10 }],
    });
    expect(state.sending).toBe(true);
  });

  // The form stays open until `closed` arrives, so `closing` is what already keeps `draftOf` from
  // returning the sent text as a draft during the reload.
  it('a success keeps no draft, reloads, then closes the form with the server message', () => {
    const sent = run(writing({ text: 'سلام', sending: true }), [
      { type: 'submitSucceeded', answer: { message: 'دریافت شد' } },
    ]);
    expect(sent.types).toEqual(['refreshSnapshot', 'reloadThenClose']);
    expect(sent.effects[1]).toEqual({ type: 'reloadThenClose', message: 'دریافت شد' });
    expect(sent.state.editing).toBe(true);
    expect(draftOf(sent.state)).toBeUndefined();
    const closed = run(sent.state, [{ type: 'closed', message: 'دریافت شد' }]);
    expect([closed.state.editing, closed.state.sending]).toEqual([false, false]);
    expect(closed.effects).toEqual([{ type: 'notify', title: 'ثبت شد', message: 'دریافت شد' }]);
  });

  // An object without a message and a bare string both yield no text, so the fallback wording is
  // used.
  it.each([
    ['no message', {}, 'پاسخ تو ثبت شد.'],
    ['a junk answer', 'ok', 'پاسخ تو ثبت شد.'],
  ])('a success with %s says the default', (_, answer, message) => {
    const { effects } = run(writing(), [{ type: 'submitSucceeded', answer }]);
    expect(effects[1]).toEqual({ type: 'reloadThenClose', message });
  });

  // Compares the whole state, so a failure that touched anything besides `sending` would be
  // noticed.
  it('a failure says why and leaves the form as it was', () => {
    const before = writing({ text: 'سلام', entries: [done(1)], sending: true });
    const { state, effects } = run(before, [{ type: 'submitFailed', message: 'شبکه' }]);
    expect(state).toEqual({ ...before, sending: false });
    expect(effects).toEqual([{ type: 'notify', title: 'ارسال نشد', message: 'شبکه' }]);
  });
});

describe('editing a sent answer', () => {
  it('cancelling brings back the submitted text and files at once and reloads', () => {
    const edited = run(INITIAL_STATE, [
      { type: 'loaded', view: answered, draft: null },
      { type: 'openEdit' },
      { type: 'changeText', value: 'دیگر' },
    ]);
    // The key is read from the state because submitted files get theirs from an app-wide counter,
    // whose value depends on what ran before.
    const removed = run(edited.state, [{ type: 'remove', key: edited.state.entries[0].key }]).state;
    expect(removed.entries).toHaveLength(0);
    const { state, effects } = run(removed, [{ type: 'cancelEdit' }]);
    expect([state.editing, state.text, state.entries.map((e) => e.url)]).toEqual([false, 'پاسخ', [SUBMITTED_FILE.url]]);
    // The reload carries `keepOpenForm` so that its answer cannot overwrite a form the student has
    // opened again in the meantime.
    expect(effects).toEqual([{ type: 'clearDraft' }, { type: 'abortUploads' }, { type: 'load', keepOpenForm: true }]);
  });

  // Null means nothing new to keep. In the last row the text and finished files equal the
  // submitted ones, yet the draft is kept because entry 9 is still uploading; that file is not in
  // the list until it finishes.
  it.each([
    ['the submitted answer itself', { text: 'پاسخ' }, null],
    ['a changed text', { text: 'دیگر' }, { text: 'دیگر', files: [{ url: SUBMITTED_FILE.url }] }],
    [
      'a file still going up',
      { text: 'پاسخ', extra: entry(9) },
      { text: 'پاسخ', files: [{ url: SUBMITTED_FILE.url }] },
    ],
  ])('the draft kept for %s', (_, change, expected) => {
    // `openEdit` is needed: with the form closed `draftOf` would return undefined for all three
    // rows.
    const loaded = run(INITIAL_STATE, [{ type: 'loaded', view: answered, draft: null }, { type: 'openEdit' }]).state;
    const state = {
      ...loaded,
      text: change.text,
      entries: 'extra' in change ? [...loaded.entries, change.extra] : loaded.entries,
    };
    const draft = draftOf(state);
    // Null is kept apart from undefined here, and files are reduced to their addresses, which is
    // also how `draftOf` compares them.
    expect(draft === null ? null : { text: draft?.text, files: draft?.files.map((f) => ({ url: f.url })) }).toEqual(
      expected,
    );
  });

  // Undefined, unlike null, says that no draft is being written at all; `toBeUndefined` would
  // reject null.
  it('keeps no draft while the form is closed or the assignment takes no answer', () => {
    expect(draftOf({ ...INITIAL_STATE, detail: answered, editing: false })).toBeUndefined();
    expect(draftOf({ ...INITIAL_STATE, detail: closedNoAnswer, editing: true })).toBeUndefined();
  });
});
