/*
 * Draws the whole progress screen from a snapshot and checks the Persian text the student reads. A
 * school that compares with the class and an institute that does not come from the reference
 * seeds, so their figures are fixed. The last group puts broken progress sections into the school
 * snapshot, leaving the rest of it intact, to show that the screen falls back to its empty state
 * or draws what is still usable. Session and router are mocks, and the router's calls are cleared
 * before each test.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProgressSection } from '@/contract/progress';
import type { Snapshot } from '@/contract/snapshot';

import { expectPersianDigits, renderWith } from '@/testkit/render';
import { ORGS, seededSnapshot, YEAR_END } from '@/testkit/snapshots';
import Progress from './Progress';

// Jest's Babel transform lifts this call above the imports, so the screen is loaded with the stub
// already in place.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() };
// jest.mocked changes only the type, so useRouter must already be a mock here. Each call returns
// the same object, which lets a test check the push made inside the screen.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.useFakeTimers();
// Clearing forgets the recorded calls but keeps the implementations; a reset would also remove the
// router set up above.
beforeEach(() => jest.clearAllMocks());

const school = seededSnapshot(ORGS.alborz, '09120000001', YEAR_END);
/**
 * Copies the snapshot, so the shared school stays unchanged between tests. The cast lets a case
 * pass something that is no section at all, such as 42.
 */
const withProgress = (progress: unknown): Snapshot => ({ ...school, progress: progress as ProgressSection });

describe('progress of a school student', () => {
  it('shows the year in tiles, a chart against the class, the analysis and every subject', async () => {
    const { container } = await renderWith(<Progress />, { data: school });
    expect(screen.getAllByText('وضعیت پیشرفت')).toHaveLength(2); // large title and header title
    expect(screen.getByText('۱۶٫۸۷')).toBeTruthy();
    expect(screen.getByText('بهترین ماه: اردیبهشت')).toBeTruthy();
    expect(screen.getByText('رشد از اولین ماه')).toBeTruthy();
    expect(screen.getAllByText('میانگین کلاس')).toHaveLength(2); // the tile and the legend
    // The zero-width non-joiner is escaped to make it visible. It is part of the text, and the
    // match fails without it.
    expect(screen.getByText('رتبه\u200cی اخیر: ۶ از ۲۸')).toBeTruthy();
    expect(screen.getByText('بالا')).toBeTruthy(); // spread 0.22
    expect(screen.getByText('انحراف ۰٫۲۲')).toBeTruthy();
    expect(screen.getByText('میانگین من')).toBeTruthy();
    expect(screen.getByText('تحلیل تارنل')).toBeTruthy();
    expect(screen.getByText('جلوتر از کلاس')).toBeTruthy();
    expect(screen.getByText('نیازمند تلاش بیشتر')).toBeTruthy();
    expect(screen.getByText('۳٫۴۵ نمره پایین\u200cتر از میانگین کلاس')).toBeTruthy();
    expect(screen.getByText('مقایسه\u200cی دروس')).toBeTruthy();
    expectPersianDigits(container);
  });

  it('opens a strength without a period', async () => {
    await renderWith(<Progress />, { data: school });
    // Anchored on the subject's name and the Persian comma after it, so whatever the button's
    // label says next can vary.
    await fireEvent.press(screen.getByRole('button', { name: /^زبان انگلیسی ۲،/ }));
    // The params are compared in full, so a period with a value beside the id would fail the test.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/subject/[id]', params: { id: 'alb-english' } });
  });
});

describe('progress of an institute student', () => {
  it('shows the notice, counts months instead of comparing, and names the strongest subjects', async () => {
    await renderWith(<Progress />, { data: seededSnapshot(ORGS.parsian) });
    expect(screen.getByText(/^مقایسه با هم‌کلاسی‌ها در این آموزشگاه فعال نیست/)).toBeTruthy();
    expect(screen.getByText('خوب')).toBeTruthy();
    expect(screen.getByText('ماه\u200cهای ثبت\u200cشده')).toBeTruthy();
    // A plain string must match an element's whole text, so this finds the bare count of months
    // and not a 3 inside another number.
    expect(screen.getByText('۳')).toBeTruthy();
    expect(screen.getByText('قوی\u200cترین دروس')).toBeTruthy();
    expect(screen.getByText('میانگین ۱۶٫۹۲')).toBeTruthy();
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByText('میانگین کلاس')).toBeNull();
    // Also rules out a class figure beside a subject, that is, the word for class followed by a
    // Persian digit.
    expect(screen.queryByText(/کلاس [۰-۹]/)).toBeNull();
  });
});

describe('hostile progress sections', () => {
  // In each case there is no usable month, whether the timeline is empty, absent or not a list.
  it.each([
    ['no section', undefined],
    ['a section of the wrong kind', 42],
    ['an empty timeline', { timeline: [], insights: [], strengths: [], weaknesses: [], subjects: [] }],
    ['a timeline that is not a list', { timeline: 'x' }],
  ])('shows the empty state for %s', async (_, progress) => {
    await renderWith(<Progress />, { data: withProgress(progress) });
    expect(screen.getByText('هنوز داده\u200cای برای تحلیل نیست')).toBeTruthy();
  });

  // One payload carries several faults at once, so a fault in one block must not keep the others
  // from being drawn.
  it('draws one month, a missing summary, a falling trend, unknown tones and broken lists', async () => {
    const { container } = await renderWith(<Progress />, {
      data: withProgress({
        timeline: [{ label: 'مهر', myAverage: null, classAverage: null }],
        summary: { trend: -1.25, stability: null },
        comparison: true,
        insights: [{ tone: 'neutral', text: 'یک نکته' }, null],
        strengths: null,
        weaknesses: [{ subjectId: 'w', name: 'شیمی', gap: -0.8, myAverage: 11 }],
        subjects: [{ subjectId: 's', name: 'هنر', myAverage: null, classAverage: null, belowPassing: true }],
      }),
    });
    // A trend needs two months; with one, a sentence naming that month takes the chart's place.
    expect(
      screen.getByText('فعلاً فقط نمرات مهر ثبت شده؛ نمودار روند پس از ثبت نمرات ماه بعد نمایش داده می\u200cشود.'),
    ).toBeTruthy();
    // The trend of -1.25 is shown without its sign, because the label checked next already says it
    // is a fall.
    expect(screen.getByText('۱٫۲۵')).toBeTruthy();
    expect(screen.getByText('افت از اولین ماه')).toBeTruthy();
    expect(screen.getByText('یک نکته')).toBeTruthy();
    // The gap of -0.8 likewise loses its minus, and the words for "lower than the class average"
    // carry the direction.
    expect(screen.getByText('۰٫۸ نمره پایین\u200cتر از میانگین کلاس')).toBeTruthy();
    // With strengths null the heading goes as well, so no empty list is left under it.
    expect(screen.queryByText('جلوتر از کلاس')).toBeNull();
    // Averages that are null appear as a dash, not as zero. The check is a lower bound, so further
    // dashes do not break it.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(3);
    expectPersianDigits(container);
  });
});
