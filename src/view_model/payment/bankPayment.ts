import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { FrozenSale } from '../../model/FrozenSale';
import { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import type { Receipt } from '../../model/Receipt';
import { isJsonObject } from '../../service/json/jsonRead';
import { PaymentEvent } from '../../service/passive/SynEvent';
import type { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Utils } from '../../utils/Utils';
import type { GenerateQrCodeBankArgs, QrDataArgs } from '../ConfigViewModel';
import { askDialog } from '../shell/askDialog';
import type { PeripheralViewModel } from '../print/PeripheralViewModel';
import type { PrintViewModel } from '../print/PrintViewModel';
import {
  printBankMethodOf,
  receiptPrinterOf,
  toastNoReceiptPrinter,
  type ReceiptScreenDeps,
} from '../receipt/receiptDeps';
import type { ShellServices } from '../shell/ShellServices';

/** The memo a customer's banking app shows: dashes left out, so every bank keeps the whole number. */
export const screenTransferMemo = (receiptNumber: string): string => `HD ${receiptNumber}`.replaceAll('-', '');

/** The memo printed under the receipt's code: the number as the receipt shows it. */
export const printTransferMemo = (receiptNumber: string): string => `HD ${receiptNumber}`;

/** The request for a code made for one payment by a linked bank method; always waiting for the bank. */
export function perPaymentQrRequest(
  method: PaymentMethod,
  receiptNumber: string,
  amount: number,
  billReceiptId: number | null,
): GenerateQrCodeBankArgs {
  return {
    accountName: method.accountName,
    accountNo: method.bankAccount,
    customerId: method.bankVirtualAccountLinked ? method.merchantId : method.bankBin,
    amount,
    bankConnectionCode: method.bankConnectionCode,
    billReceiptId,
    documentRefer: receiptNumber,
    message: screenTransferMemo(receiptNumber),
    payAction: PayAction.waitingProcessPay,
  };
}

/** What a paying screen's QR area shows for a bank method. */
export type BankQr =
  | { readonly kind: 'none' }
  /** The method's stored code image; `generating` while a code for this payment is still awaited in its place. */
  | { readonly kind: 'general'; readonly generating: boolean; readonly url: string }
  | { readonly kind: 'generated'; readonly payload: string };

/** The QR area for the method: its stored image, or the code made for this payment once it came. */
export function bankQrOf(method: PaymentMethod | null, generated: QrCodeBankRes | null): BankQr {
  if (method === null || !method.enableBankConnection) return { kind: 'none' };
  const url = method.qrCodeGeneralUrl ?? null;
  if (!method.makeEachTransaction) return url ? { kind: 'general', generating: false, url } : { kind: 'none' };
  if (generated !== null) return { kind: 'generated', payload: generated.rawDataQRCode };
  return url ? { kind: 'general', generating: true, url } : { kind: 'none' };
}

/** The receipt number of a bank's "receipt paid" notice (P1), or null for any other sync event. */
export function paidReceiptNumber(group: string, code: number, data: unknown): string | null {
  if (group !== 'P' || code !== PaymentEvent.RECEIPT_PAID || !isJsonObject(data)) return null;
  const number = data['receiptNumber'];
  return typeof number === 'string' ? number : null;
}

/** The notice that the receipt was paid, where nothing prints by itself: true to print it. */
export async function askPrintOnPaymentNotice(shell: ShellServices): Promise<boolean> {
  const texts = shell.texts();
  const print = await askDialog(shell, {
    title: texts.tx025_payment_received_title,
    message: texts.tx025_print_order_msg,
    cancelable: false,
    buttons: [
      { label: texts.tx025_print_order_button, look: 'orange', value: true },
      { label: texts.tx025_do_not_print_button, look: 'secondary', value: false },
    ],
  });
  return print === true;
}

/** What printing after a payment uses. */
export type PaymentPrinting = {
  readonly peripheral: Pick<PeripheralViewModel, 'listReceiptPrinter'>;
  readonly print: Pick<PrintViewModel, 'printReceipt'>;
  readonly choosePrinter: ReceiptScreenDeps['choosePrinter'];
  readonly config: {
    readonly listPaymentMethod: readonly PaymentMethod[];
    generateDataFromQrCodeBank(args: QrDataArgs): Promise<string | null>;
  };
  readonly session: () => AppSessionConfig;
};

/** What the paying screen knows of the bank code: the one it made, else the image it shows. */
export type ShownBankCode = {
  readonly generated: QrCodeBankRes | null;
  /** The stored code image on show; its text is read back from it. */
  readonly shownImage: string | null;
  /** A code made at print time carries it. */
  readonly payAction: PayAction;
};

/**
 * Prints a paid sale on the default receipt printer, else on the one chosen (nothing when none is); with no
 * receipt printer, the red toast. Resolves once the printer is known: the bank code and the print go on after.
 */
export async function printAfterPayment(
  deps: PaymentPrinting,
  shell: ShellServices,
  sale: FrozenSale | Receipt,
  code: ShownBankCode,
): Promise<void> {
  AppLogger.d('_handlePrintReceipt');
  const frozen = FrozenSale.from(sale);
  const { receipt } = frozen;
  const printer = await receiptPrinterOf(deps, () => toastNoReceiptPrinter(shell));
  if (printer === null) return;
  void (async () => {
    const session = deps.session();
    const method = session.enablePrintShopBankAccount
      ? printBankMethodOf(deps.config.listPaymentMethod, receipt, session)
      : null;
    const data = method === null ? null : await bankDataOf(deps, frozen, method, code);
    if (method !== null) AppLogger.i(`rawDataQR ${data ?? 'null'}`);
    await deps.print.printReceipt(printer, frozen, { paymentMethodBank: method, bankDataGenerated: data });
  })().catch((error: unknown) => AppLogger.e(`printAfterPayment: ${String(error)}`));
}

async function bankDataOf(
  deps: PaymentPrinting,
  { receipt, totals }: FrozenSale,
  method: PaymentMethod,
  code: ShownBankCode,
): Promise<string | null> {
  if (!method.makeEachTransaction) return method.rawDataQrCode ?? null;
  if (code.generated !== null) return code.generated.rawDataQRCode;
  if (code.shownImage !== null) return Utils.readDataFromQRImage(code.shownImage);
  return deps.config.generateDataFromQrCodeBank({
    amount: CurrencyUtils.roundToCurrency(totals.totalPaid),
    documentRefer: receipt.receiptNumber,
    message: printTransferMemo(receipt.receiptNumber),
    payAction: code.payAction,
    paymentMethod: method,
  });
}
