/*
 * Checks the functions that turn a raw attendance section into what the screen draws. The first
 * group covers reading, grading and writing a rate; the second covers the whole view, including
 * sections that are missing or malformed; the last covers the title and detail line of a single
 * session. Most inputs are small objects cast past the type checker, because the point is how the
 * functions treat data that breaks the contract.
 */
import type { AttendanceSection } from '@/contract/attendance';

import { CLOCK, ORGS, recordsSnapshot } from '@/testkit/snapshots';
import {
  attendanceView,
  filtered,
  percentText,
  rateGradient,
  rateOf,
  rateTone,
  sessionMeta,
  sessionTitle,
} from './attendanceView';

describe('attendance rate', () => {
  // Both limits belong to the better grade: 90 is still success and 75 still warning, while 89.9
  // and 74.9 fall one step lower.
  it.each<[number, string, string]>([
    [100, 'success', '#34d399'],
    [90, 'success', '#34d399'],
    [89.9, 'warning', '#fbbf24'],
    [75, 'warning', '#fbbf24'],
    [74.9, 'danger', '#f87171'],
    [0, 'danger', '#f87171'],
  ])('%p is %s with the gradient from %s', (rate, tone, from) => {
    expect(rateTone(rate)).toBe(tone);
    expect(rateGradient(rate)[0]).toBe(from);
  });

  // A rate is accepted from 0 to 100, also as a numeric string. Anything else becomes null instead
  // of being clamped, so 150 does not turn into 100.
  it.each<[unknown, number | null]>([
    [91.14, 91.14],
    ['88', 88],
    [null, null],
    ['خراب', null],
    [-5, null],
    [150, null],
    [1e21, null],
  ])('reads %p as %p', (value, rate) => expect(rateOf(value)).toBe(rate));

  it('writes the percent sign before a one-decimal rate', () => {
    // The rate is rounded to one decimal, so 91.14 gives 91.1, and a whole number is written
    // without a fraction.
    expect(percentText(91.14)).toBe('٪۹۱٫۱');
    expect(percentText(0)).toBe('٪۰');
  });
});

describe('attendance view', () => {
  const seeded = recordsSnapshot().attendance as AttendanceSection;

  it('reads the seeded school: every status, the streak and the months', () => {
    const view = attendanceView(seeded);
    expect(view.empty).toBe(false);
    expect(view.total).toBe(seeded.sessions.length);
    // The seed has to contain each status at least once, or the tests of the filters would have
    // nothing to find.
    expect(Object.values(view.counts).every((n) => n > 0)).toBe(true);
    expect(view.streak).toBe(4);
    expect(view.months.length).toBeGreaterThan(1);
  });

  it('lists the institute’s break month as empty: rate 0 and no absence', () => {
    const section = recordsSnapshot(ORGS.parsian).attendance!;
    const empty = section.byMonth.find((m) => m.attendanceRate === null)!;
    // A null rate is drawn as 0 and therefore graded as danger. The percentage already has Persian
    // digits while the count is still Latin, so the view alone does not finish the digits.
    expect(attendanceView(section).months.find((m) => m.label === empty.label)).toMatchObject({
      rate: 0,
      detail: '٪۰ · 0 غیبت',
      tone: 'danger',
    });
  });

  // The total alone decides whether the view is empty. A streak counts from 3 upwards, and a count
  // too large to be real is read as 0.
  it.each<[string, Partial<AttendanceSection['summary']>, Partial<ReturnType<typeof attendanceView>>]>([
    ['a rate of null with sessions', { total: 3, attendanceRate: null }, { empty: false, rate: 0 }],
    ['no total', { total: undefined }, { empty: true }],
    ['a total as words', { total: 'ده' as never }, { empty: true }],
    ['a streak of 2', { total: 3, presentStreak: 2 }, { streak: null }],
    ['a streak of 3', { total: 3, presentStreak: 3 }, { streak: 3 }],
    ['a huge count', { total: 3, late: 1e21 }, { counts: { present: 0, absent: 0, late: 0, excused: 0 } }],
  ])('with %s', (_, summary, expected) => {
    // toMatchObject compares only the fields that a row names, so each row can stay with the one
    // rule it is about.
    expect(attendanceView({ summary, byMonth: [], sessions: [] } as never)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['no section', undefined],
    ['a section as text', 'x'],
    ['no summary', { byMonth: [], sessions: [] }],
  ])('shows the empty state for %s', (_, section) => {
    expect(attendanceView(section as never).empty).toBe(true);
  });

  it('shows no months for a single one or none', () => {
    // One month has nothing to be compared with, so it is treated like no months at all.
    const one = { summary: { total: 1 }, byMonth: [{ number: 9, label: 'آذر', absent: 0 }], sessions: [] };
    expect(attendanceView(one as never).months).toEqual([]);
    expect(attendanceView({ summary: { total: 1 } } as never).months).toEqual([]);
  });

  it('draws an unknown status as present but lists it only under all', () => {
    // The null entry is dropped, leaving two sessions. "sick" borrows the look of "present", but
    // the filter goes by more than that look and returns only b. Its key "b:1" joins the id and
    // the position, which keeps keys distinct even if an id repeats.
    const view = attendanceView({
      summary: { total: 2 },
      byMonth: [],
      sessions: [{ id: 'a', status: 'sick' }, { id: 'b', status: 'present' }, null as never],
    });
    expect(view.sessions.map((s) => s.info.key)).toEqual(['present', 'present']);
    expect(filtered(view.sessions, 'present').map((s) => s.key)).toEqual(['b:1']);
    expect(filtered(view.sessions, 'all')).toHaveLength(2);
    expect(filtered(view.sessions, 'excused')).toEqual([]);
  });
});

describe('session lines', () => {
  // The order of choice is lesson name, then period, then the plain word. A name of spaces counts
  // as missing, and so does a period of 0.
  it.each<[string, object, string]>([
    ['the lesson', { subjectName: 'فیزیک', period: 3 }, 'فیزیک'],
    ['the period without a lesson', { period: 3 }, 'زنگ 3'],
    ['the plain word without either', {}, 'جلسه'],
    ['the plain word for a period of 0', { period: 0, subjectName: '  ' }, 'جلسه'],
  ])('titles a session by %s', (_, session, title) => expect(sessionTitle(session as never)).toBe(title));

  it('joins the date, the period and the lateness', () => {
    // The clock stands on 2 Dey, so an offset of -1 day gives 1 Dey.
    const date = CLOCK.iso(-1, 7, 30);
    expect(sessionMeta({ id: 'x', date, period: 2, minutesLate: 12 })).toBe('۱ دی ۱۴۰۵ · زنگ 2 · 12 دقیقه تأخیر');
    // An unreadable date and a lateness of 0 are both left out. With no parts remaining, the line
    // becomes a dash.
    expect(sessionMeta({ id: 'x', date: 'دیروز', minutesLate: 0 })).toBe('—');
  });
});
