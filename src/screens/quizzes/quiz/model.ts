// The quiz payloads as the screens read them: whatever arrived becomes safe values with the
// fallbacks the screens show, and the texts of the intro and the result are worded here.
import type {
  QuizAnswers,
  QuizDetailPayload,
  QuizId,
  QuizOption,
  QuizResultPayload,
  QuizStartPayload,
} from '@/contract/quiz';
import { openableUrl } from '@/core/openOutside';
import { listOf, numOrNull, objectOf, textOf } from '@/core/read';
import { formatDate, formatScore, toFa } from '@/locale';
import type { ToneName } from '@/ui';

import { clockText } from './machine';

/** A picture address the app may load: an absolute web address, unchanged. */
export function pictureOf(value: unknown): string | null {
  // The result of openableUrl serves only as a yes or no; the string itself goes on, so the
  // address is loaded exactly as it arrived.
  return typeof value === 'string' && openableUrl(value) !== null ? value : null;
}

/** A date-time text as a long Jalali date with the time, or null when it cannot be read. */
export function longDate(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const text = formatDate(value, { long: true, time: true });
  // formatDate answers '—' for a date it cannot read. Turning that into null lets callers drop the
  // whole line instead of printing a sentence around a dash.
  return text === '—' ? null : text;
}

/**
 * Zero is a usable id, so callers must test with this and not by truthiness; the empty string, NaN
 * and the infinities are refused.
 */
const isId = (value: unknown): value is QuizId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The saved answers: plain values only; answers for questions not in the list stay in the map. */
export function readAnswers(value: unknown): QuizAnswers {
  const map = objectOf(value as object | null);
  const answers: QuizAnswers = {};
  if (!map) return answers;
  for (const [key, answer] of Object.entries(map)) {
    // An empty string is kept as an answer. Null, booleans, lists, objects and non-finite numbers
    // are dropped, and the question then counts as having no saved answer.
    if (typeof answer === 'string' || (typeof answer === 'number' && Number.isFinite(answer))) answers[key] = answer;
  }
  return answers;
}

export interface QuestionView {
  /** The key in the answer map. */
  key: string;
  kind: 'short' | 'choice';
  /** Options carry ordinals ("multiple_choice" only). */
  numbered: boolean;
  text: string;
  image: string | null;
  /**
   * Ready to draw, with Persian digits and the unit; empty when the points cannot be read, while a
   * readable 0 still gets its label.
   */
  points: string;
  /** Options without a usable id cannot be chosen and are left out. */
  options: QuizOption[];
}

/**
 * The id is the one thing a question cannot do without, since its text form is the key its answer
 * is stored under. A type other than 'short_answer' falls back to a choice question, and only
 * 'multiple_choice' gets ordinals, so an unknown type shows plain options.
 */
function readQuestion(value: unknown): QuestionView | null {
  const q = objectOf(value as Record<string, unknown> | null);
  if (!q || !isId(q.id)) return null;
  const type = textOf(q.type);
  const points = numOrNull(q.points);
  return {
    key: String(q.id),
    kind: type === 'short_answer' ? 'short' : 'choice',
    numbered: type === 'multiple_choice',
    text: textOf(q.text),
    image: pictureOf(q.image),
    points: points === null ? '' : toFa(`${formatScore(points)} امتیاز`),
    options: listOf(q.options as unknown[])
      .map((o) => objectOf(o as Record<string, unknown> | null))
      .filter((o): o is Record<string, unknown> => o !== null && isId(o.id))
      .map((o) => ({ id: o.id as QuizId, text: textOf(o.text) })),
  };
}

export interface StartView {
  attemptId: QuizId;
  answers: QuizAnswers;
  /**
   * Null means the time could not be read, which is different from 0; the player's host carries
   * fallbackSeconds for that case.
   */
  remainingSeconds: number | null;
  questions: QuestionView[];
}

/** The start response, or null when it has no attempt the player can work with. */
export function readStart(payload: QuizStartPayload | null | undefined): StartView | null {
  const data = objectOf(payload);
  const attempt = objectOf(data?.attempt);
  if (!attempt || !isId(attempt.id)) return null;
  // Keys already taken. Ids 5 and "5" give the same key and would share one answer, so the first
  // question wins: ids 5, "5", 7 leave the keys 5 and 7. The filter relies on Set.add returning
  // the set, which is truthy, to record a key and keep the question in one expression.
  const seen = new Set<string>();
  const questions = listOf(data?.questions as unknown[])
    .map(readQuestion)
    .filter((q): q is QuestionView => q !== null && !seen.has(q.key) && !!seen.add(q.key));
  return {
    attemptId: attempt.id,
    answers: readAnswers(attempt.answers),
    remainingSeconds: numOrNull(attempt.remainingSeconds),
    questions,
  };
}

/** The quiz's time limit in minutes as shown on the intro: 30 when it is 0 or absent. */
export function minutesOf(timeLimit: unknown): number {
  const n = numOrNull(timeLimit);
  // A negative limit also becomes 30, so the intro never shows a limit of zero or less.
  return n === null || n <= 0 ? 30 : n;
}

export interface Banner {
  tone: ToneName;
  text: string;
}

/**
 * Words the reason the quiz is not simply open. States other than the three handled here, and a
 * missing payload, give no banner.
 */
export function standingBanner(info: QuizDetailPayload | null): Banner | null {
  const state = info?.state;
  const quiz = objectOf(info?.quiz);
  if (state === 'not_started') {
    const opens = longDate(quiz?.startDate);
    return { tone: 'info', text: opens ? `آزمون ${opens} شروع می\u200cشود.` : 'آزمون هنوز شروع نشده است.' };
  }
  if (state === 'ended_closed') return { tone: 'danger', text: 'مهلت شرکت در این آزمون به پایان رسیده است.' };
  if (state === 'completed') {
    // An unreadable count is taken as 0, which picks the sentence that promises no further
    // attempt.
    const left = numOrNull(info?.remainingAttempts) ?? 0;
    return {
      tone: 'success',
      text:
        left > 0
          ? toFa(`در این آزمون شرکت کرده\u200cای؛ ${left} فرصت دیگر باقی است.`)
          : 'در این آزمون شرکت کرده\u200cای.',
    };
  }
  return null;
}

export interface IntroView {
  title: string;
  description: string;
  minutes: string;
  questions: string;
  attemptsLeft: string;
  passMark: string | null;
  deadline: string | null;
  banner: Banner | null;
  randomized: boolean;
  /** The start button's label, or null when there is none. */
  startLabel: string | null;
  showResult: boolean;
}

/**
 * Works with no payload at all: the texts come out empty, the minutes fall back to 30, and the
 * nullable lines, the banner and the start button are absent.
 */
export function introView(payload: QuizDetailPayload | null | undefined): IntroView {
  const info = objectOf(payload);
  const quiz = objectOf(info?.quiz);
  // Only an unreadable pass mark hides the line; a pass mark of 0 is still shown.
  const passing = numOrNull(quiz?.passingScore);
  const deadline = longDate(quiz?.endDate);
  const completed = info?.state === 'completed';
  let startLabel: string | null = null;
  // An attempt in the payload wins over canStart, so a running attempt can be continued even when
  // a new one may not begin. Without one, canStart must be exactly true, and a completed quiz then
  // offers another try.
  if (objectOf(info?.attempt)) startLabel = 'ادامه\u200cی آزمون';
  else if (info?.canStart === true) startLabel = completed ? 'شروع تلاش دوباره' : 'شروع آزمون';
  return {
    title: textOf(quiz?.title),
    description: textOf(quiz?.description),
    minutes: toFa(minutesOf(quiz?.timeLimit)),
    questions: toFa(textOf(quiz?.questionsCount)),
    attemptsLeft: toFa(textOf(info?.remainingAttempts)),
    passMark: passing === null ? null : `٪${formatScore(passing)}`,
    deadline: deadline && `مهلت شرکت: تا ${deadline}`,
    banner: standingBanner(info),
    randomized: quiz?.randomized === true,
    startLabel,
    showResult: completed,
  };
}

export interface SheetItem {
  key: string;
  /**
   * Null when the payload says neither true nor false, so an unmarked answer is not drawn as
   * wrong.
   */
  mark: 'right' | 'wrong' | null;
  title: string;
  image: string | null;
  yourAnswer: string;
  correctAnswer: string | null;
  explanation: string;
  modelText: string;
  modelImage: string | null;
}

export interface ResultLines {
  percentage: number;
  percentLabel: string;
  passed: boolean;
  score: string;
  counts: string | null;
  time: string | null;
  average: string | null;
  autoFinalized: boolean;
  /** Null leaves the answer sheet out. */
  sheet: SheetItem[] | null;
}

/**
 * Check kind before reading the rest: a waiting view has only its message, and the score fields
 * exist only on 'result'.
 */
export type ResultViewModel = { kind: 'waiting'; message: string } | ({ kind: 'result' } & ResultLines);

export const WAITING_TEXT = 'نتیجه پس از اعلام دبیر در همین بخش نمایش داده می\u200cشود.';

/**
 * The index is the place in the payload's list, before unreadable items are filtered out. The item
 * at index 2 is titled ۳ even if the one before it was dropped, and the index in the key keeps
 * items apart when question ids repeat or are missing.
 */
function sheetItem(value: unknown, index: number): SheetItem | null {
  const item = objectOf(value as Record<string, unknown> | null);
  if (!item) return null;
  const model = objectOf(item.modelAnswer as Record<string, unknown> | null);
  // An empty correct answer becomes null, so the sheet can tell "not given" from a text to show.
  const correct = textOf(item.correctAnswer);
  return {
    key: `${index}:${textOf(item.questionId)}`,
    mark: item.isCorrect === true ? 'right' : item.isCorrect === false ? 'wrong' : null,
    title: `${toFa(index + 1)}. ${textOf(item.text)}`,
    image: pictureOf(item.image),
    yourAnswer: textOf(item.yourAnswer) || '—',
    correctAnswer: correct === '' ? null : correct,
    explanation: textOf(item.explanation).trim(),
    modelText: textOf(model?.text).trim(),
    modelImage: pictureOf(model?.image),
  };
}

/**
 * Both conditions must hold for a score to appear: canView exactly true and a readable result.
 * Otherwise the server's message is shown, or WAITING_TEXT when it is empty. timeUp lets the
 * caller report an automatic finish that the payload does not mention; either source is enough.
 */
export function resultView(payload: QuizResultPayload | null | undefined, timeUp = false): ResultViewModel {
  const data = objectOf(payload);
  const result = objectOf(data?.result);
  if (data?.canView !== true || !result) {
    return { kind: 'waiting', message: textOf(data?.message) || WAITING_TEXT };
  }
  // The fallbacks differ by field. A missing percentage counts as 0 and is shown, a missing or
  // zero time hides its line, and a missing average hides its line while an average of 0 stays.
  const percentage = numOrNull(result.percentage) ?? 0;
  // This count decides the whole line: without it the wrong count is not shown either.
  const correct = numOrNull(result.correctCount);
  const spent = numOrNull(result.timeSpent) ?? 0;
  const average = numOrNull(result.classAverage);
  const answers = result.answers;
  let sheet: SheetItem[] | null = null;
  // Anything but a list leaves the sheet out, while an empty list gives an empty sheet, which is
  // not null.
  if (Array.isArray(answers)) {
    sheet = answers.map(sheetItem).filter((item): item is SheetItem => item !== null);
  }
  return {
    kind: 'result',
    percentage,
    percentLabel: `٪${formatScore(percentage, 1)}`,
    passed: result.passed === true,
    score: `امتیاز: ${formatScore(result.score)} از ${toFa(textOf(result.totalPoints))}`,
    counts: correct === null ? null : toFa(`${correct} درست · ${textOf(result.wrongCount)} نادرست`),
    time: spent > 0 ? `زمان: ${clockText(spent)}` : null,
    average: average === null ? null : `میانگین شرکت\u200cکنندگان: ٪${formatScore(average, 1)}`,
    autoFinalized: timeUp || result.autoFinalized === true,
    sheet,
  };
}
