/*
 * Renders the whole report card screen against prepared snapshots and checks the visible texts and
 * colours. The session hook and the router are mocked, and each test passes its snapshot to
 * renderWith as data. The seeded school covers the ordinary table, while withPeriods swaps in
 * hand-made or malformed periods for the edge cases.
 */
import { useRouter } from 'expo-router';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Snapshot } from '@/contract/snapshot';

import { period, entry } from './testing';
import { expectPersianDigits, renderWith, visibleTexts } from '@/testkit/render';
import { seededSnapshot } from '@/testkit/snapshots';
import ReportCard from './ReportCard';

// The bare mock returns undefined, and ReportCard destructures data from the result, so a session
// value has to be in place before it renders.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
// This needs useRouter to be a jest mock function already; a real function has no
// mockImplementation.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.useFakeTimers();

const school = seededSnapshot();
/**
 * getByText with a string compares the full text, so this must match the screen's note exactly,
 * including the zero-width non-joiners.
 */
const NOTE =
  'برای دیدن ستون\u200cهای بیشتر جدول را بکشید · نمره\u200cی ماه و نوبت = میانگین فعالیت (تکوینی) و آزمون (پایانی) · سالانه = جمع دو نوبت';

/**
 * periods is unknown so that a test can pass something that is not a list; extra is spread last
 * and can therefore override academicYear.
 */
const withPeriods = (periods: unknown, extra: object = {}): Snapshot =>
  ({ ...school, reportCard: { academicYear: '1405-1406', periods, subjects: [], ...extra } }) as Snapshot;

describe('report card table', () => {
  it('heads a column per period, the annual one fixed, and closes with the average, discipline and rank', async () => {
    const { container } = await renderWith(<ReportCard />, { data: school });
    expect(screen.getByText('سال تحصیلی ۱۴۰۵-۱۴۰۶')).toBeTruthy();
    const texts = visibleTexts(container);
    for (const header of ['مهر', 'نوبت اول', 'خرداد', 'نوبت دوم', 'سالانه (۴۰)']) expect(texts).toContain(header);
    // The filter keeps rendering order, so this checks the order of the three labels and also that
    // each appears once.
    expect(texts.filter((t) => ['معدل', 'انضباط', 'رتبه'].includes(t))).toEqual(['معدل', 'انضباط', 'رتبه']);
    expect(screen.getByText(NOTE)).toBeTruthy();
    expectPersianDigits(container);
  });

  it('colours by each column scale, dashes missing entries and cuts long descriptive grades', async () => {
    const month = period({
      key: 'mehr',
      label: 'مهر',
      subjects: [
        entry({ subjectId: 'a', name: 'هنر', final: 19, label: 'بسیار عالی است' }),
        entry({ subjectId: 'b', name: 'ورزش', final: 15 }),
      ],
    });
    // Only "ورزش" has an annual entry, which leaves "هنر" without one in this column. The summary
    // holds an average but neither discipline nor rank.
    const year = period({
      key: 'annual',
      label: 'سالانه',
      kind: 'annual',
      scale: 40,
      summary: { average: 34, classSize: 20, gradedSubjects: 1, totalSubjects: 1 },
      subjects: [entry({ subjectId: 'b', name: 'ورزش', final: 34 })],
    });
    await renderWith(<ReportCard />, { data: withPeriods([month, year]) });
    // The cut keeps the first eight characters, the space included.
    expect(screen.getByText('بسیار عا')).toBeTruthy();
    // 34 of 40 is "success" although it is above 20; the missing annual entry of "هنر" is a muted dash.
    const colour = (text: string) => screen.getAllByText(text).map((n) => StyleSheet.flatten(n.props.style).color);
    // Two nodes show 34: the subject's annual score and the annual average.
    expect(colour('۳۴')).toEqual(['#3f9f7f', '#3f9f7f']);
    // One colour in the list also means exactly one dash in the table.
    expect(colour('—')).toEqual(['#a3a9b3']);
    // neither discipline nor rank anywhere: only the average row
    expect(screen.queryByText('انضباط')).toBeNull();
    expect(screen.queryByText('رتبه')).toBeNull();
  });

  // The string 'x' has length 1, so the table's own length check would let it through; it has to
  // become an empty list before that.
  it.each([
    ['no periods', withPeriods([])],
    ['periods that are not a list', withPeriods('x')],
  ])('shows the empty card with the note for %s', async (_, data) => {
    await renderWith(<ReportCard />, { data });
    expect(screen.getByText('کارنامه خالی است')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  it('has no subtitle without a report card, and the bare words without a year', async () => {
    const bare = { ...school, reportCard: undefined };
    const view = await renderWith(<ReportCard />, { data: bare });
    expect(visibleTexts(view.container).some((t) => t.startsWith('سال تحصیلی'))).toBe(false);
    expect(screen.getByText('کارنامه خالی است')).toBeTruthy();
    // The first screen is removed so that the second render is queried on its own.
    await view.unmount();
    await renderWith(<ReportCard />, { data: withPeriods([], { academicYear: null }) });
    expect(screen.getByText('سال تحصیلی')).toBeTruthy();
  });
});
