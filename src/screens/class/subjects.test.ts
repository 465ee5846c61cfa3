/*
 * Passes small hand-made sections to teachersView and checks the titles, staff rows and subject
 * cards it returns. Each test changes one input and leaves the rest at sound defaults, so a
 * failure points at a single rule. Nothing is rendered; the results are compared as plain data.
 */
import type { Snapshot } from '@/contract/snapshot';

import { teachersView } from './subjects';

const INSTITUTE = { student: 'هنرجو', teacher: 'مدرس', teachers: 'مدرسان', subject: 'دوره', subjects: 'دوره\u200cها' };

/**
 * The default `me` carries no terms, so tests that pass none get the school's words. The spread is
 * shallow: a given `school` replaces the title along with the type.
 */
const data = (teachers: unknown, me: Record<string, unknown> = {}) =>
  ({ me: { school: { title: 'البرز', orgType: 'school' }, ...me }, teachers }) as unknown as Snapshot;

/**
 * Overrides are spread last, so an explicit null replaces the default value and stands for a
 * missing field.
 */
const subject = (over: Record<string, unknown> = {}) => ({
  id: 'alb-math',
  name: 'حسابان ۱',
  teacher: { name: 'محمدرضا کاظمی' },
  yearAverage: 17.56,
  ...over,
});

describe('teachers and subjects', () => {
  it('titles with the organisation’s words, and with the school’s while it has none', () => {
    expect(teachersView(data({}, { terms: INSTITUTE })).title).toBe('دوره\u200cها و مدرسان');
    expect(teachersView(data({}, { terms: null })).title).toBe('دروس و دبیران');
    expect(teachersView(null).title).toBe('دروس و دبیران');
    expect(teachersView(data({ subjects: [] }, { terms: INSTITUTE })).emptyTitle).toBe('دوره\u200cی ثبت نشده');
  });

  // Averages are rounded to one decimal, so 17.56 shows as ۱۷٫۶. The cases 11.9 and 12 sit on
  // either side of the change from danger to warning. Numeric text counts as a number, and junk is
  // treated like a missing average.
  it.each([
    ['17.56', 17.56, { text: '۱۷٫۶', tone: 'success' }],
    ['11.9', 11.9, { text: '۱۱٫۹', tone: 'danger' }],
    ['12 as text', '12', { text: '۱۲', tone: 'warning' }],
    ['null', null, null],
    ['junk', 'خراب', null],
  ])('shows a year average of %s', (_, yearAverage, average) => {
    expect(teachersView(data({ subjects: [subject({ yearAverage })] })).subjects[0].average).toEqual(average);
  });

  // Without a usable teacher name the avatar's person is built from the subject, whose whole name
  // goes into `firstname` undivided. A real teacher name is split into first and last.
  it.each([
    ['no teacher', { teacher: null }, 'دبیر تعیین نشده', { firstname: 'حسابان ۱', lastname: '' }],
    ['a nameless teacher', { teacher: { name: '  ' } }, 'دبیر تعیین نشده', { firstname: 'حسابان ۱', lastname: '' }],
    ['a teacher', {}, 'محمدرضا کاظمی', { firstname: 'محمدرضا', lastname: 'کاظمی' }],
  ])('draws a subject with %s', (_, over, line, person) => {
    const [card] = teachersView(data({ subjects: [subject(over)] })).subjects;
    expect([card.teacherLine, card.person]).toEqual([line, person]);
  });

  it('keeps ids as text for the route, and cannot open a subject without one', () => {
    // A null id stays null, which the screen uses to leave the card without a press handler. The
    // null and text entries produce no card.
    const view = teachersView(data({ subjects: [subject({ id: 42 }), subject({ id: null, name: '' }), null, 'x'] }));
    expect(view.subjects.map((s) => [s.id, s.name])).toEqual([
      ['42', 'حسابان ۱'],
      [null, '—'],
    ]);
  });

  it('names the homeroom by the kind of organisation and leaves out the nameless', () => {
    // Reduces each staff row to name and role, with the organisation type as the only part of `me`
    // that varies.
    const staff = (orgType: string, section: Record<string, unknown>) =>
      teachersView(data({ subjects: [subject()], ...section }, { school: { orgType } })).staff.map((r) => [
        r.name,
        r.role,
      ]);
    const both = { homeroom: { name: 'رضا اکبری' }, assistant: { name: 'مهدی رحیمی' } };
    expect(staff('school', both)).toEqual([
      ['رضا اکبری', 'مربی کلاس'],
      ['مهدی رحیمی', 'کمک\u200cمربی'],
    ]);
    // Only the homeroom role depends on the organisation; the assistant's role is a fixed text.
    expect(staff('institute', both)[0]).toEqual(['رضا اکبری', 'مدرس کلاس']);
    expect(staff('school', { homeroom: { name: '' }, assistant: 'x' })).toEqual([]);
  });
});
