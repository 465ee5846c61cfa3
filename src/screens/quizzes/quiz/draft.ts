// Answers the server has not confirmed yet, kept on the phone per student and quiz (in the draft store,
// so that long typed answers fit), so that closing the app while offline loses nothing: the next start
// of the same attempt puts them back and saves them. Sign-out sweeps them with the student's data.
import { queued, readRaw, writeRaw } from '@/core/draftStore';
import type { QuizAnswers, QuizId } from '@/contract/quiz';
import { studentKey, type Owner } from '@/core/studentData';

import { readAnswers } from './model';

export const draftKey = (owner: Owner, quizId: QuizId) => studentKey(owner, 'quizDraft', String(quizId));

interface Draft {
  attemptId: string;
  answers: QuizAnswers;
}

export function storeDraft(owner: Owner, quizId: QuizId, attemptId: QuizId, answers: QuizAnswers): Promise<void> {
  const key = draftKey(owner, quizId);
  const text = JSON.stringify({ attemptId: String(attemptId), answers } satisfies Draft);
  return queued(key, () => writeRaw(key, text));
}

export function clearDraft(owner: Owner, quizId: QuizId): Promise<void> {
  const key = draftKey(owner, quizId);
  return queued(key, () => writeRaw(key, null));
}

/** Removes the kept answers only while they are still exactly `answers` (confirmed by the server since). */
export function clearDraftIfSame(owner: Owner, quizId: QuizId, attemptId: QuizId, answers: QuizAnswers): Promise<void> {
  const key = draftKey(owner, quizId);
  const confirmed = JSON.stringify({ attemptId: String(attemptId), answers } satisfies Draft);
  return queued(key, async () => {
    if ((await readRaw(key)) === confirmed) await writeRaw(key, null);
  });
}

/** The kept answers of this attempt; a draft of another attempt (or an unreadable one) counts as none. */
export async function loadDraft(owner: Owner, quizId: QuizId, attemptId: QuizId): Promise<QuizAnswers | null> {
  const key = draftKey(owner, quizId);
  const text = await queued(key, () => readRaw(key));
  if (!text) return null;
  try {
    const draft = JSON.parse(text) as Partial<Draft> | null;
    if (!draft || draft.attemptId !== String(attemptId)) return null;
    return readAnswers(draft.answers);
  } catch {
    return null;
  }
}

/**
 * The answers to resume with: the server's, with the kept ones laid over them (they were given after
 * the server's copy was last confirmed). `restored` tells whether anything differs from the server.
 */
export function mergeDraft(server: QuizAnswers, kept: QuizAnswers | null): { answers: QuizAnswers; restored: boolean } {
  if (!kept) return { answers: server, restored: false };
  const answers = { ...server, ...kept };
  const restored = Object.keys(kept).some((key) => server[key] !== kept[key]);
  return { answers, restored };
}
