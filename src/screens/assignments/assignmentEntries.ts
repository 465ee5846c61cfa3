// The files of an answer being written: one entry per attached file, each with its own upload state.
// Every change is found by the entry's key, so uploads finishing in any order, or for an entry that
// was removed meanwhile, can only touch their own entry.
import type { AssignmentFile } from '@/contract/assignment';
import { textOf } from '@/core/read';
import type { UploadSource } from '@/core/upload';

import { sizeOf } from './assignmentRules';

export type EntryStatus = 'uploading' | 'done' | 'error';

export interface FileEntry {
  key: number;
  name: string;
  size: number;
  mimeType: string;
  status: EntryStatus;
  progress: number;
  error?: string;
  /** The picked file, kept to upload it again; absent for files of the loaded submission. */
  source?: UploadSource;
  url?: string;
}

/** What a picker hands over (document picker, gallery and camera all fit). */
export interface PickedItem {
  uri?: string | null;
  file?: Blob | null;
  name?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  size?: number | null;
  fileSize?: number | null;
}

let lastKey = 0;

/** Keys unique among every entry made while the app runs, loaded and picked ones alike. */
export function nextKey(): number {
  lastKey += 1;
  return lastKey;
}

export const NO_URL_MESSAGE = 'نشانی فایل از سرور نرسید؛ دوباره تلاش کن.';
export const NO_URL_SUBMITTED_MESSAGE = 'نشانی این فایل از سرور نرسید و با پاسخ فرستاده نمی\u200cشود.';

const DEFAULT_TYPE = 'application/octet-stream';

/** A stored file's address, or null when the value is not a usable one. */
export function fileUrl(value: unknown): string | null {
  const url = textOf(value).trim();
  return url === '' ? null : url;
}

/** One entry per file of the loaded submission: "done" when it has an address, "error" when not. */
export function entriesFromSubmission(files: unknown): FileEntry[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((file): file is Record<string, unknown> => file !== null && typeof file === 'object')
    .map((file) => {
      const url = fileUrl(file.url);
      return {
        key: nextKey(),
        name: textOf(file.name) || 'فایل',
        size: sizeOf(file.size) ?? 0,
        mimeType: textOf(file.mimeType) || DEFAULT_TYPE,
        progress: 1,
        ...(url ? { status: 'done' as const, url } : { status: 'error' as const, error: NO_URL_SUBMITTED_MESSAGE }),
      };
    });
}

/** A new entry for a picked item, on its way up. */
export function entryFromPicked(item: PickedItem): FileEntry {
  const key = nextKey();
  const name = textOf(item.name) || textOf(item.fileName) || `file-${key}`;
  const mimeType = textOf(item.mimeType) || DEFAULT_TYPE;
  return {
    key,
    name,
    size: sizeOf(item.size) ?? sizeOf(item.fileSize) ?? 0,
    mimeType,
    status: 'uploading',
    progress: 0,
    source: { uri: item.uri ?? null, file: item.file ?? null, name, mimeType },
  };
}

/**
 * The upload's answer merged into the entry: every member it carries replaces the local one. An answer
 * without an address is no stored file at all, so the entry fails instead of passing for done.
 */
export function uploadedEntry(entry: FileEntry, answer: unknown): FileEntry {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const url = fileUrl(record.url);
  if (!url) return { ...entry, status: 'error', error: NO_URL_MESSAGE };
  const { error: _dropped, ...rest } = entry;
  return {
    ...rest,
    url,
    name: textOf(record.name) || entry.name,
    mimeType: textOf(record.mimeType) || entry.mimeType,
    size: sizeOf(record.size) ?? entry.size,
    status: 'done',
    progress: 1,
  };
}

export type EntryAction =
  | { type: 'reset'; entries: FileEntry[] }
  | { type: 'add'; entries: FileEntry[] }
  | { type: 'start'; key: number }
  | { type: 'progress'; key: number; progress: number }
  | { type: 'uploaded'; key: number; answer: unknown }
  | { type: 'failed'; key: number; error: string }
  | { type: 'remove'; key: number };

function update(list: FileEntry[], key: number, change: (entry: FileEntry) => FileEntry | null): FileEntry[] {
  const index = list.findIndex((entry) => entry.key === key);
  if (index < 0) return list;
  const next = change(list[index]);
  if (next === null || next === list[index]) return list;
  const copy = list.slice();
  copy[index] = next;
  return copy;
}

export function entriesReducer(list: FileEntry[], action: EntryAction): FileEntry[] {
  switch (action.type) {
    case 'reset':
      return action.entries;
    case 'add':
      return action.entries.length ? [...list, ...action.entries] : list;
    case 'remove':
      return list.some((entry) => entry.key === action.key) ? list.filter((entry) => entry.key !== action.key) : list;
    case 'start':
      return update(list, action.key, (entry) => {
        const { error: _dropped, ...rest } = entry;
        return { ...rest, status: 'uploading', progress: 0 };
      });
    case 'progress':
      return update(list, action.key, (entry) => {
        if (entry.status !== 'uploading') return null;
        const progress = Math.min(1, Math.max(0, action.progress));
        // Only a change the student can see (a whole percent) re-draws the form.
        return Math.round(progress * 100) === Math.round(entry.progress * 100) ? null : { ...entry, progress };
      });
    case 'uploaded':
      return update(list, action.key, (entry) =>
        entry.status === 'uploading' ? uploadedEntry(entry, action.answer) : null,
      );
    case 'failed':
      return update(list, action.key, (entry) =>
        entry.status === 'uploading' ? { ...entry, status: 'error', error: action.error } : null,
      );
  }
}

/** The submission's files: the finished entries, in order, with exactly the four members. */
export function submissionFiles(list: readonly FileEntry[]): AssignmentFile[] {
  return list
    .filter((entry) => entry.status === 'done' && entry.url)
    .map((entry) => ({ url: entry.url as string, name: entry.name, mimeType: entry.mimeType, size: entry.size }));
}
