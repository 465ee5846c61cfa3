/*
 * Feeds seedHome a snapshot for a chosen organisation and day, then compares the dashboard it
 * returns with the sections of that same snapshot. Core sections come from buildSnapshot, while
 * assignments, quizzes, live rooms and notifications are either written by hand in rest() or
 * emptied by quietSchool(), so the expected counts and alerts are known exactly. The clock given
 * to the snapshot must be the one given to seedHome, since the two have to mean the same today.
 * Snapshots built in a describe body are shared by its tests, which therefore only read them.
 */
import type { AssignmentListItem } from '@/contract/assignments';
import type { Period } from '@/contract/reportCard';
import type { QuizListItem } from '@/contract/quizzes';
import type { Snapshot } from '@/contract/snapshot';

import { formatMoney } from '@/locale';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../accounts';
import { createClock, type Clock } from './clock';
import { round2 } from './gradeMath';
import { seedHome } from './home';
import { buildSnapshot } from './snapshot';

// Wednesday 2 Dey 1405, 09:30 in Tehran; the Friday after it has no classes.
const wednesday = createClock(Date.UTC(2026, 11, 23, 6, 0));
const friday = createClock(Date.UTC(2026, 11, 25, 6, 0));
// 10 Tir 1406, in the summer holidays: the school year 1405-1406 is complete.
const summer = createClock(Date.UTC(2027, 6, 1, 6, 0));

/**
 * Deadlines are counted from the Wednesday clock whatever day a test runs on. A null daysLeft
 * gives an assignment with no deadline, which is the case that the sort by due date has to handle.
 */
const assignment = (id: string, state: AssignmentListItem['state'], daysLeft: number | null): AssignmentListItem => ({
  id,
  title: `تکلیف ${id}`,
  subjectName: 'حسابان ۱',
  state,
  attachments: [],
  dueDate: daysLeft === null ? null : wednesday.iso(daysLeft, 23, 59),
  daysLeft,
  submission: state === 'submitted' ? { submittedAt: wednesday.iso(-1) } : null,
});

const quiz = (id: string, status: QuizListItem['status']): QuizListItem => ({
  id,
  title: `آزمون ${id}`,
  status,
  result: null,
  canStart: status === 'available',
  inProgress: false,
});

/** A snapshot of the core sections plus activity sections written for the test. */
function rest(org: SeedOrg, clock: Clock, phone = '09120000001'): Omit<Snapshot, 'home'> {
  // An unknown phone falls back to the first account instead of failing, so a test for another
  // student must pass a phone that exists in ACCOUNTS.
  const account = toRef(ACCOUNTS.find((a) => a.phone === phone) ?? ACCOUNTS[0]);
  // The sections after the spread win over whatever buildSnapshot supplied. Assignments stand out
  // of deadline order on purpose: with a5 (9 days) first and a4 without a deadline, a list that
  // was merely copied would fail the ordering test.
  return {
    ...buildSnapshot(account, org, clock, 'http://127.0.0.1:8787'),
    assignments: {
      items: [
        assignment('a5', 'open', 9),
        assignment('a1', 'open', 1),
        assignment('a2', 'overdue', -2),
        assignment('a3', 'submitted', 3),
        assignment('a4', 'open', null),
        assignment('a6', 'open', 4),
        assignment('a7', 'open', 6),
      ],
      counts: { open: 5, submitted: 1, total: 7 },
    },
    quizzes: {
      items: [quiz('q1', 'available'), quiz('q2', 'upcoming'), quiz('q3', 'upcoming'), quiz('q4', 'finished')],
      counts: { available: 1 },
    },
    live: { rooms: [{ id: 7, title: 'رفع اشکال فیزیک', classes: ['یازدهم ریاضی ۲'] }] },
    notifications: { unread: 12, items: [] },
  };
}

describe('home of the school', () => {
  const snapshot = rest(ORGS.alborz, wednesday);
  const home = seedHome(ORGS.alborz, wednesday, snapshot);

  it('summarises Azar, the last month on record, against Aban; nothing of Dey or later yet', () => {
    const byKey = new Map((snapshot.reportCard?.periods ?? []).map((p) => [p.key, p]));
    const azar = byKey.get('azar') as Period;
    expect(home.scores.latest).toEqual({
      label: 'آذر',
      average: azar.summary.average,
      averageLabel: null,
      rankInClass: azar.summary.rankInClass,
      classSize: 28,
    });
    // The comparison above would also hold if both ranks were null, so this demands a real rank
    // for a month that has ended.
    expect(azar.summary.rankInClass).toBeGreaterThan(0);
    expect(home.scores.deltaFrom).toBe('آبان');
    // The expected difference goes through the same round2 as the code under test; a raw
    // subtraction could differ in its last float digits and fail toBe.
    expect(home.scores.delta).toBe(
      round2((azar.summary.average as number) - (byKey.get('aban')?.summary.average as number)),
    );
    expect(home.scores.yearAverage).toBe(snapshot.progress?.summary?.myAverage);
    // Azar's missed statistics quiz has no grade to show among the latest ones.
    expect(home.scores.recent.map((r) => r.subjectId)).toEqual(
      azar.subjects.filter((s) => s.final !== null).map((s) => s.subjectId),
    );
    expect(home.scores.recent.some((r) => r.label)).toBe(true);
    expect(home.qualitative).toBe(false);
  });

  it('counts assignments by state and lists the open ones by deadline, four at most', () => {
    // Five open assignments include a4, which has no deadline: it counts here although the list
    // below leaves it out.
    expect(home.assignments).toMatchObject({ open: 5, overdue: 1, submitted: 1 });
    // The days left are 1, 4, 6 and 9. The undated a4 sorts after them as the fifth and falls to
    // the limit of four.
    expect(home.assignments.upcoming.map((a) => a.id)).toEqual(['a1', 'a6', 'a7', 'a5']);
    expect(home.quizzes).toEqual({ available: 1, upcoming: 2 });
    expect(home.notifications.unread).toBe(12);
  });

  it("takes today's periods from the timetable, and none on a Friday", () => {
    // Only a weekly schedule has days marked isToday, so the type check is needed before searching
    // them.
    const today = snapshot.schedule?.type === 'weekly' ? snapshot.schedule.days.find((d) => d.isToday) : undefined;
    expect(home.today).toEqual({ day: 'چهارشنبه', sessions: null, periods: today?.periods });
    // Two empty lists would agree as well, so the day must really have lessons.
    expect(home.today.periods.length).toBeGreaterThan(0);
    const off = seedHome(ORGS.alborz, friday, rest(ORGS.alborz, friday));
    expect(off.today).toMatchObject({ day: 'جمعه', periods: [] });
  });

  it('agrees with attendance, discipline and tuition', () => {
    const summary = snapshot.attendance?.summary;
    // If the summary were missing this would fail rather than pass by accident: home fills in null
    // and 0 where the expectation would hold undefined.
    expect(home.attendance).toEqual({
      attendanceRate: summary?.attendanceRate,
      total: summary?.total,
      absent: summary?.absent,
      late: summary?.late,
    });
    expect(home.discipline?.score).toBe(snapshot.discipline?.enabled ? snapshot.discipline.score : undefined);
    expect(home.finance).toEqual({ paidPercent: snapshot.finance?.payment?.paidPercent });
    expect(home.class).toMatchObject({ name: 'یازدهم ریاضی ۲', grade: 'یازدهم', term: null });
    expect(home.academicYear).toBe('1405-1406');
  });

  it('alerts to what needs doing, with one notice that leads nowhere', () => {
    // Tuition is owed and Azar's report card is out on this day too, but those alerts rank fourth
    // and fifth and are cut. The event is added after the cut, which is why four kinds remain.
    expect(home.alerts.map((a) => a.kind)).toEqual(['assignments', 'live', 'quizzes', 'event']);
    expect(home.alerts[0]).toEqual({ tone: 'danger', kind: 'assignments', text: 'مهلت تکلیف «تکلیف a2» گذشته است.' });
  });

  it('writes the remaining tuition the way the app writes money', () => {
    // With no live class and no open quiz the tuition alert is among the first three.
    const quiet = { ...snapshot, live: { rooms: [] }, quizzes: { items: [], counts: { available: 0 } } };
    // The candidates are now assignments, finance and scores, so the tuition alert moves up to
    // second place.
    const alerts = seedHome(ORGS.alborz, wednesday, quiet).alerts;
    const remaining = snapshot.finance?.payment?.totalRemaining ?? 0;
    expect(remaining).toBeGreaterThan(0);
    const finance = alerts.find((a) => a.kind === 'finance');
    expect(finance).toEqual({
      tone: 'warning',
      kind: 'finance',
      text: `${formatMoney(remaining)} از شهریه باقی مانده است.`,
    });
    // Persian digits grouped by the Arabic thousands separator (U+066C), never ASCII digits or commas.
    expect(finance?.text).toMatch(/^[۰-۹]{1,3}(٬[۰-۹]{3})+ تومان /);
    expect(finance?.text).not.toMatch(/[0-9,]/);
  });
});

/** A snapshot of the school on a day, with no activity competing for the alerts. */
function quietSchool(clock: Clock) {
  // Without overdue work, rooms or quizzes, only tuition and the report card can raise an alert.
  // Both fit within the limit of three, so a missing scores alert means that nothing was
  // published, not that it was crowded out.
  const snapshot = {
    ...buildSnapshot(toRef(ACCOUNTS[0]), ORGS.alborz, clock, 'http://127.0.0.1:8787'),
    live: { rooms: [] },
    quizzes: { items: [], counts: { available: 0 } },
    assignments: { items: [], counts: { open: 0, submitted: 0, total: 0 } },
  };
  return { snapshot, home: seedHome(ORGS.alborz, clock, snapshot) };
}

// On 25 Dey the latest month and the published one differ: Dey already has scores, but it is still
// running, so the announcement stays with Azar. By 5 Bahman Dey has closed and the two meet again.
// On 20 Mehr there is one scored month and nothing to compare it with.
describe('home of the school through the year', () => {
  // Each day: the latest month on home, the month compared with, and the report card announced.
  it.each([
    ['3 Mehr 1405', Date.UTC(2026, 8, 25, 6), null, '', null],
    ['20 Mehr 1405', Date.UTC(2026, 9, 12, 6), 'مهر', '', null],
    ['2 Dey 1405', wednesday.now, 'آذر', 'آبان', 'آذر'],
    ['25 Dey 1405', Date.UTC(2027, 0, 15, 6), 'دی', 'آذر', 'آذر'],
    ['5 Bahman 1405', Date.UTC(2027, 0, 25, 6), 'دی', 'آذر', 'دی'],
    ['10 Tir 1406', summer.now, 'خرداد', 'اردیبهشت', 'خرداد'],
  ])('on %s agrees with the report card and the analysis', (_, now, latest, from, published) => {
    const { snapshot, home } = quietSchool(createClock(now));
    const months = (snapshot.reportCard?.periods ?? []).filter((p) => p.kind === 'month');
    // Finds the expected month independently of seedHome: the last one with graded subjects, or
    // undefined before the first score.
    const shown = months.filter((p) => p.summary.gradedSubjects > 0).pop();
    expect(home.scores.latest?.label ?? null).toBe(latest);
    expect(home.scores.latest?.rankInClass ?? null).toBe(shown?.summary.rankInClass ?? null);
    expect(home.scores.deltaFrom).toBe(from);
    expect(home.scores.yearAverage).toBe(snapshot.progress?.summary?.myAverage ?? null);
    expect(home.scores.recent.map((r) => r.final)).toEqual(
      (shown?.subjects ?? []).map((s) => s.final).filter((f) => f !== null),
    );
    const scores = home.alerts.filter((a) => a.kind === 'scores').map((a) => a.text);
    // Comparing the whole list also proves that no announcement appears when none is due, and that
    // there is never a second one.
    expect(scores).toEqual(published ? [`کارنامه\u200cی ${published} منتشر شد.`] : []);
  });

  it('has nothing to show before the first score of the year', () => {
    const { home } = quietSchool(createClock(Date.UTC(2026, 8, 25, 6)));
    expect(home.scores).toEqual({
      latest: null,
      delta: null,
      deltaFrom: '',
      yearAverage: null,
      yearLabel: '',
      recent: [],
    });
  });

  it('keeps the running month unranked, and shows a fall at the end of the year', () => {
    // 25 Dey falls inside the month being shown, so it has an average but no rank yet.
    expect(quietSchool(createClock(Date.UTC(2027, 0, 15, 6))).home.scores.latest?.rankInClass).toBeNull();
    const end = quietSchool(summer).home.scores;
    expect(end.latest?.rankInClass).toBeGreaterThan(0);
    expect(end.delta).toBeLessThan(0);
  });
});

describe('home of the institute', () => {
  const snapshot = rest(ORGS.parsian, wednesday);
  const home = seedHome(ORGS.parsian, wednesday, snapshot);

  it('grades in words from the term report and compares with no earlier term', () => {
    expect(home.qualitative).toBe(true);
    // Percentages are divided by 5 to reach the scale of 20, so 16.75 stands for 83.75 percent.
    // The word is chosen from the percentage, not from the converted number.
    expect(home.scores).toMatchObject({
      latest: { label: 'ترم پاییز 1405', average: 16.75, averageLabel: 'خوب', rankInClass: 2, classSize: 12 },
      delta: null,
      yearAverage: null,
      yearLabel: 'خوب',
    });
    // 17 and 16.5 come from 85 and 82.5 percent, and the wording changes between them.
    expect(home.scores.recent.map((r) => [r.final, r.label])).toEqual([
      [17, 'خیلی خوب'],
      [16.5, 'خوب'],
    ]);
  });

  it('shows the class sessions of the day and no discipline', () => {
    expect(home.today.sessions).toEqual({ hasClassToday: true, startTime: '17:00', endTime: '18:30' });
    // The Friday snapshot is rebuilt with the Friday clock; reusing the Wednesday one would mix
    // two days.
    const off = seedHome(ORGS.parsian, friday, rest(ORGS.parsian, friday));
    expect(off.today.sessions?.hasClassToday).toBe(false);
    expect(home.discipline).toBeNull();
    expect(home.class?.term?.title).toBeTruthy();
  });
});

describe('home of the demonstration account', () => {
  it('shows the end of a whole year, with a change of exactly zero from the month before', () => {
    const home = seedHome(ORGS.farzanegan, wednesday, rest(ORGS.farzanegan, wednesday, '09120000002'));
    // Zero is a real comparison with an unchanged month and must not collapse into null, which
    // means that there was nothing to compare.
    expect(home.scores.delta).toBe(0);
    expect(home.scores.latest).toMatchObject({ label: 'خرداد', classSize: 31 });
    expect(home.scores.deltaFrom).toBe('اردیبهشت');
    // A notice needs both the full variant and an entry under the organisation's id.
    expect(home.alerts.some((a) => a.kind === 'event')).toBe(false);
  });
});
