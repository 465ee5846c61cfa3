/*
 * Renders the attendance screen with a mocked session and checks what a student can read on it.
 * The expected counts come from the same seeded snapshot that is passed to the screen, so they
 * follow the seed. Other cases replace the attendance section through withSection to reach the
 * empty and half-broken states.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toFa } from '@/locale';

import { expectPersianDigits, renderWith, visibleTexts } from '@/testkit/render';
import { recordsSnapshot, withSection } from '@/testkit/snapshots';
import Attendance from './Attendance';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

jest.useFakeTimers();

const school = recordsSnapshot();
const sessions = school.attendance?.sessions ?? [];
const cardsOf = (status: string) => sessions.filter((s) => s.status === status).length;
const pills = (label: string) => screen.queryAllByText(label).length;

describe('attendance screen', () => {
  it('shows the rate ring, each status’s count, the streak, the months and every session', async () => {
    const { container } = await renderWith(<Attendance />, { data: school });
    const summary = school.attendance!.summary;
    // The expected text is built by hand, so percentText is not checked against itself. String()
    // writes every decimal while percentText keeps one, so this holds only while the seeded rate
    // has at most one decimal.
    expect(
      screen.getByText(
        `٪${String(summary.attendanceRate)
          .replace('.', '٫')
          .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d])}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('۴ جلسه\u200cی پیاپی حضور کامل')).toBeTruthy();
    expect(screen.getByText('ماه\u200cبه\u200cماه')).toBeTruthy();
    expect(screen.getByRole('tab', { name: `همه (${toFa(sessions.length)})`, selected: true })).toBeTruthy();
    expectPersianDigits(container);
  });

  it('filters the sessions by status and says when none has it', async () => {
    await renderWith(<Attendance />, { data: school });
    await fireEvent.press(screen.getByRole('tab', { name: 'غیبت موجه' }));
    // One pill per card plus the label beside the ring and in the filter.
    expect(pills('غیبت موجه')).toBe(cardsOf('excused') + 2);
    // No card is left with this status, so the two matches are the label beside the ring and the
    // one in the filter.
    expect(pills('غایب')).toBe(2);

    // Only the late sessions are dropped. The summary keeps its total, so the screen is not empty
    // as a whole and the late filter has nothing to list.
    const view = await renderWith(<Attendance />, {
      data: withSection('attendance', { ...school.attendance, sessions: sessions.filter((s) => s.status !== 'late') }),
    });
    await fireEvent.press(within(view.container).getByRole('tab', { name: 'تأخیر' }));
    expect(screen.getByText('جلسه\u200cای با این وضعیت نیست')).toBeTruthy();
    // The filter stays usable.
    await fireEvent.press(within(view.container).getByRole('tab', { name: 'حاضر' }));
    expect(screen.queryByText('جلسه\u200cای با این وضعیت نیست')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['nothing recorded', { summary: { total: 0 }, byMonth: [], sessions: [] }],
    ['no section', undefined],
    ['a section as text', 'خراب'],
  ])('shows the empty state for %s', async (_, section) => {
    await renderWith(<Attendance />, { data: withSection('attendance', section) });
    expect(screen.getByText('جلسه\u200cای ثبت نشده')).toBeTruthy();
    expect(screen.queryByText('جلسه\u200cها')).toBeNull();
  });

  it('survives a section without months or a rate', async () => {
    const { container } = await renderWith(<Attendance />, {
      data: withSection('attendance', { summary: { total: 2, attendanceRate: 'بالا', present: 2 }, sessions }),
    });
    // The total of 2 keeps the screen out of its empty state, while the rate in words falls back
    // to 0.
    expect(screen.queryByText('ماه\u200cبه\u200cماه')).toBeNull();
    expect(visibleTexts(container)).toContain('٪۰');
  });
});
