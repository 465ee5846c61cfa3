// Drafts a student is working on (an assignment's answer, a running quiz's unconfirmed answers), kept
// on the phone so that leaving a screen, a restart or a lost connection loses nothing. They are
// ordinary text of any length, not secrets, so they live in AsyncStorage (a file-backed key-value
// store on the phone, localStorage in the browser), not in the secure store meant for small secrets.
// Every failure is swallowed: a draft is only a safety net.
import { textStore } from './textStore';

import { isStudentKey } from './studentData';

// Work on one key runs one after another, so a late write never lands before an earlier one.
const queues = new Map<string, Promise<unknown>>();

/** Runs `work` after every earlier piece of work on `key` has settled. */
export function queued<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(work, work);
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

/** The stored text, or null when there is none or the store cannot be read (not queued). */
export async function readRaw(key: string): Promise<string | null> {
  try {
    return await textStore.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Stores the text, or removes the key for null (not queued). Only keys made by `studentKey` are
 * written: anything else would outlive the sign-out's sweep and reach the next student.
 */
export async function writeRaw(key: string, text: string | null): Promise<void> {
  if (!isStudentKey(key)) throw new Error('A draft is kept only under a student key');
  try {
    if (text === null) await textStore.removeItem(key);
    else await textStore.setItem(key, text);
  } catch {
    // A full or broken store: the screen keeps working without its safety net.
  }
}
