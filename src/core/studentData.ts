// Everything the app keeps on the phone for a student's work and answers (homework drafts, quiz
// answers not yet confirmed, kept answers of the server, writes waiting for the connection) lives
// under one prefix, in keys that name the account and the organisation. So one student's work never
// shows to another on a shared phone, and signing out removes it all with one sweep: a new kind of
// data needs no new line in the sign-out.
import { textStore } from './textStore';

export const STUDENT_PREFIX = 'tarnel.student.';

/** Whose data a key holds: the signed-in account and the organisation it is about. */
export interface Owner {
  /** `accountKeyOf` the phone number the student signed in with. */
  account: string;
  org: string;
}

/**
 * A short, stable name for an account (FNV-1a of its normalised phone number), so that keys on the phone
 * do not spell out the number.
 */
export function accountKeyOf(phone: string): string {
  const digits = phone.replace(/[^0-9۰-۹٠-٩]/g, '').replace(/[۰-۹٠-٩]/g, (d) => String(d.charCodeAt(0) & 0xf));
  const local = digits.replace(/^(0098|98|0)/, '');
  let hash = 0x811c9dc5;
  for (let i = 0; i < local.length; i++) {
    hash ^= local.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/** A key part that cannot break the key apart: dots and anything outside [A-Za-z0-9_-] escaped. */
function part(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/[.!'()*~%]/g, (c) => `~${c.charCodeAt(0).toString(16)}`);
}

/** The key of one piece of a student's data: `tarnel.student.{account}.{org}.{family}[.{id}…]`. */
export function studentKey(owner: Owner, family: string, ...ids: (string | number)[]): string {
  return STUDENT_PREFIX + [owner.account, owner.org, family, ...ids].map(part).join('.');
}

/** The prefix of every key of `owner` (all organisations when `org` is absent). */
export function ownerPrefix(account: string, org?: string): string {
  return STUDENT_PREFIX + part(account) + '.' + (org === undefined ? '' : part(org) + '.');
}

/** Whether a stored key is a student's data, so the sweep takes it. */
export const isStudentKey = (key: string): boolean => key.startsWith(STUDENT_PREFIX);

// Keys of earlier versions that named no account (drafts per organisation or per quiz, the camera's
// mark): never read now, and swept with the student data.
const LEFTOVER_PREFIXES = ['tarnel.assignmentDraft.', 'tarnel.quizDraft.'];
const LEFTOVER_KEYS = ['tarnel.assignmentCamera'];

const isLeftoverKey = (key: string): boolean =>
  LEFTOVER_KEYS.includes(key) || LEFTOVER_PREFIXES.some((prefix) => key.startsWith(prefix));

/**
 * Removes the student data kept on the phone: all of it, or (`keep`) all but one account's. Failures
 * are swallowed: a store that cannot be read has nothing to give away either.
 */
export async function removeStudentData(keep?: string): Promise<void> {
  try {
    const keys = await textStore.getAllKeys();
    const keepPrefix = keep === undefined ? null : ownerPrefix(keep);
    const doomed = keys.filter(
      (key) => isLeftoverKey(key) || (isStudentKey(key) && (keepPrefix === null || !key.startsWith(keepPrefix))),
    );
    if (doomed.length > 0) await textStore.multiRemove(doomed);
  } catch {
    // Nothing to do: the next sign-out sweeps again.
  }
}
