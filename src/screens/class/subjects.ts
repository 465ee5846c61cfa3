// What "/teachers" shows: the homeroom teacher and assistant, then each subject with its teacher and
// the student's year average, in the organisation's own words.
import { listOf, numOrNull, textOf, teacherPerson } from '@/core/read';
import type { Snapshot } from '@/contract/snapshot';
import { formatScore, scoreTone, type ScoreTone } from '@/locale';

import { isInstitute, record, withYa, wordsOf } from './words';

const text = (value: unknown) => textOf(value).trim();

export interface StaffRow {
  key: 'homeroom' | 'assistant';
  name: string;
  role: string;
}

export interface SubjectCardView {
  key: string;
  /** The route parameter; null when the subject came without an id and cannot be opened. */
  id: string | null;
  name: string;
  teacherLine: string;
  person: { firstname: string; lastname: string };
  average: { text: string; tone: ScoreTone } | null;
}

export interface TeachersView {
  title: string;
  /** The empty card's title when there are no subjects. */
  emptyTitle: string;
  staff: StaffRow[];
  subjectsTitle: string;
  subjects: SubjectCardView[];
}

export function teachersView(data: Snapshot | null | undefined): TeachersView {
  const words = wordsOf(data?.me);
  const section = record(data?.teachers);
  const staffName = (key: string) => text(record(section?.[key])?.name);
  const staff: (StaffRow | false)[] = [
    !!staffName('homeroom') && {
      key: 'homeroom',
      name: staffName('homeroom'),
      role: isInstitute(data?.me) ? 'مدرس کلاس' : 'مربی کلاس',
    },
    !!staffName('assistant') && { key: 'assistant', name: staffName('assistant'), role: 'کمک\u200cمربی' },
  ];
  const subjects = listOf(section?.subjects as unknown[]).flatMap((raw, index): SubjectCardView[] => {
    const s = record(raw);
    if (!s) return [];
    const teacher = text(record(s.teacher)?.name);
    const name = text(s.name) || '—';
    const id = textOf(s.id) || null;
    const avg = numOrNull(s.yearAverage);
    return [
      {
        key: `${index}:${id ?? ''}`,
        id,
        name,
        teacherLine: teacher || `${words.teacher} تعیین نشده`,
        person: teacherPerson(teacher, name),
        average: avg === null ? null : { text: formatScore(avg, 1), tone: scoreTone(avg) },
      },
    ];
  });
  return {
    title: `${words.subjects} و ${words.teachers}`,
    emptyTitle: `${withYa(words.subject)} ثبت نشده`,
    staff: staff.filter((row): row is StaffRow => row !== false),
    subjectsTitle: words.subjects,
    subjects,
  };
}
