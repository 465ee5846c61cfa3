// Answers the server has not confirmed yet, kept on the phone per quiz, so that closing the app while
// offline loses nothing: the next start of the same attempt puts them back and saves them.
import type { QuizAnswers, QuizId } from '@/core/payloads/quiz';
import { storage } from '@/core/storage';

import { readAnswers } from './model';

export const draftKey = (quizId: QuizId) => `tarnel.quizDraft.${String(quizId)}`;

interface Draft {
  attemptId: string;
  answers: QuizAnswers;
}

export function storeDraft(quizId: QuizId, attemptId: QuizId, answers: QuizAnswers): Promise<void> {
  return storage.set(draftKey(quizId), JSON.stringify({ attemptId: String(attemptId), answers } satisfies Draft));
}

export function clearDraft(quizId: QuizId): Promise<void> {
  return storage.remove(draftKey(quizId));
}

/** The kept answers of this attempt; a draft of another attempt (or an unreadable one) counts as none. */
export async function loadDraft(quizId: QuizId, attemptId: QuizId): Promise<QuizAnswers | null> {
  const text = await storage.get(draftKey(quizId));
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
