// The quiz operations behind the routes and the snapshot's `quizzes` section.
import type {
  QuizAnswers,
  QuizDetailPayload,
  QuizProgressPayload,
  QuizQuestion,
  QuizResultPayload,
  QuizStartPayload,
} from '@/contract/quiz';
import type { QuizListItem, QuizzesSection } from '@/contract/quizzes';

import { seededRandom } from '../../seed/random';
import { mediaPath } from '../media/catalog';
import { conflict, invalid, isRecord, notFound } from '../util';
import { gradeAttempt, passed, resultHold, resultPayload } from './grading';
import {
  GRACE_MS,
  type QuizAttemptRecord,
  type QuizBook,
  type QuizRecord,
  lastFinishedAttempt,
  openAttempt,
  quizPhase,
  remainingAttempts,
  remainingSeconds,
  settle,
} from './model';

/**
 * Counted in string length units; an answer of exactly 5000 still passes. The limit is checked
 * only for text that matches none of the question's options.
 */
const MAX_ANSWER_LENGTH = 5000;

/** A quiz without a limit of its own gets the platform's standard 30 minutes, as the app shows it. */
export const limitMinutes = (quiz: QuizRecord): number => (quiz.timeLimit > 0 ? quiz.timeLimit : 30);

/**
 * Compares ids as text, so a route parameter can be passed in unchanged. The match is settled at
 * `now` before it is returned; `quizDetail`, `startQuiz` and `quizResult` do not settle the quiz
 * themselves, so get it through here first.
 */
export function findQuiz(book: QuizBook, id: string, now: number): QuizRecord | null {
  const quiz = book.quizzes.find((candidate) => String(candidate.id) === id) ?? null;
  if (quiz) settle(quiz, now);
  return quiz;
}

export function quizNotFound() {
  return notFound('quiz_not_found', 'آزمون پیدا نشد.');
}

/**
 * Renames two phases for the list, open to available and closed to finished; the remaining phases
 * keep their own names.
 */
function listStatus(quiz: QuizRecord, now: number): QuizListItem['status'] {
  const phase = quizPhase(quiz, now);
  return phase === 'open' ? 'available' : phase === 'closed' ? 'finished' : phase;
}

function listItem(quiz: QuizRecord, now: number): QuizListItem {
  // Settling has to come first, because the status, the open attempt and the last finished attempt
  // below are all read from the settled record.
  settle(quiz, now);
  const status = listStatus(quiz, now);
  const open = openAttempt(quiz);
  const finished = lastFinishedAttempt(quiz);
  // Stays null until an attempt has finished. While the result is held, the entry carries pending
  // with a fixed false and 0, so the real score is not sent; a reader must check pending before
  // the other two.
  let result: QuizListItem['result'] = null;
  if (finished) {
    const grading = gradeAttempt(quiz, finished);
    const held = resultHold(quiz, grading, now) !== null;
    result = held
      ? { pending: true, passed: false, percentage: 0 }
      : {
          pending: false,
          passed: passed(quiz, grading),
          percentage: grading.percentage,
        };
  }
  // `canStart` here also covers resuming: with the quiz available, a running attempt is enough
  // even when none remain. `quizDetail` answers more narrowly and requires that no attempt is
  // open. `attemptsUsed` counts the running attempt too.
  return {
    id: quiz.id,
    title: quiz.title,
    description: quiz.description ?? null,
    status,
    timeLimit: quiz.timeLimit,
    questionsCount: quiz.questions.length,
    maxAttempts: quiz.maxAttempts,
    attemptsUsed: quiz.attempts.length,
    startDate: quiz.startDate,
    endDate: quiz.endDate,
    result,
    canStart: status === 'available' && (open !== null || remainingAttempts(quiz) > 0),
    inProgress: open !== null,
  };
}

export function quizzesSection(book: QuizBook, now: number): QuizzesSection {
  const items = book.quizzes.map((quiz) => listItem(quiz, now));
  // The three status counts need not add up to the total. An inactive quiz, or an available one
  // with no attempt to start or resume, is counted only in the total.
  return {
    items,
    counts: {
      available: items.filter((item) => item.status === 'available' && item.canStart).length,
      upcoming: items.filter((item) => item.status === 'upcoming').length,
      finished: items.filter((item) => item.status === 'finished').length,
      total: items.length,
    },
  };
}

function attemptView(attempt: QuizAttemptRecord, now: number) {
  // The answers are copied so that changing the payload cannot change the stored attempt.
  return { id: attempt.id, answers: { ...attempt.answers }, remainingSeconds: remainingSeconds(attempt, now) };
}

export function quizDetail(quiz: QuizRecord, now: number): QuizDetailPayload {
  const phase = quizPhase(quiz, now);
  const open = openAttempt(quiz);
  let state: string;
  // The order of these tests decides the state. A finished attempt gives completed even if the
  // quiz has since closed or another attempt is running; that running attempt still reaches the
  // app through the `attempt` field.
  if (phase === 'inactive') state = 'inactive';
  else if (phase === 'upcoming') state = 'not_started';
  else if (lastFinishedAttempt(quiz)) state = 'completed';
  else if (phase === 'closed') state = 'ended_closed';
  else state = open ? 'in_progress' : 'available';
  return {
    quiz: {
      id: quiz.id,
      title: quiz.title,
      description: quiz.description ?? null,
      timeLimit: quiz.timeLimit,
      questionsCount: quiz.questions.length,
      passingScore: quiz.passingScore,
      startDate: quiz.startDate,
      endDate: quiz.endDate,
      randomized: quiz.randomized,
    },
    state,
    remainingAttempts: remainingAttempts(quiz),
    canStart: phase === 'open' && open === null && remainingAttempts(quiz) > 0,
    attempt: open ? attemptView(open, now) : null,
  };
}

function shuffled<T>(items: T[], random: () => number): T[] {
  // Works on a copy because callers pass the quiz's own question and option arrays, which must
  // keep their order.
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // Picks from the positions not yet fixed, 0 to i inclusive. With i = 3 and a draw of 0.6,
    // floor(0.6 * 4) = 2, so positions 3 and 2 swap.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function orderFor(book: QuizBook, quiz: QuizRecord, attemptId: number): QuizAttemptRecord['order'] {
  if (!quiz.randomized) return null;
  // The attempt id is part of the seed, so a second attempt at the same quiz gets a seed of its
  // own.
  const random = seededRandom(`${book.shuffleSeed}:${quiz.id}:${attemptId}`);
  const options: Record<string, number[]> = {};
  // All shuffles draw from one random sequence: options question by question, then the questions.
  // Swapping these steps would give different orders for the same seed.
  for (const question of quiz.questions) {
    if (question.options) options[String(question.id)] = shuffled(question.options, random).map((o) => o.id);
  }
  return { questions: shuffled(quiz.questions, random).map((q) => q.id), options };
}

function questionsFor(quiz: QuizRecord, attempt: QuizAttemptRecord, origin: string): QuizQuestion[] {
  const order = attempt.order;
  // A null order means the quiz's own order. The stored ids must still exist in the quiz, since a
  // missing question or option is not handled here.
  const questions = order ? order.questions.map((id) => quiz.questions.find((q) => q.id === id)!) : quiz.questions;
  return questions.map((question) => {
    const optionOrder = order?.options[String(question.id)];
    const options = optionOrder
      ? optionOrder.map((id) => question.options!.find((o) => o.id === id)!)
      : question.options;
    // Fields are picked one by one, and options are cut down to id and text, so anything else on
    // the stored question stays on the server. A short answer has no options key; other types get
    // at least an empty list.
    return {
      id: question.id,
      type: question.type,
      text: question.text,
      image: question.figure ? origin + mediaPath.figure(question.figure) : null,
      points: question.points,
      ...(question.type === 'short_answer' ? {} : { options: (options ?? []).map(({ id, text }) => ({ id, text })) }),
    };
  });
}

/** Opens a new attempt, or hands back the one still running with the time it has left. */
export function startQuiz(book: QuizBook, quiz: QuizRecord, now: number, origin: string): QuizStartPayload {
  // Looked up before the phase and attempt checks, which therefore apply only to a new attempt.
  let attempt = openAttempt(quiz);
  if (!attempt) {
    const phase = quizPhase(quiz, now);
    if (phase === 'inactive') throw conflict('quiz_inactive', 'این آزمون غیرفعال شده است.');
    if (phase === 'upcoming') throw conflict('quiz_not_started', 'آزمون هنوز شروع نشده است.');
    if (phase === 'closed') {
      throw conflict('quiz_closed', 'مهلت شرکت در این آزمون به پایان رسیده است.');
    }
    if (remainingAttempts(quiz) === 0) {
      throw conflict('no_attempts_left', 'فرصت دیگری برای شرکت در این آزمون نداری.');
    }
    // Taken after every refusal, so a rejected start uses up no id. The counter is shared by the
    // whole book, and `orderFor` needs the id for its seed.
    const id = book.nextAttemptId++;
    // The deadline is the earlier of the time limit and the quiz's end: a 30-minute quiz started
    // at 10:00 that ends at 10:20 has its deadline at 10:20. A null `finishedAt` marks the attempt
    // as unfinished for `submitQuiz`.
    attempt = {
      id,
      startedAt: now,
      deadline: Math.min(now + limitMinutes(quiz) * 60_000, Date.parse(quiz.endDate)),
      answers: {},
      finishedAt: null,
      finishedBy: null,
      teacherPoints: {},
      order: orderFor(book, quiz, id),
    };
    quiz.attempts.push(attempt);
  }
  return { attempt: attemptView(attempt, now), questions: questionsFor(quiz, attempt, origin) };
}

/**
 * The answer map of a request, keeping only this quiz's questions and plain values. A choice is
 * stored as the option's own id, whether it arrived as a number or as text, because the app marks
 * an option chosen only when the saved answer equals its id exactly.
 */
function readAnswers(quiz: QuizRecord, value: unknown): QuizAnswers {
  if (!isRecord(value)) throw invalid('invalid_answers', 'پاسخ\u200cها باید به شکل یک شیء فرستاده شوند.');
  const answers: QuizAnswers = {};
  // Walks the quiz's questions rather than the sent keys, so unknown keys are dropped without an
  // error.
  for (const question of quiz.questions) {
    const key = String(question.id);
    const answer = value[key];
    // A skipped question gets no key. Callers replace the whole stored map, so leaving out an
    // earlier answer clears it.
    if (answer === undefined || answer === null) continue;
    const option = question.options?.find((candidate) => String(candidate.id) === String(answer));
    // The type check matters because an array such as [12] also turns into the text "12"; it falls
    // through to the error below.
    if (option && (typeof answer === 'number' || typeof answer === 'string')) answers[key] = option.id;
    else if (typeof answer === 'number' && Number.isFinite(answer)) answers[key] = answer;
    else if (typeof answer === 'string') {
      if (answer.length > MAX_ANSWER_LENGTH) {
        throw invalid('answer_too_long', 'پاسخ یکی از سؤال\u200cها بیش از حد طولانی است.');
      }
      answers[key] = answer;
    } else {
      throw invalid('invalid_answers', 'پاسخ هر سؤال باید متن یا شناسه\u200cی یک گزینه باشد.');
    }
  }
  return answers;
}

/**
 * Null answers keep what was last saved. The finish time is capped at the deadline: submitting at
 * 10:30:05 against 10:30:00 records 10:30:00 and 'server', as does arriving exactly on the
 * deadline.
 */
function finish(attempt: QuizAttemptRecord, now: number, answers: QuizAnswers | null): void {
  if (answers) attempt.answers = answers;
  attempt.finishedAt = Math.min(now, attempt.deadline);
  attempt.finishedBy = now >= attempt.deadline ? 'server' : 'student';
}

/** Saves the running attempt's answers; once its time is up the attempt is closed instead. */
export function saveProgress(quiz: QuizRecord, body: Record<string, unknown>, now: number): QuizProgressPayload {
  // Read before the attempt is looked up, so malformed answers are refused whatever state the
  // attempt is in.
  const answers = readAnswers(quiz, body.answers);
  const attempt = openAttempt(quiz);
  if (!attempt) {
    // A save arriving after the attempt was closed is told so instead of failing, and its answers
    // are not stored.
    if (quiz.attempts.length > 0) return { finalized: true, remainingSeconds: 0 };
    throw conflict('no_open_attempt', 'تلاش فعالی برای این آزمون نداری؛ ابتدا آزمون را شروع کن.');
  }
  if (now >= attempt.deadline) {
    // Answers that arrive within the grace still count; the attempt is closed either way.
    finish(attempt, now, now <= attempt.deadline + GRACE_MS ? answers : null);
    return { finalized: true, remainingSeconds: 0 };
  }
  // Replaces the saved map rather than merging, so each save must carry all the answers so far.
  attempt.answers = answers;
  return { finalized: false, remainingSeconds: remainingSeconds(attempt, now) };
}

/** Submits and grades an attempt. Submitting an attempt that is already closed answers its result. */
export function submitQuiz(
  quiz: QuizRecord,
  body: Record<string, unknown>,
  now: number,
  origin: string,
): QuizResultPayload {
  const attemptId = body.attemptId;
  if ((typeof attemptId !== 'string' && typeof attemptId !== 'number') || String(attemptId) === '') {
    throw invalid('invalid_attempt', 'شناسه\u200cی تلاش فرستاده نشده است.');
  }
  // Searches this quiz's attempts only, and compares as text so that 7 and "7" name the same one.
  const attempt = quiz.attempts.find((candidate) => String(candidate.id) === String(attemptId));
  if (!attempt) throw notFound('attempt_not_found', 'این تلاش در آزمون پیدا نشد.');
  const answers = readAnswers(quiz, body.answers);
  const inGrace = now <= attempt.deadline + GRACE_MS;
  // An attempt the student already finished matches neither branch: the new answers are ignored
  // and the stored ones are graded, so a repeated submission is harmless to the record.
  if (attempt.finishedAt === null) {
    finish(attempt, now, inGrace ? answers : null);
  } else if (attempt.finishedBy === 'server' && inGrace) {
    // The time ran out while this submission was on its way: its answers are the latest.
    attempt.answers = answers;
  }
  return resultPayload(quiz, attempt, now, origin);
}

export function quizResult(quiz: QuizRecord, now: number, origin: string): QuizResultPayload {
  const attempt = lastFinishedAttempt(quiz);
  if (!attempt) throw notFound('no_result', 'هنوز پاسخی از تو در این آزمون ثبت نشده است.');
  return resultPayload(quiz, attempt, now, origin);
}
