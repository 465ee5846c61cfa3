// The `finance` section. Totals, the paid share and the account status are derived from the
// tuition items; verified receipts add up to what has been paid.
import type { FinanceSection, PaymentStatus, Receipt, TuitionItem } from '@/contract/finance';

import type { SeedOrg } from '../accounts';
import type { Clock } from './clock';

/**
 * Builds each organisation's tuition account from hand-written fee items and receipts. The items
 * alone drive the figures: seedFinance sums them into the amount due and the amount paid, and the
 * status, percentage and remainder follow from those two sums. Receipts are only dated and
 * labelled, never added up, so the tables themselves must keep the verified receipts equal to the
 * items' paid amounts.
 */
interface SeedItem {
  id: string;
  name: string;
  amount: number;
  /**
   * Taken off this item's amount; absent means none.
   */
  discount?: number;
  paid: number;
}

interface SeedReceipt {
  id: string;
  amount: number;
  /**
   * Days from the clock's start day, negative for the past.
   */
  dayOffset: number;
  method?: string;
  number?: string;
  status: 'verified' | 'pending' | 'rejected';
  rejectionReason?: string;
}

interface FinancePlan {
  items: SeedItem[];
  discountReason?: string;
  receipts: SeedReceipt[];
}

/**
 * Typed by PaymentStatus, so a status added to the contract fails to compile until it has a label
 * here.
 */
const STATUS_LABELS: Record<PaymentStatus, string> = {
  fully_paid: 'تسویه\u200cشده',
  overpaid: 'پرداخت بیش از شهریه',
  partial: 'پرداخت ناقص',
  unpaid: 'پرداخت\u200cنشده',
};

const RECEIPT_LABELS: Record<SeedReceipt['status'], string> = {
  verified: 'تأییدشده',
  pending: 'در انتظار بررسی',
  rejected: 'ردشده',
};

/**
 * When editing, keep paid amounts and verified receipts in step: for school-alborz the items' paid
 * amounts come to 18,700,000, and so do the verified receipts of 6,000,000, 4,700,000 and
 * 8,000,000. Pending and rejected receipts stay outside that sum. Receipts are listed newest first
 * and sent in that order.
 */
const PLANS: Record<string, FinancePlan> = {
  'school-alborz': {
    discountReason: 'تخفیف فرزند دوم',
    items: [
      { id: 'fee-alb-1', name: 'شهریه\u200cی ثابت', amount: 18_000_000, discount: 1_500_000, paid: 12_000_000 },
      { id: 'fee-alb-2', name: 'فوق\u200cبرنامه و اردو', amount: 3_500_000, paid: 3_500_000 },
      { id: 'fee-alb-3', name: 'کتاب و لوازم آموزشی', amount: 1_200_000, paid: 1_200_000 },
      { id: 'fee-alb-4', name: 'سرویس رفت\u200cوآمد', amount: 6_000_000, paid: 2_000_000 },
    ],
    receipts: [
      {
        id: 'rc-alb-5',
        amount: 2_000_000,
        dayOffset: -2,
        method: 'کارت\u200cبه\u200cکارت',
        number: '447199',
        status: 'pending',
      },
      {
        id: 'rc-alb-4',
        amount: 1_500_000,
        dayOffset: -9,
        method: 'واریز به حساب',
        status: 'rejected',
        rejectionReason: 'تصویر رسید خوانا نیست؛ لطفاً دوباره بارگذاری کنید.',
      },
      { id: 'rc-alb-3', amount: 6_000_000, dayOffset: -21, method: 'چک', number: '3312', status: 'verified' },
      {
        id: 'rc-alb-2',
        amount: 4_700_000,
        dayOffset: -43,
        method: 'درگاه اینترنتی',
        number: 'PX558120',
        status: 'verified',
      },
      {
        id: 'rc-alb-1',
        amount: 8_000_000,
        dayOffset: -70,
        method: 'کارت\u200cبه\u200cکارت',
        number: '447102',
        status: 'verified',
      },
    ],
  },
  'institute-parsian': {
    items: [
      { id: 'fee-par-1', name: 'شهریه\u200cی ترم', amount: 4_800_000, paid: 4_800_000 },
      { id: 'fee-par-2', name: 'کتاب و منابع', amount: 650_000, paid: 650_000 },
    ],
    receipts: [
      { id: 'rc-par-2', amount: 650_000, dayOffset: -25, status: 'verified' },
      {
        id: 'rc-par-1',
        amount: 4_800_000,
        dayOffset: -26,
        method: 'درگاه اینترنتی',
        number: 'PR20931',
        status: 'verified',
      },
    ],
  },
  // Overdue: nothing of this year's tuition is paid yet; one receipt waits for review, one was refused.
  'school-farzanegan': {
    items: [
      { id: 'fee-far-1', name: 'شهریه\u200cی ثابت', amount: 15_000_000, paid: 0 },
      { id: 'fee-far-2', name: 'کلاس\u200cهای تقویتی', amount: 2_400_000, paid: 0 },
      { id: 'fee-far-3', name: 'بیمه\u200cی دانش\u200cآموزی', amount: 0, paid: 0 },
    ],
    receipts: [
      {
        id: 'rc-far-2',
        amount: 4_000_000,
        dayOffset: -3,
        method: 'کارت\u200cبه\u200cکارت',
        number: '118204',
        status: 'pending',
      },
      {
        id: 'rc-far-1',
        amount: 5_000_000,
        dayOffset: -18,
        method: 'واریز به حساب',
        status: 'rejected',
        rejectionReason: 'مبلغ واریزی با رسید بانکی یکسان نیست.',
      },
    ],
  },
};

/**
 * Equality is tested before zero, so an account with nothing due and nothing paid counts as fully
 * paid, not unpaid.
 */
function accountStatus(due: number, paid: number): PaymentStatus {
  if (paid > due) return 'overpaid';
  if (paid === due) return 'fully_paid';
  return paid === 0 ? 'unpaid' : 'partial';
}

function toItem(item: SeedItem): TuitionItem {
  const due = item.amount - (item.discount ?? 0);
  // Held at zero when more than the due amount was paid. An item that costs nothing, such as
  // fee-far-3, therefore reads as fully paid without any payment.
  const remaining = Math.max(0, due - item.paid);
  return {
    id: item.id,
    name: item.name,
    totalAmount: item.amount,
    paidAmount: item.paid,
    remainingAmount: remaining,
    isFullyPaid: remaining === 0,
  };
}

/**
 * Places every receipt at 11:20 Iran time on its day, so the negative offsets in the tables always
 * give a past instant. Method, number and rejection reason are left out when the seed has none.
 */
function toReceipt(receipt: SeedReceipt, clock: Clock): Receipt {
  return {
    id: receipt.id,
    amount: receipt.amount,
    date: clock.iso(receipt.dayOffset, 11, 20),
    ...(receipt.method ? { methodLabel: receipt.method } : {}),
    ...(receipt.number ? { number: receipt.number } : {}),
    status: receipt.status,
    statusLabel: RECEIPT_LABELS[receipt.status],
    ...(receipt.rejectionReason ? { rejectionReason: receipt.rejectionReason } : {}),
  };
}

export function seedFinance(org: SeedOrg, clock: Clock): FinanceSection {
  const plan = PLANS[org.orgId];
  // An organisation without a plan has no account at all: payment is null, which differs from an
  // account with zero amounts.
  if (!plan) return { payment: null, receipts: [] };
  const totalAmount = plan.items.reduce((sum, item) => sum + item.amount, 0);
  const discount = plan.items.reduce((sum, item) => sum + (item.discount ?? 0), 0);
  const totalPaid = plan.items.reduce((sum, item) => sum + item.paid, 0);
  // For school-alborz this is 28,700,000 - 1,500,000 = 27,200,000. With 18,700,000 paid, the share
  // is 68.75, rounded to 69 percent, 8,500,000 remains and the status is partial. A due of zero is
  // caught below to avoid dividing by it, and an overpaid account is capped at 100 percent with
  // nothing remaining.
  const due = totalAmount - discount;
  const status = accountStatus(due, totalPaid);
  return {
    payment: {
      paidPercent: due === 0 ? 100 : Math.min(100, Math.round((totalPaid / due) * 100)),
      totalAmount,
      totalPaid,
      totalRemaining: Math.max(0, due - totalPaid),
      discount,
      ...(plan.discountReason ? { discountReason: plan.discountReason } : {}),
      status,
      statusLabel: STATUS_LABELS[status],
      items: plan.items.map(toItem),
    },
    receipts: plan.receipts.map((receipt) => toReceipt(receipt, clock)),
  };
}
