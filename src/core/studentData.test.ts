/*
 * Checks the naming of student keys and the sweep that relies on it. accountKeyOf must give one
 * name to each spelling of a number, studentKey must keep different owners and ids apart, and
 * removeStudentData must pick keys by those prefixes alone. The sweep runs against AsyncStorage
 * itself, emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountKeyOf, isStudentKey, ownerPrefix, removeStudentData, studentKey } from './studentData';

describe('accountKeyOf', () => {
  it('names one number one way however it was typed, and two numbers two ways', () => {
    const key = accountKeyOf('09120000001');
    // Each form comes down to the same ten digits before hashing: Persian digits become 0-9,
    // spaces and the plus sign go, then one leading 0098, 98 or 0 is cut.
    expect(['9120000001', '+989120000001', '۰۹۱۲۰۰۰۰۰۰۱', '0912 000 0001', '00989120000001'].map(accountKeyOf)).toEqual(
      Array(5).fill(key),
    );
    expect(accountKeyOf('09120000004')).not.toBe(key);
    expect(key).not.toContain('912');
  });
});

describe('studentKey', () => {
  const owner = { account: 'a1', org: 'school-alborz' };

  it('puts every key under the one prefix, naming account, organisation and kind', () => {
    expect(studentKey(owner, 'assignmentDraft', 501)).toBe('tarnel.student.a1.school-alborz.assignmentDraft.501');
    expect(isStudentKey(studentKey(owner, 'quizDraft', 'x'))).toBe(true);
    expect(studentKey(owner, 'x').startsWith(ownerPrefix('a1', 'school-alborz'))).toBe(true);
  });

  // Ids come from the server: a dot or an escape in one must not make it another student's key.
  it.each([
    [{ account: 'a', org: 'b.c' }, 'd', { account: 'a', org: 'b' }, 'c.d'],
    [{ account: 'a', org: 'b' }, 'c~2ed', { account: 'a', org: 'b' }, 'c.d'],
    [{ account: 'a', org: 'b%2e' }, 'c', { account: 'a', org: 'b.' }, 'c'],
  ])('keeps %p / %s apart from %p / %s', (first, firstId, second, secondId) => {
    // In the first row the keys end in a.b~2ec.f.d and a.b.f.c~2ed. In the second, the tilde
    // itself is escaped, so c~2ed becomes c~7e2ed while c.d becomes c~2ed.
    expect(studentKey(first, 'f', firstId)).not.toBe(studentKey(second, 'f', secondId));
  });
});

describe('removeStudentData', () => {
  beforeEach(() => AsyncStorage.clear());

  it('removes every student key, or all but one account’s, and nothing else', async () => {
    const mine = studentKey({ account: 'a1', org: 'o' }, 'quizDraft', 1);
    const theirs = studentKey({ account: 'a2', org: 'o' }, 'quizDraft', 1);
    // A prefix of another account's name is another account.
    const longer = studentKey({ account: 'a10', org: 'o' }, 'quizDraft', 1);
    await AsyncStorage.multiSet([
      [mine, '1'],
      [theirs, '2'],
      [longer, '3'],
      ['tarnel.themeMode', 'dark'],
    ]);
    // The kept prefix is tarnel.student.a1. with its closing dot, so the keys of a10 do not match
    // it and are swept.
    await removeStudentData('a1');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([mine, 'tarnel.themeMode'].sort());
    await removeStudentData();
    expect(await AsyncStorage.getAllKeys()).toEqual(['tarnel.themeMode']);
  });
});
