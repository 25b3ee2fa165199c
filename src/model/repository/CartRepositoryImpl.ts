import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { TransactionProvider } from '../database/TransactionProvider';
import { ProgressStatus } from '../ProgressStatus';
import type { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import type { CartRepository } from './CartRepository';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';
import type { SalesAside } from '../database/SalesAside';
import { MOVED_CART_PREFIX } from '../database/saleDocumentRows';

/** The kept cart in the device's sale tables: one row per POS, in progress and only on the device. */
export class CartRepositoryImpl implements CartRepository {
  constructor(
    private readonly transactionProvider: TransactionProvider,
    private readonly receiptProvider: ReceiptProvider,
    private readonly database: UnitOfWorkRunner,
    /** The sales kept aside: a kept cart under one of their numbers is that sale, paid, never a cart. */
    private readonly aside: Pick<SalesAside, 'holds' | 'claimHeld'> | null = null,
  ) {}

  keep(idPos: number, receipt: Receipt | null): Promise<void> {
    // The rows are written from a copy: writing numbers the lines, and the cart goes on changing.
    return this.transactionProvider.keepReceiptInProgress(idPos, receipt?.clone() ?? null);
  }

  async kept(idPos: number): Promise<Receipt | null> {
    const receipt = await this.keptInFile(idPos);
    // A cart moved aside by a document written under its number is still known by the number it carried.
    const carried = receipt?.receiptNumber.replace(MOVED_CART_PREFIX, '') ?? null;
    if (carried !== null && this.aside !== null && (await this.aside.holds(carried))) return null;
    // It comes back under the number it carried; its rows are found by the POS, whatever they are stored under.
    if (receipt !== null && carried !== null && carried !== receipt.receiptNumber) receipt.updateReceiptNumber(carried);
    // The number its bank code showed is its own again; a number held for a cart that did not come back is free.
    await this.aside?.claimHeld(idPos, receipt);
    return receipt;
  }

  private keptInFile(idPos: number): Promise<Receipt | null> {
    return this.database.unitOfWork(async (tx) => {
      const number = await this.transactionProvider.keptReceiptNumber(idPos, tx);
      if (number === null) return null;
      const receipt = await this.receiptProvider.getDetailReceipt(number, tx);
      const inProgress =
        receipt?.receiptState === ReceiptState.IN_PROGRESS && receipt.progressStatus === ProgressStatus.IN_LOCAL;
      return inProgress ? receipt : null;
    });
  }
}
