/*
 * Checks the schedule screen in both its forms: a school's weekly timetable with one tab per day,
 * and an institute's session time with a chip per weekday. The form follows the schedule section
 * in the mocked snapshot, so the tests swap that section and leave the rest alone. Selection is
 * read from the tabs' accessibility state, and the chips' meaning from both their spoken label and
 * their flattened style. One test re-renders the same tree with new data, to see what happens to a
 * day the user has chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScheduleSection } from '@/contract/schedule';
import type { Snapshot } from '@/contract/snapshot';
import { expectPersianDigits, renderWith, setSession, visibleTexts, wrap } from '@/testkit/render';
import { lightTheme } from '@/ui';

import Schedule from './Schedule';
import { institute, school } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

/**
 * Takes `unknown` and casts, so that tests can pass sections outside the contract, such as an
 * unfamiliar `type` or undefined.
 */
const withSchedule = (schedule: unknown): Snapshot => ({ ...school, schedule: schedule as ScheduleSection });
/**
 * `getByRole` throws unless exactly one element matches, so each use also checks that a single tab
 * is selected.
 */
const selected = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

describe('weekly timetable', () => {
  it('opens on today with its periods, teachers and their avatars', async () => {
    const { container } = await renderWith(<Schedule />, { data: school });
    expect(screen.getAllByText('برنامه\u200cی هفتگی').length).toBeGreaterThan(0);
    expect(screen.getByText('زنگ\u200cهای هر روز هفته')).toBeTruthy();
    expect(selected()).toBe('چهارشنبه (امروز)');
    // The order matters here: the week runs from Saturday to Thursday, and only today's tab
    // carries the suffix.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'شنبه',
      'یکشنبه',
      'دوشنبه',
      'سه\u200cشنبه',
      'چهارشنبه (امروز)',
      'پنجشنبه',
    ]);
    const texts = visibleTexts(container);
    // Wednesday: physics, calculus, religion, statistics (no teacher)
    for (const text of ['فیزیک ۲', 'حمید صادقی', 'حسابان ۱', 'دین و زندگی ۲', 'آمار و احتمال', '۴']) {
      expect(texts).toContain(text);
    }
    // Each period card prints the word "زنگ" once, so four exact matches mean four periods; the
    // subtitle, which merely contains the word, is not counted.
    expect(texts.filter((t) => t === 'زنگ')).toHaveLength(4);
    expectPersianDigits(container);
  });

  it('shows the chosen day, and a notice on a day without periods', async () => {
    await renderWith(<Schedule />, { data: school });
    // A string name must match in full, so "شنبه" does not also find "یکشنبه" or "دوشنبه".
    await fireEvent.press(screen.getByRole('tab', { name: 'شنبه' }));
    expect(selected()).toBe('شنبه');
    expect(screen.getByText('تربیت بدنی')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'پنجشنبه' }));
    expect(screen.getByText('برای این روز زنگی ثبت نشده')).toBeTruthy();
    expect(screen.queryByText('زنگ')).toBeNull();
  });

  it('keeps the chosen day across a reload while it exists, else shows the first', async () => {
    const view = await renderWith(<Schedule />, { data: school });
    await fireEvent.press(screen.getByRole('tab', { name: 'دوشنبه' }));
    const days = school.schedule!.days as { day: string }[];
    // Re-renders the existing view instead of rendering anew, because the chosen day lives in
    // component state and a fresh mount would forget it. Each call filters the full list, so the
    // second reload brings Saturday back while removing Monday. The rebuilt section carries no
    // `today`, which is why the selection then falls to the first day and not to Wednesday.
    const reload = async (kept: (day: string) => boolean) => {
      setSession({ data: withSchedule({ type: 'weekly', days: days.filter((d) => kept(d.day)) }) });
      await act(async () => view.rerender(wrap(<Schedule />)));
    };
    await reload((day) => day !== 'شنبه');
    expect(selected()).toBe('دوشنبه');
    await reload((day) => day !== 'دوشنبه');
    expect(selected()).toBe('شنبه');
  });

  it('opens on the first day when none is today, and draws a period without a teacher', async () => {
    // An unfamiliar `type` that comes with days is still drawn as a weekly timetable. The empty
    // subject becomes "—", and since `getByText` allows only one match, the null teacher must not
    // produce a second dash.
    await renderWith(<Schedule />, {
      data: withSchedule({
        type: 'unknown_kind',
        days: [
          { day: 'یکشنبه', periods: [{ period: 2, subject: '', teacher: null }] },
          { day: 'دوشنبه', periods: [] },
        ],
      }),
    });
    expect(selected()).toBe('یکشنبه');
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('۲')).toBeTruthy();
  });

  it('says when the school has set no timetable, and shows nothing without the section', async () => {
    await renderWith(<Schedule />, { data: withSchedule({ type: 'weekly', days: [] }) });
    expect(screen.getByText('برنامه\u200cی هفتگی ثبت نشده')).toBeTruthy();
    // Without a section the body draws nothing. Comparing sets ignores how often the header
    // repeats a title and fails on any other text.
    const { container } = await renderWith(<Schedule />, { data: withSchedule(undefined) });
    // the header's titles alone
    expect(new Set(visibleTexts(container))).toEqual(new Set(['برنامه\u200cی هفتگی', 'زنگ\u200cهای هر روز هفته']));
  });
});

describe('class sessions', () => {
  // The name must start the label and be followed by "،" or the end. The anchor keeps "شنبه" from
  // matching "یکشنبه", and the ending allows for the added words, as in "دوشنبه، روز کلاس، امروز".
  const chip = (name: string) => screen.getByLabelText(new RegExp(`^${name}(،|$)`));
  // A chip's style is an array in which later entries win; flattening gives the values that take
  // effect.
  const chipStyle = (name: string) => StyleSheet.flatten(chip(name).props.style);

  it('shows the time, the place and the seven days, meeting days filled and today ringed', async () => {
    // Today is set to a meeting day, so one chip has to show the fill and the ring together.
    const data: Snapshot = { ...institute, schedule: { ...institute.schedule!, today: 'دوشنبه' } as ScheduleSection };
    const { container } = await renderWith(<Schedule />, { data });
    expect(screen.getAllByText('زمان کلاس').length).toBeGreaterThan(0);
    expect(screen.getByText('۱۷:۰۰ تا ۱۸:۳۰')).toBeTruthy();
    expect(screen.getByText('شعبه\u200cی ونک، کلاس ۳۰۴')).toBeTruthy();
    expect(screen.getByText('روزهای پررنگ، روزهای کلاس هستند؛ کادر سبز یعنی امروز.')).toBeTruthy();
    expect(chip('دوشنبه').props.accessibilityLabel).toBe('دوشنبه، روز کلاس، امروز');
    expect(chipStyle('دوشنبه')).toMatchObject({
      backgroundColor: lightTheme.accentSolid,
      borderColor: lightTheme.success,
    });
    expect(chipStyle('شنبه')).toMatchObject({ backgroundColor: lightTheme.accentSolid, borderColor: 'transparent' });
    // These four days have no class; with the three meeting days they make up the seven chips.
    for (const plain of ['یکشنبه', 'سه\u200cشنبه', 'پنجشنبه', 'جمعه']) {
      expect(chipStyle(plain)).toMatchObject({ backgroundColor: lightTheme.chip, borderColor: 'transparent' });
    }
    expectPersianDigits(container);
  });

  it('says when no meeting day is set', async () => {
    await renderWith(<Schedule />, { data: { ...institute, schedule: { type: 'sessions', days: [] } } });
    expect(screen.getByText('زمان کلاس ثبت نشده')).toBeTruthy();
  });
});
