// The reference server's quiz book in memory, behind the session's `api` operations: the screens get
// exactly the payloads the server would send, on a clock the test moves.
import { ApiError, NO_CONNECTION_MESSAGE } from '@/core/ApiError';
import type { QuizAnswers, QuizId } from '@/contract/quiz';

import { ACCOUNTS, ORGS, type SeedOrg } from '../../../server/src/accounts';
import type { QuizBook, QuizRecord } from '../../../server/src/activity/quizzes/model';
import { seedQuizzes } from '../../../server/src/activity/quizzes/seed';
import {
  findQuiz,
  quizDetail,
  quizNotFound,
  quizResult,
  quizzesSection,
  saveProgress,
  startQuiz,
  submitQuiz,
} from '../../../server/src/activity/quizzes/service';
import { HttpError } from '../../../server/src/http/HttpError';
import { createClock } from '../../../server/src/seed/clock';

/**
 * Handed to the service calls that start, submit and read results; nothing here listens on it.
 */
export const ORIGIN = 'http://127.0.0.1:8787';
/** Wednesday 2 Dey 1405, 09:30 in Tehran. */
export const START = Date.UTC(2026, 11, 23, 6, 0);

type Operation = 'quiz' | 'quizStart' | 'quizProgress' | 'quizSubmit' | 'quizResult';

export interface QuizServer {
  /** One book per seeded organisation; quiz ids are unique across them. */
  books: QuizBook[];
  /**
   * The id is compared strictly as a number, and an unknown one gives undefined at run time
   * despite the type.
   */
  quiz(id: number): QuizRecord;
  /** The server's time; tests move it. */
  now: number;
  api: {
    quiz: jest.Mock;
    quizStart: jest.Mock;
    quizProgress: jest.Mock;
    quizSubmit: jest.Mock;
    quizResult: jest.Mock;
  };
  /** The next calls of `op` fail as a lost connection would (or with `error`). */
  failNext(op: Operation, times?: number, error?: Error): void;
  /** Replaces the data of the next answer of `op`. */
  answerNext(op: Operation, data: unknown): void;
  section(org?: number): ReturnType<typeof quizzesSection>;
}

export function quizServer(orgs: SeedOrg[] = [ORGS.alborz, ORGS.parsian, ORGS.farzanegan]): QuizServer {
  // Used for seeding only. Moving server.now later changes what the service functions compute, not
  // the dates already seeded.
  const clock = createClock(START);
  const books = orgs.map((org) => seedQuizzes(org, clock, ACCOUNTS[0].id));
  // Ids are compared as text, since the screens may pass either form. An unknown id falls back to
  // the first book, so that findQuiz fails there and the caller gets the server's own not-found
  // error.
  const bookOf = (id: QuizId) => books.find((b) => b.quizzes.some((q) => String(q.id) === String(id))) ?? books[0];
  // Both maps hold a queue per operation, used up from the front; repeated calls to failNext or
  // answerNext add to the end.
  const failures: Partial<Record<Operation, Error[]>> = {};
  const overrides: Partial<Record<Operation, unknown[]>> = {};
  const server: QuizServer = {
    books,
    quiz: (id) => books.flatMap((b) => b.quizzes).find((q) => q.id === id)!,
    now: START,
    api: {} as QuizServer['api'],
    failNext(op, times = 1, error = new ApiError(NO_CONNECTION_MESSAGE, 0, 'network')) {
      failures[op] = [...(failures[op] ?? []), ...Array(times).fill(error)];
    },
    answerNext(op, data) {
      overrides[op] = [...(overrides[op] ?? []), data];
    },
    section: (org = 0) => quizzesSection(books[org], server.now),
  };

  // Each call looks for a queued failure first, then a queued answer, and only then runs the
  // handler. In the first two cases the book stays untouched, as if the request had not arrived:
  // after failNext('quizSubmit') the attempt is still not submitted.
  const serve =
    <A extends unknown[]>(op: Operation, handler: (...args: A) => unknown) =>
    async (...args: A) => {
      // Makes the call settle later, as a request does, so the screens' pending states can be
      // seen.
      await Promise.resolve();
      const failure = failures[op]?.shift();
      if (failure) throw failure;
      // The length is tested, not the value, so a queued null or undefined is still delivered.
      if (overrides[op]?.length) return overrides[op]!.shift();
      try {
        // The round trip through JSON drops undefined fields, as sending would, and gives the
        // screen a copy, so later changes to the book do not show up in data it already holds.
        return JSON.parse(JSON.stringify(handler(...args)));
      } catch (error) {
        // The service's refusals reach the screens as ApiError with the same message, status and
        // code; other errors are thrown on unchanged so that a broken test is noticed.
        if (error instanceof HttpError) throw new ApiError(error.message, error.status, error.code);
        throw error;
      }
    };

  // Runs inside the handlers, so its not-found error passes through the conversion in serve.
  const quizOf = (id: QuizId) => {
    const quiz = findQuiz(bookOf(id), String(id), server.now);
    if (!quiz) throw quizNotFound();
    return quiz;
  };

  // Filled in last because the handlers read server.now at call time and need the finished object.
  // The jest.fn wrappers let tests inspect the calls, including arguments the handlers ignore,
  // such as the keepalive option of quizProgress.
  server.api = {
    quiz: jest.fn(serve('quiz', (id: QuizId) => quizDetail(quizOf(id), server.now))),
    quizStart: jest.fn(serve('quizStart', (id: QuizId) => startQuiz(bookOf(id), quizOf(id), server.now, ORIGIN))),
    quizProgress: jest.fn(
      serve('quizProgress', (id: QuizId, answers: QuizAnswers) => saveProgress(quizOf(id), { answers }, server.now)),
    ),
    quizSubmit: jest.fn(
      serve('quizSubmit', (id: QuizId, attemptId: QuizId, answers: QuizAnswers) =>
        submitQuiz(quizOf(id), { attemptId, answers }, server.now, ORIGIN),
      ),
    ),
    quizResult: jest.fn(serve('quizResult', (id: QuizId) => quizResult(quizOf(id), server.now, ORIGIN))),
  };
  return server;
}
