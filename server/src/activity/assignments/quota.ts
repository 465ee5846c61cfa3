// How much a student may keep in uploaded files at once, across all their organisations. An upload
// under way holds room for what it may still bring, so parallel uploads cannot pass the total together.
import type { AccountRef } from '../../accounts';
import { orgsOf } from '../../accounts';
import { HttpError } from '../../http/HttpError';
import type { Clock } from '../../seed/clock';
import { activityOf } from '../store';
import { MAX_UPLOAD_BYTES } from './uploads';

export const UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;

// Room held by uploads under way, per server (keyed by its clock) and account.
const underWay = new WeakMap<Clock, Map<string, number>>();

function heldOf(clock: Clock): Map<string, number> {
  let held = underWay.get(clock);
  if (!held) {
    held = new Map();
    underWay.set(clock, held);
  }
  return held;
}

function storedBytes(clock: Clock, account: AccountRef): number {
  let total = 0;
  for (const org of orgsOf(account.id)) {
    for (const upload of activityOf(clock, account, org).assignments.uploads.values()) total += upload.size;
  }
  return total;
}

/** The most a request can add: its declared length, and never more than one file may be. */
function expectedBytes(declared: string | undefined): number {
  const length = Number(declared);
  return Number.isSafeInteger(length) && length > 0 ? Math.min(length, MAX_UPLOAD_BYTES) : MAX_UPLOAD_BYTES;
}

export const quotaFull = () =>
  new HttpError(
    413,
    'upload_quota_exceeded',
    'فضای فایل\u200cهای تو (۱۰۰ مگابایت) پر شده است؛ فایل\u200cهایی که در پاسخی ثبت نشوند یک روز بعد پاک می\u200cشوند.',
  );

/** Holds room for one upload, or throws when it would not fit; the answer gives the room back. */
export function reserveUpload(clock: Clock, account: AccountRef, contentLength: string | undefined): () => void {
  const held = heldOf(clock);
  const bytes = expectedBytes(contentLength);
  const before = held.get(account.id) ?? 0;
  if (storedBytes(clock, account) + before + bytes > UPLOAD_QUOTA_BYTES) throw quotaFull();
  held.set(account.id, before + bytes);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (held.get(account.id) ?? 0) - bytes;
    if (left > 0) held.set(account.id, left);
    else held.delete(account.id);
  };
}
