/** @jest-environment node */
// The seeds give the class screens every branch they draw, on the accounts the demo lists.
import type { Snapshot } from '@/contract/snapshot';

import { ACCOUNTS, ORGS, toRef, type SeedOrg } from '../accounts';
import { createClock } from './clock';
import { buildSnapshot } from './snapshot';

/**
 * A fixed instant keeps date-dependent seeds the same on every run. It is 09:30 on a Wednesday in
 * Iran.
 */
const clock = createClock(Date.parse('2026-12-23T06:00:00Z'));
/**
 * The `!` only quiets the compiler, so the phone must belong to an entry in `ACCOUNTS`.
 */
const snapshot = (org: SeedOrg, phone: string): Snapshot =>
  buildSnapshot(toRef(ACCOUNTS.find((a) => a.phone === phone)!), org, clock, 'http://127.0.0.1:8787');

/**
 * Built once on load and shared by the tests below, which must therefore only read them. The first
 * two use the same phone: one student in two organisations.
 */
const school = snapshot(ORGS.alborz, '09120000001');
const institute = snapshot(ORGS.parsian, '09120000001');
const demo = snapshot(ORGS.farzanegan, '09120000002');

describe('seeds for the class screens', () => {
  it('give the student of two organisations both kinds of timetable', () => {
    expect([school.schedule?.type, institute.schedule?.type]).toEqual(['weekly', 'sessions']);
  });

  it('keep a school day without periods beside days with them', () => {
    // A schedule of another type falls back to an empty list, which fails the checks below rather
    // than skipping them.
    const days = school.schedule?.type === 'weekly' ? school.schedule.days : [];
    expect(days.some((d) => d.periods.length === 0)).toBe(true);
    expect(days.filter((d) => d.periods.length > 0).length).toBeGreaterThan(3);
    expect(days.flatMap((d) => d.periods).some((p) => p.teacher === null)).toBe(true);
  });

  it('publish videos and handouts, one item without an address and one without a kind', () => {
    const items = [school, institute, demo].flatMap((s) => s.content?.items ?? []);
    // An item without a type adds `undefined` to the set, so exactly three members are expected
    // and a new kind would fail here.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['video', 'document', undefined]));
    expect(school.content?.items.some((i) => !i.url)).toBe(true);
  });

  it('leave subjects without a teacher, and an institute without an assistant', () => {
    expect(school.teachers?.subjects.some((s) => !s.teacher)).toBe(true);
    // `toBeNull` rejects undefined, so a missing teachers section fails too.
    expect(institute.teachers?.assistant).toBeNull();
    expect(school.teachers?.assistant).not.toBeNull();
  });

  it('register a full record in the school and a sparse one in the institute', () => {
    const full = school.me.profile.studentInfo!;
    const sparse = institute.me.profile.studentInfo!;
    // An exact count: adding or removing a profile field means changing this number.
    expect(Object.keys(full)).toHaveLength(17);
    expect(full.parentName).toBe(full.fatherName);
    expect(sparse.fatherName).toBeUndefined();
    expect(sparse.bloodType).toBeUndefined();
    // An empty list is a recorded answer, unlike the absent fields above.
    expect(demo.me.profile.studentInfo?.allergies).toEqual([]);
  });
});
