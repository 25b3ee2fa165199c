import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { Receipt } from '../../model/Receipt';
import type { FileShare } from '../../platform/share/FileShare';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import type { SynDataListener } from '../../service/passive/SynDataService';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { PeripheralViewModel } from '../print/PeripheralViewModel';
import type { PrintViewModel } from '../print/PrintViewModel';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import type { ShellServices } from '../shell/ShellServices';

/** What the receipt screens use: the shared view models, the session, printing and sharing. */
export type ReceiptScreenDeps = {
  readonly receipt: ReceiptViewModel;
  readonly config: Pick<ConfigViewModel, 'listPaymentMethod' | 'generateDataFromQrCodeBank' | 'generateQrCodeBank'>;
  readonly app: { registerSynDataListener(listener: SynDataListener): Disposable };
  readonly peripheral: Pick<PeripheralViewModel, 'listReceiptPrinter' | 'listLabelPrinter'>;
  readonly print: Pick<PrintViewModel, 'printReceipt' | 'handlePrintSoldProductLabels' | 'handlePrintOrderTicket'>;
  /** The session in force (a sign-out makes a new one). */
  readonly session: () => AppSessionConfig;
  /** Draws the receipt for the screen and the shared image; none where nothing can draw. */
  readonly renderer: ReceiptRenderer | null;
  readonly share: FileShare | null;
  /** The printer chooser over these printers: the one chosen, or null. */
  readonly choosePrinter: (printers: readonly AppPrinterDevice[]) => Promise<AppPrinterDevice | null>;
};

/**
 * The receipt printer to print on: the first marked default without asking; with none marked, the one chosen
 * in the chooser (null when none was). With no receipt printer at all `onNone` runs and null comes back.
 */
export async function receiptPrinterOf(
  deps: {
    readonly peripheral: Pick<PeripheralViewModel, 'listReceiptPrinter'>;
    readonly choosePrinter: ReceiptScreenDeps['choosePrinter'];
  },
  onNone: () => void,
): Promise<AppPrinterDevice | null> {
  const printers = deps.peripheral.listReceiptPrinter;
  if (printers.length === 0) {
    AppLogger.w("You don't have any printer!");
    onNone();
    return null;
  }
  const preferred = printers.find((p) => p.isDefault);
  if (preferred) return preferred;
  const chosen = await deps.choosePrinter(printers);
  AppLogger.d(`result: ${chosen === null ? 'null' : chosen.toString()}`);
  return chosen;
}

/** The red toast of a missing receipt printer, where a screen only tells it. */
export function toastNoReceiptPrinter(shell: ShellServices): void {
  shell.dialogs.showToastMessage({
    backgroundColor: AppTheme.appColor.red,
    icon: 'warning',
    text: shell.texts().tx052_list_printer_empty,
  });
}

/**
 * The bank method of a receipt's bank block: the first held bank method with a bank connection that took one of
 * its bills (that object itself), else a copy of the method chosen for printing, whose per-payment code follows
 * the session's setting; null when neither exists.
 */
export function printBankMethodOf(
  methods: readonly PaymentMethod[],
  receipt: Receipt,
  session: Pick<AppSessionConfig, 'printBankMethodSelected' | 'printQrCodeEachTransaction'>,
): PaymentMethod | null {
  const paid = methods.find(
    (m) =>
      m.paymentType === PaymentType.BANK &&
      m.enableBankConnection &&
      receipt.listBillReceipt.some((b) => b.idPaymentMethod === m.id),
  );
  if (paid) return paid;
  const chosen = methods.find((m) => m.paymentType === PaymentType.BANK && m.id === session.printBankMethodSelected);
  if (!chosen) return null;
  const copy = chosen.duplicateObject();
  if (copy.makeEachTransaction) copy.makeEachTransaction = session.printQrCodeEachTransaction;
  return copy;
}
