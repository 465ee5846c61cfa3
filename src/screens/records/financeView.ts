// The `finance` section as the screen draws it. Amounts come from the network: one that is not a
// readable number of toman is shown as a dash, never as 0 or as the wreck of a number.
import type { FinanceSection, Payment, Receipt, TuitionItem } from '@/contract/finance';
import { LARGEST_FIGURE, listOf, numberText, numOrNull, objectOf, textOf } from '@/core/read';
import { formatDate, formatMoney } from '@/locale';

import { rateOf } from './attendanceView';

const DASH = '—';
const MINUS = '\u2212';

/** An amount the app can stand behind, or null. */
export function amountOf(value: unknown): number | null {
  const n = numOrNull(value);
  return n === null || Math.abs(n) > LARGEST_FIGURE ? null : n;
}

/** The amount in toman with `formatMoney`, a minus sign for a negative one, or a dash. */
export function moneyText(value: unknown): string {
  const n = amountOf(value);
  if (n === null) return DASH;
  return n < 0 ? `${MINUS}${formatMoney(-n)}` : formatMoney(n);
}

type Tone = 'success' | 'info' | 'warning' | 'danger';

const ACCOUNT_TONES: Record<string, Tone> = {
  fully_paid: 'success',
  overpaid: 'info',
  partial: 'warning',
  unpaid: 'danger',
};

const RECEIPT_TONES: Record<string, Tone> = { verified: 'success', pending: 'warning', rejected: 'danger' };

/** A status outside the table gives the plain pill. */
const toneIn = (table: Record<string, Tone>, status: unknown): Tone | undefined =>
  typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : undefined;

export const accountTone = (status: unknown) => toneIn(ACCOUNT_TONES, status);
export const receiptTone = (status: unknown) => toneIn(RECEIPT_TONES, status);

export interface ItemView {
  key: string;
  name: string;
  total: string;
  /** The bar: paid out of the amount, out of 1 for an item of 0. */
  paid: number;
  max: number;
  settled: boolean;
  remaining: string;
}

export interface ReceiptView {
  key: string;
  amount: string;
  meta: string;
  rejectionReason: string;
  statusLabel: string;
  tone: Tone | undefined;
}

export interface FinanceView {
  /** No tuition defined: the empty state, and nothing else. */
  hasPayment: boolean;
  percent: number;
  percentLabel: string;
  remaining: string;
  /** "پرداخت‌شده {paid} از {total}" */
  paidLine: string;
  /** "تخفیف: {amount} ({reason})", or "" without a discount. */
  discountLine: string;
  statusLabel: string;
  statusTone: Tone | undefined;
  items: ItemView[];
  receipts: ReceiptView[];
}

const entries = <T extends object>(value: unknown): T[] =>
  listOf(value as T[]).filter((item): item is T => objectOf(item) !== null);

export function discountLine(payment: Payment): string {
  const discount = amountOf(payment.discount);
  if (discount === null || discount === 0) return '';
  const reason = textOf(payment.discountReason).trim();
  return `تخفیف: ${moneyText(discount)}${reason ? ` (${reason})` : ''}`;
}

export function itemView(item: TuitionItem, index: number): ItemView {
  const total = amountOf(item.totalAmount);
  const settled = item.isFullyPaid === true;
  return {
    key: textOf(item.id) || `#${index}`,
    name: textOf(item.name),
    total: moneyText(total),
    paid: amountOf(item.paidAmount) ?? 0,
    max: total !== null && total > 0 ? total : 1,
    settled,
    remaining: settled ? '' : `مانده: ${moneyText(item.remainingAmount)}`,
  };
}

/** The date, the method and the reference number joined by " · ", leaving out what is missing. */
export function receiptMeta(receipt: Receipt): string {
  const method = textOf(receipt.methodLabel).trim();
  const number = textOf(receipt.number).trim();
  return [formatDate(textOf(receipt.date), { long: true }), method, number ? `شماره ${number}` : '']
    .filter(Boolean)
    .join(' · ');
}

export function receiptView(receipt: Receipt, index: number): ReceiptView {
  return {
    key: `${textOf(receipt.id) || '-'}:${index}`,
    amount: moneyText(receipt.amount),
    meta: receiptMeta(receipt),
    rejectionReason: textOf(receipt.rejectionReason).trim(),
    statusLabel: textOf(receipt.statusLabel).trim(),
    tone: receiptTone(receipt.status),
  };
}

export function financeView(section: FinanceSection | null | undefined): FinanceView {
  const f = objectOf(section);
  const payment = objectOf(f?.payment);
  const percent = rateOf(payment?.paidPercent);
  return {
    hasPayment: payment !== null,
    percent: percent ?? 0,
    percentLabel: percent === null ? DASH : `٪${numberText(Math.round(percent * 10) / 10)}`,
    remaining: moneyText(payment?.totalRemaining),
    paidLine: `پرداخت\u200cشده ${moneyText(payment?.totalPaid)} از ${moneyText(payment?.totalAmount)}`,
    discountLine: payment ? discountLine(payment) : '',
    statusLabel: textOf(payment?.statusLabel).trim(),
    statusTone: accountTone(payment?.status),
    items: entries<TuitionItem>(payment?.items).map(itemView),
    receipts: entries<Receipt>(f?.receipts).map(receiptView),
  };
}
