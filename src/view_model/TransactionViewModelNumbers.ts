// The number of a sale in progress, given when the sale starts and again as it is finished.
import { generateReceiptNumber } from '../model/ReceiptNumber';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import { AppLogger } from '../utils/AppLogger';

/** Who gives the number, and what holds it: one sale in progress at a time, each number given in place of the last. */
export type SaleNumbering = {
  readonly transactionRepository: TransactionRepository;
  readonly numberHolder: object;
};

/**
 * The POS's next number for the sale in progress, in use from now: no other sale of the device nor a move of the
 * upload takes it while the sale is in progress.
 */
export async function giveSaleNumber(
  numbering: SaleNumbering,
  posCounter: number,
  idPos: number,
  shopCounter: number,
): Promise<string> {
  const given = await numbering.transactionRepository.giveReceiptNumber(numbering.numberHolder, idPos, (previous) => {
    AppLogger.i(`previousReceiptNumber: ${previous ?? 'null'}`);
    return generateReceiptNumber(posCounter, previous, shopCounter);
  });
  if (given.isError || given.data === undefined) throw new Error(`Error: no receipt number given (${given.errorCode})`);
  return given.data;
}
