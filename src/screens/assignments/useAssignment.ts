// Carries out the assignment screen's rules (assignmentMachine.ts): the requests, the uploads, the
// pickers, the dialogs and the draft kept on the phone. Everything that decides lives in `step`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { errorMessage, UPLOAD_ABORTED_CODE } from '@/core/ApiError';
import { useReloadWhenOnline } from '@/core/connectionHooks';
import { fetchKept } from '@/core/fetchKept';
import type { AssignmentFile } from '@/contract/assignment';
import { confirm, notify } from '@/ui/dialogs';
import { createLatest } from '@/core/latest';
import { useSession } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';

import { addDraftFile, cameraMark, loadDraft, markCamera, saveDraft } from './assignmentDraft';
import { entryFromPicked, submissionFiles, uploadedEntry, type FileEntry, type PickedItem } from './assignmentEntries';
import {
  draftOf,
  INITIAL_STATE,
  step,
  type AssignmentEffect,
  type AssignmentEvent,
  type PickerKind,
} from './assignmentMachine';
import { pendingPhoto, pickDocuments, pickPictures, takePhoto, type PickOutcome } from './assignmentPickers';
import { readDetail, type DetailView } from './assignmentView';

export type { PickerKind } from './assignmentMachine';

const PICKERS: Record<PickerKind, () => Promise<PickOutcome>> = {
  documents: pickDocuments,
  pictures: pickPictures,
  camera: takePhoto,
};

const DRAFT_DELAY_MS = 400;

export function useAssignment(id: string) {
  const session = useSession();
  const { api, refresh } = session;
  const orgId = activeOrgOf(session.data);
  // The draft is kept per organisation: wait for the snapshot to say which one is active.
  const orgKnown = orgId !== '' || session.status === 'error';

  const [state, setState] = useState(INITIAL_STATE);
  // The newest state, for handlers and upload callbacks: two picks before the next draw still see
  // each other's entries.
  const current = useRef(INITIAL_STATE);
  // `owner` is read when a draft is touched: after a sign-out it answers null and nothing is kept.
  const host = useRef({ api, refresh, id, owner: session.owner });
  host.current = { api, refresh, id, owner: session.owner };
  const uploads = useRef(new Map<number, AbortController>());
  const mounted = useRef(true);
  // Only the newest detail load counts.
  const [loads] = useState(createLatest);
  // When the detail on screen came from the phone, because the server could not be reached.
  const [keptAt, setKeptAt] = useState<number | null>(null);

  // After the screen is left the state is still stepped (a sending's outcome is still told), but not drawn.
  const dispatch = useCallback((event: AssignmentEvent) => {
    const next = step(current.current, event);
    current.current = next.state;
    if (mounted.current) setState(next.state);
    next.effects.forEach(run);
    // `run` only reads refs; it is declared below so that both can call each other.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const load = useCallback(
    async (withDraft: boolean, keepOpenForm = false): Promise<DetailView | null> => {
      const ticket = loads.take();
      const { api: client, id: assignmentId, owner } = host.current;
      try {
        const answer = await fetchKept(owner(), 'assignment', [assignmentId], () => client.assignment(assignmentId));
        const view = readDetail(answer.value);
        const kept = withDraft && view.canSubmit ? owner() : null;
        const draft = kept ? await loadDraft(kept, assignmentId) : null;
        if (!mounted.current || !ticket.isNewest()) return null;
        setKeptAt(answer.keptAt);
        dispatch({ type: 'loaded', view, draft, keepOpenForm });
        return view;
      } catch (error) {
        if (mounted.current && ticket.isNewest()) dispatch({ type: 'loadFailed', message: errorMessage(error) });
        return null;
      }
    },
    [dispatch, loads],
  );

  function runUpload(entry: FileEntry) {
    if (!entry.source) return;
    const { key } = entry;
    const { api: client, id: assignmentId, owner } = host.current;
    const controller = new AbortController();
    uploads.current.set(key, controller);
    client
      .assignmentUpload(
        assignmentId,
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
          const kept = owner();
          if (file && kept) void addDraftFile(kept, assignmentId, file);
        },
        (error: unknown) => {
          if ((error as { code?: unknown } | null)?.code === UPLOAD_ABORTED_CODE) return;
          if (mounted.current) dispatch({ type: 'uploadFailed', key, error: errorMessage(error) });
        },
      )
      .finally(() => {
        if (uploads.current.get(key) === controller) uploads.current.delete(key);
      });
  }

  async function openPicker(kind: PickerKind) {
    const onAndroidCamera = kind === 'camera' && Platform.OS === 'android';
    try {
      if (onAndroidCamera) await markCameraFor(host.current.id);
      const outcome = await PICKERS[kind]();
      if (outcome === 'denied') dispatch({ type: 'pickDenied' });
      else if (outcome) addPicked(outcome);
    } catch {
      dispatch({ type: 'pickFailed' });
    } finally {
      if (onAndroidCamera) await markCameraFor(null);
    }
  }

  async function markCameraFor(assignmentId: string | null) {
    const owner = host.current.owner();
    if (owner) await markCamera(owner, assignmentId);
  }

  function saveDraftNow(draft: Parameters<typeof saveDraft>[2]) {
    const owner = host.current.owner();
    if (owner) return saveDraft(owner, host.current.id, draft);
  }

  function addPicked(items: readonly PickedItem[]) {
    dispatch({ type: 'add', entries: items.map(entryFromPicked) });
  }

  async function submit(text: string, files: AssignmentFile[]) {
    let answer: unknown;
    try {
      answer = await host.current.api.assignmentSubmit(host.current.id, text, files);
    } catch (error) {
      dispatch({ type: 'submitFailed', message: errorMessage(error) });
      return;
    }
    dispatch({ type: 'submitSucceeded', answer });
  }

  async function reloadThenClose(message: string) {
    try {
      await saveDraftNow(null);
      await load(false);
    } finally {
      dispatch({ type: 'closed', message });
    }
  }

  function run(effect: AssignmentEffect) {
    const h = host.current;
    switch (effect.type) {
      case 'upload':
        runUpload(effect.entry);
        return;
      case 'abortUpload':
        uploads.current.get(effect.key)?.abort();
        uploads.current.delete(effect.key);
        return;
      case 'abortUploads':
        uploads.current.forEach((controller) => controller.abort());
        uploads.current.clear();
        return;
      case 'openPicker':
        void openPicker(effect.kind);
        return;
      case 'notify':
        notify(effect.title, effect.message);
        return;
      case 'confirmSend':
        void confirm(effect.title, effect.message, { ok: effect.ok }).then((go) => {
          if (go) dispatch({ type: 'sendConfirmed' });
        });
        return;
      case 'submit':
        void submit(effect.text, effect.files);
        return;
      case 'refreshSnapshot':
        void h.refresh();
        return;
      case 'reloadThenClose':
        void reloadThenClose(effect.message);
        return;
      case 'clearDraft':
        void saveDraftNow(null);
        return;
      case 'load':
        void load(false, effect.keepOpenForm);
        return;
    }
  }

  // First load once the organisation is known; then a picture from a camera Android ended us during.
  const started = useRef(false);
  useEffect(() => {
    if (!orgKnown || started.current) return;
    started.current = true;
    void (async () => {
      const view = await load(true);
      if (!view?.canSubmit || Platform.OS !== 'android') return;
      const owner = host.current.owner();
      if (!owner || (await cameraMark(owner)) !== id) return;
      const photo = await pendingPhoto();
      await markCamera(owner, null);
      if (!photo || !mounted.current) return;
      dispatch({ type: 'openEdit' });
      addPicked(photo);
    })();
  }, [orgKnown, load, id]); // eslint-disable-line react-hooks/exhaustive-deps

  // The draft follows the form a moment after each change, and once more when the screen is left.
  const { text, entries, editing, detail, closing } = state;
  useEffect(() => {
    if (draftOf(current.current) === undefined) return;
    // Read again when the timer fires: a sending that finished meanwhile leaves nothing to keep.
    const timer = setTimeout(() => {
      const draft = draftOf(current.current);
      if (draft !== undefined) void saveDraftNow(draft);
    }, DRAFT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, entries, editing, detail, closing, orgId, id]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const draft = draftOf(current.current);
      if (draft !== undefined) void saveDraftNow(draft);
    };
  }, [id]);

  const handlers = useRef({
    changeText: (value: string) => dispatch({ type: 'changeText', value }),
    pick: (kind: PickerKind) => dispatch({ type: 'pick', kind }),
    remove: (key: number) => dispatch({ type: 'remove', key }),
    retry: (key: number) => dispatch({ type: 'retry', key }),
    send: () => dispatch({ type: 'send' }),
    openEdit: () => dispatch({ type: 'openEdit' }),
    cancelEdit: () => dispatch({ type: 'cancelEdit' }),
  }).current;

  const reloadDetail = useCallback(() => void load(false, true), [load]);
  useReloadWhenOnline(keptAt !== null, reloadDetail);

  return {
    detail: state.detail,
    loadError: state.loadError,
    keptAt,
    reloadDetail,
    text: state.text,
    entries: state.entries,
    editing: state.editing,
    sending: state.sending,
    ...handlers,
  };
}
