// The assignment screen's state: the detail, the answer being written with its files and uploads,
// the draft kept on the phone, and sending.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { errorMessage } from '@/core/ApiError';
import { confirm, notify } from '@/core/dialogs';
import { objectOf, textOf } from '@/core/read';
import { useSession } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';
import { UPLOAD_ABORTED_CODE } from '@/core/upload';

import { addDraftFile, cameraMark, clearDraft, loadDraft, markCamera, saveDraft } from './assignmentDraft';
import {
  entriesFromSubmission,
  entriesReducer,
  entryFromPicked,
  fileUrl,
  submissionFiles,
  uploadedEntry,
  type FileEntry,
  type PickedItem,
} from './assignmentEntries';
import { pendingPhoto, pickDocuments, pickPictures, takePhoto, type PickOutcome } from './assignmentPickers';
import { fullListMessage } from './assignmentRules';
import { readDetail, type DetailView } from './assignmentView';

export type PickerKind = 'documents' | 'pictures' | 'camera';

const PICKERS: Record<PickerKind, () => Promise<PickOutcome>> = {
  documents: pickDocuments,
  pictures: pickPictures,
  camera: takePhoto,
};

const DRAFT_DELAY_MS = 400;

/** Whether the files to send are exactly the submitted ones, in order. */
function sameUrls(files: readonly { url: string }[], submitted: readonly unknown[]): boolean {
  const urls = submitted.flatMap((file) => fileUrl((file as { url?: unknown }).url) ?? []);
  return files.length === urls.length && files.every((file, i) => file.url === urls[i]);
}

export function useAssignment(id: string) {
  const session = useSession();
  const { api, refresh } = session;
  const orgId = activeOrgOf(session.data);
  // The draft is kept per organisation: wait for the snapshot to say which one is active.
  const orgKnown = orgId !== '' || session.status === 'error';

  const [detail, setDetail] = useState<DetailView | null>(null);
  const [loadError, setLoadError] = useState('');
  const [text, setText] = useState('');
  const [entries, dispatch] = useReducer(entriesReducer, []);
  const [editing, setEditing] = useState(false);
  const [sending, setSending] = useState(false);

  const uploads = useRef(new Map<number, AbortController>());
  const mounted = useRef(true);
  const latest = useRef({ text, entries, editing, detail, orgId });
  // Handlers and upload callbacks read the newest values, not the ones of the draw that made them.
  useLayoutEffect(() => {
    latest.current = { text, entries, editing, detail, orgId };
  });

  const stopUploads = useCallback(() => {
    uploads.current.forEach((controller) => controller.abort());
    uploads.current.clear();
  }, []);

  /** The answer to keep: null when there is nothing new to keep (empty, or the submitted answer itself). */
  const draftNow = useCallback(() => {
    const now = latest.current;
    if (!now.editing || !now.detail?.canSubmit) return undefined;
    const files = submissionFiles(now.entries);
    const submitted = now.detail.submission;
    // A file still on its way will join the kept answer when it arrives, so the answer is kept whole.
    const unchanged = submitted && submitted.text === now.text && sameUrls(files, submitted.files);
    if (unchanged && uploads.current.size === 0) return null;
    return { text: now.text, files };
  }, []);

  const runUpload = useCallback(
    (entry: FileEntry) => {
      if (!entry.source) return;
      const { key } = entry;
      const controller = new AbortController();
      uploads.current.set(key, controller);
      const draftOrg = latest.current.orgId;
      api
        .assignmentUpload(
          id,
          entry.source,
          (progress) => {
            if (mounted.current) dispatch({ type: 'progress', key, progress });
          },
          controller.signal,
        )
        .then(
          (answer) => {
            if (mounted.current) {
              dispatch({ type: 'uploaded', key, answer });
              return;
            }
            // The screen was left while the file went up: it still joins the answer kept on the phone.
            const [file] = submissionFiles([uploadedEntry(entry, answer)]);
            if (file) void addDraftFile(draftOrg, id, file);
          },
          (error: unknown) => {
            if ((error as { code?: unknown } | null)?.code === UPLOAD_ABORTED_CODE) return;
            if (mounted.current) dispatch({ type: 'failed', key, error: errorMessage(error) });
          },
        )
        .finally(() => {
          if (uploads.current.get(key) === controller) uploads.current.delete(key);
        });
    },
    [api, id],
  );

  /** Whether another file fits; a full list says so and takes nothing. */
  const hasRoom = useCallback((): number => {
    const view = latest.current.detail;
    if (!view) return 0;
    const max = view.limits.maxFiles;
    const room = max - latest.current.entries.length;
    if (room <= 0) notify('حداکثر فایل', fullListMessage(max));
    return room;
  }, []);

  const addFiles = useCallback(
    (items: readonly PickedItem[]) => {
      const room = hasRoom();
      if (room <= 0) return;
      const fresh = items.slice(0, room).map(entryFromPicked);
      // Two picks before the next draw still see each other's entries.
      latest.current.entries = [...latest.current.entries, ...fresh];
      dispatch({ type: 'add', entries: fresh });
      fresh.forEach(runUpload);
    },
    [hasRoom, runUpload],
  );

  const reset = useCallback((list: FileEntry[]) => {
    latest.current.entries = list;
    dispatch({ type: 'reset', entries: list });
  }, []);

  /**
   * Shows the loaded detail: the submitted answer read-only, or a draft (or a first answer) in the open
   * form. A reload that lands while the student has the form open again keeps what is being written.
   */
  const apply = useCallback(
    (view: DetailView, draft: { text: string; files: unknown[] } | null, keepOpenForm = false) => {
      latest.current.detail = view;
      setDetail(view);
      setLoadError('');
      if (draft && view.canSubmit) {
        stopUploads();
        setText(draft.text.slice(0, view.limits.maxText));
        reset(entriesFromSubmission(draft.files));
        latest.current.editing = true;
        setEditing(true);
        return;
      }
      if (keepOpenForm && latest.current.editing && view.canSubmit) return;
      stopUploads();
      setText(view.submission?.text ?? '');
      reset(entriesOfSubmission(view.submission));
      if (!view.submission && view.canSubmit) {
        latest.current.editing = true;
        setEditing(true);
      }
    },
    [reset, stopUploads],
  );

  const load = useCallback(
    async (withDraft: boolean, keepOpenForm = false): Promise<DetailView | null> => {
      try {
        const view = readDetail(await api.assignment(id));
        const draft = withDraft && view.canSubmit ? await loadDraft(latest.current.orgId, id) : null;
        if (!mounted.current) return null;
        apply(view, draft, keepOpenForm);
        return view;
      } catch (error) {
        if (mounted.current) setLoadError(errorMessage(error));
        return null;
      }
    },
    [api, apply, id],
  );

  // First load once the organisation is known; then a picture from a camera Android ended us during.
  const started = useRef(false);
  useEffect(() => {
    if (!orgKnown || started.current) return;
    started.current = true;
    void (async () => {
      const view = await load(true);
      if (!view?.canSubmit || Platform.OS !== 'android') return;
      const mark = await cameraMark();
      if (mark?.orgId !== latest.current.orgId || mark.assignmentId !== id) return;
      const photo = await pendingPhoto();
      await markCamera(null);
      if (!photo || !mounted.current) return;
      latest.current.editing = true;
      setEditing(true);
      addFiles(photo);
    })();
  }, [orgKnown, load, addFiles, id]);

  // The draft follows the form a moment after each change, and once more when the screen is left.
  useEffect(() => {
    if (draftNow() === undefined) return;
    // Read again when the timer fires: a sending that finished meanwhile leaves nothing to keep.
    const timer = setTimeout(() => {
      const draft = draftNow();
      if (draft !== undefined) void saveDraft(orgId, id, draft);
    }, DRAFT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, entries, editing, detail, orgId, id, draftNow]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const draft = draftNow();
      if (draft !== undefined) void saveDraft(latest.current.orgId, id, draft);
    };
  }, [draftNow, id]);

  const pick = useCallback(
    async (kind: PickerKind) => {
      // A full list opens no picker: nothing picked could be kept.
      if (hasRoom() <= 0) return;
      const onAndroidCamera = kind === 'camera' && Platform.OS === 'android';
      try {
        if (onAndroidCamera) await markCamera({ orgId: latest.current.orgId, assignmentId: id });
        const outcome = await PICKERS[kind]();
        if (outcome === 'denied') {
          notify('دسترسی دوربین', 'برای عکس گرفتن، اجازه\u200cی دسترسی به دوربین را بده.');
        } else if (outcome) {
          addFiles(outcome);
        }
      } catch {
        notify('فایل اضافه نشد', 'خواندن فایل انتخاب\u200cشده ممکن نشد؛ دوباره تلاش کن.');
      } finally {
        if (onAndroidCamera) await markCamera(null);
      }
    },
    [addFiles, hasRoom, id],
  );

  const remove = useCallback((key: number) => {
    // A file nobody will send need not go on spending the student's data.
    uploads.current.get(key)?.abort();
    uploads.current.delete(key);
    latest.current.entries = latest.current.entries.filter((entry) => entry.key !== key);
    dispatch({ type: 'remove', key });
  }, []);

  const retry = useCallback(
    (key: number) => {
      const entry = latest.current.entries.find((candidate) => candidate.key === key);
      if (!entry?.source || entry.status === 'uploading') return;
      dispatch({ type: 'start', key });
      runUpload(entry);
    },
    [runUpload],
  );

  const send = useCallback(async () => {
    const now = latest.current;
    if (now.entries.some((entry) => entry.status === 'error')) {
      const go = await confirm('فایل ناموفق', 'بعضی فایل\u200cها ارسال نشدند. بدون آن\u200cها پاسخ را ثبت کنیم؟', {
        ok: 'ثبت پاسخ',
      });
      if (!go) return;
    }
    setSending(true);
    try {
      const answer = await api.assignmentSubmit(
        id,
        latest.current.text.trim(),
        submissionFiles(latest.current.entries),
      );
      void refresh();
      latest.current.editing = false;
      await clearDraft(latest.current.orgId, id);
      await load(false);
      if (mounted.current) setEditing(false);
      notify('ثبت شد', textOf(objectOf(answer)?.message) || 'پاسخ تو ثبت شد.');
    } catch (error) {
      notify('ارسال نشد', errorMessage(error));
    } finally {
      if (mounted.current) setSending(false);
    }
  }, [api, id, load, refresh]);

  const openEdit = useCallback(() => {
    latest.current.editing = true;
    setEditing(true);
  }, []);

  const cancelEdit = useCallback(() => {
    const view = latest.current.detail;
    latest.current.editing = false;
    void clearDraft(latest.current.orgId, id);
    setEditing(false);
    // The submitted answer comes back at once, and again from the server when the reload arrives
    // (unless the student has opened the form again by then).
    if (view) apply(view, null);
    void load(false, true);
  }, [apply, id, load]);

  const changeText = useCallback(
    (value: string) => setText(value.slice(0, latest.current.detail?.limits.maxText ?? value.length)),
    [],
  );

  return {
    detail,
    loadError,
    text,
    entries,
    editing,
    sending,
    changeText,
    pick,
    remove,
    retry,
    send,
    openEdit,
    cancelEdit,
  };
}

function entriesOfSubmission(submission: DetailView['submission']): FileEntry[] {
  return submission ? entriesFromSubmission(submission.files) : [];
}
