/*
 * Pins down how a schedule section turns into what the timetable screen and the class card show. A
 * section is read either as sessions, with weekday chips and one time range, or as a weekly
 * timetable with days and periods. The builders below cast loosely typed objects, so damaged input
 * can be passed on purpose. The choice of day, the titles and the one-line time summary are
 * checked separately at the end.
 */
import type { ScheduleSection } from '@/contract/schedule';

import { sessionsTimeLine, shownDay, timetableTitle, timetableView, WEEKDAYS, type DayView } from './timetable';

/**
 * Today is one of the two meeting days by default; tests override `days` and `today` separately to
 * pull filling and ringing apart.
 */
const sessions = (over: Record<string, unknown> = {}) =>
  ({
    type: 'sessions',
    days: ['دوشنبه', 'چهارشنبه'],
    startTime: '17:00',
    endTime: '18:30',
    location: 'کلاس ۳۰۴',
    today: 'دوشنبه',
    ...over,
  }) as unknown as ScheduleSection;

const weekly = (days: unknown) => ({ type: 'weekly', days }) as unknown as ScheduleSection;

/**
 * Default values apply only to undefined, so a test can pass null as the teacher and have it
 * arrive as null.
 */
const period = (n: unknown, subject: unknown = 'ریاضی', teacher: unknown = { name: 'مریم نوروزی' }) => ({
  period: n,
  subject,
  teacher,
});

describe('sessions view', () => {
  it('fills the meeting days, rings today and shows the time in Persian digits', () => {
    const view = timetableView(sessions());
    // The throw narrows the union for TypeScript, so fields of the sessions view can be read
    // below, and it fails the test if the other kind comes back.
    if (view?.kind !== 'sessions') throw new Error('sessions expected');
    expect(view.empty).toBe(false);
    expect(view.time).toBe('۱۷:۰۰ تا ۱۸:۳۰');
    expect(view.location).toBe('کلاس ۳۰۴');
    // Every weekday gets a chip, in the fixed order of WEEKDAYS; the meeting days only decide
    // which are filled.
    expect(view.chips.map((c) => c.name)).toEqual([...WEEKDAYS]);
    expect(view.chips.filter((c) => c.on).map((c) => c.name)).toEqual(['دوشنبه', 'چهارشنبه']);
    expect(view.chips.filter((c) => c.today).map((c) => c.name)).toEqual(['دوشنبه']);
  });

  // Day names must match the table exactly: سه شنبه with a plain space fills and rings nothing.
  // Filling and ringing are independent, so with a meeting on شنبه and today جمعه one chip is
  // filled and another is ringed.
  it.each([
    ['a weekday spelled without the non-joiner', ['سه شنبه'], 'سه شنبه', [], []],
    ['weekdays out of range and of the wrong type', [7, null, 'Monday', { day: 'شنبه' }], 'دیروز', [], []],
    ['a listed day among junk', ['جمعه', 3], 'جمعه', ['جمعه'], ['جمعه']],
    ['a today that is not a meeting day', ['شنبه'], 'جمعه', ['شنبه'], ['جمعه']],
  ])('fills and rings exactly by the table for %s', (_, days, today, filled, ringed) => {
    const view = timetableView(sessions({ days, today }));
    if (view?.kind !== 'sessions') throw new Error('sessions expected');
    expect(view.chips.filter((c) => c.on).map((c) => c.name)).toEqual(filled);
    expect(view.chips.filter((c) => c.today).map((c) => c.name)).toEqual(ringed);
  });

  it.each([
    ['empty', []],
    ['not a list', 'شنبه'],
    ['absent', undefined],
  ])('is the empty card when the days are %s', (_, days) => {
    // A bare string is not taken as a list of one day; it counts as having no days.
    const view = timetableView(sessions({ days }));
    expect(view).toMatchObject({ kind: 'sessions', empty: true });
  });

  it('shows missing times empty and leaves out a missing place', () => {
    const view = timetableView(sessions({ startTime: null, endTime: undefined, location: '  ' }));
    // The joining word stays between two missing times, so the text is تا with a space on each
    // side, while a blank place is trimmed to nothing.
    expect(view).toMatchObject({ time: ' تا ', location: '' });
  });
});

describe('weekly view', () => {
  it('treats any type but "sessions" as a timetable, unknown and missing ones included', () => {
    // Only the exact type "sessions" selects the other view, so a new or damaged type still shows
    // its days.
    for (const type of ['weekly', 'unknown_kind', undefined, 7]) {
      const view = timetableView({ type, days: [{ day: 'شنبه', periods: [] }] } as unknown as ScheduleSection);
      expect(view?.kind).toBe('weekly');
    }
    // A section that is not an object gives no view at all, unlike an object with an odd type.
    expect(timetableView(null)).toBeNull();
    expect(timetableView('x' as unknown as ScheduleSection)).toBeNull();
  });

  it('keeps periods in the order sent and both cards of a repeated number', () => {
    // The numbers arrive as 3, 1, 1 and must be neither sorted nor merged, so a card's key cannot
    // rest on the period number alone.
    const view = timetableView(
      weekly([{ day: 'شنبه', isToday: true, periods: [period(3), period(1, 'فیزیک'), period(1, 'شیمی')] }]),
    );
    if (view?.kind !== 'weekly') throw new Error('weekly expected');
    const [day] = view.days;
    expect(day.label).toBe('شنبه (امروز)');
    expect(day.periods.map((p) => [p.number, p.subject])).toEqual([
      ['۳', 'ریاضی'],
      ['۱', 'فیزیک'],
      ['۱', 'شیمی'],
    ]);
    expect(new Set(day.periods.map((p) => p.key)).size).toBe(3);
  });

  // Each row breaks one field and names only the fields it cares about, since toMatchObject
  // ignores the others. A missing teacher gives an empty string, while a missing subject or number
  // gives a dash.
  it.each([
    ['no teacher', period(1, 'ورزش', null), { subject: 'ورزش', teacher: '' }],
    ['a nameless teacher', period(1, 'ورزش', { name: '' }), { teacher: '' }],
    ['an empty subject', period(2, ''), { subject: '—', number: '۲' }],
    ['a period that is no number', period('اول'), { number: '—' }],
  ])('draws %s with its fallback', (_, raw, expected) => {
    const view = timetableView(weekly([{ day: 'شنبه', periods: [raw] }]));
    if (view?.kind !== 'weekly') throw new Error('weekly expected');
    expect(view.days[0].periods[0]).toMatchObject(expected);
  });

  it('skips days it cannot tell apart and holes in the lists', () => {
    // The day name is the identity of a day, so a second شنبه is dropped together with its period,
    // and days with an empty or missing name are skipped. The first شنبه keeps one period out of
    // three entries. A day whose periods are not a list stays, with none.
    const view = timetableView(
      weekly([
        null,
        { day: 'شنبه', periods: [null, period(1), 'x'] },
        { day: 'شنبه', periods: [period(2)] },
        { day: '', periods: [] },
        { periods: [] },
        { day: 'یکشنبه', periods: 'x' },
      ]),
    );
    if (view?.kind !== 'weekly') throw new Error('weekly expected');
    expect(view.days.map((d) => [d.value, d.periods.length])).toEqual([
      ['شنبه', 1],
      ['یکشنبه', 0],
    ]);
  });

  it('marks only the first day that claims to be today', () => {
    // The text 'yes' does not count as today; only true does. Of the two days with true, the first
    // gets the mark and the other keeps its plain label.
    const view = timetableView(
      weekly([
        { day: 'شنبه', isToday: 'yes', periods: [] },
        { day: 'یکشنبه', isToday: true, periods: [] },
        { day: 'دوشنبه', isToday: true, periods: [] },
      ]),
    );
    if (view?.kind !== 'weekly') throw new Error('weekly expected');
    expect(view.days.map((d) => d.label)).toEqual(['شنبه', 'یکشنبه (امروز)', 'دوشنبه']);
  });
});

describe('the day shown', () => {
  // Builds a finished day directly, so these cases do not depend on how timetableView reads a
  // section.
  const day = (value: string, isToday = false): DayView => ({ value, label: value, isToday, periods: [] });
  const days = [day('شنبه'), day('یکشنبه', true), day('دوشنبه')];

  // An existing choice comes first, then today, then the first day. The last case is the exception
  // to watch: when a choice is no longer in the list, the first day is shown although another day
  // is today.
  it.each([
    ['today before any choice', days, null, 'یکشنبه'],
    ['the first day when none is today', [day('شنبه'), day('دوشنبه')], null, 'شنبه'],
    ['the choice while it exists', days, 'دوشنبه', 'دوشنبه'],
    ['the first day when the choice is gone', [day('شنبه'), day('یکشنبه', true)], 'دوشنبه', 'شنبه'],
  ])('is %s', (_, list, chosen, expected) => {
    expect(shownDay(list, chosen)?.value).toBe(expected);
  });

  // Null is returned for an empty list, so callers must handle having no day to show.
  it('is none without days', () => expect(shownDay([], null)).toBeNull());
});

describe('titles and the class card time line', () => {
  it('titles by the section type, or by the organisation without one', () => {
    // The flag passed here contradicts the section on purpose in both lines: the section's type
    // wins, and the flag decides only when there is no section.
    expect(timetableTitle(sessions(), false).title).toBe('زمان کلاس');
    expect(timetableTitle(weekly([]), true).title).toBe('برنامه\u200cی هفتگی');
    expect(timetableTitle(undefined, true).title).toBe('زمان کلاس');
    expect(timetableTitle(undefined, false).subtitle).toBe('زنگ\u200cهای هر روز هفته');
  });

  // Days are joined with the Persian comma and set off from the times by a dot. Without days the
  // times stand alone, but without a start time the whole line is null, even though days are
  // present.
  it.each([
    ['two days and the times', sessions({ days: ['شنبه', 'دوشنبه'] }), 'شنبه، دوشنبه · ۱۷:۰۰ تا ۱۸:۳۰'],
    ['no day: no stray separator', sessions({ days: [] }), '۱۷:۰۰ تا ۱۸:۳۰'],
    ['no start time', sessions({ startTime: '' }), null],
    ['a timetable', weekly([]), null],
    ['no section', undefined, null],
  ])('reads %s', (_, schedule, expected) => {
    expect(sessionsTimeLine(schedule)).toBe(expected);
  });
});
