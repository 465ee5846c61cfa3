/*
 * Renders the quiz list with a stubbed session and router, then checks what a student can read and
 * where a press leads. withQuizzes swaps one section into the seeded snapshot, and renderWith
 * shows the screen with the result. The cases run from the full seeded list, through presses on
 * two cards, to sections that are empty, absent or malformed, and end with a snapshot that is
 * still loading.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Snapshot } from '@/contract/snapshot';

import { expectPersianDigits, renderWith } from '@/testkit/render';
import { seededSnapshot } from '@/testkit/snapshots';
import { quizServer } from './testing';
import Quizzes from './Quizzes';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

/**
 * Takes unknown and casts the result, so that malformed sections can be passed where the Snapshot
 * type would refuse them.
 */
const withQuizzes = (quizzes: unknown): Snapshot => ({ ...seededSnapshot(), quizzes }) as Snapshot;

describe('quizzes list', () => {
  it('shows the seeded quizzes with their standing, facts, results and buttons', async () => {
    const { container } = await renderWith(<Quizzes />, { data: withQuizzes(quizServer().section()) });
    expect(screen.getByText('آزمون\u200cهای آنلاین کلاس')).toBeTruthy();
    expect(screen.getAllByText('در حال برگزاری').length).toBeGreaterThanOrEqual(3);
    for (const t of ['به\u200cزودی', 'غیرفعال', 'نتیجه: ٪۷۵ · قبول', '۰ از ۲ تلاش', '۱ دقیقه']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('پایان یافته')).toHaveLength(3);
    expect(screen.getByText('نتیجه پس از اعلام دبیر نمایش داده می\u200cشود')).toBeTruthy();
    expect(screen.getAllByText('ادامه\u200cی آزمون')).toHaveLength(1);
    expect(screen.getAllByText('شروع آزمون')).toHaveLength(3);
    expectPersianDigits(container);
  });

  it('opens a quiz from its card, with or without a start button', async () => {
    await renderWith(<Quizzes />, { data: withQuizzes(quizServer().section()) });
    // A card's accessible name is its title, status and action joined by '، '. This pattern stops
    // at the comma after the title, so it matches with or without an action; the next one is
    // anchored at both ends and needs the start text as its last part.
    await fireEvent.press(screen.getByRole('button', { name: /^آزمون شیمی ۲: فصل اول،/ }));
    await fireEvent.press(
      screen.getByRole('button', { name: /^کوییز سرعتی ریاضی: جدول ضرب، در حال برگزاری، شروع آزمون$/ }),
    );
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/quiz/[id]', params: { id: '104' } }],
      [{ pathname: '/quiz/[id]', params: { id: '109' } }],
    ]);
  });

  it.each([
    ['no items', { items: [], counts: { available: 0 } }],
    ['no section', undefined],
    ['a broken section', { items: { x: 1 }, counts: null }],
  ])('says there is no quiz for %s', async (_, quizzes) => {
    await renderWith(<Quizzes />, { data: withQuizzes(quizzes) });
    expect(screen.getByText('آزمونی نیست')).toBeTruthy();
    expect(screen.getByText('آزمون\u200cهای آنلاین کلاس اینجا نمایش داده می\u200cشوند.')).toBeTruthy();
  });

  it('waits for the snapshot behind the gate', async () => {
    await renderWith(<Quizzes />, { status: 'loading', data: null });
    // While nothing has loaded, saying there is no quiz would be untrue, so the notice must stay
    // hidden.
    expect(screen.queryByText('آزمونی نیست')).toBeNull();
  });
});
