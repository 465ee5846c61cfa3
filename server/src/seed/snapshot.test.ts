/** @jest-environment node */
import type { Snapshot } from '@/contract/snapshot';

import { ACCOUNTS, orgsOf, toRef } from '../accounts';
import { WEEKDAYS } from './calendar';
import { createClock } from './clock';
import { buildSnapshot } from './snapshot';

/**
 * A fixed instant, 09:30 at +03:30, so the seeded days and months do not shift with the day the
 * suite runs.
 */
const clock = createClock(Date.parse('2026-05-12T06:00:00Z'));

// Every seeded account in every one of its organisations, as the bootstrap handler builds it.
const CASES = ACCOUNTS.flatMap((account) =>
  orgsOf(account.id).map((org) => {
    // Built while the file loads, because `it.each` needs its rows when the tests are registered;
    // a throw in here fails the whole file rather than one test. `now` is left out, so it falls
    // back to the clock's own.
    const snapshot: Snapshot = buildSnapshot(toRef(account), org, clock, 'http://10.0.2.2:8787');
    // The first element fills `%s` in the test titles, and `as const` keeps this a tuple so each
    // position has its own type.
    return [`${account.phone} in ${org.orgId}`, snapshot, org.orgType] as const;
  }),
);
/**
 * `buildSnapshot` returns just `me` and `status` for an organisation without a catalog. The tests
 * that read the other sections run on these rows, which is what their `!` assertions rest on.
 */
const READY = CASES.filter(([, snapshot]) => snapshot.status?.ready);

const isText = (value: unknown) => typeof value === 'string';
/**
 * NaN and the infinities are of type number too, so the finite check is what rejects a failed
 * calculation.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isNumberOrNull = (value: unknown) => value === null || isNumber(value);
const isId = (value: unknown) => isText(value) || isNumber(value);
/**
 * `Date.parse` returns NaN for unreadable text instead of throwing.
 */
const isInstant = (value: unknown) => isText(value) && !Number.isNaN(Date.parse(value as string));

function unique(values: unknown[]) {
  // A set compares without conversion, so 1 and '1' count as two different values.
  return new Set(values).size === values.length;
}

describe('seeded snapshots', () => {
  it('covers every account and organisation', () => {
    // The other tests run once per row, so an account that lost an organisation would just drop
    // its row unnoticed. Both totals have to be changed along with the seeded accounts: five
    // pairs, four of them ready.
    expect(CASES.map(([name]) => name)).toHaveLength(5);
    expect(READY).toHaveLength(4);
  });

  it.each(CASES)('%s has a complete me section', (_, { me }) => {
    for (const key of ['firstname', 'lastname', 'fullName', 'phone', 'email', 'nationalCode'] as const) {
      expect(isText(me.profile[key])).toBe(true);
    }
    // Absent memberships give undefined and fail here, while the loop below would pass over them
    // without checking anything.
    expect(me.memberships?.some((m) => m.orgId === me.activeOrgId)).toBe(true);
    for (const m of me.memberships ?? []) {
      expect([isText(m.orgId), isText(m.title), isText(m.orgType)]).toEqual([true, true, true]);
      expect(m.class === null || isText(m.class.name)).toBe(true);
    }
    expect(typeof me.demo).toBe('boolean');
    expect(Object.values(me.terms).every((word) => isText(word) && word !== '')).toBe(true);
    // Sorted, so key order is free, but a missing or an additional term fails.
    expect(Object.keys(me.terms).sort()).toEqual(['student', 'subject', 'subjects', 'teacher', 'teachers']);
    expect(isText(me.school.title)).toBe(true);
    if (me.class) {
      expect(isText(me.class.name)).toBe(true);
      expect(me.class.homeroom === null || isText(me.class.homeroom.name)).toBe(true);
      expect(me.class.term === null || isText(me.class.term.title)).toBe(true);
    }
  });

  it.each(READY)('%s has timetable, teachers and content in shape', (_, snapshot, orgType) => {
    const { schedule, teachers, content } = snapshot;
    // The organisation's type decides the expected shape, and the branches below then check the
    // fields that shape has.
    expect(schedule?.type).toBe(orgType === 'institute' ? 'sessions' : 'weekly');
    if (schedule?.type === 'sessions') {
      expect(schedule.days.length).toBeGreaterThan(0);
      // The app fills a day chip only for the exact spelling of its weekday table.
      for (const day of [...schedule.days, schedule.today]) expect(WEEKDAYS).toContain(day);
    } else if (schedule) {
      for (const day of schedule.days) {
        expect(WEEKDAYS).toContain(day.day);
        // Period numbers may repeat between days but not within one.
        expect(unique(day.periods.map((p) => p.period))).toBe(true);
        for (const p of day.periods) expect(p.teacher === null || isText(p.teacher.name)).toBe(true);
      }
    }
    expect(unique(teachers!.subjects.map((s) => s.id))).toBe(true);
    for (const s of teachers!.subjects) {
      // `?? null` lets a subject without a year average pass, while NaN or text still fails.
      expect([isId(s.id), isText(s.name), isNumberOrNull(s.yearAverage ?? null)]).toEqual([true, true, true]);
    }
    // `seedTeachers` collects teachers from the subjects they teach, so one with an empty list
    // cannot come from it.
    for (const t of teachers!.teachers) expect(t.subjects.length).toBeGreaterThan(0);
    for (const item of content!.items) {
      expect([isId(item.id), isText(item.title), isInstant(item.createdAt)]).toEqual([true, true, true]);
      // Links must start with the origin handed to `buildSnapshot` above. Null is allowed for an
      // item without a link, but undefined becomes an empty string and fails the pattern.
      expect(item.url === null || /^https?:\/\/10\.0\.2\.2:8787\/content\//.test(item.url ?? '')).toBe(true);
    }
  });

  it.each(READY)('%s agrees with its own report card', (_, { teachers, reportCard }) => {
    const reportIds = reportCard!.subjects.map((s) => s.subjectId).sort();
    // Both lists are sorted because only membership matters, and ids are turned into strings since
    // the check above admits numbers as well.
    expect(teachers!.subjects.map((s) => String(s.id)).sort()).toEqual(reportIds);
    for (const subject of teachers!.subjects) {
      const summary = reportCard!.subjects.find((s) => s.subjectId === subject.id);
      // The comparison is strict, so a null average must be null in both sections.
      expect(subject.yearAverage).toBe(summary?.yearAverage);
    }
  });

  it.each(READY)('%s has attendance figures that add up', (_, { attendance }) => {
    const { summary, byMonth, sessions } = attendance!;
    const count = (status: string) => sessions.filter((s) => s.status === status).length;
    expect(summary.total).toBe(sessions.length);
    // Each figure is recounted from the sessions, in the same order as the list of statuses below.
    expect([summary.present, summary.absent, summary.late, summary.excused]).toEqual(
      ['present', 'absent', 'late', 'excused'].map(count),
    );
    // The seed must give a streak of at least three and at least two months, so that these figures
    // have something to show.
    expect(summary.presentStreak).toBeGreaterThan(2);
    expect(byMonth.length).toBeGreaterThan(1);
    expect(unique(byMonth.map((m) => m.number))).toBe(true);
    // The months together must hold every absence once: 2 in one month and 1 in another need a
    // summary of 3.
    expect(byMonth.reduce((sum, m) => sum + m.absent, 0)).toBe(summary.absent);
    expect(unique(sessions.map((s) => s.id))).toBe(true);
    for (const s of sessions) {
      expect(isInstant(s.date)).toBe(true);
      // Minutes belong to a late session alone; on any other status even null fails, because the
      // field must be undefined.
      expect(s.status === 'late' ? isNumber(s.minutesLate) : s.minutesLate === undefined).toBe(true);
    }
  });

  it.each(READY)('%s keeps discipline only in a school', (_, { discipline, me }) => {
    if (me.school.orgType === 'institute') {
      // An institute has no section at all, which differs from a section with `enabled` false.
      expect(discipline).toBeUndefined();
      return;
    }
    // Throwing instead of expecting also narrows the type, so the lines below can read the enabled
    // section's fields.
    if (!discipline?.enabled) throw new Error('a school keeps discipline');
    expect(discipline.counts.commendations).toBe(discipline.records.filter((r) => r.commendation).length);
    // Every record is either a commendation or a violation, so the two counts together cover the
    // whole list.
    expect(discipline.counts.violations).toBe(discipline.records.filter((r) => !r.commendation).length);
    expect(isNumberOrNull(discipline.score)).toBe(true);
    expect(unique(discipline.monthly.map((m) => m.number))).toBe(true);
    for (const m of discipline.monthly) expect(isNumberOrNull(m.score)).toBe(true);
  });

  it.each(READY)('%s has a tuition account whose verified receipts make up the paid sum', (_, { finance }) => {
    const payment = finance!.payment!;
    const items = payment.items ?? [];
    expect(payment.totalAmount).toBe(items.reduce((sum, i) => sum + i.totalAmount, 0));
    expect(payment.totalPaid).toBe(items.reduce((sum, i) => sum + i.paidAmount, 0));
    expect(payment.totalRemaining).toBe(items.reduce((sum, i) => sum + i.remainingAmount, 0));
    // The discount lowers what remains but is not counted as paid: 100 in total with 10 off and 60
    // paid leaves 30. A missing discount counts as 0.
    expect(payment.totalRemaining).toBe(payment.totalAmount - (payment.discount ?? 0) - payment.totalPaid);
    const verified = (finance!.receipts ?? []).filter((r) => r.status === 'verified');
    // Receipts with any other status are left out of the sum, so they must not have raised the
    // paid amount.
    expect(verified.reduce((sum, r) => sum + r.amount, 0)).toBe(payment.totalPaid);
    expect(isText(payment.statusLabel)).toBe(true);
    for (const r of finance!.receipts ?? []) expect([isInstant(r.date), isText(r.statusLabel)]).toEqual([true, true]);
    for (const i of items) expect(i.isFullyPaid).toBe(i.remainingAmount === 0);
  });

  it.each(CASES)('%s carries the registered details the school keeps', (_, { me }) => {
    const info = me.profile.studentInfo;
    // Runs on all rows, including the one that is not ready; a profile without these details
    // passes as it is.
    if (!info) return;
    expect(info.allergies === undefined || info.allergies.every(isText)).toBe(true);
    expect(info.previousGPA === undefined || isNumberOrNull(info.previousGPA)).toBe(true);
    expect(info.studentCode === undefined || isText(info.studentCode)).toBe(true);
  });
});
