/*
 * Renders the class tab against a mocked session and checks what a student reads and where a press
 * leads. Each test hands `renderWith` one snapshot, then queries the screen by visible text or by
 * the label a screen reader would speak. The `school` and `institute` snapshots drive the same
 * component, so the two wording tests show that labels and facts follow the data. Navigation is
 * checked through the shared `mockRouter`, without any route being opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Snapshot } from '@/contract/snapshot';
import { expectPersianDigits, renderWith } from '@/testkit/render';

import ClassTab from './ClassTab';
import { institute, mockRouter, ORGS, school, seededSnapshot } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

// `mockRouter` is shared by all tests, so its recorded calls are cleared here. Otherwise a push to
// '/teachers' from the route table could satisfy the later "همه" test.
beforeEach(() => jest.clearAllMocks());

describe('class tab', () => {
  it('shows a school class with its teachers and activity counts, all in Persian digits', async () => {
    const { container } = await renderWith(<ClassTab />, { data: school });
    for (const text of ['یازدهم ریاضی ۲', 'دبیرستان البرز', 'پایه:', 'مربی کلاس:', 'رضا اکبری', '۲۸ دانش\u200cآموز']) {
      // `getByText` throws on a second match, so `getAllByText` is used for texts that may stand
      // in more than one place.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('طبقه\u200cی دوم، کلاس ۲۰۳')).toBeTruthy();
    // Time and term are facts of the institute class; the next test expects both labels to be
    // there.
    expect(screen.queryByText('زمان:')).toBeNull();
    expect(screen.queryByText('ترم:')).toBeNull();
    expect(screen.getByText('دبیران')).toBeTruthy();
    expect(screen.getByText('محمدرضا کاظمی')).toBeTruthy();
    expect(screen.getByText('حسابان ۱، هندسه ۲')).toBeTruthy();
    // the fixture's day: two open assignments of three, one quiz open now
    expect(screen.getByText('۳ تکلیف · ۰ ارسال\u200cشده')).toBeTruthy();
    expect(screen.getByText('۲ باز')).toBeTruthy();
    expect(screen.getByText('۱ فعال')).toBeTruthy();
    // Each row is read with its pill, as it is seen.
    expect(screen.getByRole('button', { name: /^تکالیف، ۳ تکلیف · ۰ ارسال‌شده، ۲ باز$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /، ۱ فعال$/ })).toBeTruthy();
    expect(screen.getByText('۱۰ درس')).toBeTruthy();
    expect(screen.getByText('برنامه\u200cی هفتگی')).toBeTruthy();
    expectPersianDigits(container);
  });

  it('words an institute class in its own terms, with its session time and term', async () => {
    const { container } = await renderWith(<ClassTab />, { data: institute });
    for (const text of ['سطح:', 'مدرس:', 'زمان:', 'ترم:', 'مدرسان', 'دوره\u200cها و مدرسان', 'زمان کلاس', '۱۲ هنرجو']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('شنبه، دوشنبه، چهارشنبه · ۱۷:۰۰ تا ۱۸:۳۰')).toBeTruthy();
    expect(screen.getByText('شعبه\u200cی ونک، طبقه\u200cی سوم')).toBeTruthy();
    expectPersianDigits(container);
  });

  it.each([
    ['حضور و غیاب', '/attendance'],
    ['تکالیف', '/assignments'],
    ['آزمون\u200cهای آنلاین', '/quizzes'],
    ['محتوای آموزشی', '/content'],
    ['برنامه\u200cی هفتگی', '/schedule'],
    ['دروس و دبیران', '/teachers'],
  ])('opens %s at %s', async (title, route) => {
    await renderWith(<ClassTab />, { data: school });
    // Only the start of the name is matched, because a row's label goes on with its subtitle and
    // pill, as in "تکالیف، ۳ تکلیف · ...".
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('opens every teacher from "همه", and says so when there is none', async () => {
    // Only the list inside the section is emptied, so the notice still uses the institute's word
    // for teacher.
    const data: Snapshot = { ...institute, teachers: { ...institute.teachers!, teachers: [] } };
    await renderWith(<ClassTab />, { data });
    expect(screen.getByText('هنوز مدرسی ثبت نشده')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'همه' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/teachers');
  });

  it('shows the panel’s reason instead of the class when the student has none', async () => {
    // This account has no class, so `Gate` shows its notice in place of the body; the missing
    // activities heading proves that the body was not drawn.
    const data = seededSnapshot(ORGS.honar, '09120000003');
    await renderWith(<ClassTab />, { data });
    expect(screen.getByText('اطلاعاتی برای نمایش نیست')).toBeTruthy();
    expect(screen.queryByText('فعالیت\u200cهای کلاس')).toBeNull();
  });
});
