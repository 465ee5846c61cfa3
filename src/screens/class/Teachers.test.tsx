/*
 * Renders the teachers screen from two seeded snapshots, a school's and an institute's, and checks
 * the words shown, the buttons' accessible names and the route a press asks for. Each test hands
 * its snapshot to renderWith and then queries the screen. Pushes land in the recorded router that
 * importing ./testing installs as the result of useRouter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Snapshot } from '@/contract/snapshot';
import { expectPersianDigits, renderWith } from '@/testkit/render';

import Teachers from './Teachers';
import { institute, mockRouter, school } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

// Clearing forgets recorded calls but keeps implementations, so the router set up once on import
// still works in later tests. A reset would drop it.
beforeEach(() => jest.clearAllMocks());

describe('teachers and subjects', () => {
  it('heads the school’s subjects with the homeroom teacher and assistant', async () => {
    const { container } = await renderWith(<Teachers />, { data: school });
    expect(screen.getAllByText('دروس و دبیران').length).toBeGreaterThan(0);
    expect(screen.getByText('دروس کلاس و مدرس هرکدام')).toBeTruthy();
    expect(screen.getByText('رضا اکبری')).toBeTruthy();
    expect(screen.getByText('مربی کلاس')).toBeTruthy();
    expect(screen.getByText('مهدی رحیمی')).toBeTruthy();
    expect(screen.getByText('کمک\u200cمربی')).toBeTruthy();
    expect(screen.getByText('دروس')).toBeTruthy();
    // The pattern wants some text, a Persian comma and a space, which a card's joined label has,
    // so buttons without such a label are not counted.
    expect(screen.getAllByRole('button', { name: /^.+، / })).toHaveLength(10);
    // The year average on the card is read with it.
    expect(screen.getByRole('button', { name: 'آمار و احتمال، دبیر تعیین نشده، میانگین سال ۱۴٫۸' })).toBeTruthy();
    expectPersianDigits(container);
  });

  it('opens a subject’s detail with its id', async () => {
    await renderWith(<Teachers />, { data: school });
    await fireEvent.press(screen.getByRole('button', { name: 'فیزیک ۲، حمید صادقی، میانگین سال ۱۶' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/subject/[id]', params: { id: 'alb-physics' } });
  });

  it('uses the institute’s words and its instructor’s title', async () => {
    await renderWith(<Teachers />, { data: institute });
    expect(screen.getAllByText('دوره\u200cها و مدرسان').length).toBeGreaterThan(0);
    expect(screen.getByText('مدرس کلاس')).toBeTruthy();
    expect(screen.getByText('مدرس تعیین نشده')).toBeTruthy();
    expect(screen.queryByText('کمک\u200cمربی')).toBeNull();
  });

  it('hides the homeroom teacher when there is no subject', async () => {
    // Only the subjects are emptied and the staff stay in the data, so the absent name below shows
    // that the empty card replaces the whole body.
    const data: Snapshot = { ...institute, teachers: { ...institute.teachers!, subjects: [] } };
    await renderWith(<Teachers />, { data });
    expect(screen.getByText('دوره\u200cی ثبت نشده')).toBeTruthy();
    expect(screen.queryByText('الهام رستمی')).toBeNull();
  });
});
