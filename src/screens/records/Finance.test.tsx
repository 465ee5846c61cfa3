/*
 * Renders the finance screen with the seeded tuition account and with altered ones, then reads the
 * visible texts. The seeded case fixes the amounts, the percentage and the receipt states. The
 * others cover a missing account, an empty receipts list and amounts that cannot be read as
 * numbers, where a dash has to appear in place of a figure.
 */
import { screen } from '@testing-library/react-native';

import { expectPersianDigits, renderWith, visibleTexts } from '@/testkit/render';
import { ORGS, recordsSnapshot, withSection } from '@/testkit/snapshots';
import Finance from './Finance';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

jest.useFakeTimers();

describe('finance screen', () => {
  it('shows what remains, what is paid, the discount, the items and the receipts with their review', async () => {
    const { container } = await renderWith(<Finance />, { data: recordsSnapshot() });
    expect(screen.getByText('۸٬۵۰۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('پرداخت\u200cشده ۱۸٬۷۰۰٬۰۰۰ تومان از ۲۸٬۷۰۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('تخفیف: ۱٬۵۰۰٬۰۰۰ تومان (تخفیف فرزند دوم)')).toBeTruthy();
    // The percentage is measured after the discount: 28,700,000 less 1,500,000 leaves 27,200,000,
    // and 18,700,000 of that is 68.75, rounded to 69. Against the full total it would be 65.
    expect(screen.getByText('٪۶۹')).toBeTruthy();
    expect(screen.getByText('پرداخت ناقص')).toBeTruthy();
    expect(screen.getByText('اقلام شهریه')).toBeTruthy();
    expect(screen.getByText('مانده: ۴٬۰۰۰٬۰۰۰ تومان')).toBeTruthy();
    for (const state of ['تأییدشده', 'در انتظار بررسی', 'ردشده'])
      expect(screen.getAllByText(state).length).toBeGreaterThan(0);
    expect(screen.getByText('تصویر رسید خوانا نیست؛ لطفاً دوباره بارگذاری کنید.')).toBeTruthy();
    // Only the account is shown: nothing to pay with.
    expect(screen.queryAllByRole('button')).toHaveLength(1); // the back button
    expectPersianDigits(container);
  });

  it('shows only the empty state without a tuition account, even with receipts', async () => {
    // Receipts are passed on purpose, to show that a null payment alone decides the empty state.
    await renderWith(<Finance />, {
      data: withSection('finance', { payment: null, receipts: recordsSnapshot().finance?.receipts }),
    });
    expect(screen.getByText('اطلاعات مالی ثبت نشده')).toBeTruthy();
    expect(screen.queryByText('رسیدهای پرداخت')).toBeNull();
  });

  it('says so when no receipt is on record', async () => {
    // This school's seeded account is fully paid, so the settled label is checked along with the
    // empty receipts list.
    const finance = recordsSnapshot(ORGS.parsian).finance;
    await renderWith(<Finance />, { data: withSection('finance', { ...finance, receipts: [] }) });
    expect(screen.getByText('رسیدی ثبت نشده')).toBeTruthy();
    expect(screen.getByText('تسویه\u200cشده')).toBeTruthy();
  });

  it('shows a dash, never a made-up figure, for amounts that are not numbers', async () => {
    // The bad amounts differ in kind: words, null, and 1e21, which is a number but too large to be
    // shown as a sum.
    const { container } = await renderWith(<Finance />, {
      data: withSection('finance', {
        payment: {
          paidPercent: 'خراب',
          totalAmount: 'خراب',
          totalPaid: 1e21,
          totalRemaining: null,
          status: 'unknown_kind',
          statusLabel: 'نامشخص',
          items: [{ name: 'شهریه', totalAmount: 'x', paidAmount: 'y', remainingAmount: 'z' }],
        },
        receipts: [{ id: 'r', amount: 'خراب', statusLabel: 'در انتظار بررسی' }],
      }),
    });
    const texts = visibleTexts(container);
    expect(texts).not.toContain('۰ تومان');
    // The filter counts texts, not dashes, so the paid line with its two dashes counts once. The
    // remaining sum, the item's total and remainder, and the receipt's amount can supply the
    // others.
    expect(texts.filter((t) => t.includes('—')).length).toBeGreaterThanOrEqual(5);
    expect(screen.getByText('پرداخت\u200cشده — از —')).toBeTruthy();
    expect(screen.getByText('مانده: —')).toBeTruthy();
    expectPersianDigits(container);
  });
});
