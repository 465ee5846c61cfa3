/*
 * Checks the derived data behind the class tab without rendering anything: the class card, the
 * teachers strip and the activity rows. The builders below make a small snapshot that each test
 * overrides with just the fields it is about, including broken ones. Expected texts are written
 * out in full, so a change in wording, digits or order fails here.
 */
import type { Snapshot } from '@/contract/snapshot';

import { activityRows, classCard, noTeachersText, teacherCards } from './overview';

const SCHOOL_TERMS = {
  student: 'دانش\u200cآموز',
  teacher: 'دبیر',
  teachers: 'دبیران',
  subject: 'درس',
  subjects: 'دروس',
};
const INSTITUTE_TERMS = {
  student: 'هنرجو',
  teacher: 'مدرس',
  teachers: 'مدرسان',
  subject: 'دوره',
  subjects: 'دوره\u200cها',
};

/**
 * The first argument adds or replaces whole sections, the second replaces fields of `me`. Both
 * spreads are shallow: passing `class` swaps the entire class and does not merge with the default
 * one. Called bare, it has no schedule, teachers or other sections, which the tests for zeros rely
 * on.
 */
function snapshot(over: Record<string, unknown> = {}, me: Record<string, unknown> = {}): Snapshot {
  return {
    me: {
      school: { title: 'دبیرستان البرز', orgType: 'school' },
      terms: SCHOOL_TERMS,
      class: {
        name: 'یازدهم ریاضی ۲',
        grade: 'یازدهم',
        studentsCount: 28,
        homeroom: { name: 'رضا اکبری' },
        classroom: 'کلاس ۲۰۳',
        location: 'ساختمان شرقی',
        term: null,
      },
      ...me,
    },
    ...over,
  } as unknown as Snapshot;
}

/**
 * Since the class is replaced whole, only the facts a test passes can appear on the card.
 */
const institute = (cls: Record<string, unknown>, schedule: unknown) =>
  snapshot(
    { schedule },
    { school: { title: 'آموزشگاه پارسیان', orgType: 'institute' }, terms: INSTITUTE_TERMS, class: cls },
  );

/**
 * Leaves out the keys, so the comparisons cover labels, values and their order.
 */
const facts = (data: Snapshot) => classCard(data).facts.map((f) => [f.label, f.value]);

describe('class card', () => {
  it('lists a school class’s facts with the school’s labels, room before place', () => {
    expect(classCard(snapshot())).toMatchObject({ name: 'یازدهم ریاضی ۲', school: 'دبیرستان البرز' });
    // The default class has both a classroom and a location, yet only the classroom is listed. The
    // null term and the weekly timetable add nothing, so four facts remain.
    expect(facts(snapshot({ schedule: { type: 'weekly', days: [] } }))).toEqual([
      ['پایه:', 'یازدهم'],
      ['تعداد:', '۲۸ دانش\u200cآموز'],
      ['مربی کلاس:', 'رضا اکبری'],
      ['مکان:', 'کلاس ۲۰۳'],
    ]);
  });

  it('words an institute’s class in its own terms, with the session days and times', () => {
    // The empty classroom makes the place fall back to the location.
    const data = institute(
      {
        name: 'اینترمدیت ۲',
        grade: 'متوسط ۲',
        studentsCount: 12,
        homeroom: { name: 'الهام رستمی' },
        classroom: '',
        location: 'شعبه\u200cی ونک',
        term: { title: 'ترم پاییز ۱۴۰۵' },
      },
      { type: 'sessions', days: ['شنبه', 'دوشنبه'], startTime: '17:00', endTime: '18:30' },
    );
    expect(facts(data)).toEqual([
      ['سطح:', 'متوسط ۲'],
      ['تعداد:', '۱۲ هنرجو'],
      ['مدرس:', 'الهام رستمی'],
      ['مکان:', 'شعبه\u200cی ونک'],
      ['زمان:', 'شنبه، دوشنبه · ۱۷:۰۰ تا ۱۸:۳۰'],
      ['ترم:', 'ترم پاییز ۱۴۰۵'],
    ]);
  });

  it.each([
    ['a bare class', { name: 'کلاس' }],
    ['no students, empty places', { name: 'کلاس', studentsCount: 0, classroom: '', location: '', homeroom: null }],
    ['damaged fields', { name: 'کلاس', grade: '', studentsCount: 'many', homeroom: 'x', term: [] }],
  ])('leaves out every missing fact for %s', (_, cls) => {
    // The schedule does list a day, but its empty start time makes the time line null, so the day
    // alone produces no fact. A count of zero is left out just like an unreadable one.
    expect(facts(institute(cls, { type: 'sessions', days: ['شنبه'], startTime: '' }))).toEqual([]);
  });

  it('survives a snapshot without a class, school or terms', () => {
    const data = { me: { class: null } } as unknown as Snapshot;
    // Only the class name has a dash as its fallback; a missing school stays an empty string.
    expect(classCard(data)).toEqual({ name: '—', school: '', facts: [] });
    expect(classCard(null)).toEqual({ name: '—', school: '', facts: [] });
  });
});

describe('teachers strip', () => {
  it('shows each teacher with the subjects joined, nameless ones included', () => {
    // Of the four entries only null is dropped. A record without a name still gets a card, and a
    // subjects value that is not a list reads as no subjects.
    const data = snapshot({
      teachers: {
        teachers: [
          { id: 1, name: 'محمدرضا کاظمی', subjects: ['حسابان ۱', 'هندسه ۲'] },
          null,
          { id: 2, subjects: 'x' },
          { id: 2, name: ' ', subjects: [null, 'فیزیک'] },
        ],
        subjects: [],
      },
    });
    expect(teacherCards(data).map((t) => [t.name, t.subjects])).toEqual([
      ['محمدرضا کاظمی', 'حسابان ۱، هندسه ۲'],
      ['', ''],
      ['', 'فیزیک'],
    ]);
    // Two of these teachers have the id 2, so the id alone would give React duplicate keys.
    expect(new Set(teacherCards(data).map((t) => t.key)).size).toBe(3);
  });

  it('words the empty strip with the organisation’s teacher', () => {
    // The ending is joined to the organisation's own word, so دبیر becomes دبیری and مدرس becomes
    // مدرسی.
    expect(noTeachersText(snapshot())).toBe('هنوز دبیری ثبت نشده');
    expect(noTeachersText(institute({}, null))).toBe('هنوز مدرسی ثبت نشده');
    expect(teacherCards(snapshot({ teachers: { teachers: 'x' } }))).toEqual([]);
  });
});

describe('activity rows', () => {
  // The assertion hides a missing row from the type checker only; reading a property of it would
  // still fail the test.
  const row = (data: Snapshot, key: string) => activityRows(data).find((r) => r.key === key)!;

  it('counts the class’s activity and opens each screen', () => {
    // The numbers tell the sources apart: assignments has no items but a total of 7, so its
    // subtitle must come from the counts, while the quizzes list has three entries of which the
    // null is not counted. The rate 92.36 is rounded to ۹۲٫۴, and zero open assignments give no
    // pill.
    const data = snapshot({
      attendance: { summary: { total: 20, attendanceRate: 92.36 } },
      assignments: { items: [], counts: { open: 0, submitted: 3, total: 7 } },
      quizzes: { items: [{ id: 1 }, { id: 2 }, null], counts: { available: 2 } },
      content: { items: [{ id: 1 }] },
      teachers: { teachers: [], subjects: [{ id: 'a' }, { id: 'b' }] },
    });
    expect(activityRows(data).map((r) => [r.title, r.subtitle, r.pill?.text ?? null, r.route])).toEqual([
      ['حضور و غیاب', '۲۰ جلسه · حضور ٪۹۲٫۴', null, '/attendance'],
      ['تکالیف', '۷ تکلیف · ۳ ارسال\u200cشده', null, '/assignments'],
      ['آزمون\u200cهای آنلاین', '۲ آزمون', '۲ فعال', '/quizzes'],
      ['محتوای آموزشی', '۱ محتوا', null, '/content'],
      ['برنامه\u200cی هفتگی', 'زنگ\u200cها و دروس هر روز', null, '/schedule'],
      ['دروس و دبیران', '۲ درس', null, '/teachers'],
    ]);
    expect(row(data, 'quizzes').pill?.tone).toBe('success');
  });

  // With no sessions the rate is ignored, even at 100. With sessions but no rate, the row reads
  // zero percent.
  it.each([
    ['no sessions', { total: 0, attendanceRate: 100 }, 'جلسه\u200cای ثبت نشده'],
    ['no rate', { total: 4 }, '۴ جلسه · حضور ٪۰'],
    ['a damaged summary', 'x', 'جلسه\u200cای ثبت نشده'],
  ])('words attendance with %s', (_, summary, subtitle) => {
    expect(row(snapshot({ attendance: { summary } }), 'attendance').subtitle).toBe(subtitle);
  });

  it('shows the open assignments pill in the warning tone, and zeros without the sections', () => {
    const open = row(snapshot({ assignments: { counts: { open: 5, submitted: 1, total: 7 } } }), 'assignments');
    expect(open.pill).toEqual({ tone: 'warning', text: '۵ باز' });
    const bare = activityRows(snapshot());
    // The slice takes the three rows between attendance and the timetable, whose subtitles are
    // counts even when their sections are absent.
    expect(bare.map((r) => r.subtitle).slice(1, 4)).toEqual(['۰ تکلیف · ۰ ارسال\u200cشده', '۰ آزمون', '۰ محتوا']);
    expect(bare.every((r) => r.pill === null)).toBe(true);
  });

  it('uses the institute’s words for the timetable and teachers rows', () => {
    // The schedule is null here, so the timetable row has to take its wording from the kind of
    // organisation.
    const data = institute({}, null);
    expect(row(data, 'schedule')).toMatchObject({ title: 'زمان کلاس', subtitle: 'روزها و ساعت جلسه\u200cها' });
    expect(row(data, 'teachers')).toMatchObject({ title: 'دوره\u200cها و مدرسان', subtitle: '۰ دوره' });
  });
});
