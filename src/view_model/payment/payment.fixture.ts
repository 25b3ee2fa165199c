/*
 * Supplies the data and fakes that payment tests run on: methods, customers, products, a receipt
 * with its total calculated, and a session. FakeSale applies its commands to a real receipt and
 * logs every finish, while FakeBankAndPrinters logs code requests and prints. Both take their
 * answers from public fields, so a test sets those before it triggers the action. The dialog
 * helpers advance the shell's clock first, because a dialog shows only after a wait.
 * paymentSession also writes the static currency of CurrencyUtils, which outlives the session it
 * returns.
 */
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { Customer } from '../../model/Customer';
import type { Discount } from '../../model/Discount';
import { Employee } from '../../model/Employee';
import { EmployeeStatus } from '../../model/EmployeeStatus';
import { ExternalConnection } from '../../model/ExternalConnection';
import { FrozenSale } from '../../model/FrozenSale';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { Product, type ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import type { ProgressStatus } from '../../model/ProgressStatus';
import type { BillReceipt } from '../../model/BillReceipt';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { TransactionType } from '../../model/TransactionType';
import type { CustomerShortInfo } from '../../service/response/CustomerShortInfo';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { ResultCallback } from '../BaseViewModel';
import type { OpenDialog } from '../shell/BaseDialog';
import type { ShellFixture } from '../shell/testing';
import { flush } from '../shell/testing';
import { TransactionAction } from '../TransactionAction';
import * as cartOps from '../TransactionViewModelCart';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { SynDataListener } from '../../service/passive/SynDataService';
import { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import type { TagNote } from '../../model/TagNote';
import { ConfigAction } from '../ConfigAction';
import type { GenerateQrCodeBankArgs, QrDataArgs } from '../ConfigViewModel';
import type { PrintReceiptOptions } from '../print/PrintViewModel';
import type { CustomerReceipt } from '../print/PrintHooks';

const DATE = '2026-03-01 08:00:00';

/**
 * The overrides are assigned after construction, so they replace whatever the constructor set, the
 * default name included. That name is the payment type's enum name followed by the id.
 */
export const method = (id: number, paymentType: PaymentType, fields: Partial<PaymentMethod> = {}) =>
  Object.assign(
    new PaymentMethod({
      id,
      paymentName: `${PaymentType[paymentType]} ${id}`,
      paymentType,
      isMainMethod: false,
      status: 1,
      enableBankConnection: false,
      updatedDate: DATE,
    } as ConstructorParameters<typeof PaymentMethod>[0]),
    fields,
  );

/** Cash (main), two banks and debt, all enabled. */
export const METHODS = [
  method(1, PaymentType.CASH, { isMainMethod: true, paymentName: 'Tiền mặt' }),
  method(2, PaymentType.BANK, { paymentName: 'Chuyển khoản VCB' }),
  method(3, PaymentType.BANK, { paymentName: 'Chuyển khoản ACB' }),
  method(4, PaymentType.DEBT, { paymentName: 'Ghi nợ' }),
];

/**
 * Starts with no external connection and an accumulatedPoint of -1; a test that needs points
 * passes them in fields, which are assigned last and therefore win.
 */
export const customer = (id: number, name: string, phone: string | null, fields: Partial<Customer> = {}) =>
  Object.assign(
    new Customer({
      id,
      customerName: name,
      phoneNumber: phone,
      listExternalConnection: [],
      accumulatedPoint: -1,
      updatedDate: DATE,
    }),
    fields,
  );

/**
 * The three differ in what they lack: the first has no connection, the second no address, the
 * third no phone number. They are shared instances, so a change made to one stays visible to later
 * users of the array.
 */
export const CUSTOMERS = [
  customer(1, 'Nguyễn Thị Lan', '0912345678', { address: 'Quận 1, TP HCM' }),
  customer(2, 'Trần Văn Bình', '0903123456', {
    listExternalConnection: [new ExternalConnection({ type: 'ZALO', name: 'Zalo', value: 'binh.zalo' })],
  }),
  customer(3, 'Lê Hoa', null, { address: 'Huế' }),
];

/** A product sold by the piece, "Món {id}" at 40.000 ₫ unless `fields` say otherwise. */
export function fixtureProduct(id: number, fields: Partial<ProductFields> = {}): Product {
  // The spread comes last, so a given field replaces its default, even when it is given as null.
  return new Product({
    id,
    productName: `Món ${id}`,
    price: 40_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    status: ProductStatus.ENABLE,
    updatedDate: DATE,
    ...fields,
  });
}

const product = (id: number, price: number) => fixtureProduct(id, { price });

/** A receipt with one line per price. */
export function saleReceipt(prices: readonly number[], receiptNumber = 'HD-1-0001'): Receipt {
  // Product ids follow the position in the list, so [40000, 40000] gives products 1 and 2 rather
  // than the same product twice.
  const receipt = new Receipt().init({
    idShop: 1,
    shopName: 'Quán',
    idPos: 1,
    posName: 'Quầy 1',
    idEmployee: 1,
    employeeName: 'Chủ',
    receiptNumber,
    receiptType: ReceiptType.DINE_IN,
    idBatch: null,
  });
  receipt.transactionType = TransactionType.SALE;
  prices.forEach((price, i) =>
    cartOps.addSoldProduct(receipt, {
      discount: null,
      modifiers: [],
      typedPrice: null,
      typedQuantity: null,
      product: product(i + 1, price),
      tax: null,
    }),
  );
  // Runs once after the last line. An empty price list skips the loop but still gets its total
  // calculated.
  receipt.calculateTotalPaid();
  return receipt;
}

/**
 * Opens what the payment flow may ask for: an active owner as employee, the right to modify
 * discounts, and loyalty switched on. A test that needs one of them off changes it on the returned
 * session.
 */
export function paymentSession(currency: CurrencyConfig = CurrencyConfig.VND): AppSessionConfig {
  const session = new AppSessionConfig();
  session.currencyConfig = currency;
  // The static currency must match the session's, since code that formats through CurrencyUtils
  // never sees this session. It stays in force until the next call, so a test that passes another
  // currency also sets it for whatever runs after it.
  CurrencyUtils.currencyConfig = currency;
  session.permissionAccess.modifyDiscountPer = true;
  session.customerLoyal.enableLoyal = true;
  session.currentEmployee = new Employee({
    id: 7,
    employeeName: 'Chủ',
    pinCode: '',
    status: EmployeeStatus.ACTIVE,
    isOwner: true,
    idRole: 1,
    roleName: 'Chủ',
    grantedAccess: 'FFFFFFFFFFFFFF',
    idPos: 1,
    updatedDate: DATE,
  } as ConstructorParameters<typeof Employee>[0]);
  return session;
}

/** The sale in progress over a real receipt: its commands as the view model's, finishing answered by `answers`. */
export class FakeSale {
  customerSelected: CustomerShortInfo | null = null;
  /**
   * One entry per finish, each bill written as method:amount/cash/change. A bill of 80000 on
   * method 1, paid with 100000 and given 20000 back, reads "1:80000/100000/20000".
   */
  readonly finished: { bills: string[]; note: string | null }[] = [];
  /** What each finish answers, in turn; the last repeats. */
  answers: TransactionAction[] = [TransactionAction.CREATE_RECEIPT_SUCCESS];
  /** The recorded sale moved past a number the server holds for another sale of its POS. */
  numberTaken = false;
  /** The loyalty rate in force, which the sale takes when it is paid. */
  loyaltyRate: number | null = null;

  /**
   * The receipt stays assignable, so a test can swap it or set it to null in the middle of a sale.
   */
  constructor(public receiptInProgress: Receipt | null) {}

  /**
   * The cast only quiets the compiler. With no receipt in progress this returns null, and a
   * command that then reads or writes through it throws.
   */
  get receipt(): Receipt {
    return this.receiptInProgress as Receipt;
  }

  /**
   * Keeps the selection and the receipt in step: a null customer sets all five customer fields of
   * the receipt to null.
   */
  setCustomerSelected(customer: CustomerShortInfo | null): void {
    this.customerSelected = customer;
    this.receipt.updateCustomer({
      idCustomer: customer?.id ?? null,
      customerName: customer?.customerName ?? null,
      customerPhoneNumber: customer?.phoneNumber ?? null,
      customerAddress: customer?.customerAddress ?? null,
      currentAccumulatePoint: customer?.accumulatedPoint ?? null,
    });
    // Points belong to one customer, so an amount paid with them must not carry over to the next
    // selection. Choosing the same customer again clears it too.
    this.setMoneyAccumulatePoint(null);
  }

  setMoneyAccumulatePoint(amount: number | null): void {
    this.receipt.updateMoneyAccumulatePoint(amount);
  }

  /**
   * The total is recalculated right after the discount changes, so the caller can read the new
   * amount as soon as the call returns, without awaiting the promise.
   */
  setOrderDiscount(discount: Discount | null, options: { valueInputLate?: number | null } = {}): Promise<void> {
    this.receipt.updateDiscount(discount, options);
    this.receipt.calculateTotalPaid();
    return Promise.resolve();
  }

  /**
   * The array is copied, so bills added to or removed from the caller's list later do not reach
   * the receipt. The bill objects themselves are shared.
   */
  setBills(bills: readonly BillReceipt[]): Promise<void> {
    this.receipt.listBillReceipt = [...bills];
    return Promise.resolve();
  }

  /**
   * Copies the rate even when it is null, which removes a rate the receipt had before.
   */
  takeLoyaltyRate(): void {
    this.receipt.pointConversionRate = this.loyaltyRate;
  }

  /**
   * An empty note is stored as null, so a finish logs null for it; a note made only of spaces is
   * kept as typed.
   */
  setNote(note: string | null): Promise<void> {
    this.receipt.note = note === '' ? null : note;
    return Promise.resolve();
  }

  /** How many times the sale was asked to hold its number (its bank code was about to show it). */
  holds = 0;

  /** Whether the number can be held; refused, no code may carry it. */
  holdsNumber = true;

  /**
   * A refused request is counted as well, so holds tells how often the sale was asked and not how
   * often it succeeded.
   */
  holdReceiptNumber(): Promise<boolean> {
    this.holds++;
    return Promise.resolve(this.holdsNumber);
  }

  /**
   * Logs the sale, picks the next answer, and on success prints before it calls back. The status
   * argument has no influence on the outcome.
   */
  async createTransaction(
    callback: ResultCallback<TransactionAction>,
    _status: ProgressStatus,
    customerReceipt: CustomerReceipt | null = null,
  ): Promise<void> {
    // The answer never arrives inside the call itself, so the caller can be observed in its
    // waiting state first.
    await flush();
    // Logged before the answer is picked, so failed finishes count too. The bills are turned into
    // strings here, which keeps the entry unchanged if the receipt's bills are edited for a retry.
    this.finished.push({
      bills: this.receipt.listBillReceipt.map(
        (b) => `${b.idPaymentMethod}:${b.amount}/${b.cashOfCustomer}/${b.changeMoney}`,
      ),
      note: this.receipt.note,
    });
    // With answers [A, B] the first finish takes A off the list, and the second and all later ones
    // get B. The list needs at least one entry, or the action is undefined.
    const action = this.answers.length > 1 ? (this.answers.shift() as TransactionAction) : this.answers[0];
    // A failure passes the action alone: no sale is frozen, nothing is printed and no receipt
    // comes back.
    if (action !== TransactionAction.CREATE_RECEIPT_SUCCESS) return callback(action as TransactionAction);
    // As the view model: the recorded sale is frozen once, its receipt starts from it, the answer carries its copy.
    const sale = FrozenSale.of(this.receipt);
    // The print is requested before the callback, so it is already under way when the caller
    // learns of the success. Without a customerReceipt this step is skipped.
    customerReceipt?.print(sale);
    callback(action, { receipt: sale.receipt, numberTaken: this.numberTaken });
  }
}

/** The messages of the dialogs up, after the wait before a dialog shows. */
export async function dialogMessages(shell: ShellFixture): Promise<string[]> {
  await shell.clock.advanceAsync(200);
  // A dialog of another kind is listed by its kind, so the length still tells how many are up. The
  // last entry is the one on top.
  return shell.dialogs.state.dialogs.map((d: OpenDialog) => (d.kind === 'app' ? d.message : d.kind));
}

/** Presses a button of the dialog on top. */
export async function press(shell: ShellFixture, label: string): Promise<void> {
  // Waits as dialogMessages does, then takes the top dialog. A missing dialog or label throws, so
  // the test stops here with a clear message instead of at a later expectation. The label must
  // match exactly.
  await shell.clock.advanceAsync(200);
  const dialog = shell.dialogs.state.dialogs.at(-1);
  if (dialog?.kind !== 'app') throw new Error('no dialog');
  const button = dialog.buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no button ${label}`);
  button.onPressed();
  // Code awaiting the dialog's answer resumes only in later microtasks, so the test would
  // otherwise look at the state from before the press.
  await flush();
}

/**
 * Reads only the toast on show; toasts still waiting in the queue are not reported.
 */
export function toastText(shell: ShellFixture): string | null {
  return shell.dialogs.toasts.state.current?.text ?? null;
}

/**
 * A null bankMethod or bankData means that the print request came without that option.
 */
type PrintedReceipt = { printer: string; receipt: Receipt; bankMethod: number | null; bankData: string | null };

/**
 * The bank and the printing around a payment: the code requests and how they are answered, the sync channel's
 * listeners, the receipt printers with the chooser's answer, and every receipt printed.
 */
export class FakeBankAndPrinters {
  /**
   * As a set it holds a listener once, however often it is registered, and a single dispose then
   * removes it.
   */
  readonly listeners = new Set<SynDataListener>();
  readonly qrRequests: GenerateQrCodeBankArgs[] = [];
  readonly dataRequests: QrDataArgs[] = [];
  /** How the next code requests are answered. */
  qrAnswer:
    | ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS
    | ConfigAction.GENERATE_QR_CODE_BANK_FAILURE
    | ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION = ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS;
  /**
   * What the printer chooser answers; null means that no printer was chosen. choosers counts how
   * often it was asked.
   */
  chooser: AppPrinterDevice | null = null;
  choosers = 0;
  readonly printed: PrintedReceipt[] = [];

  /**
   * Iterates over a copy, so a listener that registers another one during delivery does not make
   * the newcomer receive the same message.
   */
  send(group: string, code: number, data: unknown): void {
    for (const listener of [...this.listeners]) listener(group, code, data);
  }

  constructor(methods: readonly PaymentMethod[]) {
    // Field initialisers run before the constructor body, so config already exists here although
    // it is declared further down.
    this.config.listPaymentMethod = methods;
  }

  readonly config = {
    listPaymentMethod: [] as readonly PaymentMethod[],
    listTagNote: [] as TagNote[],
    // Answers twice, as its callers may use either way: the callback runs inside the call, and the
    // returned promise carries the same result. qrAnswer is read anew on each request, so a test
    // can fail one and let the next succeed.
    generateQrCodeBank: (args: GenerateQrCodeBankArgs): Promise<QrCodeBankRes | null> => {
      this.qrRequests.push(args);
      if (this.qrAnswer !== ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS) {
        // A failure hands over the action without a code, and the promise resolves to null instead
        // of rejecting.
        args.callback?.(this.qrAnswer);
        return Promise.resolve(null);
      }
      // The raw text carries the request's message and amount, so a test can tell which request a
      // code came from: message "A1" with amount 50000 gives "000201|A1|50000".
      const answer = QrCodeBankRes.fromJson({
        imageQRBase64: 'iVBO',
        rawDataQRCode: `000201|${args.message}|${args.amount}`,
      });
      args.callback?.(ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS, answer);
      return Promise.resolve(answer);
    },
    // Builds the same text as generateQrCodeBank for equal message and amount, but ignores
    // qrAnswer, so it succeeds even while code generation is set to fail.
    generateDataFromQrCodeBank: (args: QrDataArgs): Promise<string | null> => {
      this.dataRequests.push(args);
      return Promise.resolve(`000201|${args.message}|${args.amount}`);
    },
  };

  readonly app = {
    registerSynDataListener: (listener: SynDataListener) => {
      this.listeners.add(listener);
      return { dispose: () => this.listeners.delete(listener) };
    },
  };

  readonly printing = {
    peripheral: { listReceiptPrinter: [] as AppPrinterDevice[] },
    print: {
      // A frozen sale is logged through its receipt, so expectations read the same whichever form
      // was handed in.
      printReceipt: (printer: AppPrinterDevice, sale: FrozenSale | Receipt, options: PrintReceiptOptions = {}) => {
        this.printed.push({
          printer: printer.printerName,
          receipt: sale instanceof FrozenSale ? sale.receipt : sale,
          bankMethod: options.paymentMethodBank?.id ?? null,
          bankData: options.bankDataGenerated ?? null,
        });
        return Promise.resolve();
      },
    },
    choosePrinter: (): Promise<AppPrinterDevice | null> => {
      // Counted before answering, so a chooser that ends without a printer is included.
      this.choosers++;
      return Promise.resolve(this.chooser);
    },
  };

  /** Receipt printers named by these names, the ones marked true being default. */
  setPrinters(...printers: [name: string, isDefault: boolean][]): void {
    // Replaces the whole list; calling with no arguments leaves no printer. Each entry has just a
    // name, the default flag and toString, and the cast hides that other device fields are
    // undefined.
    this.printing.peripheral.listReceiptPrinter = printers.map(
      ([name, isDefault]) => ({ printerName: name, isDefault, toString: () => name }) as unknown as AppPrinterDevice,
    );
  }
}
