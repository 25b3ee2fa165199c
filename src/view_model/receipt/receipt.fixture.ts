// Small receipt rows and payment methods for the receipt screens' tests.
import { PaymentType } from '../../model/PaymentType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { ReceiptShortInfo, type ReceiptShortInfoFields } from '../../model/ReceiptShortInfo';
import { ReceiptState } from '../../model/ReceiptState';
import { TransactionType } from '../../model/TransactionType';
import type { IconMethod } from './receiptRows';

/** The held methods: cash 1, bank 2 and 3, wallet 4, debt 5 and 6. */
export const ROW_METHODS: readonly IconMethod[] = [
  { id: 1, paymentType: PaymentType.CASH },
  { id: 2, paymentType: PaymentType.BANK },
  { id: 3, paymentType: PaymentType.BANK },
  { id: 4, paymentType: PaymentType.E_WALLET },
  { id: 5, paymentType: PaymentType.DEBT },
  { id: 6, paymentType: PaymentType.DEBT },
];

/** A done online sale paid in cash, with the given fields changed. */
export function shortInfo(fields: Partial<ReceiptShortInfoFields> = {}): ReceiptShortInfo {
  return new ReceiptShortInfo({
    receiptNumber: '1-1-1-0001',
    totalAmount: 50000,
    listPaymentMethod: [1],
    transactionType: TransactionType.SALE,
    receiptState: ReceiptState.DONE_ONLINE,
    progressStatus: ProgressStatus.DONE,
    createdDate: '2026-12-20 09:30:00',
    ...fields,
  });
}
