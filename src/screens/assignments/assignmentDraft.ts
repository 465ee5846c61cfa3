// The answer being written, kept on the phone per student (account and organisation) and assignment
// until it is sent, so that leaving the screen or a restart loses neither the text nor the files already
// uploaded (in the draft store, core/draftStore.ts). Sign-out sweeps it with the rest of the student's data.
import { queued, readRaw, writeRaw } from '@/core/draftStore';
import type { AssignmentFile } from '@/contract/assignment';
import { textOf } from '@/core/read';
import { studentKey, type Owner } from '@/core/studentData';

import { fileUrl } from './assignmentEntries';
import { sizeOf } from './assignmentRules';

export interface AssignmentDraft {
  text: string;
  files: AssignmentFile[];
}

export const draftKey = (owner: Owner, assignmentId: string): string =>
  studentKey(owner, 'assignmentDraft', assignmentId);

const cameraKey = (owner: Owner): string => studentKey(owner, 'assignmentCamera');

function readFiles(value: unknown): AssignmentFile[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((file) => {
    if (file === null || typeof file !== 'object') return [];
    const url = fileUrl(file.url);
    if (!url) return [];
    return [{ url, name: textOf(file.name), mimeType: textOf(file.mimeType), size: sizeOf(file.size) ?? 0 }];
  });
}

/** A stored draft, or null when there is none or it cannot be read. */
export function parseDraft(raw: string | null): AssignmentDraft | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Record<string, unknown> | null;
    if (value === null || typeof value !== 'object') return null;
    const draft = { text: textOf(value.text), files: readFiles(value.files) };
    return draft.text === '' && draft.files.length === 0 ? null : draft;
  } catch {
    return null;
  }
}

function writeDraft(key: string, draft: AssignmentDraft | null): Promise<void> {
  return writeRaw(key, !draft || (draft.text === '' && draft.files.length === 0) ? null : JSON.stringify(draft));
}

export function loadDraft(owner: Owner, assignmentId: string): Promise<AssignmentDraft | null> {
  const key = draftKey(owner, assignmentId);
  return queued(key, async () => parseDraft(await readRaw(key)));
}

export function saveDraft(owner: Owner, assignmentId: string, draft: AssignmentDraft | null): Promise<void> {
  const key = draftKey(owner, assignmentId);
  return queued(key, () => writeDraft(key, draft));
}

export const clearDraft = (owner: Owner, assignmentId: string): Promise<void> => saveDraft(owner, assignmentId, null);

/** A file that finished uploading after the screen was left joins the stored draft. */
export function addDraftFile(owner: Owner, assignmentId: string, file: AssignmentFile): Promise<void> {
  const key = draftKey(owner, assignmentId);
  return queued(key, async () => {
    const draft = parseDraft(await readRaw(key)) ?? { text: '', files: [] };
    if (draft.files.some((kept) => kept.url === file.url)) return;
    await writeDraft(key, { ...draft, files: [...draft.files, file] });
  });
}

/** Remembered while the camera is open: Android may end the app meanwhile, and the picture then comes back later. */
export function markCamera(owner: Owner, assignmentId: string | null): Promise<void> {
  const key = cameraKey(owner);
  return queued(key, () => writeRaw(key, assignmentId));
}

/** The assignment the camera was opened for, or null. */
export function cameraMark(owner: Owner): Promise<string | null> {
  const key = cameraKey(owner);
  return queued(key, () => readRaw(key));
}
