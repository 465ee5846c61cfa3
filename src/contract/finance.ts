// The `finance` section: the student's tuition account and payment receipts (amounts in toman).

export type PaymentStatus = 'fully_paid' | 'overpaid' | 'partial' | 'unpaid';
export type ReceiptStatus = 'verified' | 'pending' | 'rejected';

export interface TuitionItem {
  /** Absent: the item's position serves as key. */
  id?: string;
  name: string;
  totalAmount: number;
  paidAmount: number;
  remainingAmount: number;
  isFullyPaid?: boolean;
}

export interface Payment {
  /** Share of the tuition paid, 0–100. */
  paidPercent: number;
  totalAmount: number;
  totalPaid: number;
  totalRemaining: number;
  discount?: number;
  discountReason?: string | null;
  /** A status outside `PaymentStatus` gets the plain pill. */
  status?: PaymentStatus | (string & {});
  statusLabel: string;
  items?: TuitionItem[];
}

export interface Receipt {
  id: string;
  amount: number;
  /** ISO 8601 date or instant. */
  date?: string;
  methodLabel?: string;
  /** The receipt's reference number. */
  number?: string;
  status?: ReceiptStatus | (string & {});
  statusLabel: string;
  rejectionReason?: string;
}

export interface FinanceSection {
  /** Null or absent when no tuition has been defined for the student. */
  payment?: Payment | null;
  receipts?: Receipt[];
}
