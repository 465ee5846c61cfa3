// What the class tab shows, derived from the snapshot as it arrived: the class card's facts, the
// teachers strip and the activity rows with their counts.
import { count, listOf, numOrNull, textOf } from '@/core/read';
import type { Snapshot } from '@/contract/snapshot';
import { formatScore, toFa } from '@/locale';

import { sessionsTimeLine } from './timetable';
import { isInstitute, record, withYa, wordsOf } from './words';

/**
 * A string of spaces becomes empty and therefore falsy, which the presence checks and fallbacks
 * below depend on.
 */
const text = (value: unknown) => textOf(value).trim();

export type FactKey = 'grade' | 'students' | 'homeroom' | 'place' | 'time' | 'term';

export interface ClassFact {
  key: FactKey;
  label: string;
  value: string;
}

/**
 * `name` falls back to a dash, `school` may be empty, and `facts` holds just the facts that were
 * found, so it may be empty too.
 */
export interface ClassCardView {
  name: string;
  school: string;
  facts: ClassFact[];
}

/** The card's facts in their fixed order, each only when it is there. */
export function classCard(data: Snapshot | null | undefined): ClassCardView {
  // Each level is checked before the next is read, so a null snapshot or a damaged `me` or class
  // ends in fallbacks and does not throw.
  const me = record(data?.me);
  const cls = record(me?.class);
  const institute = isInstitute(data?.me);
  const words = wordsOf(data?.me);
  const students = numOrNull(cls?.studentsCount);
  // The room wins over the wider location, which is used only when the room is missing or blank.
  const place = text(cls?.classroom) || text(cls?.location);
  // Null for a weekly timetable or for sessions without a start time, and the time fact is then
  // left out.
  const time = sessionsTimeLine(data?.schedule);
  // The array order is the order on the card. An entry whose condition fails becomes `false` and
  // is filtered out on return; the `!!` makes that a real boolean, because a bare empty string
  // would not fit the type and would slip past the filter. For 28 students the entry reads ۲۸ and
  // the student word, while 0 or an unreadable count gives no entry.
  const facts: (ClassFact | false)[] = [
    !!text(cls?.grade) && { key: 'grade', label: institute ? 'سطح:' : 'پایه:', value: text(cls?.grade) },
    students !== null &&
      students > 0 && { key: 'students', label: 'تعداد:', value: `${toFa(students)} ${words.student}` },
    !!text(record(cls?.homeroom)?.name) && {
      key: 'homeroom',
      label: institute ? 'مدرس:' : 'مربی کلاس:',
      value: text(record(cls?.homeroom)?.name),
    },
    !!place && { key: 'place', label: 'مکان:', value: place },
    time !== null && { key: 'time', label: 'زمان:', value: time },
    !!text(record(cls?.term)?.title) && { key: 'term', label: 'ترم:', value: text(record(cls?.term)?.title) },
  ];
  return {
    name: text(cls?.name) || '—',
    school: text(record(me?.school)?.title),
    facts: facts.filter((f): f is ClassFact => f !== false),
  };
}

/**
 * `name` may be empty, since a nameless teacher is kept; `subjects` is already joined for display.
 */
export interface TeacherCardView {
  key: string;
  name: string;
  subjects: string;
}

/**
 * Entries that are not records are skipped. Subject names are trimmed and blank ones removed
 * before joining, so a list of null and فیزیک gives فیزیک with no stray comma. The key starts with
 * the list position because ids can repeat or be missing.
 */
export function teacherCards(data: Snapshot | null | undefined): TeacherCardView[] {
  return listOf(record(data?.teachers)?.teachers as unknown[]).flatMap((raw, index) => {
    const t = record(raw);
    if (!t) return [];
    const subjects = listOf(t.subjects as unknown[])
      .map(text)
      .filter(Boolean)
      .join('، ');
    return [{ key: `${index}:${textOf(t.id)}`, name: text(t.name), subjects }];
  });
}

/**
 * For a school whose teacher word is دبیر this gives هنوز دبیری ثبت نشده.
 */
export const noTeachersText = (data: Snapshot | null | undefined) =>
  `هنوز ${withYa(wordsOf(data?.me).teacher)} ثبت نشده`;

export type ActivityKey = 'attendance' | 'assignments' | 'quizzes' | 'content' | 'schedule' | 'teachers';

/**
 * `pill` is null when there is nothing to point out, and `key` stays the same whatever words the
 * organisation uses for the title.
 */
export interface ActivityRow {
  key: ActivityKey;
  title: string;
  subtitle: string;
  pill: { tone: 'warning' | 'success'; text: string } | null;
  route: string;
}

/** Items of a list section that are records (holes in a broken list do not count). */
const itemCount = (section: unknown, key: string) =>
  listOf(record(section)?.[key] as unknown[]).filter((item) => record(item) !== null).length;

/** The six activity rows in their fixed order. */
export function activityRows(data: Snapshot | null | undefined): ActivityRow[] {
  const institute = isInstitute(data?.me);
  const words = wordsOf(data?.me);

  const attendance = record(record(data?.attendance)?.summary);
  // This count decides the attendance wording: at zero the row says that no session is recorded
  // and the rate is not shown at all.
  const sessions = count(attendance?.total);
  // A missing rate becomes 0, so 4 sessions without one read as ۴ جلسه with zero percent
  // attendance.
  const rate = numOrNull(attendance?.attendanceRate) ?? 0;

  // Total, submitted and open all come from the counts sent with the section, not from the length
  // of its items.
  const assignments = record(record(data?.assignments)?.counts);
  const open = count(assignments?.open);
  // The quiz pill uses this sent count while the quiz subtitle counts the items themselves, so the
  // two numbers can differ.
  const available = count(record(record(data?.quizzes)?.counts)?.available);

  return [
    {
      key: 'attendance',
      title: 'حضور و غیاب',
      subtitle: sessions > 0 ? `${toFa(sessions)} جلسه · حضور ٪${formatScore(rate, 1)}` : 'جلسه\u200cای ثبت نشده',
      pill: null,
      route: '/attendance',
    },
    {
      key: 'assignments',
      title: 'تکالیف',
      subtitle: `${toFa(count(assignments?.total))} تکلیف · ${toFa(count(assignments?.submitted))} ارسال\u200cشده`,
      pill: open > 0 ? { tone: 'warning', text: `${toFa(open)} باز` } : null,
      route: '/assignments',
    },
    {
      key: 'quizzes',
      title: 'آزمون\u200cهای آنلاین',
      subtitle: `${toFa(itemCount(data?.quizzes, 'items'))} آزمون`,
      pill: available > 0 ? { tone: 'success', text: `${toFa(available)} فعال` } : null,
      route: '/quizzes',
    },
    {
      key: 'content',
      title: 'محتوای آموزشی',
      subtitle: `${toFa(itemCount(data?.content, 'items'))} محتوا`,
      pill: null,
      route: '/content',
    },
    {
      key: 'schedule',
      title: institute ? 'زمان کلاس' : 'برنامه\u200cی هفتگی',
      subtitle: institute ? 'روزها و ساعت جلسه\u200cها' : 'زنگ\u200cها و دروس هر روز',
      pill: null,
      route: '/schedule',
    },
    {
      key: 'teachers',
      title: `${words.subjects} و ${words.teachers}`,
      subtitle: `${toFa(itemCount(data?.teachers, 'subjects'))} ${words.subject}`,
      pill: null,
      route: '/teachers',
    },
  ];
}
