/*
 * Opens the subject screen with chosen route parameters and checks what a student would see.
 * Calling open stores the parameters where the router mock reads them and then renders with a
 * snapshot. The tests cover which period is selected at the start, how months and terms differ in
 * their breakdown, when the chart and its class series appear, and how unknown ids and malformed
 * data are met.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Snapshot } from '@/contract/snapshot';

import { subject } from './testing';
import { expectPersianDigits, renderWith, visibleTexts } from '@/testkit/render';
import { ORGS, seededSnapshot, YEAR_END } from '@/testkit/snapshots';
import SubjectScreen from './SubjectScreen';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
/**
 * The mock below reads this variable each time it is called, so assigning a new object is enough
 * to change the route; the mock need not be set up again.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams as never);
jest.useFakeTimers();

/**
 * Shared by most tests. Those needing other data spread it into a new object and leave this one
 * unchanged.
 */
const school = seededSnapshot(ORGS.alborz, '09120000001', YEAR_END);

/**
 * The parameters must be assigned before rendering, because the screen reads them while it
 * renders.
 */
async function open(params: Record<string, string | string[] | undefined>, data: Snapshot = school) {
  mockParams = params;
  return renderWith(<SubjectScreen />, { data });
}

/**
 * getByRole throws when no tab or more than one is selected, so each use also checks that exactly
 * one is active.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('subject detail', () => {
  it('opens on the period the scores tab passed, with the month breakdown', async () => {
    const { container } = await open({ id: 'alb-physics', period: 'mehr' });
    expect(screen.getAllByText('فیزیک ۲').length).toBeGreaterThan(0);
    expect(screen.getByText('جزئیات نمرات')).toBeTruthy();
    expect(screen.getByText('حمید صادقی')).toBeTruthy();
    expect(screen.getByText('۱۵٫۳')).toBeTruthy(); // year average 15.33
    expect(screen.getByText('۲ نمره افت از اولین تا آخرین ماه')).toBeTruthy();
    expect(selectedTab()?.props.accessibilityLabel).toBe('مهر');
    expect(screen.getByText('نمره ۱۶٫۵')).toBeTruthy();
    // The pattern fixes the wording and the Persian digits but leaves the actual rank open.
    expect(screen.getByText(/^رتبه [۰-۹]+$/)).toBeTruthy();
    expect(screen.getByText('فعالیت کلاسی')).toBeTruthy();
    expect(screen.getByText('آزمون ماهانه')).toBeTruthy();
    expect(screen.getByText('نمره\u200cی ماه = میانگین فعالیت و آزمون')).toBeTruthy();
    // Only the beginning is compared, which leaves the class average itself open.
    expect(visibleTexts(container).some((t) => t.startsWith('میانگین کلاس در مهر: '))).toBe(true);
    expect(screen.getByText('روند ماهانه')).toBeTruthy();
    // A string must match the whole text, so this finds the chart's class label and not the longer
    // sentence checked above.
    expect(screen.getByText('میانگین کلاس')).toBeTruthy();
    expectPersianDigits(container);
  });

  // All three cases end on the same tab: no wish, a period that is not offered as a tab, and a key
  // that does not exist are treated alike.
  it.each([
    ['no period (from the progress tab or home)', undefined],
    ['the annual period', 'annual'],
    ['an unknown period', 'nope'],
  ])('selects the last listed period for %s and shows the teacher comment there', async (_, period) => {
    await open({ id: 'alb-physics', period });
    expect(selectedTab()?.props.accessibilityLabel).toBe('نوبت دوم');
    expect(screen.getByText(/^نمره\u200cی آزمون پایانی از تلاش کلاسی/)).toBeTruthy();
    expect(screen.getByText('نمره\u200cی نوبت = میانگین تکوینی و پایانی')).toBeTruthy();
  });

  it('leaves out the month the subject was not scored, and words a trend of 0 as progress', async () => {
    // The requested month has no score for this subject, so it is not among the tabs and the
    // selection falls to the last one.
    await open({ id: 'alb-stats', period: 'azar' });
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(tabs).not.toContain('آذر');
    expect(selectedTab()?.props.accessibilityLabel).toBe('نوبت دوم');
    const trend = screen.getByText('۰ نمره پیشرفت از اولین تا آخرین ماه');
    // A change of 0 counts as growth, so it takes the success colour as well as the wording for
    // progress.
    expect(StyleSheet.flatten(trend.props.style).color).toBe('#3f9f7f');
    expect(screen.getByText('—')).toBeTruthy(); // no teacher
  });

  it('shows only the scored part of a term and every part of a month', async () => {
    // The term has no final exam score, so that part is left out. After switching to the month,
    // the exam part stays visible with a dash in place of its value.
    await open({ id: 'alb-pe', period: 'term1' });
    expect(screen.getByText('تکوینی')).toBeTruthy();
    expect(screen.queryByText('پایانی')).toBeNull();
    // The descriptive label replaces the number in the score pill.
    expect(screen.getByText('نمره عالی')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'مهر' }));
    expect(screen.getByText('آزمون ماهانه')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  it('titles an unknown subject "درس" and says it was not found', async () => {
    await open({ id: 'no-such' });
    // The full-text match keeps the "not found" message from satisfying this check, so the bare
    // word must appear by itself as the title.
    expect(screen.getAllByText('درس').length).toBeGreaterThan(0);
    expect(screen.getByText('درس پیدا نشد')).toBeTruthy();
  });

  it('draws no chart for a single month of data and says when nothing is scored', async () => {
    // There are two points but only one score, and that is too few for a trend. The periods are
    // empty while the subject exists, so the expected message is "no grades", not "subject not
    // found".
    const data = {
      ...school,
      reportCard: {
        periods: [],
        subjects: [
          subject({
            subjectId: 'x',
            name: 'نقاشی',
            points: [
              { label: 'مهر', score: 18, classAverage: null },
              { label: 'آبان', score: null, classAverage: null },
            ],
          }),
        ],
      },
    } as Snapshot;
    await open({ id: 'x' }, data);
    expect(screen.queryByText('روند ماهانه')).toBeNull();
    expect(screen.getByText('نمره\u200cای ثبت نشده')).toBeTruthy();
    expect(screen.getByText('هنوز نمره\u200cای برای این درس ثبت نشده است.')).toBeTruthy();
  });

  it('shows an institute course chart without a class series', async () => {
    // This course has no class averages, so the chart keeps the student's own series and drops the
    // class label.
    await open({ id: 'par-speaking' }, seededSnapshot(ORGS.parsian));
    expect(screen.getByText('روند ماهانه')).toBeTruthy();
    expect(screen.getByText('نمره\u200cی من')).toBeTruthy();
    expect(screen.queryByText('میانگین کلاس')).toBeNull();
  });

  // The first case has no subjects to search. The second has a number for periods, a null among
  // the subjects and a string for points, so each list has to be checked before it is walked.
  it.each([
    ['no report card', { reportCard: undefined }],
    ['broken lists', { reportCard: { periods: 7, subjects: [null, { subjectId: 'y', name: 'هنر', points: 'x' }] } }],
  ])('survives %s', async (_, over) => {
    // The id arrives as an array, as a repeated route parameter does, and its first value names
    // the subject in the broken list.
    await open({ id: ['y', 'z'] }, { ...school, ...over } as Snapshot);
    // Either message is accepted, but exactly one of them may appear.
    expect(screen.getAllByText(/^(درس پیدا نشد|نمره\u200cای ثبت نشده)$/).length).toBe(1);
  });
});
