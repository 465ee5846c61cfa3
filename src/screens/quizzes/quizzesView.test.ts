/*
 * Pins the wording and the fallbacks of the quizzes list by feeding raw payload values to the view
 * functions and comparing the Persian texts they return. The tables cover one function each:
 * status pills, facts, then the result strip. The last test goes through quizCards, which combines
 * them, and checks which items survive and what their buttons say. No component is rendered, and
 * the expected clock times are Tehran time.
 */
import { factsOf, quizCards, resultStrip, statusLook } from './quizzesView';

describe('quizzes list model', () => {
  // 'archived' and null stand for values outside the known statuses. 'toString' exists on every
  // plain object through its prototype, so it fails if the lookup stops checking for own keys.
  it.each([
    ['available', 'در حال برگزاری', 'success', true],
    ['upcoming', 'به\u200cزودی', 'info', false],
    ['finished', 'پایان یافته', undefined, false],
    ['inactive', 'غیرفعال', undefined, false],
    ['archived', 'غیرفعال', undefined, false],
    [null, 'غیرفعال', undefined, false],
    ['toString', 'غیرفعال', undefined, false],
  ])('shows the status %p as %s', (status, text, tone, strong) => {
    expect(statusLook(status)).toEqual({ text, tone, strong });
  });

  // 06:30 UTC is 10:00 in Tehran, three and a half hours ahead, and 08:30 is 12:00. The last row
  // expects a leading space because the missing used count becomes empty text, and no calendar
  // fact because 'nope' is not a date.
  it.each([
    [
      'an upcoming quiz: its opening, never its closing',
      { status: 'upcoming', startDate: '2026-12-25T06:30:00Z', endDate: '2026-12-25T08:30:00Z' },
      ['شروع ۴ دی ۱۴۰۵، ۱۰:۰۰'],
    ],
    [
      'another status: its closing only',
      { status: 'finished', startDate: '2026-12-25T06:30:00Z', endDate: '2026-12-25T08:30:00Z' },
      ['تا ۴ دی ۱۴۰۵، ۱۲:۰۰'],
    ],
    [
      'every count',
      { status: 'available', timeLimit: 20, questionsCount: 6, maxAttempts: 3, attemptsUsed: 1 },
      ['۲۰ دقیقه', '۶ سؤال', '۱ از ۳ تلاش'],
    ],
    ['zero or missing counts', { status: 'available', timeLimit: 0, maxAttempts: 0, attemptsUsed: 4 }, []],
    ['attempts without a used count', { maxAttempts: 2, endDate: 'nope' }, [' از ۲ تلاش']],
  ])('lists the facts of %s', (_, item, texts) => {
    expect(factsOf(item).map((f) => f.text)).toEqual(texts);
  });

  // Pending hides the grade even though passed and percentage are present. 87.25 is rounded to one
  // decimal, ۸۷٫۳, and a null percentage reads as ۰.
  it.each([
    [{ pending: true, passed: true, percentage: 90 }, 'نتیجه پس از اعلام دبیر نمایش داده می\u200cشود'],
    [{ pending: false, passed: true, percentage: 87.25 }, 'نتیجه: ٪۸۷٫۳ · قبول'],
    [{ pending: false, passed: false, percentage: null }, 'نتیجه: ٪۰ · مردود'],
  ])('words the result %j', (result, text) => {
    expect(resultStrip(result)?.text).toBe(text);
  });

  it('leaves out the strip without a result and the items without an id', () => {
    expect(resultStrip(null)).toBeNull();
    expect(resultStrip([1])).toBeNull();
    const cards = quizCards({
      items: [
        null,
        { id: '', title: 'x' },
        { id: 5, title: 'آزمون', status: 'available', canStart: true, inProgress: true, result: null },
        { id: 6, title: 'دیگر', status: 'available', canStart: false, inProgress: true, result: null },
      ],
      counts: {},
    } as never);
    // Both remaining items are in progress, but only the one with canStart true gets a button. The
    // number ids come out as text.
    expect(cards.map((c) => [c.id, c.action])).toEqual([
      ['5', 'ادامه\u200cی آزمون'],
      ['6', null],
    ]);
    expect(quizCards({ items: 'x' } as never)).toEqual([]);
  });
});
