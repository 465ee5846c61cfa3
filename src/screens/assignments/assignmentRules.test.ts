/*
 * Checks the pure assignment rules with fixed inputs and exact Persian texts. Tables feed raw
 * values, junk included, into the size, limit, percent, deadline, state and send rules and pair
 * them with the expected answer. Rules that depend on the time get NOW passed in, and the
 * deadlines are fixed instants around it, so the day counts do not change with the day the tests
 * run. The cases share only constants, so their order does not matter.
 */
import {
  canSend,
  counterText,
  daysLeftOf,
  deadlineUrgent,
  detailPills,
  filterItems,
  initialFilter,
  limitsOf,
  listDeadlineText,
  sendLabel,
  sizeText,
  statePill,
  submittedLine,
  uploadPercent,
  type DetailFacts,
} from './assignmentRules';
import { chipStatus } from './FileChip';

// 09:30 in Tehran on 2 Dey 1405.
const NOW = Date.UTC(2026, 11, 23, 6, 0);
const DUE = '2026-12-27T19:00:00Z'; // 27 Dec, 22:30 in Tehran: 4 days ahead

describe('size texts', () => {
  // Kilobytes are rounded but never below 1: 1536 bytes is 1.5 and reads 2, while 200 bytes rounds
  // to 0 and is lifted to 1. One byte short of a mebibyte still takes the kilobyte branch and
  // reads 1024.
  it.each([
    [1.5 * 1024, '۲ کیلوبایت'],
    [200, '۱ کیلوبایت'],
    [1048575, '۱۰۲۴ کیلوبایت'],
    [1048576, '۱.۰ مگابایت'],
    [2.5 * 1048576, '۲.۵ مگابایت'],
    [15 * 1048576 + 1, '۱۵.۰ مگابایت'],
    ['4096', '۴ کیلوبایت'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    ['بزرگ', ''],
    [Number.NaN, ''],
  ])('%p bytes read %p', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});

describe('limits', () => {
  // Each limit falls back on its own: beside the rejected -1, 2.7 files still counts and is
  // floored to 2. The array passes the object check in limitsOf but has neither property, so both
  // defaults apply.
  it.each([
    [undefined, 10, 5000],
    [{ maxFiles: 0, maxText: 0 }, 10, 5000],
    [{ maxFiles: 'سه', maxText: null }, 10, 5000],
    [{ maxFiles: '3', maxText: 1500 }, 3, 1500],
    [{ maxFiles: 2.7, maxText: -1 }, 2, 5000],
    [[3, 4], 10, 5000],
  ])('%p gives %p files and %p characters', (limits, maxFiles, maxText) => {
    expect(limitsOf(limits)).toEqual({ maxFiles, maxText });
  });
});

describe('upload percent and chip status', () => {
  // The fraction is clamped to 0..1 before scaling: 1.7 shows 100, while 0.456 gives 45.6 and
  // rounds to 46.
  it.each([
    [0.456, 46],
    [0, 0],
    [1, 100],
    [1.7, 100],
    [-1, 0],
    ['x', 0],
  ])('progress %p shows %p', (progress, percent) => {
    expect(uploadPercent(progress)).toBe(percent);
  });

  it('words each status', () => {
    expect(chipStatus({ status: 'uploading', progress: 0.456, size: 10 })).toBe('در حال ارسال… ٪۴۶');
    expect(chipStatus({ status: 'error', error: 'ارسال فایل ممکن نشد.', progress: 0.2, size: 10 })).toBe(
      'ارسال فایل ممکن نشد.',
    );
    expect(chipStatus({ status: 'done', progress: 1, size: 2048 })).toBe('۲ کیلوبایت');
    expect(chipStatus({ status: 'done', progress: 1, size: 0 })).toBe('');
  });
});

describe('detail pills', () => {
  const base: DetailFacts = { dueDate: DUE, daysLeft: 4, canSubmit: true, isRequired: false, submitted: false };
  const pills = (over: Partial<DetailFacts>) =>
    detailPills({ ...base, ...over }, NOW).map(({ text, tone, icon }) => ({ text, tone, icon }));

  // A missing deadline is decided before canSubmit, and canSubmit before the day count, so the
  // closed row ignores its 5 days. Without a day count, 23 to 27 December gives 4, which is above
  // 2 and so no longer a warning.
  it.each([
    ['today', { daysLeft: 0 }, { text: 'مهلت: امروز', tone: 'warning', icon: 'deadline' }],
    ['past but still open', { daysLeft: -2 }, { text: 'مهلت: امروز', tone: 'warning', icon: 'deadline' }],
    [
      'one day (no word for tomorrow here)',
      { daysLeft: 1 },
      { text: '۱ روز مانده', tone: 'warning', icon: 'deadline' },
    ],
    ['two days', { daysLeft: 2 }, { text: '۲ روز مانده', tone: 'warning', icon: 'deadline' }],
    ['five days', { daysLeft: 5 }, { text: '۵ روز مانده', tone: 'success', icon: 'deadline' }],
    ['closed', { canSubmit: false, daysLeft: 5 }, { text: 'مهلت تمام شده', tone: 'danger', icon: 'deadline' }],
    ['no deadline', { dueDate: null }, { text: 'بدون مهلت', tone: undefined, icon: null }],
    ['an empty deadline', { dueDate: '' }, { text: 'بدون مهلت', tone: undefined, icon: null }],
    [
      'no day count: counted from the date',
      { daysLeft: null },
      { text: '۴ روز مانده', tone: 'success', icon: 'deadline' },
    ],
    ['a day count as text', { daysLeft: '1' }, { text: '۱ روز مانده', tone: 'warning', icon: 'deadline' }],
  ])('%s', (_, over, deadline) => {
    expect(pills(over)[0]).toEqual(deadline);
  });

  it('adds the required and sent pills in that order', () => {
    expect(pills({ isRequired: true, submitted: true }).map((p) => p.text)).toEqual([
      '۴ روز مانده',
      'الزامی',
      'ارسال شده',
    ]);
  });

  it('draws no deadline pill for an unreadable date without a day count', () => {
    // The text is not empty, so it passes as a deadline, but it gives no instant to count days
    // from.
    expect(pills({ dueDate: '2026-99-99T99:99:99', daysLeft: null })).toEqual([]);
  });
});

describe('days left', () => {
  it('counts Iran calendar days when the server sent none', () => {
    // 23:30 on the next Tehran day is "one day", however few hours away.
    expect(daysLeftOf('2026-12-24T20:00:00Z', null, NOW)).toBe(1);
    // 20:00 UTC is 23:30 in Tehran, the same calendar day as NOW, hence 0 with 14 hours to go.
    expect(daysLeftOf('2026-12-23T20:00:00Z', undefined, NOW)).toBe(0);
    // A junk day count falls back to the date, and past days stay negative; the texts turn them
    // into "today".
    expect(daysLeftOf('2026-12-20T20:00:00Z', 'x', NOW)).toBe(-3);
    expect(daysLeftOf(null, null, NOW)).toBeNull();
  });
});

describe('the list', () => {
  // The default replaces undefined only, so an explicit null gives an item without a deadline.
  const item = (state: string, daysLeft: unknown, dueDate: unknown = DUE) => ({ state, daysLeft, dueDate });

  // Only an open item is worded by its day count and can be urgent; the other states show the full
  // date even when a count is present.
  it.each([
    [item('open', 1), 'مهلت: فردا', true],
    [item('open', 2), '۲ روز مانده', true],
    [item('open', 3), '۳ روز مانده', false],
    [item('open', 0), 'مهلت: امروز', true],
    [item('open', -1), 'مهلت: امروز', true],
    [item('open', null, null), 'بدون مهلت', false],
    [item('submitted', 1), 'مهلت: ۶ دی ۱۴۰۵، ۲۲:۳۰', false],
    [item('overdue', -2), 'مهلت: ۶ دی ۱۴۰۵، ۲۲:۳۰', false],
    [item('reviewed', 3), 'مهلت: ۶ دی ۱۴۰۵، ۲۲:۳۰', false],
  ])('%p reads %p (red icon: %p)', (it, text, urgent) => {
    expect(listDeadlineText(it, NOW)).toBe(text);
    expect(deadlineUrgent(it, NOW)).toBe(urgent);
  });

  // 'toString' exists on every plain object by inheritance; the own-property check keeps it from
  // being taken for a known state.
  it.each([
    ['open', 'باز', 'warning'],
    ['overdue', 'مهلت گذشته', 'danger'],
    ['submitted', 'ارسال شده', 'success'],
    ['reviewed', 'وضعیت نامشخص', undefined],
    ['toString', 'وضعیت نامشخص', undefined],
    [7, 'وضعیت نامشخص', undefined],
  ])('state %p has the pill %p', (state, text, tone) => {
    expect(statePill(state)).toEqual({ text, tone });
  });

  it('opens on "open" only when something is open, and filters by state in order', () => {
    expect([initialFilter(2), initialFilter(0), initialFilter(undefined), initialFilter('3')]).toEqual([
      'open',
      'all',
      'all',
      'open',
    ]);
    const items = [item('open', 1), item('overdue', -1), item('open', 4), item('reviewed', 2)];
    expect(filterItems(items, 'open')).toEqual([items[0], items[2]]);
    expect(filterItems(items, 'submitted')).toEqual([]);
    // Compared by content, because "all" returns a copy of the array.
    expect(filterItems(items, 'all')).toEqual(items);
  });
});

describe('sending', () => {
  // An upload in progress blocks sending even when there is text, whereas a failed file neither
  // blocks nor counts as something to send.
  it.each([
    ['nothing yet', { text: '', statuses: [] }, false],
    ['only spaces', { text: '  \n ', statuses: [] }, false],
    ['text', { text: ' پاسخ ', statuses: [] }, true],
    ['a finished file', { text: '', statuses: ['done'] }, true],
    ['only a failed file', { text: '', statuses: ['error'] }, false],
    ['text while a file goes up', { text: 'پاسخ', statuses: ['done', 'uploading'] }, false],
    ['text and a failed file', { text: 'پاسخ', statuses: ['error'] }, true],
    ['while sending', { text: 'پاسخ', statuses: ['done'], sending: true }, false],
  ])('%s: %p', (_, facts, possible) => {
    expect(canSend({ sending: false, ...facts })).toBe(possible);
  });

  it('labels the button by what is going on', () => {
    // A running upload outranks the wording for an existing submission.
    expect(sendLabel(['done', 'uploading'], true)).toBe('در انتظار پایان ارسال فایل\u200cها…');
    expect(sendLabel(['done'], true)).toBe('ثبت ویرایش');
    expect(sendLabel([], false)).toBe('ارسال پاسخ');
  });

  it('notes the revision from the second sending on, and counts in Persian', () => {
    expect(submittedLine('2026-12-22T16:30:00Z', 3)).toBe('ارسال: ۱ دی ۱۴۰۵، ۲۰:۰۰ · ویرایش ۳');
    expect(submittedLine('2026-12-22T16:30:00Z', 1)).toBe('ارسال: ۱ دی ۱۴۰۵، ۲۰:۰۰');
    expect(submittedLine(null, 'x')).toBe('ارسال: —');
    expect(counterText(0, 5000)).toBe('۰ / ۵۰۰۰');
  });
});
