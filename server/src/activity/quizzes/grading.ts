// Grading an attempt and presenting its result with the answer sheet.
import type { QuizAnswerSheetItem, QuizResult, QuizResultPayload } from '@/contract/quiz';

import { answerMatches } from '../answers';
import { mediaPath } from '../media/catalog';
import type { QuizAttemptRecord, QuizRecord, SeedQuestion } from './model';

interface GradedQuestion {
  question: SeedQuestion;
  answer: string | number | undefined;
  /** Null while a hand-marked question waits for the teacher. */
  awarded: number | null;
  /**
   * Stays null for a hand-marked question even after the teacher has given points, so such a row
   * counts as neither correct nor wrong.
   */
  isCorrect: boolean | null;
}

export interface Grading {
  rows: GradedQuestion[];
  score: number;
  totalPoints: number;
  percentage: number;
  correct: number;
  wrong: number;
  /** Some hand-marked answers have no mark yet. */
  pending: boolean;
}

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Text made only of spaces counts as blank, while the number 0 counts as an answer because it is
 * tested as the string "0".
 */
function isAnswered(value: string | number | undefined): value is string | number {
  return value !== undefined && String(value).trim() !== '';
}

function gradeQuestion(question: SeedQuestion, attempt: QuizAttemptRecord): GradedQuestion {
  const answer = attempt.answers[String(question.id)];
  // Tested before the type, because hand-marked questions are also short_answer and would
  // otherwise be matched against an accepted list they lack.
  if (question.manual) {
    const points = attempt.teacherPoints[String(question.id)];
    // A teacher's mark of 0 is kept, since ?? only replaces a missing one. A blank answer scores 0
    // at once, so it never holds up the result.
    return { question, answer, awarded: points ?? (isAnswered(answer) ? null : 0), isCorrect: null };
  }
  let right = false;
  // A blank answer skips the comparison and stays wrong. Option ids are compared as strings
  // because a saved answer may be a number or a string.
  if (isAnswered(answer)) {
    right =
      question.type === 'short_answer'
        ? answerMatches(String(answer), question.accepted ?? [])
        : String(answer) === String(question.correct);
  }
  return { question, answer, awarded: right ? question.points : 0, isCorrect: right };
}

/**
 * Works everything out afresh from the saved answers and teacher points and stores nothing. A row
 * still waiting for its mark adds 0 to the score while its points stay in the total: 1 point
 * earned, with a 4-point answer unmarked, gives 1 / 5 = 20 percent and pending true.
 */
export function gradeAttempt(quiz: QuizRecord, attempt: QuizAttemptRecord): Grading {
  const rows = quiz.questions.map((question) => gradeQuestion(question, attempt));
  const totalPoints = rows.reduce((sum, row) => sum + row.question.points, 0);
  const score = rows.reduce((sum, row) => sum + (row.awarded ?? 0), 0);
  return {
    rows,
    score: round(score, 2),
    totalPoints,
    percentage: totalPoints > 0 ? round((score / totalPoints) * 100, 2) : 0,
    correct: rows.filter((row) => row.isCorrect === true).length,
    wrong: rows.filter((row) => row.isCorrect === false).length,
    pending: rows.some((row) => row.awarded === null),
  };
}

/**
 * Without a passing score every attempt passes. The comparison uses the percentage already rounded
 * to two digits.
 */
export function passed(quiz: QuizRecord, grading: Grading): boolean {
  return quiz.passingScore === null || grading.percentage >= quiz.passingScore;
}

/** Why a finished attempt's result cannot be shown yet, or null when it can. */
export function resultHold(quiz: QuizRecord, grading: Grading, now: number): string | null {
  // The hold lifts at endDate itself, the same instant at which quizPhase turns to closed. This
  // test comes first, so its message wins when marks are missing too.
  if (quiz.release === 'after_end' && now < Date.parse(quiz.endDate)) {
    return 'نتیجه\u200cی این آزمون پس از پایان مهلت شرکت اعلام می\u200cشود.';
  }
  if (grading.pending) {
    return 'پاسخ\u200cهای تشریحی هنوز تصحیح نشده\u200cاند؛ نتیجه پس از اعلام دبیر در همین بخش نمایش داده می\u200cشود.';
  }
  return null;
}

function displayAnswer(question: SeedQuestion, value: string | number | undefined): string {
  if (!isAnswered(value)) return '';
  if (question.type === 'short_answer') return String(value);
  return question.options?.find((option) => String(option.id) === String(value))?.text ?? '';
}

function correctAnswer(question: SeedQuestion): string | null {
  if (question.manual) return null;
  if (question.type === 'short_answer') return question.accepted?.[0] ?? null;
  return question.options?.find((option) => option.id === question.correct)?.text ?? null;
}

function sheetItem(row: GradedQuestion, origin: string): QuizAnswerSheetItem {
  const { question } = row;
  const model = question.modelAnswer;
  return {
    questionId: question.id,
    text: question.text,
    image: question.figure ? origin + mediaPath.figure(question.figure) : null,
    yourAnswer: displayAnswer(question, row.answer),
    correctAnswer: correctAnswer(question),
    isCorrect: row.isCorrect,
    explanation: question.explanation ?? null,
    modelAnswer: model
      ? { text: model.text ?? null, image: model.figure ? origin + mediaPath.figure(model.figure) : null }
      : null,
  };
}

/**
 * Time after the deadline is not reported: a 20-minute attempt sent 5 seconds late shows 1200
 * seconds and is flagged autoFinalized even if the student sent it. The class average adds this
 * student to the classmates: 24 at 72.4 and a student at 75 give 1812.6 / 25, shown as 72.5.
 */
export function resultOf(quiz: QuizRecord, attempt: QuizAttemptRecord, grading: Grading, origin: string): QuizResult {
  const { count, averagePercent } = quiz.classmates;
  const finishedAt = attempt.finishedAt ?? attempt.deadline;
  return {
    percentage: grading.percentage,
    passed: passed(quiz, grading),
    score: grading.score,
    totalPoints: grading.totalPoints,
    correctCount: grading.correct,
    wrongCount: grading.wrong,
    timeSpent: Math.max(0, Math.round((Math.min(finishedAt, attempt.deadline) - attempt.startedAt) / 1000)),
    classAverage: count > 0 ? round((averagePercent * count + grading.percentage) / (count + 1), 1) : null,
    autoFinalized: attempt.finishedBy === 'server' || finishedAt >= attempt.deadline,
    answers: grading.rows.map((row) => sheetItem(row, origin)),
  };
}

/** The result payload of a finished attempt: the graded result, or why it is held back. */
export function resultPayload(
  quiz: QuizRecord,
  attempt: QuizAttemptRecord,
  now: number,
  origin: string,
): QuizResultPayload {
  // Graded before the hold check, which needs to know whether marks are pending.
  const grading = gradeAttempt(quiz, attempt);
  const hold = resultHold(quiz, grading, now);
  if (hold) return { canView: false, result: null, message: hold };
  return { canView: true, result: resultOf(quiz, attempt, grading, origin) };
}
