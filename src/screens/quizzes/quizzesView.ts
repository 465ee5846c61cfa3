// The quizzes list as the screen draws it, from the snapshot's `quizzes` section.
import type { QuizListItem, QuizzesSection } from '@/contract/quizzes';
import { listOf, numOrNull, objectOf, textOf } from '@/core/read';
import { formatScore, toFa } from '@/locale';

import { longDate } from './quiz/model';

export interface StatusLook {
  text: string;
  /** Undefined draws the neutral pill. */
  tone?: 'success' | 'info';
  strong: boolean;
}

/**
 * The statuses with a look of their own; whatever is not a key here is drawn as INACTIVE.
 */
const STATUS: Record<string, StatusLook> = {
  available: { text: 'در حال برگزاری', tone: 'success', strong: true },
  upcoming: { text: 'به\u200cزودی', tone: 'info', strong: false },
  finished: { text: 'پایان یافته', strong: false },
};
const INACTIVE: StatusLook = { text: 'غیرفعال', strong: false };

/**
 * The own-key check matters: indexing directly with 'toString' would find the inherited function
 * and return it as a look.
 */
export const statusLook = (status: unknown): StatusLook =>
  typeof status === 'string' && Object.hasOwn(STATUS, status) ? STATUS[status] : INACTIVE;

export type FactIcon = 'timer' | 'questions' | 'attempts' | 'calendar';

export interface Fact {
  icon: FactIcon;
  text: string;
}

/**
 * Zero and negative numbers count as absent, so a limit of 0 yields no fact rather than "0
 * minutes".
 */
const positive = (value: unknown): number | null => {
  const n = numOrNull(value);
  return n !== null && n > 0 ? n : null;
};

/**
 * The order of the pushes is the order of the facts: time, questions, attempts, date. A fact whose
 * value cannot be read is left out, so the list may be empty.
 */
export function factsOf(item: Partial<QuizListItem>): Fact[] {
  const facts: Fact[] = [];
  const minutes = positive(item.timeLimit);
  const questions = positive(item.questionsCount);
  const attempts = positive(item.maxAttempts);
  if (minutes !== null) facts.push({ icon: 'timer', text: toFa(`${minutes} دقیقه`) });
  if (questions !== null) facts.push({ icon: 'questions', text: toFa(`${questions} سؤال`) });
  if (attempts !== null) {
    // Only the maximum decides whether this fact appears. A missing used count becomes empty text,
    // while 1 of 3 gives '۱ از ۳ تلاش'.
    facts.push({ icon: 'attempts', text: toFa(`${textOf(item.attemptsUsed)} از ${attempts} تلاش`) });
  }
  // At most one date is shown: the opening for an upcoming quiz, the closing for other statuses, a
  // missing one included. An unreadable date is not replaced by the other.
  if (item.status === 'upcoming') {
    const opens = longDate(item.startDate);
    if (opens) facts.push({ icon: 'calendar', text: `شروع ${opens}` });
  } else {
    const closes = longDate(item.endDate);
    if (closes) facts.push({ icon: 'calendar', text: `تا ${closes}` });
  }
  return facts;
}

export type ResultStrip = { kind: 'pending'; text: string } | { kind: 'graded'; passed: boolean; text: string };

export function resultStrip(value: unknown): ResultStrip | null {
  const result = objectOf(value as QuizListItem['result']);
  if (!result) return null;
  // Checked before the grade, so a passed flag or percentage sent along with a pending result does
  // not reach the screen.
  if (result.pending === true) return { kind: 'pending', text: 'نتیجه پس از اعلام دبیر نمایش داده می\u200cشود' };
  // Anything but true reads as failed, and a missing percentage is worded as 0.
  const passed = result.passed === true;
  return {
    kind: 'graded',
    passed,
    text: `نتیجه: ٪${formatScore(numOrNull(result.percentage) ?? 0, 1)} · ${passed ? 'قبول' : 'مردود'}`,
  };
}

export interface QuizCard {
  id: string;
  title: string;
  description: string;
  status: StatusLook;
  facts: Fact[];
  result: ResultStrip | null;
  /** The start button's text, or null for no button. */
  action: string | null;
}

/** The cards in order; an item without an id cannot be opened and is left out. */
export function quizCards(section: QuizzesSection | null | undefined): QuizCard[] {
  // A section that is missing, or whose items are not a list, gives no cards. Ids are compared and
  // returned as text, so the number 5 becomes '5'. For the button, inProgress only chooses between
  // continuing and starting; canStart must be true for there to be one.
  return listOf(objectOf(section)?.items)
    .map((raw) => objectOf(raw))
    .filter((item): item is QuizListItem => item !== null && textOf(item.id) !== '')
    .map((item) => ({
      id: textOf(item.id),
      title: textOf(item.title),
      description: textOf(item.description),
      status: statusLook(item.status),
      facts: factsOf(item),
      result: resultStrip(item.result),
      action: item.canStart === true ? (item.inProgress === true ? 'ادامه\u200cی آزمون' : 'شروع آزمون') : null,
    }));
}
