/*
 * Pins the student information page: which rows appear in which group and order, how values are
 * written, and what the header and title say. One fixture builder supplies a `Me` with or without
 * registered details, and two small readers reduce the groups to labels or to one value. Absent
 * data must leave out its row, and a group without rows is not listed.
 */
import type { Me } from '@/contract/snapshot';

import { infoGroups, infoHeader, infoTitle } from './infoGroups';

const PROFILE = {
  firstname: 'آرین',
  lastname: 'محمدی',
  fullName: 'آرین محمدی',
  phone: '09120000001',
  email: 'arian.1387@example.com',
  nationalCode: '0023456781',
};

/**
 * Without an argument the `studentInfo` key is left out altogether, while any other value, even
 * null or a text, is put in as given. `over` is spread last and replaces whole top-level fields,
 * so passing `class: null` removes the class and nothing else.
 */
const me = (studentInfo?: unknown, over: Record<string, unknown> = {}) =>
  ({
    profile: { ...PROFILE, ...(studentInfo === undefined ? {} : { studentInfo }) },
    class: { name: 'یازدهم ریاضی ۲' },
    school: { title: 'دبیرستان البرز' },
    terms: { student: 'هنرجو' },
    ...over,
  }) as unknown as Me;

/**
 * Title and labels as nested arrays, so one `toEqual` checks groups, rows and their order
 * together.
 */
const shown = (m: Me) => infoGroups(m).map((g) => [g.title, g.rows.map((r) => r.label)]);
/**
 * Gives undefined when no row carries the label, which is how the cases below state that a row is
 * left out.
 */
const value = (m: Me, label: string) =>
  infoGroups(m)
    .flatMap((g) => g.rows)
    .find((r) => r.label === label)?.value;

describe('student information', () => {
  it('shows only the profile’s own rows without registered details, and no family or health group', () => {
    expect(shown(me())).toEqual([
      ['هویتی', ['نام', 'نام خانوادگی', 'کد ملی']],
      ['تماس', ['موبایل', 'ایمیل']],
    ]);
  });

  it('shows every row of a full record in its group and order, digits in Persian', () => {
    const full = me({
      studentCode: '1403112',
      birthYear: 1387,
      birthCertificateNumber: '123',
      previousGPA: 18.756,
      landlinePhone: '02144556677',
      address: 'تهران، پلاک 12',
      fatherName: 'بهرام',
      fatherJob: 'مهندس',
      fatherPhone: '0912',
      motherName: 'شهلا',
      motherJob: 'پزشک',
      motherPhone: '0913',
      parentName: 'عمو',
      parentPhone: '0914',
      bloodType: 'O+',
      allergies: ['گرده', 'پنی\u200cسیلین'],
      specialDiseases: 'آسم',
    });
    expect(shown(full)).toEqual([
      ['هویتی', ['نام', 'نام خانوادگی', 'کد ملی', 'کد دانش\u200cآموزی', 'سال تولد', 'شماره شناسنامه', 'معدل سال قبل']],
      ['تماس', ['موبایل', 'ایمیل', 'تلفن ثابت', 'نشانی']],
      ['خانواده', ['نام پدر', 'شغل پدر', 'تلفن پدر', 'نام مادر', 'شغل مادر', 'تلفن مادر', 'ولی', 'تلفن ولی']],
      ['سلامت', ['گروه خونی', 'حساسیت\u200cها', 'بیماری خاص']],
    ]);
    // The average is rounded to two decimals, 18.756 to ۱۸٫۷۶.
    expect(value(full, 'معدل سال قبل')).toBe('۱۸٫۷۶');
    // Digits become Persian inside mixed text as well, so the address shown is not the raw one.
    expect(value(full, 'ایمیل')).toBe('arian.۱۳۸۷@example.com');
    expect(value(full, 'کد ملی')).toBe('۰۰۲۳۴۵۶۷۸۱');
    expect(value(full, 'سال تولد')).toBe('۱۳۸۷');
    expect(value(full, 'نشانی')).toBe('تهران، پلاک ۱۲');
    expect(value(full, 'حساسیت\u200cها')).toBe('گرده، پنی\u200cسیلین');
    const ltr = infoGroups(full)
      .flatMap((g) => g.rows)
      .filter((r) => r.ltr)
      .map((r) => r.label);
    // The left-to-right mark belongs to codes, numbers, the email and the blood type. The postal
    // address stays out of this list although it contains digits.
    expect(ltr).toEqual([
      'کد ملی',
      'کد دانش\u200cآموزی',
      'سال تولد',
      'شماره شناسنامه',
      'معدل سال قبل',
      'موبایل',
      'ایمیل',
      'تلفن ثابت',
      'تلفن پدر',
      'تلفن مادر',
      'تلفن ولی',
      'گروه خونی',
    ]);
  });

  // The father is fixed as 'بهرام' with 0912, and each guardian row disappears only when its own
  // field equals his. With the same name and 0999, the name row goes and the phone row stays.
  it.each([
    ['the father as guardian', { parentName: 'بهرام', parentPhone: '0912' }, [], ['ولی', 'تلفن ولی']],
    ['the same name, another phone', { parentName: 'بهرام', parentPhone: '0999' }, ['تلفن ولی'], ['ولی']],
    ['another name, the same phone', { parentName: 'عمو', parentPhone: '0912' }, ['ولی'], ['تلفن ولی']],
  ])('compares the guardian field by field: %s', (_, guardian, present, absent) => {
    // The group titles are dropped here, since only the presence of a label matters.
    const labels = shown(me({ fatherName: 'بهرام', fatherPhone: '0912', ...guardian })).flatMap(([, rows]) => rows);
    for (const label of present) expect(labels).toContain(label);
    for (const label of absent) expect(labels).not.toContain(label);
  });

  // Zero is a value and keeps its row, written ۰, while null, an empty text, an empty list or a
  // wrong type removes the row. An allergy given as plain text is not taken as a list of one.
  it.each([
    ['a GPA of 0', { previousGPA: 0 }, 'معدل سال قبل', '۰'],
    ['a null GPA', { previousGPA: null }, 'معدل سال قبل', undefined],
    ['a GPA that is no number', { previousGPA: 'عالی' }, 'معدل سال قبل', undefined],
    ['a birth year of 0', { birthYear: 0 }, 'سال تولد', '۰'],
    ['an empty code', { studentCode: '' }, 'کد دانش\u200cآموزی', undefined],
    ['no allergies', { allergies: [] }, 'حساسیت\u200cها', undefined],
    ['allergies that are no list', { allergies: 'گرده' }, 'حساسیت\u200cها', undefined],
    ['a value of the wrong type', { bloodType: { group: 'A' } }, 'گروه خونی', undefined],
  ])('shows %s as it should', (_, info, label, expected) => {
    expect(value(me(info), label)).toBe(expected);
  });

  it('heads the page with the name, class and school, leaving out what is missing', () => {
    expect(infoHeader(me())).toMatchObject({ name: 'آرین محمدی', line: 'یازدهم ریاضی ۲ · دبیرستان البرز' });
    // With the class gone the line is the school alone, without a leading separator.
    expect(infoHeader(me(undefined, { class: null }))).toMatchObject({ line: 'دبیرستان البرز' });
    // An empty full name counts as missing and gives the dash, the same result as having no `Me`
    // at all.
    expect(infoHeader({ profile: { fullName: '' } } as unknown as Me)).toMatchObject({ name: '—', line: '' });
    expect(infoHeader(null)).toMatchObject({ name: '—', line: '' });
  });

  it('titles with the organisation’s student word, "دانش‌آموز" without one', () => {
    expect(infoTitle(me())).toBe('اطلاعات هنرجو');
    // `terms` is present but undefined here, so the default word must not rely on the key being
    // absent.
    expect(infoTitle(me(undefined, { terms: undefined }))).toBe('اطلاعات دانش\u200cآموز');
    expect(infoTitle(null)).toBe('اطلاعات دانش\u200cآموز');
  });

  it('survives a profile or record of the wrong shape', () => {
    expect(infoGroups({ profile: 'x' } as unknown as Me)).toEqual([]);
    // A record that is not an object must give exactly the rows of a profile without registered
    // details, so the name and contact rows survive it.
    expect(shown(me('x'))).toEqual(shown(me()));
    expect(infoGroups(null)).toEqual([]);
  });
});
