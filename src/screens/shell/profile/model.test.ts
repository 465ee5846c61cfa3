/*
 * Checks the functions that turn a snapshot into the account tab's text, rows and counts, without
 * rendering anything. Most cases start from the valid account built by `me` and replace one part
 * with something absent or of the wrong type. The expected result is then a fallback value, not an
 * exception. The casts through `unknown` exist because such input can't be written within the
 * contract types.
 */
import type { Me, Membership, Snapshot } from '@/contract/snapshot';

import {
  accountLine,
  displayName,
  membershipSubtitle,
  phoneText,
  recordRows,
  signOutTitle,
  studentWord,
  switchableMemberships,
  unreadCount,
} from './model';

/**
 * The two fixtures differ in both things a subtitle depends on: this one is a school with a class,
 * the next an institute without one.
 */
const ALBORZ: Membership = { orgId: 'a', title: 'دبیرستان البرز', orgType: 'school', class: { name: 'دهم ریاضی ۱' } };
const PARSIAN: Membership = { orgId: 'p', title: 'آموزشگاه پارسیان', orgType: 'institute', class: null };

/**
 * Builds a fresh valid account per call. Overrides are merged at the top level only, so a test
 * that changes one profile field must spread `me().profile` itself or lose the others. The student
 * word in `terms` differs from the default one, which lets a test tell the two apart.
 */
function me(overrides: Partial<Me> = {}): Me {
  return {
    profile: {
      firstname: 'سارا',
      lastname: 'احمدی',
      fullName: 'سارا احمدی',
      phone: '09120000001',
      email: '',
      nationalCode: '',
      studentInfo: {} as Me['profile']['studentInfo'],
    },
    memberships: [ALBORZ],
    activeOrgId: 'a',
    features: {},
    demo: false,
    class: { name: 'دهم ریاضی ۱', homeroom: null, term: null },
    school: { title: 'دبیرستان البرز', orgType: 'school' },
    terms: { student: 'هنرجو', teacher: 'مدرس', teachers: 'مدرسان', subject: 'دوره', subjects: 'دوره‌ها' },
    ...overrides,
  };
}

describe('account card', () => {
  it('falls back to the dash and the default student word without a snapshot', () => {
    expect(displayName(null)).toBe('—');
    expect(studentWord(undefined)).toBe('دانش\u200cآموز');
    expect(accountLine(null)).toBe('دانش\u200cآموز');
  });

  it('shows the class after the organisation’s student word, and the word alone without a class', () => {
    expect(accountLine(me())).toBe('هنرجو · دهم ریاضی ۱');
    expect(accountLine(me({ class: null }))).toBe('هنرجو');
  });

  it.each([
    ['empty', ''],
    ['an object', { first: 'سارا' }],
    ['a list', ['سارا']],
  ])('uses the dash for a full name that is %s', (_, fullName) => {
    expect(displayName(me({ profile: { ...me().profile, fullName } as unknown as Me['profile'] }))).toBe('—');
  });

  it('shows the phone only when it is text, and no class name that is not text', () => {
    expect(phoneText(me())).toBe('09120000001');
    expect(phoneText(me({ profile: { ...me().profile, phone: { n: 1 } } as unknown as Me['profile'] }))).toBe('');
    // Here the parent is broken rather than the field: a profile that is a string has to count as
    // no profile at all.
    expect(phoneText({ profile: 'x' } as unknown as Me)).toBe('');
    expect(accountLine(me({ class: { name: { n: 1 } } } as unknown as Partial<Me>))).toBe('هنرجو');
    expect(studentWord({ terms: 'x' } as unknown as Me)).toBe('دانش‌آموز');
  });
});

describe('organisations', () => {
  // The limit is applied after broken entries are dropped. `[ALBORZ, null, 7, PARSIAN]` leaves two
  // and lists both, while `[null, ALBORZ, 'x']` has three entries but one usable, so the list is
  // empty.
  it.each([
    ['absent', undefined, 0],
    ['one', [ALBORZ], 0],
    ['two', [ALBORZ, PARSIAN], 2],
    ['text instead of a list of', 'ALBORZ', 0],
    ['two and broken', [ALBORZ, null, 7, PARSIAN], 2],
    ['one and broken', [null, ALBORZ, 'x'], 0],
  ])('with %s membership(s) the switcher lists %i', (_, memberships, count) => {
    expect(switchableMemberships(me({ memberships: memberships as Membership[] }))).toHaveLength(count);
  });

  // Just the exact type 'institute' gets its own word; an unknown type such as 'academy' reads as
  // a school. A class whose name is not text gives the same subtitle as having no class.
  it.each([
    [ALBORZ, 'مدرسه · دهم ریاضی ۱'],
    [PARSIAN, 'آموزشگاه · بدون کلاس'],
    [{ ...PARSIAN, orgType: 'academy' }, 'مدرسه · بدون کلاس'],
    [{ ...ALBORZ, class: { name: { fa: 'دهم' } } }, 'مدرسه · بدون کلاس'],
    [{ ...ALBORZ, class: 'دهم' }, 'مدرسه · بدون کلاس'],
  ])('subtitle of %o', (membership, subtitle) => {
    expect(membershipSubtitle(membership as Membership)).toBe(subtitle);
  });
});

describe('record rows', () => {
  // Reduces the rows to their ids, so `toEqual` checks order as well as presence.
  const ids = (m: Me | null) => recordRows(m).map((row) => row.id);

  it('keeps only the rows every organisation has when no feature is on', () => {
    expect(ids(me())).toEqual(['studentInfo', 'live', 'finance', 'notifications']);
    expect(ids(null)).toEqual(['studentInfo', 'live', 'finance', 'notifications']);
  });

  it('adds the feature rows in their place, notifications last', () => {
    // The flag called `posts` is the one that switches on the row with id 'feed'; the other two
    // share their row's name.
    expect(ids(me({ features: { discipline: true, counseling: true, posts: true } }))).toEqual([
      'studentInfo',
      'live',
      'finance',
      'discipline',
      'counseling',
      'feed',
      'notifications',
    ]);
  });

  it('names the student information with the organisation’s word', () => {
    expect(recordRows(me())[0].title).toBe('اطلاعات هنرجو');
    expect(recordRows(null)[0].title).toBe('اطلاعات دانش\u200cآموز');
  });
});

describe('small figures', () => {
  // A numeric text counts ('4' gives 4), a negative number is raised to 0, and a missing or
  // malformed value gives 0 instead of NaN.
  it.each([
    [null, 0],
    [{ me: me() }, 0],
    [{ me: me(), notifications: { unread: 3, items: [] } }, 3],
    [{ me: me(), notifications: { unread: '4' } }, 4],
    [{ me: me(), notifications: { unread: -2 } }, 0],
    [{ me: me(), notifications: { unread: { n: 3 } } }, 0],
    [{ me: me(), notifications: 'x' }, 0],
  ])('unread count of %p is %i', (data, count) => {
    expect(unreadCount(data as Snapshot)).toBe(count);
  });

  it('labels the sign-out of a demo account differently', () => {
    expect(signOutTitle(true)).toBe('خروج از نسخه\u200cی نمایشی');
    expect(signOutTitle(false)).toBe('خروج از حساب');
  });
});
