/*
 * Checks the dashboard's wording against exact Persian text. The header functions take the view
 * that `readHome` builds, so their cases start from the `home` helper, while the tile functions
 * are given bare parts of a section. The last group feeds `readHome` broken input and passes the
 * result on to the wording functions, to show that empty parts still give usable text.
 */
import type { HomeSection } from '@/contract/home';

import {
  assignmentsTile,
  attendanceTile,
  classLine,
  deltaChip,
  disciplineTile,
  financeTile,
  homeRing,
  quizzesTile,
  rankChip,
  readHome,
  sessionsLine,
  todayTitle,
  upcomingSubtitle,
  upcomingTone,
} from './summary';

/**
 * A complete section with one thing changed per case. Both merges are shallow: `over` replaces
 * whole top-level parts, and `scores` replaces whole fields inside the scores, so a case that
 * changes `latest` must give every field of it that matters.
 */
const home = (over: Partial<HomeSection> = {}, scores: Partial<HomeSection['scores']> = {}) =>
  readHome({
    school: { title: 'دبیرستان علامه حلی' },
    class: { name: 'یازدهم ریاضی ۲', grade: 'یازدهم', term: null },
    academicYear: '1403-1404',
    qualitative: false,
    scores: {
      latest: { label: 'آبان', average: 15.5, averageLabel: null, rankInClass: 4, classSize: 28 },
      delta: 0.75,
      deltaFrom: 'مهر',
      yearAverage: 16.12,
      yearLabel: '',
      recent: [],
      ...scores,
    },
    alerts: [],
    attendance: { attendanceRate: 96.55, total: 40, absent: 1, late: 2 },
    assignments: { open: 3, overdue: 0, submitted: 5, upcoming: [] },
    quizzes: { available: 1, upcoming: 0 },
    discipline: null,
    finance: null,
    today: { day: 'شنبه', periods: [] },
    notifications: { unread: 0 },
    ...over,
  });

describe('summary card', () => {
  // The line is a head from the grade and a tail from the term, with the year used only when there
  // is no term. A part that is missing takes its separator with it, and Latin digits in the input
  // come out Persian.
  it.each([
    ['a school grade and no term', {}, 'school', 'پایه\u200cی یازدهم · سال ۱۴۰۳-۱۴۰۴'],
    [
      'an institute level and a term',
      { class: { name: 'A', grade: '3', term: { title: 'ترم پاییز' } } },
      'institute',
      'سطح ۳ · ترم پاییز',
    ],
    ['no grade', { class: { name: 'A', term: { title: 'ترم ۲' } } }, 'school', 'ترم ۲'],
    ['no class at all', { class: null }, 'school', 'سال ۱۴۰۳-۱۴۰۴'],
  ] as const)('writes the class line with %s', (_, over, orgType, expected) => {
    expect(classLine(home(over as Partial<HomeSection>), orgType)).toBe(expected);
  });

  it('shows the rank chip only for a ranked latest period', () => {
    expect(rankChip(home())).toBe('رتبه\u200cی ۴ از ۲۸ در آبان');
    // A rank of 0 stands for unranked, so there is no chip even though the class size is known.
    expect(rankChip(home({}, { latest: { label: 'آبان', average: 15, rankInClass: 0, classSize: 28 } }))).toBeNull();
    expect(rankChip(home({}, { latest: null }))).toBeNull();
  });

  // The sign moves into the word and the number is shown without it: -0.5 becomes ۰٫۵ with افت.
  // Zero counts as growth, and 1.256 is rounded to two decimals. A null delta gives no chip at
  // all, unlike zero.
  it.each([
    [0, { up: true, text: '۰ رشد نسبت به مهر' }],
    [-0.5, { up: false, text: '۰٫۵ افت نسبت به مهر' }],
    [1.256, { up: true, text: '۱٫۲۶ رشد نسبت به مهر' }],
    [null, null],
  ])('delta %p', (delta, expected) => {
    expect(deltaChip(home({}, { delta }))).toEqual(expected);
  });

  it('rings the year average, the latest average in its place, or words only for qualitative grading', () => {
    // The value keeps its full precision for the ring while the label is cut to one decimal: 16.12
    // is written as ۱۶٫۱.
    expect(homeRing(home())).toEqual({ value: 16.12, label: '۱۶٫۱', sub: 'میانگین سال' });
    expect(homeRing(home({}, { yearAverage: null }))).toEqual({ value: 15.5, label: '۱۵٫۵', sub: 'معدل' });
    expect(homeRing(home({}, { yearAverage: null, latest: null }))).toEqual({ value: null, label: '—', sub: 'معدل' });
    // Qualitative grading still returns the number as `value`, but has no `label`; the year's word
    // takes the place of the caption.
    expect(homeRing(home({ qualitative: true }, { yearLabel: 'خیلی خوب' }))).toEqual({ value: 16.12, sub: 'خیلی خوب' });
    const latestWord = home(
      { qualitative: true },
      { yearLabel: '', latest: { label: 'آبان', average: 15, averageLabel: 'خوب', classSize: 0 } },
    );
    // An empty year word falls through to the latest period's word, and with neither the caption
    // is a dash.
    expect(homeRing(latestWord).sub).toBe('خوب');
    expect(homeRing(home({ qualitative: true }, { yearLabel: '', latest: null })).sub).toBe('—');
  });
});

describe('stat tiles', () => {
  it('puts the percent sign first and hints absences only when sessions were recorded', () => {
    // 96.55 is shown with one decimal, as ۹۶٫۶. The hint depends on `total`, not on the absences,
    // so a student with 40 sessions and no absence would still get the two counts.
    expect(attendanceTile({ attendanceRate: 96.55, total: 40, absent: 1, late: 2 })).toEqual({
      value: '٪۹۶٫۶',
      hint: '۱ غیبت · ۲ تأخیر',
    });
    expect(attendanceTile({ attendanceRate: null, total: 0, absent: 0, late: 0 })).toEqual({
      value: '—',
      hint: 'جلسه\u200cای ثبت نشده',
    });
  });

  it('hints overdue assignments before submitted ones', () => {
    // Two overdue win over five submitted; the submitted count appears only when nothing is
    // overdue.
    expect(assignmentsTile({ open: 3, overdue: 2, submitted: 5 })).toEqual({ value: '۳', hint: '۲ عقب\u200cافتاده' });
    expect(assignmentsTile({ open: 0, overdue: 0, submitted: 5 })).toEqual({ value: '۰', hint: '۵ ارسال\u200cشده' });
    // A missing count is a dash, not a zero, so that unknown is not read as nothing open.
    expect(assignmentsTile({}).value).toBe('—');
  });

  it('hints upcoming quizzes, else the quiz kind', () => {
    // The tile's number is the available quizzes, while the hint speaks of the upcoming ones; with
    // none upcoming it is a fixed phrase.
    expect(quizzesTile({ available: 1, upcoming: 2 })).toEqual({ value: '۱', hint: '۲ آزمون به\u200cزودی' });
    expect(quizzesTile({ available: 0, upcoming: 0 })).toEqual({ value: '۰', hint: 'آزمون آنلاین' });
  });

  it('tones the discipline score and shows the tuition paid or a dash', () => {
    expect(disciplineTile({ score: 19.25, commendations: 2, violations: 1 })).toEqual({
      value: '۱۹٫۲۵',
      hint: '۲ تشویق · ۱ مورد',
      tone: 'success',
    });
    // Without a score there is nothing to judge, so the tone is the neutral one.
    expect(disciplineTile({ score: null, commendations: 0, violations: 0 }).tone).toBe('muted');
    // The percentage has no fixed number of decimals: 60 gains none and 62.5 keeps its one.
    expect(financeTile({ paidPercent: 60 }).value).toBe('٪۶۰');
    expect(financeTile({ paidPercent: 62.5 }).value).toBe('٪۶۲٫۵');
    expect(financeTile(null).value).toBe('—');
  });
});

describe('today and due assignments', () => {
  // A day that arrives as the number 7 is read as text and gets a Persian digit, instead of
  // breaking the title.
  it.each([
    ['چهارشنبه', 'امروز · چهارشنبه'],
    ['', 'امروز'],
    [undefined, 'امروز'],
    [7, 'امروز · ۷'],
  ])('titles the day %p as %p', (day, title) => {
    expect(todayTitle(day)).toBe(title);
  });

  it('words a session day', () => {
    expect(sessionsLine({ hasClassToday: true, startTime: '16:00', endTime: '17:30' })).toBe(
      'امروز کلاس داری: ۱۶:۰۰ تا ۱۷:۳۰',
    );
    expect(sessionsLine({ hasClassToday: false, startTime: '', endTime: '' })).toBe('امروز کلاسی نداری');
  });

  // The limit lies between 2 and 3, and overdue days are negative, so they fall under it too. Null
  // needs its own check in the code, because JavaScript holds `null <= 2` to be true and would
  // call an unknown date urgent.
  it.each([
    [2, 'danger'],
    [0, 'danger'],
    [-3, 'danger'],
    [3, 'warning'],
    [null, 'warning'],
  ])('due in %p days is %s', (days, tone) => {
    expect(upcomingTone(days)).toBe(tone);
  });

  it('adds the long due date after the subject', () => {
    // Noon UTC keeps this on 6 October in time zones from UTC-12 to just short of UTC+12, so the
    // expected Persian date does not hang on most machines' settings.
    expect(upcomingSubtitle({ subjectName: 'ریاضی', dueDate: '2024-10-06T12:00:00Z' })).toBe(
      'ریاضی · مهلت ۱۵ مهر ۱۴۰۳',
    );
    expect(upcomingSubtitle({ subjectName: 'ریاضی', dueDate: null })).toBe('ریاضی');
    expect(upcomingSubtitle({ subjectName: '', dueDate: '2024-10-06T12:00:00Z' })).toBe('مهلت ۱۵ مهر ۱۴۰۳');
  });
});

describe('reading a hostile home section', () => {
  it.each([
    ['absent', undefined],
    ['a list', []],
    ['parts of the wrong kind', { scores: 'x', alerts: {}, assignments: [], today: { periods: 'none' } }],
  ])('reads %s without failing and with empty parts', (_, section) => {
    // The cast lets values through that the section's type forbids, since the server's answer is
    // not checked by the compiler.
    const h = readHome(section as never);
    expect(h).toMatchObject({ recent: [], alerts: [], upcoming: [], periods: [], latest: null, sessions: null });
    expect(homeRing(h)).toEqual({ value: null, label: '—', sub: 'معدل' });
    expect(deltaChip(h)).toBeNull();
    // The broken section has no attendance, so the tile works from an empty object: no rate gives
    // the dash, and a total read as 0 gives the hint.
    expect(attendanceTile(h.attendance)).toEqual({ value: '—', hint: 'جلسه\u200cای ثبت نشده' });
  });

  it('drops alerts without text', () => {
    // Of the three entries one has empty text and one is null, so only the last is kept.
    const h = readHome({
      alerts: [{ tone: 'info', kind: 'x', text: '' }, null, { tone: 'info', kind: 'x', text: 'ب' }],
    } as never);
    expect(h.alerts).toHaveLength(1);
  });
});
