/*
 * Renders the whole Scores screen and checks what a user meets: tabs, texts, button labels and
 * navigation. The session hook and the router are mocks, so a test chooses its data through
 * renderWith and reads navigation from the recorded push calls. The first group uses a seeded
 * school, the second a seeded institute, and the last replaces the school's report card with
 * malformed values. Expected texts contain Persian digits and zero-width non-joiners, so a
 * look-alike string without them does not match.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Snapshot } from '@/contract/snapshot';

import { ORGS, seededSnapshot, YEAR_END } from '@/testkit/snapshots';
import { expectPersianDigits, renderWith, setSession, visibleTexts, wrap } from '@/testkit/render';
import Scores from './Scores';

// Jest's Babel transform lifts this call above the imports, so Scores already loads with the
// mocked hook. A bare jest.fn() returns undefined, and ScoresBody destructures the result, so the
// session has to be set before rendering.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() };
// One shared object is returned on each call, so a test can check mockRouter.push whichever
// component asked for the router. jest.mocked changes only the type, so useRouter must already be
// a mock function here. The cast is needed because just four router methods are supplied.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

jest.useFakeTimers();
// Clearing forgets recorded calls but keeps implementations, so useRouter still returns mockRouter
// in the next test. resetAllMocks would drop that too.
beforeEach(() => jest.clearAllMocks());

/**
 * Both snapshots are built once and shared, so a test must not change them in place.
 */
const school = seededSnapshot(ORGS.alborz, '09120000001', YEAR_END);
const institute = seededSnapshot(ORGS.parsian);

/**
 * Takes unknown so that tests can pass a string or undefined where the contract wants a section.
 * The copy is shallow and everything except the report card stays that of the school, its
 * organisation type included.
 */
const withReportCard = (reportCard: unknown): Snapshot => ({
  ...school,
  reportCard: reportCard as Snapshot['reportCard'],
});

/** Names of the subject cards, top to bottom. */
const cardNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l && l.includes('،'))
    .map((l) => l.split('،')[0]);

describe('scores tab of a school', () => {
  it('opens on the latest period, the annual total out of 40, with scores of one decimal', async () => {
    const { container } = await renderWith(<Scores />, { data: school });
    expect(screen.getByRole('tab', { name: 'سالانه', selected: true })).toBeTruthy();
    expect(screen.getByText('از ۴۰')).toBeTruthy();
    expect(screen.getByText('۳۳٫۹')).toBeTruthy(); // the ring: 33.88 with one decimal
    // The strongest subject first, chemistry (19.76 of 40) last.
    const names = cardNames();
    expect(names[0]).toBe('تربیت بدنی');
    expect(names[names.length - 1]).toBe('شیمی ۲');
    // SubjectCard builds this label from the name, a Persian comma and the score, here 19.76
    // rounded to one decimal. cardNames relies on that comma to tell subject cards from other
    // buttons.
    expect(screen.getByRole('button', { name: 'شیمی ۲، ۱۹٫۸' })).toBeTruthy();
    expectPersianDigits(container);
  });

  it('switches to a month, words its ranks and puts the unscored subject last with a dash', async () => {
    await renderWith(<Scores />, { data: school });
    await fireEvent.press(screen.getByRole('tab', { name: 'آذر' }));
    expect(screen.getByText('کارنامه\u200cی آذر')).toBeTruthy();
    expect(screen.getByText(/^رتبه‌ی ۷ از ۲۸ نفر$/)).toBeTruthy();
    // Nine of the ten subjects are scored; the tenth is the card checked next, at the end of the
    // list.
    expect(screen.getByText('۹ از ۱۰ درس · ۱ زیر حد قبولی')).toBeTruthy();
    expect(cardNames().slice(-1)).toEqual(['آمار و احتمال']);
    expect(screen.getByRole('button', { name: 'آمار و احتمال، —' })).toBeTruthy();
  });

  it('leaves the rank out of an unranked month and shows the grade rank of a term', async () => {
    const { container } = await renderWith(<Scores />, { data: school });
    await fireEvent.press(screen.getByRole('tab', { name: 'بهمن' }));
    // Searching all texts for the prefix catches any rank. Asking for one exact rank would also
    // pass if a different one were shown by mistake.
    expect(visibleTexts(container).some((t) => t.startsWith('رتبه\u200cی'))).toBe(false);
    await fireEvent.press(screen.getByRole('tab', { name: 'نوبت اول' }));
    expect(screen.getByText('رتبه\u200cی ۷ از ۲۸ نفر · پایه: ۲۲')).toBeTruthy();
  });

  it('opens the subject detail on the period shown, and the full table', async () => {
    await renderWith(<Scores />, { data: school });
    await fireEvent.press(screen.getByRole('tab', { name: 'مهر' }));
    // The pattern stops at the comma, so the test does not depend on the score.
    await fireEvent.press(screen.getByRole('button', { name: /^حسابان ۱،/ }));
    // The screen opens on the annual total, so the key "mehr" proves that the route follows the
    // chosen tab and not the initial one.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/subject/[id]',
      params: { id: 'alb-math', period: 'mehr' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'جدول کامل کارنامه' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/report-card');
  });

  it('keeps the chosen period across a reload', async () => {
    const view = await renderWith(<Scores />, { data: school });
    await fireEvent.press(screen.getByRole('tab', { name: 'دی' }));
    // Seeds the snapshot again with the same arguments, so the period keys match. Rerendering
    // keeps the component mounted and with it the useState choice; a fresh render would start on
    // the annual total again.
    setSession({ data: seededSnapshot(ORGS.alborz, '09120000001', YEAR_END) });
    await view.rerender(wrap(<Scores />));
    expect(screen.getByRole('tab', { name: 'دی', selected: true })).toBeTruthy();
  });
});

describe('scores tab of an institute', () => {
  it('shows only its own term report: no table link and no empty card', async () => {
    const { container } = await renderWith(<Scores />, { data: institute });
    expect(screen.getByText('کارنامه\u200cی ترم پاییز ۱۴۰۵')).toBeTruthy();
    expect(screen.getByText('در انتظار نمره')).toBeTruthy();
    expect(screen.getByText('حد قبولی: ٪۷۰')).toBeTruthy();
    expect(screen.getByText('٪۸۵')).toBeTruthy();
    // The link needs a shown period and an organisation that is not an institute, and the empty
    // card needs an institute report without rows. The queries return null on no match, where
    // getByText would throw.
    expect(screen.queryByText('جدول کامل کارنامه')).toBeNull();
    expect(screen.queryByText('هنوز نمره\u200cای ثبت نشده')).toBeNull();
    // an empty score field is a dash; an empty text field draws nothing
    const grammar = within(screen.getByText('گرامر و نگارش').parent?.parent as never);
    // The search is limited to the element two levels above the subject name, so a dash elsewhere
    // on the screen can't satisfy it.
    expect(grammar.getAllByText('—').length).toBeGreaterThan(0);
    // Exactly one match shows that the label disappears along with an empty text field, not just
    // its value.
    expect(screen.getAllByText('نظر مدرس')).toHaveLength(1);
    expectPersianDigits(container);
  });
});

describe('hostile report cards', () => {
  // Each shape must leave ScoresBody with no period to show and no institute rows, the one path
  // that draws the empty card.
  it.each([
    ['no report card', undefined],
    ['a report card of the wrong kind', 'x'],
    ['no periods and no institute', { periods: [], subjects: [] }],
    ['periods that is not a list', { periods: {}, subjects: null }],
    ['an institute report without rows', { periods: [], subjects: [], institute: { rows: [], fields: [] } }],
  ])('shows the empty state for %s', async (_, reportCard) => {
    await renderWith(<Scores />, { data: withReportCard(reportCard) });
    expect(screen.getByText('هنوز نمره\u200cای ثبت نشده')).toBeTruthy();
  });

  it('draws periods of unknown kinds, null averages, a missing summary and broken entries', async () => {
    const { container } = await renderWith(<Scores />, {
      data: withReportCard({
        periods: [
          {
            key: 'q1',
            label: 'فصل اول',
            kind: 'quarter',
            summary: null,
            subjects: [null, { subjectId: 's', name: 'هنر', final: null }],
          },
          { key: 'q2', label: 'فصل دوم', kind: 'semester', scale: 0, summary: { average: null }, subjects: 'none' },
        ],
        subjects: [],
      }),
    });
    // No latestPeriodKey is given, so the last period is opened even though its kind is unknown.
    expect(screen.getByRole('tab', { name: 'فصل دوم', selected: true })).toBeTruthy();
    expect(screen.getByText('معدل')).toBeTruthy();
    // The subjects value here is the string "none" and the summary carries no counts, so both
    // numbers must read zero instead of an undefined value.
    expect(screen.getByText('۰ از ۰ درس')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'فصل اول' }));
    // A null sits before this entry in the list; it must not stop the real subject from getting
    // its card.
    expect(screen.getByRole('button', { name: 'هنر، —' })).toBeTruthy();
    expectPersianDigits(container);
  });

  it('falls back to the last period when the latest key names none', async () => {
    await renderWith(<Scores />, {
      data: withReportCard({ ...school.reportCard, latestPeriodKey: 'gone' }),
    });
    expect(screen.getByRole('tab', { name: 'سالانه', selected: true })).toBeTruthy();
  });
});
