// Payloads of the quiz endpoints: detail, start, progress, submit and result.

/** Server identifiers are opaque: passed back exactly as received and compared as text. */
export type QuizId = string | number;

/** The `quiz` member of the detail payload. */
export interface Quiz {
  id?: QuizId;
  title: string;
  description?: string | null;
  /** Minutes; 0 or absent is shown as 30. */
  timeLimit?: number;
  questionsCount?: number;
  /** Percent; null when the quiz has no pass mark. */
  passingScore?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  /** Question and option order differ per student. */
  randomized?: boolean;
}

/** The student's standing; other values show no banner. */
export type QuizState = 'not_started' | 'ended_closed' | 'completed' | (string & {});

/** Question id → the chosen option's `id` or the typed short answer. */
export type QuizAnswers = Record<string, string | number>;

export interface QuizAttempt {
  id: QuizId;
  answers?: QuizAnswers;
  /** Seconds left at the moment the server answered. */
  remainingSeconds: number;
}

/** Data of GET "/quizzes/{id}". */
export interface QuizDetailPayload {
  quiz: Quiz;
  state?: QuizState | null;
  remainingAttempts?: number;
  /** A new attempt may be started now. */
  canStart?: boolean;
  /** The attempt that is still open, if any. */
  attempt?: QuizAttempt | null;
}

/** "multiple_choice" has numbered options, "short_answer" a typed answer; others show options without numbers. */
export type QuizQuestionType = 'multiple_choice' | 'short_answer' | (string & {});

export interface QuizOption {
  id: QuizId;
  text: string;
}

export interface QuizQuestion {
  id: QuizId;
  type: QuizQuestionType;
  text: string;
  /** Absolute URL. */
  image?: string | null;
  points?: number;
  /** Present for every type except "short_answer". */
  options?: QuizOption[];
}

/** Data of POST "/quizzes/{id}/start": a new attempt or the one still open. */
export interface QuizStartPayload {
  attempt: QuizAttempt;
  questions?: QuizQuestion[];
}

/** Body of POST "/quizzes/{id}/progress". */
export interface QuizProgressBody {
  answers: QuizAnswers;
}

/** Data of POST "/quizzes/{id}/progress". */
export interface QuizProgressPayload {
  /** The server has already closed the attempt (its time ran out). */
  finalized?: boolean;
  remainingSeconds?: number;
}

/** Body of POST "/quizzes/{id}/submit". */
export interface QuizSubmitBody {
  attemptId: QuizId;
  answers: QuizAnswers;
}

export interface QuizModelAnswer {
  text?: string | null;
  /** Absolute URL. */
  image?: string | null;
}

export interface QuizAnswerSheetItem {
  questionId: QuizId;
  text: string;
  image?: string | null;
  /** Display text of the student's answer (the option's text or the typed answer). */
  yourAnswer?: string | null;
  /** Null leaves the line out. */
  correctAnswer: string | null;
  /** Null shows no mark. */
  isCorrect: boolean | null;
  explanation?: string | null;
  modelAnswer?: QuizModelAnswer | null;
}

export interface QuizResult {
  /** 0 to 100. */
  percentage: number | null;
  passed: boolean;
  score: number | null;
  totalPoints: number;
  correctCount: number | null;
  wrongCount: number;
  /** Seconds the attempt took. */
  timeSpent: number;
  /** Percent; null when there is no average to show. */
  classAverage: number | null;
  autoFinalized: boolean;
  answers?: QuizAnswerSheetItem[] | null;
}

/** Data of GET "/quizzes/{id}/result" and of a successful submission. */
export interface QuizResultPayload {
  canView?: boolean;
  result?: QuizResult | null;
  /** Why the result cannot be seen yet. */
  message?: string | null;
}
