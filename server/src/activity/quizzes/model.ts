// The quizzes of one student in one organisation and what happens to their attempts. Time is the
// server's: an attempt ends at its deadline whatever the app does, and the answers saved by then count.
import type { QuizAnswers } from '@/contract/quiz';

export type SeedQuestionType = 'multiple_choice' | 'short_answer' | 'true_false';

export interface SeedQuestion {
  id: number;
  type: SeedQuestionType;
  text: string;
  /** Name of a generated quiz figure. */
  figure?: string;
  points: number;
  options?: { id: number; text: string }[];
  /** The right option's id. */
  correct?: number;
  /** Typed answers that count as right; a question with none and `manual` is marked by the teacher. */
  accepted?: string[];
  manual?: boolean;
  explanation?: string;
  modelAnswer?: { text?: string; figure?: string };
}

export interface QuizAttemptRecord {
  id: number;
  startedAt: number;
  /** The attempt closes here: the time limit, or the quiz's end when that comes first. */
  deadline: number;
  answers: QuizAnswers;
  finishedAt: number | null;
  /** "server" when the attempt was closed because its time ran out. */
  finishedBy: 'student' | 'server' | null;
  /** Points the teacher gave to questions marked by hand. */
  teacherPoints: Record<string, number>;
  /** Per-attempt order of questions and options, for randomised quizzes. */
  order: { questions: number[]; options: Record<string, number[]> } | null;
}

export interface QuizRecord {
  id: number;
  title: string;
  description?: string;
  /** Minutes. */
  timeLimit: number;
  passingScore: number | null;
  startDate: string;
  endDate: string;
  randomized: boolean;
  maxAttempts: number;
  /** "after_end": results show once the quiz has closed. */
  release: 'immediate' | 'after_end';
  active: boolean;
  /** Classmates who have taken it, for the participants' average. */
  classmates: { count: number; averagePercent: number };
  questions: SeedQuestion[];
  attempts: QuizAttemptRecord[];
}

export interface QuizBook {
  quizzes: QuizRecord[];
  nextAttemptId: number;
  /** Seeds the per-student shuffles. */
  shuffleSeed: string;
}

/** A submission or save that arrives this long after the deadline still counts (network latency). */
export const GRACE_MS = 15_000;

export type QuizPhase = 'inactive' | 'upcoming' | 'open' | 'closed';

export function quizPhase(quiz: QuizRecord, now: number): QuizPhase {
  if (!quiz.active) return 'inactive';
  if (now < Date.parse(quiz.startDate)) return 'upcoming';
  if (now >= Date.parse(quiz.endDate)) return 'closed';
  return 'open';
}

/** Closes attempts whose time and grace have run out, as the platform's scheduler would. */
export function settle(quiz: QuizRecord, now: number): void {
  for (const attempt of quiz.attempts) {
    if (attempt.finishedAt === null && now > attempt.deadline + GRACE_MS) {
      attempt.finishedAt = attempt.deadline;
      attempt.finishedBy = 'server';
    }
  }
}

export function openAttempt(quiz: QuizRecord): QuizAttemptRecord | null {
  return quiz.attempts.find((attempt) => attempt.finishedAt === null) ?? null;
}

export function lastFinishedAttempt(quiz: QuizRecord): QuizAttemptRecord | null {
  let last: QuizAttemptRecord | null = null;
  for (const attempt of quiz.attempts) {
    if (attempt.finishedAt !== null && (!last || attempt.finishedAt >= (last.finishedAt ?? 0))) last = attempt;
  }
  return last;
}

export function remainingSeconds(attempt: QuizAttemptRecord, now: number): number {
  return Math.max(0, Math.round((attempt.deadline - now) / 1000));
}

export function remainingAttempts(quiz: QuizRecord): number {
  return Math.max(0, quiz.maxAttempts - quiz.attempts.length);
}
