/*
 * Pins which shortcuts `quickLinks` returns, and in what order, for different features, and which
 * alert kinds `alertRoute` can follow. The key lists are compared whole, so a moved entry fails as
 * surely as a missing one.
 */
import { alertRoute, quickLinks } from './links';

const terms = { teachers: 'اساتید' };

describe('quick links', () => {
  it('shows discipline and no teachers entry when the school keeps discipline records', () => {
    const keys = quickLinks({ features: { discipline: true }, terms, boardEnabled: false }).map((l) => l.key);
    expect(keys).toEqual([
      'attendance',
      'assignments',
      'quizzes',
      'discipline',
      'finance',
      'live',
      'content',
      'schedule',
    ]);
  });

  it("puts the teachers entry, in the organisation's own word, in its place otherwise", () => {
    const links = quickLinks({ features: { counseling: true }, terms, boardEnabled: false });
    expect(links.map((l) => l.key)).toEqual([
      'attendance',
      'assignments',
      'quizzes',
      'finance',
      'live',
      'content',
      'teachers',
      'schedule',
      'counseling',
    ]);
    // This word differs from the built-in fallback 'دبیران', so the check proves that the label
    // came from `terms`.
    expect(links.find((l) => l.key === 'teachers')?.label).toBe('اساتید');
  });

  it('adds the school board after the timetable while the board is enabled', () => {
    const keys = quickLinks({ features: { counseling: true }, terms, boardEnabled: true }).map((l) => l.key);
    // Without discipline records the teachers entry stands before these three, so the tail alone
    // shows the board's place.
    expect(keys.slice(-3)).toEqual(['schedule', 'feed', 'counseling']);
  });
});

describe('alert routes', () => {
  // 'toString' is inherited by every plain object: a bare index into the route table would return
  // a function for it instead of null.
  it.each([
    ['assignments', '/assignments'],
    ['quizzes', '/quizzes'],
    ['scores', '/scores'],
    ['finance', '/finance'],
    ['live', '/live'],
    ['exam', null],
    ['toString', null],
    [undefined, null],
  ])('%p leads to %p', (kind, route) => {
    expect(alertRoute(kind)).toBe(route);
  });
});
