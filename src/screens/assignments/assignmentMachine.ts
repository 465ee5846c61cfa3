// The assignment screen's rules, apart from any screen: the loaded detail, the answer being written
// with its files and their uploads, editing and sending. `step` takes the state and one event and
// gives the next state with the effects to run (uploads, dialogs, requests, the draft); the hook only
// carries the effects out. The one thing it reaches outside for is the app-wide counter that numbers
// new file entries.
import type { AssignmentFile } from '@/contract/assignment';
import { objectOf, textOf } from '@/core/read';

import { entriesFromSubmission, entriesReducer, fileUrl, submissionFiles, type FileEntry } from './assignmentEntries';
import { fullListMessage } from './assignmentRules';
import type { DetailView } from './assignmentView';

export type PickerKind = 'documents' | 'pictures' | 'camera';

export interface AssignmentState {
  detail: DetailView | null;
  loadError: string;
  text: string;
  entries: FileEntry[];
  /** The form is open. */
  editing: boolean;
  sending: boolean;
  /** The answer went through; the form closes once the detail is back, and nothing is kept as a draft. */
  closing: boolean;
}

export const INITIAL_STATE: AssignmentState = {
  detail: null,
  loadError: '',
  text: '',
  entries: [],
  editing: false,
  sending: false,
  closing: false,
};

export interface Draft {
  text: string;
  files: unknown[];
}

export type AssignmentEvent =
  /** A loaded detail, with the draft kept on the phone; `keepOpenForm` leaves a form opened meanwhile alone. */
  | { type: 'loaded'; view: DetailView; draft: Draft | null; keepOpenForm?: boolean }
  | { type: 'loadFailed'; message: string }
  | { type: 'changeText'; value: string }
  | { type: 'pick'; kind: PickerKind }
  /** Entries for what a picker gave, in order; those beyond the room left are dropped. */
  | { type: 'add'; entries: FileEntry[] }
  | { type: 'pickDenied' }
  | { type: 'pickFailed' }
  | { type: 'progress'; key: number; progress: number }
  | { type: 'uploaded'; key: number; answer: unknown }
  | { type: 'uploadFailed'; key: number; error: string }
  | { type: 'remove'; key: number }
  | { type: 'retry'; key: number }
  | { type: 'openEdit' }
  | { type: 'cancelEdit' }
  | { type: 'send' }
  | { type: 'sendConfirmed' }
  | { type: 'submitSucceeded'; answer: unknown }
  | { type: 'submitFailed'; message: string }
  /** The detail is back after a sending: the form closes. */
  | { type: 'closed'; message: string };

export type AssignmentEffect =
  | { type: 'upload'; entry: FileEntry }
  | { type: 'abortUpload'; key: number }
  | { type: 'abortUploads' }
  | { type: 'openPicker'; kind: PickerKind }
  | { type: 'notify'; title: string; message: string }
  | { type: 'confirmSend'; title: string; message: string; ok: string }
  | { type: 'submit'; text: string; files: AssignmentFile[] }
  | { type: 'refreshSnapshot' }
  /** Clear the draft, load the detail again, then report `closed` with the message. */
  | { type: 'reloadThenClose'; message: string }
  | { type: 'clearDraft' }
  | { type: 'load'; keepOpenForm: boolean };

export interface Step {
  state: AssignmentState;
  effects: AssignmentEffect[];
}

const FAILED_FILES = {
  title: 'فایل ناموفق',
  message: 'بعضی فایل\u200cها ارسال نشدند. بدون آن\u200cها پاسخ را ثبت کنیم؟',
  ok: 'ثبت پاسخ',
};

/** How many more files fit; 0 before a detail has arrived. */
export function roomOf(state: AssignmentState): number {
  return state.detail ? state.detail.limits.maxFiles - state.entries.length : 0;
}

const fullList = (state: AssignmentState): AssignmentEffect => ({
  type: 'notify',
  title: 'حداکثر فایل',
  message: fullListMessage(state.detail?.limits.maxFiles ?? 0),
});

/** Whether the files to send are exactly the submitted ones, in order. */
function sameUrls(files: readonly { url: string }[], submitted: readonly unknown[]): boolean {
  const urls = submitted.flatMap((file) => fileUrl((file as { url?: unknown }).url) ?? []);
  return files.length === urls.length && files.every((file, i) => file.url === urls[i]);
}

/**
 * The answer to keep on the phone: undefined when no draft is being written (the form closed, or the
 * assignment takes no answer), null when there is nothing new to keep (the submitted answer itself).
 */
export function draftOf(state: AssignmentState): { text: string; files: AssignmentFile[] } | null | undefined {
  if (!state.editing || state.closing || !state.detail?.canSubmit) return undefined;
  const files = submissionFiles(state.entries);
  const submitted = state.detail.submission;
  // A file still on its way will join the kept answer when it arrives, so the answer is kept whole.
  const unchanged = submitted && submitted.text === state.text && sameUrls(files, submitted.files);
  if (unchanged && !state.entries.some((entry) => entry.status === 'uploading')) return null;
  return { text: state.text, files };
}

/**
 * Shows the loaded detail: the submitted answer read-only, or a draft (or a first answer) in the open
 * form. A reload that lands while the student has the form open again keeps what is being written.
 */
function apply(state: AssignmentState, view: DetailView, draft: Draft | null, keepOpenForm: boolean): Step {
  const shown = { ...state, detail: view, loadError: '' };
  if (draft && view.canSubmit) {
    return {
      state: {
        ...shown,
        text: draft.text.slice(0, view.limits.maxText),
        entries: entriesFromSubmission(draft.files),
        editing: true,
      },
      effects: [{ type: 'abortUploads' }],
    };
  }
  if (keepOpenForm && state.editing && view.canSubmit) return { state: shown, effects: [] };
  return {
    state: {
      ...shown,
      text: view.submission?.text ?? '',
      entries: view.submission ? entriesFromSubmission(view.submission.files) : [],
      editing: shown.editing || (!view.submission && view.canSubmit),
    },
    effects: [{ type: 'abortUploads' }],
  };
}

const only = (state: AssignmentState, ...effects: AssignmentEffect[]): Step => ({ state, effects });

function withEntries(state: AssignmentState, event: Parameters<typeof entriesReducer>[1]): AssignmentState {
  const entries = entriesReducer(state.entries, event);
  return entries === state.entries ? state : { ...state, entries };
}

function submit(state: AssignmentState): Step {
  return only(
    { ...state, sending: true },
    {
      type: 'submit',
      text: state.text.trim(),
      files: submissionFiles(state.entries),
    },
  );
}

export function step(state: AssignmentState, event: AssignmentEvent): Step {
  switch (event.type) {
    case 'loaded':
      return apply(state, event.view, event.draft, event.keepOpenForm ?? false);
    case 'loadFailed':
      return only({ ...state, loadError: event.message });
    case 'changeText':
      return only({ ...state, text: event.value.slice(0, state.detail?.limits.maxText ?? event.value.length) });
    case 'pick':
      // A full list opens no picker: nothing picked could be kept.
      return roomOf(state) <= 0 ? only(state, fullList(state)) : only(state, { type: 'openPicker', kind: event.kind });
    case 'add': {
      const room = roomOf(state);
      if (room <= 0) return only(state, fullList(state));
      const fresh = event.entries.slice(0, room);
      return {
        state: withEntries(state, { type: 'add', entries: fresh }),
        effects: fresh.map((entry) => ({ type: 'upload', entry })),
      };
    }
    case 'pickDenied':
      return only(state, {
        type: 'notify',
        title: 'دسترسی دوربین',
        message: 'برای عکس گرفتن، اجازه\u200cی دسترسی به دوربین را بده.',
      });
    case 'pickFailed':
      return only(state, {
        type: 'notify',
        title: 'فایل اضافه نشد',
        message: 'خواندن فایل انتخاب\u200cشده ممکن نشد؛ دوباره تلاش کن.',
      });
    case 'progress':
    case 'uploaded':
      return only(withEntries(state, event));
    case 'uploadFailed':
      return only(withEntries(state, { type: 'failed', key: event.key, error: event.error }));
    case 'remove':
      // A file nobody will send need not go on spending the student's data.
      return only(withEntries(state, event), { type: 'abortUpload', key: event.key });
    case 'retry': {
      const entry = state.entries.find((candidate) => candidate.key === event.key);
      if (!entry?.source || entry.status === 'uploading') return only(state);
      return only(withEntries(state, { type: 'start', key: event.key }), { type: 'upload', entry });
    }
    case 'openEdit':
      return only({ ...state, editing: true });
    case 'cancelEdit': {
      const closed = { ...state, editing: false };
      // The submitted answer comes back at once, and again from the server when the reload arrives
      // (unless the student has opened the form again by then).
      const shown = state.detail ? apply(closed, state.detail, null, false) : only(closed);
      return {
        state: shown.state,
        effects: [{ type: 'clearDraft' }, ...shown.effects, { type: 'load', keepOpenForm: true }],
      };
    }
    case 'send':
      if (state.entries.some((entry) => entry.status === 'error')) {
        return only(state, { type: 'confirmSend', ...FAILED_FILES });
      }
      return submit(state);
    case 'sendConfirmed':
      return submit(state);
    case 'submitSucceeded':
      return only(
        { ...state, closing: true },
        { type: 'refreshSnapshot' },
        {
          type: 'reloadThenClose',
          message: textOf(objectOf(event.answer as { message?: unknown } | null)?.message) || 'پاسخ تو ثبت شد.',
        },
      );
    case 'submitFailed':
      return only({ ...state, sending: false }, { type: 'notify', title: 'ارسال نشد', message: event.message });
    case 'closed':
      return only(
        { ...state, editing: false, closing: false, sending: false },
        { type: 'notify', title: 'ثبت شد', message: event.message },
      );
  }
}
