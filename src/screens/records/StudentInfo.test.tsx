/*
 * Renders the student information screen for students of different schools and checks which groups
 * and rows appear. A full record shows all the groups, an institute's record leaves some out, and
 * a missing snapshot still gives a header and a footer. The router is replaced as well as the
 * session, so the screen can be rendered without real navigation.
 */
import { useRouter } from 'expo-router';
import { screen } from '@testing-library/react-native';

import type { Snapshot } from '@/contract/snapshot';
import { expectPersianDigits, renderWith, visibleTexts } from '@/testkit/render';
import { ORGS, seededSnapshot } from '@/testkit/snapshots';

import StudentInfo from './StudentInfo';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
// jest.mocked changes only the type, so useRouter must already be a mock function when this runs.
// Each call returns the same object.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

/**
 * Written out instead of imported from infoGroups, so that a change of the wording there makes the
 * tests fail.
 */
const OFFICE = 'برای اصلاح اطلاعات با دفتر مدرسه تماس بگیرید.';

describe('student information', () => {
  it('shows every group of a full record, its values selectable, and the office footer last', async () => {
    const { container } = await renderWith(<StudentInfo />, { data: seededSnapshot(ORGS.alborz) });
    expect(screen.getAllByText('اطلاعات دانش\u200cآموز').length).toBeGreaterThan(0);
    expect(screen.getByText('مشخصات ثبت\u200cشده در مدرسه')).toBeTruthy();
    expect(screen.getByText('یازدهم ریاضی ۲ · دبیرستان البرز')).toBeTruthy();
    for (const group of ['هویتی', 'تماس', 'خانواده', 'سلامت']) expect(screen.getByText(group)).toBeTruthy();
    expect(screen.getByText('۱۸٫۷۵').props.selectable).toBe(true);
    expect(screen.getByText('گرده\u200cی گل، پنی\u200cسیلین')).toBeTruthy();
    // the father is the guardian: neither row repeats him
    expect(screen.queryByText('ولی')).toBeNull();
    expect(screen.queryByText('تلفن ولی')).toBeNull();
    const texts = visibleTexts(container);
    // Checks the order, not just the presence: the footer must directly follow the last value of
    // the health group.
    expect(texts.indexOf(OFFICE)).toBe(texts.indexOf('آسم خفیف') + 1);
    expectPersianDigits(container);
  });

  it('leaves out what an institute did not register, in its own student word', async () => {
    await renderWith(<StudentInfo />, { data: seededSnapshot(ORGS.parsian) });
    expect(screen.getAllByText('اطلاعات هنرجو').length).toBeGreaterThan(0);
    // Only the digits of the student number become Persian; the Latin prefix stays.
    expect(screen.getByText('P-۵۸۲۱')).toBeTruthy();
    expect(screen.getByText('ولی')).toBeTruthy();
    expect(screen.queryByText('سلامت')).toBeNull();
    expect(screen.queryByText('نام پدر')).toBeNull();
    expect(screen.queryByText('سال تولد')).toBeNull();
  });

  it('shows the header and footer without a snapshot, outside the panel gate', async () => {
    await renderWith(<StudentInfo />, { data: null, status: 'error' });
    // Without a snapshot the name is a dash, and no other text may be a lone dash, since getByText
    // fails on several matches.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(OFFICE)).toBeTruthy();
    expect(screen.queryByText('اتصال برقرار نشد')).toBeNull();
  });

  it('shows a student without a class', async () => {
    const data: Snapshot = seededSnapshot(ORGS.honar, '09120000003');
    await renderWith(<StudentInfo />, { data });
    expect(screen.getByText('علی کریمی')).toBeTruthy();
    // The header line is the school alone. With a class it reads "class · school", so this also
    // shows that no separator is left over.
    expect(screen.getByText('آموزشگاه هنر نوین')).toBeTruthy();
    expect(screen.queryByText('ایمیل')).toBeNull();
  });
});
