/*
 * Renders the discipline screen for several schools and checks the wording, the figures and the
 * fallbacks. The school passed to recordsSnapshot decides which mode appears: computed score,
 * score entered by the school, or no discipline section at all. Broken or empty sections are put
 * in through withSection while the rest of the snapshot stays as seeded.
 */
import { screen } from '@testing-library/react-native';

import { expectPersianDigits, renderWith } from '@/testkit/render';
import { ORGS, recordsSnapshot, withSection } from '@/testkit/snapshots';
import Discipline from './Discipline';

// Jest hoists this above the imports, so the screen receives the mocked hook when it loads.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

jest.useFakeTimers();

describe('discipline screen', () => {
  it('shows the computed score, the counts, each month and every record of the school', async () => {
    const { container } = await renderWith(<Discipline />, { data: recordsSnapshot() });
    expect(screen.getByText('۱۹٫۷۵')).toBeTruthy();
    expect(screen.getByText('از ۲۰')).toBeTruthy();
    expect(screen.getByText('۲ تشویقی')).toBeTruthy();
    expect(screen.getByText('۳ انضباطی')).toBeTruthy();
    expect(screen.getByText('پایه ۲۰؛ موارد تشویقی اضافه و موارد انضباطی کسر می\u200cشوند.')).toBeTruthy();
    expect(screen.getByText('نمره\u200cی هر ماه')).toBeTruthy();
    // 1.5 points taken, with the minus sign; a record of 0 points shows none.
    expect(screen.getByText('۱٫۵\u2212')).toBeTruthy();
    expect(screen.getByText('۱+')).toBeTruthy();
    expect(screen.queryByText('۰\u2212')).toBeNull();
    // The kind is left out where it only repeats the title.
    expect(screen.getByText(/^۲۷ آبان ۱۴۰۵ · رضا اکبری$/)).toBeTruthy();
    expectPersianDigits(container);
  });

  it('words the manual mode by period', async () => {
    await renderWith(<Discipline />, { data: recordsSnapshot(ORGS.farzanegan) });
    expect(screen.getByText('نمره\u200cی انضباط را مدرسه برای هر ماه/نوبت ثبت می\u200cکند.')).toBeTruthy();
    expect(screen.getByText('نمره\u200cی هر دوره')).toBeTruthy();
  });

  it('shows only the notice to a student of an institute', async () => {
    await renderWith(<Discipline />, { data: recordsSnapshot(ORGS.parsian) });
    expect(screen.getByText('بخش انضباط فعال نیست')).toBeTruthy();
    expect(screen.getByText('آموزشگاه\u200cها سوابق انضباطی ندارند.')).toBeTruthy();
    // A string is matched against the whole text, so the notice's subtitle, which contains this
    // word, does not count. Its absence shows that the body stopped before the records heading.
    expect(screen.queryByText('سوابق')).toBeNull();
  });

  it('encourages a student without records', async () => {
    // The score and the months stay in place, so only the records list switches to its empty
    // state.
    await renderWith(<Discipline />, {
      data: withSection('discipline', { ...recordsSnapshot().discipline, records: [] }),
    });
    expect(screen.getByText('سابقه\u200cای ثبت نشده')).toBeTruthy();
  });

  it('shows a dash, not a wrong number, for a score above 20 or in words', async () => {
    // Both kinds of bad score are covered at once: 27 is a number outside the range, and the
    // month's score is a word.
    const broken = { ...recordsSnapshot().discipline, score: 27, monthly: [{ number: 7, label: 'مهر', score: 'خوب' }] };
    await renderWith(<Discipline />, { data: withSection('discipline', broken) });
    // One dash is the ring's label and the other is the text of the single month.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('۲۷')).toBeNull();
  });
});
