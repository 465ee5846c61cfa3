/*
 * Calls the pure view functions of the counseling model directly, with no screen drawn. The seeded
 * payload, built by the reference server's own seed and service at a fixed clock, shows that a
 * well-formed answer is read correctly. The other payloads are broken by hand and cast past the
 * contract types, because the model must turn them into a drawable view instead of throwing. Past
 * sessions and modes are checked one function lower, each case changing a few fields of a plain
 * held session.
 */
import type { CounselingPayload, CounselingSession } from '@/contract/counseling';

import { ORGS } from '../../../server/src/accounts';
import { seedCounseling } from '../../../server/src/activity/counseling/seed';
import { counselingPayload } from '../../../server/src/activity/counseling/service';
import { createClock } from '../../../server/src/seed/clock';
import { counselingView, modeOf, modeText, NO_CANCEL_REASON, sessionView } from './model';

/**
 * Date.UTC counts months from zero, so 11 is December. The counts and ids expected below are
 * written against this instant.
 */
const CLOCK = createClock(Date.UTC(2026, 11, 23, 6, 0));
const seeded = (org = ORGS.alborz) => counselingPayload(seedCounseling(org, CLOCK), org, 'http://127.0.0.1:8787');

/**
 * A held session without results, so it does not unfold until a case cancels it or adds results.
 * The overrides are spread last and can replace any default, even with a value of the wrong type.
 */
const session = (over: Partial<CounselingSession>): CounselingSession => ({
  id: 's',
  title: 'جلسه',
  status: 'done',
  statusLabel: 'برگزار شد',
  categoryLabel: 'سایر',
  modeLabel: 'حضوری',
  withParent: false,
  attachments: [],
  ...over,
});

describe('counseling view', () => {
  it('reads the seeded payload: counts, lists and the one cancellable request', () => {
    const view = counselingView(seeded());
    // The throw narrows the union for TypeScript, so the lines below may read the fields of an
    // offered view.
    if (view.kind !== 'available') throw new Error('offered');
    expect(view.stats).toEqual({ done: 3, upcoming: 2, pendingRequests: 1 });
    expect(view.requests.filter((r) => r.cancellable).map((r) => r.id)).toEqual(['cr-31']);
    // The order of the payload is kept. The fourth session is neither cancelled nor has results,
    // the only two reasons to unfold.
    expect(view.past.map((s) => s.canUnfold)).toEqual([true, true, true, false]);
    expect(view.empty).toBe(false);
  });

  // Only the boolean true offers counseling, so the text 'true' is refused. A reason that is
  // absent comes out as empty text.
  it.each<[string, unknown, string]>([
    ['not available', { available: false, reason: 'بعداً' }, 'بعداً'],
    ['available as text', { available: 'true' }, ''],
    ['a list', [], ''],
    ['nothing', null, ''],
  ])('treats %s as not offered', (_, payload, reason) => {
    expect(counselingView(payload as CounselingPayload)).toEqual({ kind: 'unavailable', reason });
  });

  it('survives a payload without stats or lists, counting what it lists', () => {
    // The null and the 'x' are dropped as non-objects, leaving one of three entries. With no stats
    // object the model counts for itself, and that entry is pending with an id, hence one pending
    // request.
    const view = counselingView({ available: true, requests: [null, 'x', { id: 'r', status: 'pending' }] } as never);
    if (view.kind !== 'available') throw new Error('offered');
    expect(view.canRequest).toBe(false);
    expect(view.stats).toEqual({ done: 0, upcoming: 0, pendingRequests: 1 });
    expect(view.upcoming).toEqual([]);
    expect(view.requests).toHaveLength(1);
  });

  // An unreadable count gives null, not 0: the stats object is there, so the model does not fall
  // back to counting its lists.
  it.each<[string, unknown, number | null]>([
    ['a number', 4, 4],
    ['numeric text', '4', 4],
    ['words', 'چهار', null],
    ['negative', -3, null],
    ['huge', 1e21, null],
  ])('shows a count given as %s as %p', (_, done, shown) => {
    // Were the view unavailable, the expression would be false, which equals neither a number nor
    // null, so the case would fail.
    const view = counselingView({ ...seeded(), stats: { done, upcoming: 0, pendingRequests: 0 } } as never);
    expect(view.kind === 'available' && view.stats.done).toBe(shown);
  });

  it('offers no cancel for a pending request without an id', () => {
    const view = counselingView({ available: true, requests: [{ status: 'pending', topic: 'x' }] } as never);
    expect(view.kind === 'available' && view.requests[0].cancellable).toBe(false);
  });
});

describe('past sessions', () => {
  // Each case names only the fields it is about; the blank attachment name, for instance, must
  // come out as the default one, with the entry's index as its key.
  it.each<[string, Partial<CounselingSession>, Partial<ReturnType<typeof sessionView>>]>([
    [
      'a cancelled one without results unfolds with the default reason',
      { status: 'canceled' },
      { canUnfold: true, canceled: true, cancelReason: NO_CANCEL_REASON },
    ],
    ['one with results but nothing published', { resultsAvailable: true }, { canUnfold: true, nothingPublished: true }],
    [
      'one with results and a file',
      { resultsAvailable: true, attachments: [{ url: 'https://x/a.pdf', name: '' }] },
      { nothingPublished: false, attachments: [{ key: '0', url: 'https://x/a.pdf', name: 'پیوست' }] },
    ],
    ['a held one without results does not open', { resultsAvailable: false }, { canUnfold: false }],
    ['results given as text do not count', { resultsAvailable: 'true' as never }, { canUnfold: false }],
    ['attachments that are not a list', { resultsAvailable: true, attachments: 'x' as never }, { attachments: [] }],
  ])('%s', (_, over, expected) => {
    // toMatchObject ignores fields a case leaves out, but an array it names must match in length,
    // so an expected empty attachments list really means none.
    expect(sessionView(session(over), 0)).toMatchObject(expected);
  });
});

describe('mode', () => {
  it.each([
    ['online', 'online'],
    ['phone', 'phone'],
    ['in_person', 'in_person'],
    ['hybrid', 'in_person'],
    [undefined, 'in_person'],
  ])('draws %p as %p', (mode, kind) => expect(modeOf(mode)).toBe(kind));

  // The length is dropped at 0, when it is not a number, and above 24 * 60 = 1440 minutes, which
  // 1e9 exceeds. Without a label the length stands alone, with no separator before it.
  it.each<[unknown, unknown, string]>([
    ['آنلاین', 45, 'آنلاین، 45 دقیقه'],
    ['آنلاین', 0, 'آنلاین'],
    ['آنلاین', null, 'آنلاین'],
    ['آنلاین', 'زیاد', 'آنلاین'],
    ['آنلاین', 1e9, 'آنلاین'],
    [undefined, 30, '30 دقیقه'],
  ])('writes %p with %p minutes as %p', (label, minutes, text) => expect(modeText(label, minutes)).toBe(text));
});
