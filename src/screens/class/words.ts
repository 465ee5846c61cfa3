// Readers the class screens share, and the organisation's own words (`me.terms`), the school's
// words standing in for any that are missing.
import { objectOf, textOf } from '@/core/read';
import type { Me, Terms } from '@/contract/snapshot';

export type Raw = Record<string, unknown>;

/** A value of a payload as a record to read fields from, or null when it is none. */
export const record = (value: unknown): Raw | null => objectOf(value as Raw | null);

export const SCHOOL_WORDS: Terms = {
  student: 'دانش\u200cآموز',
  teacher: 'دبیر',
  teachers: 'دبیران',
  subject: 'درس',
  subjects: 'دروس',
};

export function wordsOf(me: Me | null | undefined): Terms {
  const terms = record(record(me)?.terms);
  const word = (key: keyof Terms) => textOf(terms?.[key]).trim() || SCHOOL_WORDS[key];
  return {
    student: word('student'),
    teacher: word('teacher'),
    teachers: word('teachers'),
    subject: word('subject'),
    subjects: word('subjects'),
  };
}

/**
 * The word with the indefinite "ی" attached ("درسی", "مدرسی"); after a final "ه" the two are kept
 * apart by a zero-width non-joiner ("دوره\u200cی"), as Persian is written.
 */
export const withYa = (word: string): string => (word.endsWith('ه') ? `${word}\u200cی` : `${word}ی`);

/** An institute when `orgType` is "institute"; any other value is a school. */
export const isInstitute = (me: Me | null | undefined): boolean => record(record(me)?.school)?.orgType === 'institute';

// One rule for a teacher's initials everywhere: the subject detail's.
