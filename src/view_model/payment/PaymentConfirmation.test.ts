import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { PayAction } from '../../model/PayAction';
import type { Receipt } from '../../model/Receipt';
import { PaymentType } from '../../model/PaymentType';
import { AppTheme } from '../../theme/AppTheme';
import { ConfigAction } from '../ConfigAction';
import { ScreenType } from '../shell/ScreenManager';
import { BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { entry, flush, shellFixture, type ShellFixture } from '../shell/testing';
import { ReceiptAction } from '../ReceiptAction';
import { TransactionAction } from '../TransactionAction';
import {
  dialogMessages,
  FakeBankAndPrinters,
  FakeSale,
  method,
  METHODS,
  paymentSession,
  press,
  saleReceipt,
  toastText,
} from './payment.fixture';
import { CHOOSE_CUSTOMER, PaymentConfirmation } from './PaymentConfirmation';
import { buildVietQrPayload } from '../../../devserver/routes/vietqrPayload';
import { readVietQr } from '../../../devserver/routes/emvcoReader';
import { AppContext } from '../../common/AppContext';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { Tax } from '../../model/Tax';
import { money } from '../../printer/receipt_template/receiptFrame';
import { QrCodeBankRes } from '../../service/response/QrCodeBankRes';

const DATE = '2026-03-01 08:00:00';

let shell: ShellFixture;
let sale: FakeSale;
let session: ReturnType<typeof paymentSession>;
let opened: { readonly screenId: string; readonly layout: ScreenType }[];
/** What the confirmation closed with: its result, or 'back' for a plain back. */
let backs: unknown[];
let bank: FakeBankAndPrinters;
let synced: number;

function oneBill(receipt: Receipt, idPaymentMethod: number): void {
  receipt.listBillReceipt = [
    new BillReceipt({
      receiptNumber: receipt.receiptNumber,
      idPaymentMethod,
      amount: receipt.calculateTotalPaid(),
      idEmployee: 7,
      type: BillReceiptType.SALE,
      date: receipt.createdDate,
    }),
  ];
}

let refund: {
  receipt: Receipt | null;
  answer: ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS | ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE;
  deleted: number;
};

/** The screens under the confirmation: the checkout, or for a refund the receipt list, the receipt and its refund. */
const stack = () => shell.navigator.state.map((route) => route.entry.screenId);

function make(isSingleBill: boolean, layout = ScreenType.phone, isRefund = false): PaymentConfirmation {
  const below = isRefund
    ? ['ReceiptManagerScreen', 'DetailReceiptReviewScreen', 'ReceiptRefundScreen']
    : ['PreparePaymentScreen'];
  below.forEach((id) => shell.navigator.push(entry(id)));
  const args = { isSingleBill, isRefund, payAction: PayAction.waitingProcessPay };
  const { route } = shell.navigator.push(screenEntry('ConfirmPaymentScreen', args, layout));
  const sut = new PaymentConfirmation(
    {
      shell,
      layout,
      args,
      isGone: false,
      open: (next) => {
        opened.push(next);
        return Promise.resolve(undefined);
      },
      close: (result) => {
        backs.push(result instanceof BackActionObject ? 'back' : result);
        shell.navigator.pop(route, result);
      },
    },
    {
      transaction: sale as never,
      receipt: {
        get refundReceipt() {
          return refund.receipt;
        },
        setRefundPayment: ({ note, bills }) => {
          const receipt = refund.receipt!;
          if (note !== undefined && note !== '') receipt.note = note;
          if (bills !== undefined) receipt.listBillReceipt = [...bills];
        },
        finishRefundTransaction: (callback) => {
          callback(refund.answer);
          return Promise.resolve();
        },
        deleteDataReceipt: () => {
          refund.deleted++;
          return Promise.resolve(true);
        },
        synLastReceipt: () => {
          synced++;
          return Promise.resolve();
        },
        holdRefundNumber: () => Promise.resolve(true),
      },
      config: bank.config,
      session: () => session,
      app: bank.app,
      printing: bank.printing,
    },
  );
  sut.start();
  return sut;
}

const amounts = (sut: PaymentConfirmation) => sut.listBillView.map((b) => [b.amountText, b.billReceipt.amount]);

beforeEach(async () => {
  shell = await shellFixture();
  sale = new FakeSale(saleReceipt([100_000, 80_000]));
  session = paymentSession();
  opened = [];
  backs = [];
  bank = new FakeBankAndPrinters(METHODS);
  bank.setPrinters(['Quầy', true]);
  synced = 0;
  refund = { receipt: null, answer: ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS, deleted: 0 };
});

describe('PaymentConfirmation, one cash bill', () => {
  beforeEach(() => oneBill(sale.receipt, 1));

  it('is titled by its method and starts with the total as cash', () => {
    const sut = make(true);
    expect([sut.state.title, sut.state.cashText]).toEqual(['Payment - Tiền mặt', '180,000']);
  });

  it('an empty cash field is refused', async () => {
    const sut = make(true);
    sut.inputCustomerCash('');
    expect(await sut.finish()).toBe(false);
    expect([await dialogMessages(shell), sale.finished]).toEqual([[shell.texts().tx024_cash_not_enough], []]);
  });

  it('cash equal to the total gives change 0 and a DONE sale, then a new selling screen alone', async () => {
    const sut = make(true);
    sut.noteChanged('  ít đá  ');
    expect(await sut.finish()).toBe(true);
    await flush(10);
    expect(sale.finished).toEqual([{ bills: ['1:180000/180000/0'], note: 'ít đá' }]);
    expect(opened.map((e) => [e.screenId, e.layout])).toEqual([['SellingScreen', ScreenType.phone]]);
  });

  it('typed cash shows the change and a suggestion fills the field', () => {
    const sut = make(true);
    sut.cashFocused();
    expect(sut.cashStartInput).toBe(0);
    sut.inputCustomerCash('2');
    expect([sut.cashText, sut.cashStartInput, sut.billReceipt?.changeMoney]).toEqual(['2', 2, -179_998]);
    sut.cashSuggested(200_000);
    expect([sut.cashText, sut.billReceipt?.changeMoney]).toEqual(['200,000', 20_000]);
  });

  it.each([
    { typed: ['200000'], shown: '200.000', change: 20_000 },
    { typed: ['200.0000'], shown: '2.000.000', change: 1_820_000 },
    { typed: ['200000', '-200000'], shown: '200.000', change: 20_000 },
    { typed: ['200000', '200000abc'], shown: '200.000', change: 20_000 },
  ])('in Vietnamese cash typed as $typed shows $shown with $change change', ({ typed, shown, change }) => {
    AppContext.current.setLanguage('vi');
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const sut = make(true);
    for (const text of typed) sut.inputCustomerCash(text);
    expect([sut.cashText, sut.billReceipt?.changeMoney]).toEqual([shown, change]);
  });

  it('typed cash stays on the screen until DONE hands the bill to the sale', async () => {
    const sut = make(true);
    const cashOfSale = () => sale.receipt.listBillReceipt.map((b) => [b.cashOfCustomer, b.changeMoney]);
    const before = cashOfSale();
    sut.inputCustomerCash('200000');
    expect(cashOfSale()).toEqual(before);
    await sut.finish();
    expect([cashOfSale(), sale.finished.map((f) => f.bills)]).toEqual([
      [[200_000, 20_000]],
      [['1:180000/200000/20000']],
    ]);
  });

  it('DONE - PRINT RECEIPT refused, then DONE: the sale is printed, the flag stays', async () => {
    const sut = make(true);
    sut.inputCustomerCash('1000');
    await sut.finishAndPrint();
    sut.inputCustomerCash('180000');
    await sut.finish();
    await flush(10);
    sale.receipt.note = 'changed after the sale';
    // The copy of the recorded sale is printed, never the receipt the screen held.
    expect(
      bank.printed.map(({ receipt }) => [
        receipt.receiptNumber,
        receipt.note,
        receipt.listBillReceipt[0]?.cashOfCustomer,
      ]),
    ).toEqual([[sale.receipt.receiptNumber, null, 180_000]]);
  });

  it('CREATE_RECEIPT_FAILURE warns and keeps the screen; DONE again sends the same sale', async () => {
    sale.answers = [TransactionAction.CREATE_RECEIPT_FAILURE, TransactionAction.CREATE_RECEIPT_SUCCESS];
    const sut = make(true);
    await sut.finish();
    expect([await dialogMessages(shell), opened, sut.finishing]).toEqual([
      [shell.texts().tx021_send_order_error],
      [],
      false,
    ]);
    await sut.finish();
    await flush(10);
    expect([sale.finished.length, opened.length]).toEqual([2, 1]);
  });

  it('DONE while a finish runs sends nothing more', async () => {
    const sut = make(true);
    const first = sut.finish();
    expect([sut.finishing, await sut.finish()]).toEqual([true, false]);
    await first;
    expect(sale.finished.length).toBe(1);
  });

  it('RECEIPT_NUMBER_IS_ALREADY fetches the last number first, then names the POS', async () => {
    session.currentPos = { posName: 'Quầy 2' } as never;
    sale.answers = [TransactionAction.RECEIPT_NUMBER_IS_ALREADY];
    await make(true).finish();
    await flush();
    expect([synced, await dialogMessages(shell)]).toEqual([1, [shell.texts().tx021_receipt_number_already('Quầy 2')]]);
  });

  it.each([
    { name: 'moved past a number another device of the POS took', numberTaken: true, told: true },
    { name: 'under its own number', numberTaken: false, told: false },
  ])('a sale paid $name: the selling screen opens, and the POS is named over it when it moved', async (row) => {
    session.currentPos = { posName: 'Quầy 2' } as never;
    sale.numberTaken = row.numberTaken;
    await make(true).finish();
    await flush(10);
    expect([opened.map((entry) => entry.screenId), synced, await dialogMessages(shell)]).toEqual([
      ['SellingScreen'],
      0,
      row.told ? [shell.texts().tx021_receipt_number_already('Quầy 2')] : [],
    ]);
  });

  it.each([
    { name: 'the receipt print failing first', printFailsFirst: true },
    { name: 'the warning up first', printFailsFirst: false },
  ])('a moved sale with $name: the print failure and the warning are both seen, one after the other', async (row) => {
    session.currentPos = { posName: 'Quầy 2' } as never;
    sale.numberTaken = true;
    const sut = make(true);
    // The print fails as the printer's answer reaches the screen on top, as every print failure does.
    const printFails = () => new ScreenFrame(shell.navigator.top!, shell).onError(9996, { data: 'Máy in quầy' });
    if (row.printFailsFirst) printFails();
    await sut.finish();
    await flush(10);
    if (!row.printFailsFirst) printFails();

    const seen = [await dialogMessages(shell)];
    await press(shell, shell.texts().close_button);
    seen.push(await dialogMessages(shell));
    await press(shell, shell.texts().close_button);
    seen.push(await dialogMessages(shell));

    const warning = shell.texts().tx021_receipt_number_already('Quầy 2');
    const failure = expect.stringContaining('Máy in quầy') as unknown as string;
    const [first, second] = row.printFailsFirst ? [failure, warning] : [warning, failure];
    expect(seen).toEqual([[first], [second], []]);
  });

  it('a bill of 0 is never accepted', async () => {
    sale = new FakeSale(saleReceipt([0]));
    oneBill(sale.receipt, 1);
    expect(await make(true).finish()).toBe(false);
    expect(await dialogMessages(shell)).toEqual([shell.texts().tx024_amount_in_bill_error]);
  });

  it('a non-cash bill is finished without an amount check', async () => {
    oneBill(sale.receipt, 2);
    const sut = make(true, ScreenType.tablet);
    sut.inputCustomerCash('');
    await sut.finish();
    await flush(10);
    expect([sale.finished[0]?.bills, opened[0]?.layout]).toEqual([['2:180000/null/null'], ScreenType.tablet]);
  });
});

describe('PaymentConfirmation, split bills', () => {
  beforeEach(() => {
    sale = new FakeSale(saleReceipt([300_000, 150_000]));
  });

  it('opens with two cash bills: the whole total, fixed, then 0', () => {
    const sut = make(false);
    expect([amounts(sut), sut.listBillView.map((b) => b.enableChangeAmount)]).toEqual([
      [
        ['450,000', 450_000],
        ['0', 0],
      ],
      [false, true],
    ]);
  });

  it('plus at 5 and minus at 2 are refused with their toasts', () => {
    const sut = make(false);
    sut.decrease();
    for (let i = 0; i < 4; i++) sut.increase();
    const toasts = shell.dialogs.toasts.state;
    expect([sut.listBillView.length, [toasts.current, ...toasts.waiting].map((t) => t?.text)]).toEqual([
      5,
      [shell.texts().tx024_min_bill_error(2), shell.texts().tx024_max_bill_error(5)],
    ]);
  });

  it('300k/100k/50k, then minus, gives 350k/100k', () => {
    const sut = make(false);
    sut.increase();
    sut.amountChanged(1, '100000');
    sut.amountChanged(2, '50000');
    expect(amounts(sut).map(([, a]) => a)).toEqual([300_000, 100_000, 50_000]);
    sut.decrease();
    expect(amounts(sut)).toEqual([
      ['350,000', 350_000],
      ['100,000', 100_000],
    ]);
    expect(sut.listBillView[0]?.cashText).toBe('350,000');
  });

  it('typing the whole first bill into the second is refused naming the cap, and drops the last digit', () => {
    sale = new FakeSale(saleReceipt([300_000]));
    const sut = make(false);
    sut.amountChanged(1, '300,0000');
    expect([toastText(shell), amounts(sut)]).toEqual([
      shell.texts().tx024_max_amount_in_bill('299,999'),
      [
        ['300,000', 300_000],
        ['300,000', 0],
      ],
    ]);
    sut.amountChanged(1, '299999');
    expect(amounts(sut).map(([, a]) => a)).toEqual([1, 299_999]);
  });

  it('a 0 bill is refused before the sum is checked', async () => {
    const sut = make(false);
    expect(await sut.finish()).toBe(false);
    expect(await dialogMessages(shell)).toEqual([shell.texts().tx024_amount_in_bill_error]);
  });

  it('a cash bill paid short is refused', async () => {
    const sut = make(false);
    sut.amountChanged(1, '50000');
    sut.billCashFocused(1);
    const selected = sut.billStartInput(1);
    sut.cashChanged(1, '40000');
    expect([selected, sut.billStartInput(1)]).toEqual([0, 40_000]);
    expect(await sut.finish()).toBe(false);
    expect(await dialogMessages(shell)).toEqual([shell.texts().tx024_cash_customer_not_enough]);
  });

  it('a DEBT bill without a customer asks; "Specify Customer" goes back to the checkout', async () => {
    const sut = make(false);
    sut.amountChanged(1, '50000');
    sut.methodChosen(1, 'Ghi nợ');
    expect([sut.listBillView[1]?.isCashPayment, sut.listBillView[1]?.billReceipt.cashOfCustomer]).toEqual([
      false,
      null,
    ]);
    const done = sut.finish();
    await press(shell, shell.texts().tx024_set_customer_button);
    expect([await done, backs, stack(), sale.finished]).toEqual([
      false,
      [CHOOSE_CUSTOMER],
      ['PreparePaymentScreen'],
      [],
    ]);
  });

  it('bills adding up to the total are finished in order', async () => {
    const sut = make(false);
    sut.increase();
    sut.amountChanged(1, '100000');
    sut.methodChosen(1, 'Chuyển khoản VCB');
    sut.amountChanged(2, '50000');
    sut.billSuggested(2, 100_000);
    await sut.finish();
    expect(sale.finished[0]?.bills).toEqual(['1:300000/300000/0', '2:100000/null/null', '1:50000/100000/50000']);
  });

  it('an edit publishes a new snapshot and leaves the one drawn before as it was', () => {
    const sut = make(false);
    const before = sut.state;
    sut.amountChanged(1, '100000');
    expect([before.bills.map((b) => b.amountText), sut.state.bills.map((b) => b.amountText)]).toEqual([
      ['450,000', '0'],
      ['350,000', '100,000'],
    ]);
  });

  it('two decimals: digits enter from the right', () => {
    session = paymentSession(CurrencyConfig.findByCode('USD'));
    sale = new FakeSale(saleReceipt([12.5]));
    const sut = make(false);
    for (const text of ['1', '0.012', '0.125']) sut.amountChanged(1, text);
    expect(amounts(sut)).toEqual([
      ['11.25', 11.25],
      ['1.25', 1.25],
    ]);
  });
});

describe('PaymentConfirmation, points as payment', () => {
  const linked = method(5, PaymentType.BANK, { enableBankConnection: true, makeEachTransaction: true });

  /** A 20.000 ₫ sale to a customer with 50.000 points, of which `points` pay. */
  function pointsSale(points: number | null): void {
    sale = new FakeSale(saleReceipt([20_000]));
    sale.receipt.updateCustomer({
      idCustomer: 9,
      customerName: 'Trần Văn Bình',
      customerPhoneNumber: '0903123456',
      customerAddress: null,
      currentAccumulatePoint: 50_000,
    });
    sale.setMoneyAccumulatePoint(points);
  }

  type Row = {
    case: string;
    points: number | null;
    /** The one bill's method, or a split invoice. */
    bill: number | 'split';
    finished: boolean;
    message?: 'tx024_cash_not_enough' | 'tx024_amount_in_bill_error';
  };
  it.each<Row>([
    { case: 'points cover all, 0 cash', points: 20_000, bill: 1, finished: true },
    { case: 'points cover all, split invoice', points: 20_000, bill: 'split', finished: true },
    { case: 'points cover all, a bank with a code per sale', points: 20_000, bill: 5, finished: true },
    { case: 'points cover part, 0 cash', points: 5_000, bill: 1, finished: false, message: 'tx024_cash_not_enough' },
    {
      case: 'points cover part, split with a bill of 0',
      points: 5_000,
      bill: 'split',
      finished: false,
      message: 'tx024_amount_in_bill_error',
    },
    { case: 'no points, 0 cash', points: null, bill: 1, finished: false, message: 'tx024_cash_not_enough' },
    { case: 'points of 0, 0 cash', points: 0, bill: 1, finished: false, message: 'tx024_cash_not_enough' },
  ])('$case', async (row) => {
    bank = new FakeBankAndPrinters([...METHODS, linked]);
    pointsSale(row.points);
    if (row.bill !== 'split') oneBill(sale.receipt, row.bill);
    const sut = make(row.bill !== 'split');
    if (row.bill !== 'split') sut.inputCustomerCash('0');

    const done = await sut.finish();

    const texts = shell.texts();
    expect({
      done,
      sent: sale.finished.map((f) => f.bills),
      dialogs: await dialogMessages(shell),
      codes: bank.qrRequests.length,
    }).toEqual({
      done: row.finished,
      // Paid by points: the sale goes with no money bill.
      sent: row.finished ? [[]] : [],
      dialogs: row.message === undefined ? [] : [texts[row.message]],
      codes: 0,
    });
  });
});

describe('PaymentConfirmation, a refund (phone)', () => {
  beforeEach(() => {
    refund.receipt = saleReceipt([40_000]);
    oneBill(refund.receipt, 1);
  });

  it('pays back the refund receipt, forgets it and closes three screens', async () => {
    const sut = make(true, ScreenType.phone, true);
    expect([sut.state.title, sut.totalPaid]).toEqual(['Refund - Tiền mặt', 40_000]);
    await sut.finish();
    await flush();
    expect([refund.deleted, stack(), sale.finished]).toEqual([1, ['ReceiptManagerScreen'], []]);
  });

  it('a failed refund is told, and Close goes back one screen', async () => {
    refund.answer = ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE;
    const sut = make(true, ScreenType.phone, true);
    await sut.finish();
    expect(await dialogMessages(shell)).toEqual([shell.texts().tx053_load_refunded_receipt_error]);
    await press(shell, shell.texts().close_button);
    await flush();
    expect([backs, stack()]).toEqual([
      ['back'],
      ['ReceiptManagerScreen', 'DetailReceiptReviewScreen', 'ReceiptRefundScreen'],
    ]);
  });

  it('the tablet never refunds: it pays the sale in progress', () => {
    expect(make(true, ScreenType.tablet, true).totalPaid).toBe(180_000);
  });
});

describe('PaymentConfirmation, a linked bank method with a code per sale', () => {
  const linked = method(5, PaymentType.BANK, {
    paymentName: 'Chuyển khoản Vietcombank',
    enableBankConnection: true,
    makeEachTransaction: true,
    accountName: 'QUAN CA PHE',
    bankAccount: '0071000123456',
    bankBin: '970436',
    qrCodeGeneralUrl: 'media/qr-vcb.png',
  });
  const texts = () => shell.texts();

  beforeEach(() => {
    bank = new FakeBankAndPrinters([...METHODS, linked]);
    bank.setPrinters(['Quầy', true]);
    sale = new FakeSale(saleReceipt([100_000, 80_000], '001-24'));
    oneBill(sale.receipt, 5);
  });

  it('holds the number, asks for a code for the total with the dash-free memo, waiting for the bank, and shows it', async () => {
    const sut = make(true);
    // No code is asked for before the sale holds the number it carries.
    expect([sale.holds, bank.qrRequests.length]).toEqual([1, 0]);
    await flush();
    expect(bank.qrRequests.map(({ callback: _, ...args }) => args)).toEqual([
      {
        accountName: 'QUAN CA PHE',
        accountNo: '0071000123456',
        customerId: '970436',
        amount: 180_000,
        bankConnectionCode: null,
        billReceiptId: null,
        documentRefer: '001-24',
        message: 'HD 00124',
        payAction: PayAction.waitingProcessPay,
      },
    ]);
    expect([sut.isGeneratingQr, sut.bankQr]).toEqual([false, { kind: 'generated', payload: '000201|HD 00124|180000' }]);
  });

  it('a number that cannot be held makes no code: its memo could name another document', async () => {
    sale.holdsNumber = false;
    const sut = make(true);
    await flush();
    expect([sale.holds, bank.qrRequests.length, toastText(shell), sut.isGeneratingQr]).toEqual([
      1,
      0,
      texts().tx025_generate_qr_code_fail,
      false,
    ]);
  });

  it('a refused request shows the orange toast and keeps the stored image on show', async () => {
    bank.qrAnswer = ConfigAction.GENERATE_QR_CODE_BANK_FAILURE;
    const sut = make(true);
    await flush();
    expect([toastText(shell), shell.dialogs.toasts.state.current?.backgroundColor, sut.isGeneratingQr]).toEqual([
      texts().tx025_generate_qr_code_fail,
      AppTheme.appColor.orange,
      false,
    ]);
    expect(sut.bankQr).toEqual({ kind: 'general', generating: true, url: 'media/qr-vcb.png' });
  });

  const paid = (number = '001-24', group = 'P', code = 1) => bank.send(group, code, { receiptNumber: number });

  it.each([
    ['once', () => paid()],
    ['twice', () => (paid(), paid())],
    ['while DONE runs', (sut: PaymentConfirmation) => (void sut.finish(), paid())],
    ['right after DONE was recorded', async (sut: PaymentConfirmation) => (await sut.finish(), await flush(), paid())],
  ])('with automatic printing, the notice %s finishes and prints one sale', async (_, deliver) => {
    Object.assign(session, { autoPrintReceipt: true, enablePrintShopBankAccount: true });
    const sut = make(true);
    await flush();
    await deliver(sut);
    await flush(20);
    expect([sale.finished.length, bank.printed.map((p) => [p.printer, p.bankData]), opened.length]).toEqual([
      1,
      [['Quầy', '000201|HD 00124|180000']],
      1,
    ]);
  });

  it.each([
    ['the bank notice (P2) of the same receipt', () => paid('001-24', 'P', 2)],
    ['a paid notice of another receipt', () => paid('001-25')],
    ['a paid notice without a number', () => bank.send('P', 1, {})],
  ])('%s changes nothing', async (_, deliver) => {
    session.autoPrintReceipt = true;
    make(true);
    deliver();
    await flush(10);
    expect([sale.finished, await dialogMessages(shell)]).toEqual([[], []]);
  });

  it('without automatic printing asks; "Print the order" finishes and prints, "Do not print" waits for DONE', async () => {
    make(true);
    paid();
    expect(await dialogMessages(shell)).toEqual([texts().tx025_print_order_msg]);
    await press(shell, texts().tx025_do_not_print_button);
    expect(sale.finished).toEqual([]);
    paid();
    await press(shell, texts().tx025_print_order_button);
    await flush(20);
    expect([sale.finished.length, bank.printed.length]).toEqual([1, 1]);
  });

  it('once the screen is gone, its listener is removed and a notice for its number changes nothing', async () => {
    session.autoPrintReceipt = true;
    const sut = make(true);
    sut.dispose();
    bank.listeners.forEach((listener) => listener('P', 1, { receiptNumber: '001-24' }));
    paid();
    await flush(10);
    expect([bank.listeners.size, sale.finished]).toEqual([0, []]);
  });
});

describe('PaymentConfirmation, printing after payment', () => {
  beforeEach(() => {
    sale = new FakeSale(saleReceipt([100_000, 80_000], '001-24'));
    oneBill(sale.receipt, 1);
    session.autoPrintReceipt = true;
  });

  async function done(): Promise<void> {
    await make(true).finish();
    await flush(20);
  }

  it('no receipt printer: the red toast, nothing printed, the selling screen still opens', async () => {
    bank.setPrinters();
    await done();
    expect([toastText(shell), shell.dialogs.toasts.state.current?.backgroundColor]).toEqual([
      shell.texts().tx052_list_printer_empty,
      AppTheme.appColor.red,
    ]);
    expect([bank.printed, opened.length]).toEqual([[], 1]);
  });

  it.each([
    ['closing the chooser prints nothing', null, []],
    ['the printer chosen prints', 'Bếp', ['Bếp']],
  ])('two printers, none default: %s', async (_, chosen, printedOn) => {
    bank.setPrinters(['Quầy', false], ['Bếp', false]);
    bank.chooser = bank.printing.peripheral.listReceiptPrinter.find((p) => p.printerName === chosen) ?? null;
    await done();
    expect([bank.choosers, bank.printed.map((p) => p.printer), opened.length]).toEqual([1, printedOn, 1]);
  });

  it("a cash sale with the shop's per-sale bank code printed makes it with the memo's dashes", async () => {
    bank = new FakeBankAndPrinters([
      ...METHODS,
      method(6, PaymentType.BANK, { enableBankConnection: true, makeEachTransaction: true }),
    ]);
    bank.setPrinters(['Quầy', true]);
    Object.assign(session, { enablePrintShopBankAccount: true, printBankMethodSelected: 6 });
    session.printQrCodeEachTransaction = true;
    await done();
    expect(bank.dataRequests.map((r) => [r.message, r.amount, r.documentRefer])).toEqual([
      ['HD 001-24', 180_000, '001-24'],
    ]);
    expect(bank.printed.map((p) => [p.bankMethod, p.bankData])).toEqual([[6, '000201|HD 001-24|180000']]);
  });

  it('with the shop bank account not printed, neither method nor data go to the printer', async () => {
    Object.assign(session, { enablePrintShopBankAccount: false, printBankMethodSelected: 2 });
    await done();
    expect(bank.printed.map((p) => [p.bankMethod, p.bankData])).toEqual([[null, null]]);
  });
});

describe('PaymentConfirmation, the amount of a bank code', () => {
  const linked = method(5, PaymentType.BANK, {
    enableBankConnection: true,
    makeEachTransaction: true,
    accountName: 'QUAN CA PHE',
    bankAccount: '0071000123456',
    bankBin: '970436',
  });
  const tax = (value: number) => new Tax({ id: 1, taxName: 'VAT', value, wasInPrice: false, updatedDate: DATE });
  const percentOff = (value: number, type: DiscountType) =>
    new Discount({ id: 1, discountName: 'Giảm', value, isPercentUnit: true, type, updatedDate: DATE });
  const vietQr = (args: { amount?: number | null; message?: string | null }) =>
    buildVietQrPayload({ bankBin: '970436', accountNo: '0071000123456', amount: args.amount, memo: args.message });
  /** The total as the printed receipt writes it, in the payload's form (no grouping, "." before decimals). */
  const printedTotal = (receipt: Receipt) => {
    const text = money(receipt.calculateTotalPaid()).replace(/[^\d.,]/g, '');
    return AppContext.current.language === 'vi' ? text.replaceAll('.', '').replace(',', '.') : text.replaceAll(',', '');
  };

  beforeEach(() => {
    bank = new FakeBankAndPrinters([...METHODS, linked]);
    bank.setPrinters(['Quầy', true]);
    bank.config.generateQrCodeBank = (args) => {
      bank.qrRequests.push(args);
      const answer = QrCodeBankRes.fromJson({ imageQRBase64: 'iVBO', rawDataQRCode: vietQr(args) });
      args.callback?.(ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS, answer);
      return Promise.resolve(answer);
    };
    bank.config.generateDataFromQrCodeBank = (args) => Promise.resolve(vietQr(args));
    Object.assign(session, { autoPrintReceipt: true, enablePrintShopBankAccount: true, printBankMethodSelected: 5 });
    session.printQrCodeEachTransaction = true;
  });

  const TOTALS = [
    { name: 'a line with 8 % tax added', prices: [12_345], tax: 8, line: null, order: null, amount: '13333' },
    // 28,333.05: the cash field's 28.333 is what is asked, and enough.
    { name: 'a line 15 % off', prices: [33_333], tax: null, line: 15, order: null, amount: '28333' },
    {
      name: 'two lines, 10 % tax, 7 % off the order',
      prices: [19_999, 7_777],
      tax: 10,
      line: null,
      order: 7,
      amount: '28415',
    },
    { name: 'half a dong, rounded up', prices: [12_345], tax: 10, line: null, order: null, amount: '13580' },
    { name: 'a whole total', prices: [100_000, 80_000], tax: null, line: null, order: null, amount: '180000' },
  ];

  function sold(row: (typeof TOTALS)[number], paidBy: number): Receipt {
    const receipt = saleReceipt(row.prices, '001-24');
    for (const line of receipt.listSoldProduct) {
      if (row.tax !== null) line.updateTax(tax(row.tax));
      if (row.line !== null) line.updateDiscount(percentOff(row.line, DiscountType.FOR_PRODUCT));
    }
    if (row.order !== null) receipt.updateDiscount(percentOff(row.order, DiscountType.FOR_RECEIPT));
    receipt.calculateTotalPaid();
    sale = new FakeSale(receipt);
    oneBill(receipt, paidBy);
    return receipt;
  }

  it.each(TOTALS)('$name, paid by the bank: the code shown and printed asks for the printed total', async (row) => {
    const receipt = sold(row, 5);
    const sut = make(true);
    await flush();
    const shown = sut.bankQr.kind === 'generated' ? sut.bankQr.payload : '';
    await sut.finish();
    await flush(20);

    const codes = [shown, ...bank.printed.map((p) => p.bankData ?? '')].map(readVietQr);
    expect([printedTotal(receipt), ...codes.map((code) => [code.amount, code.validCrc])]).toEqual([
      row.amount,
      [row.amount, true],
      [row.amount, true],
    ]);
  });

  it.each(TOTALS)('$name, paid in cash: the code made for the print asks for the printed total', async (row) => {
    const receipt = sold(row, 1);
    await make(true).finish();
    await flush(20);

    const codes = bank.printed.map((p) => readVietQr(p.bankData ?? ''));
    expect([printedTotal(receipt), ...codes.map((code) => code.amount)]).toEqual([row.amount, row.amount]);
  });
});
