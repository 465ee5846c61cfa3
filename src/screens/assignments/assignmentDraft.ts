// The answer being written, kept on the phone per organisation and assignment until it is sent, so
// that leaving the screen or a restart loses neither the text nor the files already uploaded (in the
// draft store, core/draftStore.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queued, readRaw, writeRaw } from '@/core/draftStore';
import type { AssignmentFile } from '@/contract/assignment';
import { textOf } from '@/core/read';

import { fileUrl } from './assignmentEntries';
import { sizeOf } from './assignmentRules';

export interface AssignmentDraft {
  text: string;
  files: AssignmentFile[];
}

const PREFIX = 'tarnel.assignmentDraft.';
const CAMERA_KEY = 'tarnel.assignmentCamera';

export const draftKey = (orgId: string, assignmentId: string): string =>
  `${PREFIX}${encodeURIComponent(orgId)}.${encodeURIComponent(assignmentId)}`;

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

export function loadDraft(orgId: string, assignmentId: string): Promise<AssignmentDraft | null> {
  const key = draftKey(orgId, assignmentId);
  return queued(key, async () => parseDraft(await readRaw(key)));
}

export function saveDraft(orgId: string, assignmentId: string, draft: AssignmentDraft | null): Promise<void> {
  const key = draftKey(orgId, assignmentId);
  return queued(key, () => writeDraft(key, draft));
}

export const clearDraft = (orgId: string, assignmentId: string): Promise<void> => saveDraft(orgId, assignmentId, null);

/** A file that finished uploading after the screen was left joins the stored draft. */
export function addDraftFile(orgId: string, assignmentId: string, file: AssignmentFile): Promise<void> {
  const key = draftKey(orgId, assignmentId);
  return queued(key, async () => {
    const draft = parseDraft(await readRaw(key)) ?? { text: '', files: [] };
    if (draft.files.some((kept) => kept.url === file.url)) return;
    await writeDraft(key, { ...draft, files: [...draft.files, file] });
  });
}

export interface CameraMark {
  orgId: string;
  assignmentId: string;
}

/** Remembered while the camera is open: Android may end the app meanwhile, and the picture then comes back later. */
export async function markCamera(mark: CameraMark | null): Promise<void> {
  try {
    if (mark) await AsyncStorage.setItem(CAMERA_KEY, JSON.stringify(mark));
    else await AsyncStorage.removeItem(CAMERA_KEY);
  } catch {
    // Without the mark a picture taken while the app was ended is not recovered; nothing else changes.
  }
}

export async function cameraMark(): Promise<CameraMark | null> {
  try {
    const value = JSON.parse((await AsyncStorage.getItem(CAMERA_KEY)) ?? 'null') as Record<string, unknown> | null;
    if (!value || typeof value.orgId !== 'string' || typeof value.assignmentId !== 'string') return null;
    return { orgId: value.orgId, assignmentId: value.assignmentId };
  } catch {
    return null;
  }
}
