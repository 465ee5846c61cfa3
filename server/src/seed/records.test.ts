/** @jest-environment node */
// The student's records as seeded: discipline agrees with the report card, attendance holds every
// status and an empty month, the tuition accounts cover each state.
import { ORGS } from '../accounts';
import { seedAttendance } from './attendance';
import { catalogOf } from './catalog';
import { createClock } from './clock';
import { seedDiscipline } from './discipline';
import { seedFinance } from './finance';
import { seedReportCard } from './grades';

/**
 * The days are spread over the school year because the seeded records depend on the clock: a rule
 * that holds in Dey could break when the year has barely begun or is already over.
 */
const DAYS = {
  'early Mehr': Date.UTC(2026, 8, 27, 6),
  Dey: Date.UTC(2026, 11, 23, 6),
  Farvardin: Date.UTC(2027, 2, 25, 6),
  'the summer holidays': Date.UTC(2027, 6, 1, 6),
};

describe.each(Object.entries(DAYS))('records seeded in %s', (_, day) => {
  const clock = createClock(day);

  it.each([ORGS.alborz, ORGS.farzanegan])('gives $orgId the same monthly discipline as its report card', (org) => {
    const discipline = seedDiscipline(org, clock);
    // Fails the test outright if a school has no discipline, and narrows the type so that monthly
    // can be read below.
    if (!discipline?.enabled) throw new Error('a school keeps discipline');
    const months = seedReportCard(org, clock).periods.filter((p) => p.kind === 'month');
    for (const period of months) {
      // A month without a discipline mark on the report card has nothing to agree with.
      if (period.summary.discipline === null) continue;
      // The label is paired with the score so that a failure names the month. A month missing from
      // the discipline section gives undefined and fails as well.
      expect([period.label, discipline.monthly.find((m) => m.label === period.label)?.score]).toEqual([
        period.label,
        period.summary.discipline,
      ]);
    }
  });

  it('keeps no discipline for the institute', () => {
    expect(seedDiscipline(ORGS.parsian, clock)).toBeUndefined();
  });

  it.each([ORGS.alborz, ORGS.parsian, ORGS.farzanegan])('records every status for $orgId', (org) => {
    const { summary, sessions } = seedAttendance(org, catalogOf(org)!, clock);
    for (const status of ['present', 'absent', 'late', 'excused'] as const) {
      // Even the shortest record, early in Mehr, must contain each of the four statuses at least
      // once.
      expect([status, sessions.some((s) => s.status === status)]).toEqual([status, true]);
      expect(summary[status]).toBe(sessions.filter((s) => s.status === status).length);
    }
  });

  it('lists the institute’s break month without sessions', () => {
    // A null attendance rate marks a month in which no session was held.
    const { byMonth } = seedAttendance(ORGS.parsian, catalogOf(ORGS.parsian)!, clock);
    expect(byMonth.filter((m) => m.attendanceRate === null)).toHaveLength(1);
  });
});

// Late in a month the break once fell outside the weeks on record, and the empty month was gone.
it('keeps the institute’s empty month between two with meetings on every day of a year', () => {
  // The loop steps through 366 days in UTC from this start, so it meets each position of the break
  // within a month.
  const start = Date.UTC(2026, 2, 20, 6);
  for (let day = 0; day < 366; day++) {
    const { byMonth } = seedAttendance(ORGS.parsian, catalogOf(ORGS.parsian)!, createClock(start + day * 86_400_000));
    const empty = byMonth.findIndex((m) => m.attendanceRate === null);
    // An index above 0 rules out both a missing month (-1) and an empty first one; the upper bound
    // rules out an empty last one.
    expect([day, empty > 0 && empty < byMonth.length - 1]).toEqual([day, true]);
    // findIndex stops at the first match, so a second empty month would go unnoticed without this
    // count.
    expect(byMonth.filter((m) => m.attendanceRate === null)).toHaveLength(1);
  }
});

describe('seeded tuition', () => {
  const clock = createClock(DAYS.Dey);
  const statusOf = (org: (typeof ORGS)[keyof typeof ORGS]) => seedFinance(org, clock).payment?.status;

  it('covers a settled account, a partial one with a discount and an overdue one', () => {
    expect(statusOf(ORGS.parsian)).toBe('fully_paid');
    const school = seedFinance(ORGS.alborz, clock).payment!;
    expect([school.status, school.discount! > 0]).toEqual(['partial', true]);
    expect(statusOf(ORGS.farzanegan)).toBe('unpaid');
  });

  it('has receipts in each review state and no account where no tuition is defined', () => {
    // The set drops repeated states, and sorting makes the comparison independent of the order of
    // the receipts.
    const states = new Set(seedFinance(ORGS.alborz, clock).receipts?.map((r) => r.status));
    expect([...states].sort()).toEqual(['pending', 'rejected', 'verified']);
    expect(seedFinance(ORGS.honar, clock)).toEqual({ payment: null, receipts: [] });
  });
});
