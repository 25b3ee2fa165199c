import { printCopy } from '../../model/FrozenSale';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { QrDataArgs } from '../ConfigViewModelQr';
import { askDialog } from '../shell/askDialog';
import type { PrintReceiptOptions } from '../print/PrintViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';

/** The menu entries, by the ids the menu hands back. */
export enum ReviewMenuId {
  PRINT_DRAFT = 0,
  PRINT_LABELS = 1,
  CANCEL = 2,
  KITCHEN_ORDER = 3,
}

export type ReviewMenuIcon = 'bell' | 'printer' | 'delete';

/** One entry of the review menu; a disabled one is shown but cannot be chosen. */
export type MenuItemObject = {
  readonly objectId: ReviewMenuId;
  readonly text: string;
  readonly icon: ReviewMenuIcon;
  readonly enable: boolean;
};

/** The printer chooser's answer: the index and printer tapped, or -1 and none. */
export type PrinterChoice = { readonly position: number; readonly printer: AppPrinterDevice | null };

/** What the menu uses of the printers, the printing and the configuration. */
export type ReviewMenuDeps = {
  readonly transaction: { readonly receiptInProgress: Receipt | null; holdReceiptNumber(): Promise<boolean> };
  readonly printers: {
    readonly listReceiptPrinter: readonly AppPrinterDevice[];
    readonly listLabelPrinter: readonly AppPrinterDevice[];
  };
  readonly print: {
    printReceipt(printer: AppPrinterDevice, receipt: Receipt, options?: PrintReceiptOptions): Promise<void>;
    handlePrintSoldProductLabels(earlier: Receipt | null, order: Receipt): Promise<void>;
    handlePrintOrderTicket(earlier: Receipt | null, order: Receipt): Promise<void>;
  };
  readonly config: {
    readonly listPaymentMethod: readonly PaymentMethod[];
    generateDataFromQrCodeBank(args: QrDataArgs): Promise<string | null>;
  };
  readonly session: () => AppSessionConfig;
};

/** Where the menu's entries lead besides the prints; each layout gives its own. */
export interface ReviewMenuLinks {
  /** The printer chooser over these printers; awaited. */
  choosePrinter(printers: readonly AppPrinterDevice[]): Promise<PrinterChoice>;
  /** "Add Printer" of the no-printer warning. */
  openAddPrinter(): void;
  /** "Printer Settings" of the no-label-printer warning. */
  openPrinterManager(): void;
  /** The menu's Cancel entry. */
  deleteReceipt(): Promise<void>;
}

/** The bank account printed on a temporary receipt, with its VietQR data. */
export type TemporaryBankData = { readonly method: PaymentMethod | null; readonly data: string | null };

const NO_BANK: TemporaryBankData = { method: null, data: null };

const isDefault = (printer: AppPrinterDevice) => printer.isDefault;

/**
 * The order review's menu behind the three dots: print a temporary receipt, the labels or the kitchen ticket,
 * and cancel the order. Prints are started and not awaited; a failed one reaches the screen as an error code and
 * leaves the order alone. Only the printer choice is awaited.
 */
export class ReviewMenu {
  constructor(
    private readonly place: Pick<ScreenPlace, 'shell'>,
    private readonly deps: ReviewMenuDeps,
    private readonly links: ReviewMenuLinks,
  ) {}

  private get texts() {
    return this.place.shell.texts();
  }

  private get receipt(): Receipt | null {
    return this.deps.transaction.receiptInProgress;
  }

  /** The entries in their order; Kitchen Order only with kitchen orders on, and then first. */
  entries(): MenuItemObject[] {
    const texts = this.texts;
    const session = this.deps.session();
    const sent = this.receipt?.progressStatus === ProgressStatus.OPENING;
    const entries: MenuItemObject[] = [];
    if (session.activeKitchenOrder) {
      entries.push({
        objectId: ReviewMenuId.KITCHEN_ORDER,
        text: texts.tx027_print_order_kitchen_menu,
        icon: 'bell',
        enable: sent,
      });
    }
    entries.push(
      {
        objectId: ReviewMenuId.PRINT_DRAFT,
        text: texts.tx027_print_receipt_draft_menu,
        icon: 'printer',
        enable: session.allowPrintTemporaryReceipt,
      },
      { objectId: ReviewMenuId.PRINT_LABELS, text: texts.tx027_print_label_menu, icon: 'printer', enable: sent },
      {
        objectId: ReviewMenuId.CANCEL,
        text: texts.tx027_cancel_receipt_menu,
        icon: 'delete',
        enable: session.permissionAccess.cancelReceiptOpeningPer,
      },
    );
    return entries;
  }

  /** The menu closed with an entry, or with none (a tap beside it). A disabled entry does nothing. */
  async selected(id: ReviewMenuId | null): Promise<void> {
    AppLogger.d(`_handlePopupMenuSelected id: ${id ?? 'null'}`);
    const entry = this.entries().find((candidate) => candidate.objectId === id);
    if (entry === undefined || !entry.enable) return;
    switch (entry.objectId) {
      case ReviewMenuId.KITCHEN_ORDER:
        return this.printKitchenOrder();
      case ReviewMenuId.PRINT_DRAFT:
        return this.printReceipt();
      case ReviewMenuId.PRINT_LABELS:
        return this.printLabels();
      case ReviewMenuId.CANCEL:
        return this.links.deleteReceipt();
    }
  }

  private async warn(message: string, action: string, go: () => void): Promise<void> {
    AppLogger.w("You don't have any printer!");
    const texts = this.texts;
    const chosen = await askDialog(this.place.shell, {
      title: texts.title_warning,
      message,
      cancelable: true,
      buttons: [
        { label: action, look: 'primary', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (chosen === true) go();
  }

  /** Print Draft: a temporary receipt on the default receipt printer, else on the one chosen. */
  async printReceipt(): Promise<void> {
    AppLogger.d('_handlePrintReceipt');
    const receipt = this.receipt;
    if (receipt === null) return;
    const printers = this.deps.printers.listReceiptPrinter;
    if (printers.length === 0) {
      await this.warn(this.texts.tx052_list_printer_empty, this.texts.print_add_printer, () =>
        this.links.openAddPrinter(),
      );
      return;
    }
    let printer = printers.find(isDefault) ?? null;
    if (printer === null) {
      const choice = await this.links.choosePrinter(printers);
      AppLogger.d(`result: position ${choice.position}`);
      if (choice.position === -1 || choice.printer === null) return;
      printer = choice.printer;
    }
    // The customer takes the number away on paper: the sale keeps it until it is written; held by nothing, it is
    // not printed (the failure is told).
    if (!(await this.deps.transaction.holdReceiptNumber())) return;
    const printed = printCopy(receipt);
    const bank = await this.bankData(printed);
    void this.deps.print.printReceipt(printer, printed, {
      isTemporary: true,
      paymentMethodBank: bank.method,
      bankDataGenerated: bank.data,
    });
  }

  /**
   * The shop's bank account on a temporary receipt: the bank method a bill of the receipt pays with, else the
   * one chosen for printing; its VietQR data made for the amount (the memo keeps the number's dashes) or stored.
   */
  async bankData(receipt: Receipt): Promise<TemporaryBankData> {
    const session = this.deps.session();
    if (!session.enablePrintShopBankAccount) return NO_BANK;
    const methods = this.deps.config.listPaymentMethod;
    const paid = new Set(receipt.listBillReceipt.map((bill) => bill.idPaymentMethod));
    let method =
      methods.find(
        (candidate) =>
          paid.has(candidate.id) && candidate.paymentType === PaymentType.BANK && candidate.enableBankConnection,
      ) ?? null;
    if (method === null) {
      const chosen = methods.find((candidate) => candidate.id === session.printBankMethodSelected);
      if (chosen === undefined) return NO_BANK;
      method = chosen.duplicateObject();
      if (method.makeEachTransaction) method.makeEachTransaction = session.printQrCodeEachTransaction;
    }
    const number = receipt.receiptNumber;
    const data = method.makeEachTransaction
      ? await this.deps.config.generateDataFromQrCodeBank({
          amount: CurrencyUtils.roundToCurrency(receipt.calculateTotalPaid()),
          documentRefer: number,
          message: `HD ${number}`,
          payAction: PayAction.waitingProcessPay,
          paymentMethod: method,
        })
      : (method.rawDataQrCode ?? null);
    AppLogger.i(`rawDataQR ${data ?? 'null'}`);
    return { method, data };
  }

  /** Print Labels: one sticker per live line on the default label printer. */
  async printLabels(): Promise<void> {
    AppLogger.d('_handlePrintLabel');
    const receipt = this.receipt;
    if (receipt === null) return;
    if (!this.deps.printers.listLabelPrinter.some(isDefault)) {
      await this.warn(this.texts.tx052_list_printer_label_empty, this.texts.tx052_goto_printer_manager_bt, () =>
        this.links.openPrinterManager(),
      );
      return;
    }
    void this.deps.print.handlePrintSoldProductLabels(null, printCopy(receipt));
  }

  /** Kitchen Order: the whole order's ticket to each processing task's printer. */
  printKitchenOrder(): Promise<void> {
    AppLogger.d('_handlePrintKitchenOrder');
    const receipt = this.receipt;
    if (receipt !== null) void this.deps.print.handlePrintOrderTicket(null, printCopy(receipt));
    return Promise.resolve();
  }
}
