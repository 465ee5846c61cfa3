/*
 * Pins how a raw `finance` section becomes display text, tones and bar values. It goes from
 * amounts and status tables through the whole view down to single tuition items and receipts.
 * Unreadable amounts must end as a dash and unknown statuses as no tone, whereas a true 0 stays a
 * written amount.
 */
import type { Payment } from '@/contract/finance';

import { ORGS, recordsSnapshot } from '@/testkit/snapshots';
import { accountTone, discountLine, financeView, itemView, moneyText, receiptMeta, receiptTone } from './financeView';

describe('amounts', () => {
  // Zero and negative amounts are real figures. The limit is checked on the absolute value, so
  // -1e21 becomes a dash just like 1e21.
  it.each<[unknown, string]>([
    [8_500_000, '۸٬۵۰۰٬۰۰۰ تومان'],
    ['1200000', '۱٬۲۰۰٬۰۰۰ تومان'],
    [0, '۰ تومان'],
    [-250_000, '\u2212۲۵۰٬۰۰۰ تومان'],
    ['خراب', '—'],
    [null, '—'],
    [undefined, '—'],
    [1e21, '—'],
    [-1e21, '—'],
    [{ amount: 5 }, '—'],
  ])('writes %p as %p', (amount, text) => expect(moneyText(amount)).toBe(text));
});

describe('statuses', () => {
  it.each([
    ['fully_paid', 'success'],
    ['overpaid', 'info'],
    ['partial', 'warning'],
    ['unpaid', 'danger'],
    ['frozen', undefined],
    [undefined, undefined],
  ])('gives the account status %p the tone %p', (status, tone) => expect(accountTone(status)).toBe(tone));

  // 'toString' exists on every plain object through its prototype; the own-key check in `toneIn`
  // keeps it from returning a function as a tone.
  it.each([
    ['verified', 'success'],
    ['pending', 'warning'],
    ['rejected', 'danger'],
    ['lost', undefined],
    ['toString', undefined],
  ])('gives the receipt status %p the tone %p', (status, tone) => expect(receiptTone(status)).toBe(tone));
});

describe('finance view', () => {
  it('reads the seeded school: partly paid, with a discount and its reason', () => {
    const view = financeView(recordsSnapshot().finance);
    expect(view).toMatchObject({
      hasPayment: true,
      statusTone: 'warning',
      discountLine: 'تخفیف: ۱٬۵۰۰٬۰۰۰ تومان (تخفیف فرزند دوم)',
    });
    // Receipts are mapped without sorting, so these tones also fix the order in which the seed
    // lists them.
    expect(view.receipts.map((r) => r.tone)).toEqual(['warning', 'danger', 'success', 'success', 'success']);
  });

  it('reads the overdue demonstration account and the settled institute', () => {
    expect(financeView(recordsSnapshot(ORGS.farzanegan).finance).statusTone).toBe('danger');
    expect(financeView(recordsSnapshot(ORGS.parsian).finance)).toMatchObject({
      statusTone: 'success',
      percentLabel: '٪۱۰۰',
      remaining: '۰ تومان',
    });
  });

  // `hasPayment` depends on the payment alone: receipts without a payment object do not turn it
  // on.
  it.each<[string, unknown]>([
    ['no section', undefined],
    ['a null payment with receipts', { payment: null, receipts: [{ id: 'r', amount: 5 }] }],
    ['a payment that is a list', { payment: [] }],
  ])('shows only the empty state for %s', (_, section) => {
    expect(financeView(section as never).hasPayment).toBe(false);
  });

  // An unreadable percentage splits in two: the bar needs a number and gets 0, while the label
  // shows a dash so that no false 0 is read. The paid sum of -5 is a readable amount and keeps its
  // minus sign.
  it('survives amounts as text, negative or huge, and a payment without lists', () => {
    const view = financeView({
      payment: { paidPercent: 'نیمی', totalAmount: 'زیاد', totalPaid: -5, totalRemaining: 1e30 } as never,
    });
    expect(view).toMatchObject({
      percent: 0,
      percentLabel: '—',
      remaining: '—',
      paidLine: 'پرداخت\u200cشده \u2212۵ تومان از —',
      discountLine: '',
      statusTone: undefined,
      items: [],
      receipts: [],
    });
  });

  // A discount of 0 returns before its reason is looked at, so 'هیچ' never appears.
  it.each<[string, Partial<Payment>, string]>([
    ['a discount of 0', { discount: 0, discountReason: 'هیچ' }, ''],
    ['a discount without reason', { discount: 200_000 }, 'تخفیف: ۲۰۰٬۰۰۰ تومان'],
    ['a discount as words', { discount: 'زیاد' as never }, ''],
  ])('writes %s as %p', (_, payment, line) => expect(discountLine(payment as Payment)).toBe(line));
});

describe('tuition items and receipts', () => {
  it('draws an item of 0 against 1 and a settled one without its remainder', () => {
    // Without an id the key falls back to the index, here '#2'. A total of 0 would leave the bar
    // without a length, so `max` becomes 1. The item is not settled although nothing remains,
    // because only `isFullyPaid === true` settles it, and so the remainder of 0 is still written.
    expect(itemView({ name: 'بیمه', totalAmount: 0, paidAmount: 1, remainingAmount: 0 }, 2)).toMatchObject({
      key: '#2',
      paid: 1,
      max: 1,
      settled: false,
      remaining: 'مانده: ۰ تومان',
    });
    expect(
      itemView({ id: 'a', name: 'کتاب', totalAmount: 100, paidAmount: 100, remainingAmount: 0, isFullyPaid: true }, 0),
    ).toMatchObject({ key: 'a', settled: true, remaining: '' });
  });

  // The reference number goes through as sent, so 3312 keeps its Latin digits next to a date in
  // Persian ones.
  it.each<[string, object, string]>([
    ['date, method and number', { methodLabel: 'چک', number: '3312' }, '۱ دی ۱۴۰۵ · چک · شماره 3312'],
    ['the date alone', {}, '۱ دی ۱۴۰۵'],
  ])('writes %s under the amount', (_, receipt, meta) => {
    expect(receiptMeta({ id: 'r', amount: 1, statusLabel: '', date: '2026-12-22T08:00:00Z', ...receipt })).toBe(meta);
  });
});
