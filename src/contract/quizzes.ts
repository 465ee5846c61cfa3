// The snapshot's `quizzes` section.
import type { QuizId } from './quiz';

export type QuizListStatus = 'available' | 'upcoming' | 'finished' | 'inactive' | (string & {});

export interface QuizListResult {
  /** The teacher has not released the result yet. */
  pending: boolean;
  passed: boolean;
  /** 0 to 100. */
  percentage: number;
}

export interface QuizListItem {
  id: QuizId;
  title: string;
  description?: string | null;
  status: QuizListStatus;
  /** Minutes. */
  timeLimit?: number;
  questionsCount?: number;
  maxAttempts?: number;
  attemptsUsed?: number;
  startDate?: string | null;
  endDate?: string | null;
  result: QuizListResult | null;
  /** The student may start or continue an attempt now. */
  canStart: boolean;
  /** An attempt is still open. */
  inProgress: boolean;
}

export interface QuizCounts {
  /** Quizzes that can be taken now. */
  available?: number;
  upcoming?: number;
  finished?: number;
  total?: number;
}

export interface QuizzesSection {
  items: QuizListItem[];
  counts: QuizCounts;
}
