/*
 * Pins how a raw `discipline` section becomes what the screen draws: first the single readers for
 * score, tone and points, then the whole view, then the line under a record. The cases feed wrong
 * types and out-of-range numbers and expect null, an empty text, a dash or a default instead of an
 * exception. Casts to `never` let such data past the contract types.
 */
import type { DisciplineSection } from '@/contract/discipline';

import { ORGS, recordsSnapshot } from '@/testkit/snapshots';
import { disciplineView, pointsText, recordMeta, scoreOf, toneOfScore } from './disciplineView';

/**
 * A valid, enabled section in which `over` is spread last, so one field can be spoiled while the
 * others stay good.
 */
const enabled = (over: object): DisciplineSection =>
  ({ enabled: true, score: 19, base: 20, mode: 'computed', counts: {}, monthly: [], records: [], ...over }) as never;

describe('discipline score', () => {
  // Both ends of the scale are scores, so 0 must stay 0 and not turn into null; 20.5 and -1 fall
  // just outside it.
  it.each<[unknown, number | null]>([
    [19.75, 19.75],
    ['18.5', 18.5],
    [0, 0],
    [20, 20],
    [20.5, null],
    [-1, null],
    ['بیست', null],
    [null, null],
    [1e21, null],
  ])('reads %p as %p', (value, score) => expect(scoreOf(value)).toBe(score));

  it.each<[number | null, string | undefined]>([
    [17, 'success'],
    [12, 'warning'],
    [11.99, 'danger'],
    [null, undefined],
  ])('judges %p as %p', (score, tone) => expect(toneOfScore(score)).toBe(tone));

  // The sign comes from `commendation`, not from the number: -2 gives no text at all, while 1.5
  // without commendation gets U+2212, which is not the keyboard hyphen.
  it.each<[unknown, boolean, string]>([
    [1.5, false, '۱٫۵\u2212'],
    [0.25, true, '۰٫۲۵+'],
    [0, true, ''],
    [-2, false, ''],
    ['زیاد', false, ''],
    [1e21, false, ''],
  ])('writes %p points (commendation: %p) as %p', (points, commendation, text) =>
    expect(pointsText(points, commendation)).toBe(text),
  );
});

describe('discipline view', () => {
  // Only the boolean `true` enables the section; the text 'true' fails the strict comparison.
  it.each<[string, unknown]>([
    ['an institute without the section', undefined],
    ['a disabled section', { enabled: false, score: 20 }],
    ['enabled as text', { enabled: 'true' }],
    ['a list', []],
  ])('is not enabled for %s', (_, section) => {
    expect(disciplineView(section as never)).toEqual({ enabled: false });
  });

  it('reads the computed school and the manual one', () => {
    const school = disciplineView(recordsSnapshot().discipline);
    const manual = disciplineView(recordsSnapshot(ORGS.farzanegan).discipline);
    expect(school).toMatchObject({ enabled: true, manual: false, commendations: 2, violations: 3 });
    expect(manual).toMatchObject({ enabled: true, manual: true });
    // The throw narrows the union for TypeScript, since `monthly` exists only on the enabled
    // variant.
    if (!manual.enabled) throw new Error('enabled');
    expect(manual.monthly.map((m) => m.label)).toContain('خرداد');
  });

  // With `counts` null the numbers come from the records: only `a` has `commendation === true`, so
  // `b` and the 'yes' of `c` both count as violations, giving 1 and 2.
  it.each<[string, object, object]>([
    ['a score above 20', { score: 25 }, { score: null, scoreText: '—' }],
    ['a score as text', { score: 'خوب' }, { score: null, scoreText: '—' }],
    ['a base of junk', { base: 'x' }, { base: 20 }],
    [
      'no counts',
      { counts: null, records: [{ id: 'a', commendation: true }, { id: 'b' }, { id: 'c', commendation: 'yes' }] },
      { commendations: 1, violations: 2 },
    ],
  ])('falls back soundly for %s', (_, over, expected) => {
    expect(disciplineView(enabled(over))).toMatchObject(expected);
  });

  it('draws a month without score as a dash without tone', () => {
    // The null and the 'x' are filtered out before mapping, leaving one month with index 0 and
    // hence the key '7:0'.
    const view = disciplineView(enabled({ monthly: [{ number: 7, label: 'مهر', score: null }, null, 'x'] }));
    if (!view.enabled) throw new Error('enabled');
    expect(view.monthly).toEqual([{ key: '7:0', label: 'مهر', score: null, text: '—', tone: undefined }]);
  });
});

describe('record line', () => {
  const date = '2026-12-20T06:30:00Z';
  it.each<[string, object, string]>([
    [
      'kind, date and recorder',
      { title: 'تأخیر در ورود', typeLabel: 'تأخیر', recordedBy: { name: 'رضا' } },
      'تأخیر · ۲۹ آذر ۱۴۰۵ · رضا',
    ],
    ['the kind only once when it is the title', { title: 'تذکر', typeLabel: 'تذکر' }, '۲۹ آذر ۱۴۰۵'],
    ['a recorder that is not an object', { title: 'x', recordedBy: 'رضا' }, '۲۹ آذر ۱۴۰۵'],
  ])('joins %s', (_, record, meta) => expect(recordMeta({ id: 'r', date, ...record } as never)).toBe(meta));

  it('writes a dash for a missing date', () => {
    // The dash comes from the date part; being a non-empty text it passes `filter(Boolean)`, while
    // the empty kind and recorder drop out.
    expect(recordMeta({ id: 'r', title: 'x' })).toBe('—');
  });
});
