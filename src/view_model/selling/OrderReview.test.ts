/*
 * Exercises OrderReview, releaseDropdown and ReviewMenu on a real Receipt and session, with the
 * view models, printing and navigation replaced by fakes. The fakes note requests in calls and the
 * places reached in landed, so a test can compare both with the exact sequence it expects. The
 * shared variables are rebuilt before each test, and the fakes read them at call time, so a
 * receipt replaced midway is seen at once. Time runs on a fake clock: a test that needs a dialog
 * starts the action, advances the clock, presses a button and only then awaits the action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BillReceipt } from '../../model/BillReceipt';
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { ReleaseMethod } from '../../model/ReleaseMethod';
import { TransactionType } from '../../model/TransactionType';
import { Tax } from '../../model/Tax';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { FakeSound } from '../../platform/sound/fake';
import { SoundUtils } from '../../utils/SoundUtils';
import type { QrDataArgs } from '../ConfigViewModelQr';
import { ReceiptAction } from '../ReceiptAction';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import type { AnswerOf } from '../BaseViewModel';
import { TransactionAction, type TransactionAnswers } from '../TransactionAction';

/** An answer of the sale: a recorded sale carries the copy it prints from; the others ignore what they carry. */
const saleAnswer = (action: TransactionAction) => [action, new Receipt()] as unknown as AnswerOf<TransactionAnswers>;
import * as cartOps from '../TransactionViewModelCart';
import {
  OrderReview,
  PHONE_REVIEW_RULES,
  TABLET_PANEL_RULES,
  type OrderDeps,
  type OrderLandings,
  type OrderRules,
} from './OrderReview';
import { releaseDropdown } from './reviewRows';
import { ReviewMenu, ReviewMenuId, type PrinterChoice, type ReviewMenuDeps } from './ReviewMenu';

/**
 * The one product in the catalogue. Its price of 20,000 is the base of the totals below: 0 after a
 * 100 percent discount, 21,555.4 with 7.777 percent tax.
 */
const TEA = new Product({
  id: 1,
  productName: 'Trà',
  price: 20_000,
  quantity: 5,
  buyUnit: BuyUnit.PER_PRODUCT,
  imageUrlOrColor: '',
  type: ProductType.PRODUCT,
  status: ProductStatus.ENABLE,
  updatedDate: '2026-03-01 08:00:00',
});

/**
 * Ten percent off the whole order. The rights tests look for its id, 3, to see whether the
 * discount is still on the receipt.
 */
const ORDER_OFF = new Discount({
  id: 3,
  discountName: 'Giảm đơn',
  value: 10,
  isPercentUnit: true,
  type: DiscountType.FOR_RECEIPT,
  updatedDate: '2026-03-01 08:00:00',
});

/**
 * Assigned again before each test. Helpers and fakes must read these names when they run; a copy
 * taken while the tests are being declared would be undefined.
 */
let shell: ShellFixture;
let session: AppSessionConfig;
let receipt: Receipt;
let calls: string[];
let landed: string[];
let sound: FakeSound;

/**
 * Builds an order without lines. The number 1-1-0-0007 is what the expected calls, the toast and
 * the bank message repeat.
 */
function newReceipt(): Receipt {
  const made = new Receipt().init({
    idShop: 1,
    shopName: 'Quán',
    idPos: 1,
    posName: 'Quầy 1',
    idEmployee: 1,
    employeeName: 'Chủ',
    receiptNumber: '1-1-0-0007',
    receiptType: ReceiptType.DINE_IN,
    idBatch: null,
  });
  made.transactionType = TransactionType.SALE;
  return made;
}

/**
 * Goes through the real cart code, so the totals and discounts the tests read are calculated, not
 * typed in. It adds to whichever receipt is current, so it has to be called again after the order
 * has been replaced.
 */
function addLine(): void {
  cartOps.addSoldProduct(receipt, {
    discount: null,
    modifiers: [],
    typedPrice: null,
    typedQuantity: null,
    product: TEA,
    tax: null,
  });
}

/**
 * One object serves both OrderReview and ReviewMenu, which is why it is cast to both types. It
 * covers only the members these tests reach.
 */
const transaction = {
  // A getter, because cleanInProgressReceipt and beforeEach put a new object in the variable; a
  // plain property would keep pointing to the first one.
  get receiptInProgress() {
    return receipt;
  },
  createTransaction: (_cb: unknown, status: ProgressStatus) => {
    calls.push(`createTransaction(${ProgressStatus[status]})`);
    return Promise.resolve();
  },
  // Notes the request but never calls back, so a cancelled order lands nowhere in the tests that
  // press the button. The landing is tested apart, by feeding the success answer straight to
  // transactionCallback.
  cancelReceiptOpening: (_cb: unknown, order: Receipt) => {
    calls.push(`cancelReceiptOpening(${order.receiptNumber})`);
    return Promise.resolve();
  },
  // Really swaps the receipt, so what runs afterwards in the same test works on an empty order.
  cleanInProgressReceipt: () => {
    calls.push('cleanInProgressReceipt');
    receipt = newReceipt();
    return Promise.resolve(true);
  },
  // This one and setOrderDiscount change the receipt and leave calls alone; tests check them by
  // reading the receipt.
  setReleaseType: (type: ReceiptType) => {
    receipt.receiptType = type;
    return Promise.resolve();
  },
  setOrderDiscount: (discount: Discount | null) => {
    receipt.updateDiscount(discount);
    return Promise.resolve();
  },
  // Noted so that Print Draft can be checked for order: the number is held before the printer is
  // called, and not at all when nothing is printed.
  holdReceiptNumber: () => {
    calls.push('holdReceiptNumber');
    return Promise.resolve(true);
  },
} as unknown as OrderDeps['transaction'] & ReviewMenuDeps['transaction'];

const deps = (): OrderDeps => ({
  transaction,
  receipt: {
    // Answers at once, inside the call, with the number prefixed by "Draft-". The toast text in
    // the draft test is built from that answer.
    saveDraftReceipt: (callback, saved, title) => {
      calls.push(`saveDraftReceipt(${title})`);
      callback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, `Draft-${saved.receiptNumber}`);
      return Promise.resolve();
    },
    // Writes down how many dialogs are open at the moment of the call, which lets a test prove the
    // order of the two steps and not just that both happened.
    synLastReceipt: () => {
      // The dialog is not up yet when the resynchronisation starts.
      calls.push(`synLastReceipt(dialogs: ${appDialogs().length})`);
      return Promise.resolve();
    },
  },
  catalogue: { productById: (id) => (id === TEA.id ? TEA : undefined) },
  session: () => session,
});

/**
 * Each landing only leaves its name; void drops the new length that push returns.
 */
const landings: OrderLandings = {
  sent: () => void landed.push('sent'),
  cancelled: () => void landed.push('cancelled'),
  deleted: () => void landed.push('deleted'),
  draftSaved: () => void landed.push('draftSaved'),
  openDrafts: () => void landed.push('openDrafts'),
  openCheckout: () => void landed.push('openCheckout'),
};

/**
 * Makes a new OrderReview on each call. What carries over between two calls in one test is the
 * shared receipt and shell, not the object. A null title stands for a title dialog closed without
 * saving.
 */
function review(rules: OrderRules = PHONE_REVIEW_RULES, title: string | null = 'Bàn 2'): OrderReview {
  return new OrderReview({ shell }, deps(), landings, rules, (proposed) => {
    // Only the first ten characters are kept, exactly "Invoice - ", so the tests do not depend on
    // what follows in the proposed title.
    calls.push(`askDraftTitle(${proposed.slice(0, 10)})`);
    return Promise.resolve(title);
  });
}

/**
 * Dialogs of other kinds are left out, so an expected empty list means no question or message is
 * open.
 */
const appDialogs = () => shell.dialogs.state.dialogs.filter((d) => d.kind === 'app');
const lastDialog = () => {
  const dialog = appDialogs().at(-1);
  return dialog?.kind === 'app' ? { title: dialog.title, message: dialog.message } : null;
};

/**
 * A second of fake time lets a delayed dialog appear; the flush then lets promises that were
 * waiting continue.
 */
async function settle(): Promise<void> {
  await shell.clock.advanceAsync(1000);
  await flush();
}

/**
 * Waits for the dialog first, then presses on the topmost one. A missing dialog throws at once,
 * and so does a label that is not among its buttons, so a changed text fails the test instead of
 * passing quietly.
 */
async function press(label: string): Promise<void> {
  await shell.clock.advanceAsync(1000);
  const dialog = appDialogs().at(-1);
  if (dialog?.kind !== 'app') throw new Error('no dialog');
  dialog.buttons.find((b) => b.label === label)!.onPressed();
  await flush();
}

beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
  // All three rights start granted; a test about rights takes one away at a time.
  Object.assign(session.permissionAccess, { sellPer: true, cancelReceiptOpeningPer: true, modifyDiscountPer: true });
  session.currentPos = new PosDevice({
    id: 1,
    indexCounter: 0,
    posName: 'Quầy 1',
    status: PosStatus.ENABLE,
    idShop: 1,
    updatedDate: '2026-03-01 08:00:00',
  });
  receipt = newReceipt();
  calls = [];
  landed = [];
  sound = new FakeSound();
  // SoundUtils is shared by the whole module, so the player and the switch are set again here.
  // Otherwise sounds would go to the previous test's fake.
  SoundUtils.usePlayer((asset) => sound.play(asset));
  SoundUtils.soundEnabled = true;
});

describe('OrderReview, the results of sending and cancelling', () => {
  // The dialog count of 0 in the call text shows that the resynchronisation began before the
  // message came up.
  it('RECEIPT_NUMBER_IS_ALREADY starts the resynchronisation, then names the POS', async () => {
    review().transactionCallback(TransactionAction.RECEIPT_NUMBER_IS_ALREADY);
    await settle();

    expect(calls).toEqual(['synLastReceipt(dialogs: 0)']);
    expect(lastDialog()?.message).toContain('Exit all devices using POS Quầy 1 and log in again');
  });

  // The failures differ in title: a failed sending is a warning, the other two are errors.
  // Messages are compared by their beginning only.
  it.each([
    { action: TransactionAction.CREATE_RECEIPT_FAILURE, title: 'Warning', start: 'Failed to send the order' },
    { action: TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER, title: 'Error', start: 'The area you selected' },
    { action: TransactionAction.CANCEL_RECEIPT_OPENING_FAIL, title: 'Error', start: 'Failed to cancel the order!' },
  ])('$action shows the $title dialog and lands nowhere', async ({ action, title, start }) => {
    review().transactionCallback(...saleAnswer(action));
    await settle();

    expect([lastDialog()?.title, lastDialog()?.message.startsWith(start), landed]).toEqual([title, true, []]);
  });

  it.each([
    { action: TransactionAction.CREATE_RECEIPT_SUCCESS, landed: ['sent'], played: ['sound/coin_drop_sound.mp3'] },
    { action: TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS, landed: ['cancelled'], played: [] },
  ])('$action lands on $landed', async ({ action, landed: where, played }) => {
    // The landed column is renamed to where, because the name landed already belongs to the shared
    // array it is compared with. The coin sound belongs to a sent order alone; a cancelled one is
    // silent.
    review().transactionCallback(...saleAnswer(action));
    await flush();

    expect([landed, sound.played, appDialogs()]).toEqual([where, played, []]);
  });
});

describe('OrderReview, the order buttons', () => {
  it('saves a titled draft: the blue toast, a fresh order, then its landing; no title saves nothing', async () => {
    addLine();

    await review().draft();
    await flush();
    // The first draft left an empty order behind, and on an empty order the button opens the
    // drafts instead of asking for a title. A new line is needed to reach the question a second
    // time.
    addLine();
    await review(PHONE_REVIEW_RULES, null).draft();

    expect(calls).toEqual([
      'askDraftTitle(Invoice - )',
      'saveDraftReceipt(Bàn 2)',
      'cleanInProgressReceipt',
      'askDraftTitle(Invoice - )',
    ]);
    expect(landed).toEqual(['draftSaved']);
    expect(shell.dialogs.toasts.state.current?.text).toBe('Temporary invoice #Draft-1-1-0-0007 saved successfully.');
  });

  // Nothing is added, so the order is empty and has never been sent. There is nothing to send or
  // cancel, hence no request and no dialog.
  it('an empty order: the draft button opens the drafts; SEND ORDER on a never-sent one does nothing', async () => {
    await review().draft();
    await review().sendOrder();

    expect([landed, calls, appDialogs()]).toEqual([['openDrafts'], [], []]);
  });

  it('SEND ORDER on an emptied sent order offers to cancel it', async () => {
    // OPENING marks the order as already sent. With no lines left, sending turns into the question
    // whether to cancel.
    receipt.progressStatus = ProgressStatus.OPENING;

    // Kept without await, so that the test can read the dialog and press its button while the call
    // is still open.
    const done = review().sendOrder();
    await shell.clock.advanceAsync(1000);
    expect(lastDialog()?.message).toBe('No more items in the order!\n\nDo you want to CANCEL this order?');
    await press('CANCEL ORDER');
    await done;

    expect(calls).toEqual(['cancelReceiptOpening(1-1-0-0007)']);
  });

  it('pays an order whose total is 0 from the phone, not from the tablet', async () => {
    addLine();
    // A 100 percent discount on the 20,000 tea leaves a total of 0. Of the two calls to pay below,
    // only one may reach the checkout.
    receipt.updateDiscount(new Discount({ ...ORDER_OFF, value: 100, updatedDate: '2026-03-01 08:00:00' }));

    await review(TABLET_PANEL_RULES).pay();
    await review(PHONE_REVIEW_RULES).pay();

    expect(landed).toEqual(['openCheckout']);
  });

  // A never-sent order is simply replaced and lands on deleted. A sent one goes out as a cancel
  // request and lands nowhere yet, since the fake gives no answer. Close does neither.
  it.each([
    { status: ProgressStatus.IN_LOCAL, button: 'OK', result: ['cleanInProgressReceipt'], landed: ['deleted'] },
    {
      status: ProgressStatus.OPENING,
      button: 'CANCEL ORDER',
      result: ['cancelReceiptOpening(1-1-0-0007)'],
      landed: [],
    },
    { status: ProgressStatus.OPENING, button: 'Close', result: [], landed: [] },
  ])('Cancel on an order $status, then $button', async ({ status, button, result, landed: where }) => {
    addLine();
    receipt.progressStatus = status;

    const done = review().deleteReceipt();
    await press(button);
    await done;

    expect([calls, landed]).toEqual([result, where]);
  });
});

// Each row runs the same action twice in one test, first without the right, then with it. The
// first run must leave one toast and no effect at all, so whatever the second comparison finds
// comes from the second run.
describe('OrderReview, the rights', () => {
  it.each([
    { name: 'draft', right: 'sellPer', run: (r: OrderReview) => r.draft(), done: 'saveDraftReceipt(Bàn 2),draftSaved' },
    { name: 'pay', right: 'sellPer', run: (r: OrderReview) => r.pay(), done: 'openCheckout' },
    {
      name: 'send an emptied sent order',
      right: 'cancelReceiptOpeningPer',
      run: (r: OrderReview) => r.sendOrder(),
      done: 'dialog',
    },
    { name: 'remove the discount', right: 'modifyDiscountPer', run: (r: OrderReview) => r.removeDiscount(), done: '' },
    { name: 'cancel', right: 'cancelReceiptOpeningPer', run: (r: OrderReview) => r.deleteReceipt(), done: 'dialog' },
  ] as const)('$name needs $right', async ({ name, right, run, done }) => {
    // An emptied sent order needs no lines; the other actions need at least one to have something
    // to work on.
    if (name === 'send an emptied sent order') receipt.progressStatus = ProgressStatus.OPENING;
    else addLine();
    receipt.updateDiscount(ORDER_OFF);
    // Gathers only the visible effects. Calls are filtered to those starting with "save", so the
    // title question and the cleaned order do not appear, and an open dialog counts as one entry.
    const outcome = () => [
      ...calls.filter((c) => c.startsWith('save')),
      ...landed,
      ...(appDialogs().length > 0 ? ['dialog'] : []),
    ];

    session.permissionAccess[right] = false;
    await run(review());
    await shell.clock.advanceAsync(1000);
    // Toasts may queue, so the one on screen and those waiting are counted together; a second
    // denial would otherwise go unnoticed.
    const denials = [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].filter(Boolean);
    expect([denials.length, outcome(), receipt.idDiscount]).toEqual([1, [], 3]);

    session.permissionAccess[right] = true;
    // Not awaited, because the cases that end in a dialog stay open: nobody presses a button here.
    void run(review());
    await shell.clock.advanceAsync(1000);
    await flush();
    // An empty text needs its own case, since splitting it gives a list with one empty string, not
    // an empty list. Removing the discount leaves no entry and is checked on the receipt below.
    expect(outcome()).toEqual(done === '' ? [] : done.split(','));
    if (name === 'remove the discount')
      expect([receipt.idDiscount, receipt.calculateReceiptDiscount()]).toEqual([null, 0]);
  });
});

describe('the release type', () => {
  // The codes are 0, 1 and 5: code 1 matches take-out, none matches delivery, and 5 stands for a
  // method outside the known types.
  const methods = [
    new ReleaseMethod({ id: 1, deliveryName: 'Tại chỗ', indexCounter: 0, code: 0 }),
    new ReleaseMethod({ id: 2, deliveryName: 'Mang đi', indexCounter: 1, code: 1 }),
    new ReleaseMethod({ id: 3, deliveryName: 'Đặc biệt', indexCounter: 2, code: 5 }),
  ];

  it.each([
    { type: ReceiptType.TAKE_OUT, selected: 'Mang đi' },
    // No method of code 2: the first.
    { type: ReceiptType.DELIVERY, selected: 'Tại chỗ' },
  ])('a receipt of type $type starts on $selected', ({ type, selected }) => {
    receipt.receiptType = type;

    expect(releaseDropdown(methods, receipt).controller?.selectedItem.title).toBe(selected);
  });

  it('has no selection without methods; a method of code 5 dines in', async () => {
    const { items } = releaseDropdown(methods, receipt);
    // Starts from take-out, so that ending on dine-in proves the change was made and not just left
    // as it was.
    receipt.receiptType = ReceiptType.TAKE_OUT;

    await review().changeReleaseType(items[2]!);

    expect([releaseDropdown([], receipt).controller, receipt.receiptType]).toEqual([null, ReceiptType.DINE_IN]);
  });
});

describe('ReviewMenu', () => {
  // Only the name and the default mark are filled in; the cast covers the rest of the type.
  const printer = (name: string, isDefault: boolean) => ({ printerName: name, isDefault }) as AppPrinterDevice;
  let receiptPrinters: AppPrinterDevice[];
  let labelPrinters: AppPrinterDevice[];
  let choice: PrinterChoice;
  let methods: PaymentMethod[];
  let qr: QrDataArgs[];

  const menuDeps = (): ReviewMenuDeps => ({
    transaction,
    printers: {
      // Getters again, because tests replace the printer and payment lists after these variables
      // were first set.
      get listReceiptPrinter() {
        return receiptPrinters;
      },
      get listLabelPrinter() {
        return labelPrinters;
      },
    },
    print: {
      // The promise never settles. The tests still await the menu's selected call to its end, so a
      // menu that waited for the printer would hang here.
      printReceipt: (on, printed, options) => {
        calls.push(`printReceipt(${on.printerName}, ${printed.receiptNumber}, ${String(options?.isTemporary)})`);
        return new Promise(() => undefined);
      },
      handlePrintSoldProductLabels: (earlier) => {
        calls.push(`labels(${String(earlier)})`);
        return new Promise(() => undefined);
      },
      handlePrintOrderTicket: (earlier) => {
        calls.push(`ticket(${String(earlier)})`);
        return new Promise(() => undefined);
      },
    },
    config: {
      get listPaymentMethod() {
        return methods;
      },
      // Keeps the arguments and returns a fixed text that differs from the stored-… data of the
      // bank methods, so a test can tell a generated code from a stored one.
      generateDataFromQrCodeBank: (args) => {
        qr.push(args);
        return Promise.resolve('000201-generated');
      },
    },
    session: () => session,
  });

  const menu = () =>
    new ReviewMenu({ shell }, menuDeps(), {
      choosePrinter: (list) => {
        calls.push(`choosePrinter(${list.length})`);
        return Promise.resolve(choice);
      },
      openAddPrinter: () => void landed.push('AddPrinterScreen'),
      openPrinterManager: () => void landed.push('PrinterManagerScreen'),
      // Cancel in the menu runs through a real OrderReview, so its dialog and its effect on the
      // order are tested together.
      deleteReceipt: () => review().deleteReceipt(),
    });

  const bank = (id: number, makeEachTransaction: boolean) =>
    new PaymentMethod({
      id,
      paymentName: `Bank ${id}`,
      paymentType: PaymentType.BANK,
      isMainMethod: false,
      status: 1,
      enableBankConnection: true,
      makeEachTransaction,
      rawDataQrCode: `stored-${id}`,
      updatedDate: '2026-03-01 08:00:00',
    });

  // Runs after the outer beforeEach, so the session and receipt used here are already new. A
  // position of -1 with no printer means the choice was dismissed.
  beforeEach(() => {
    receiptPrinters = [printer('A', false), printer('B', true)];
    labelPrinters = [printer('L', true)];
    choice = { position: -1, printer: null };
    methods = [];
    qr = [];
    session.allowPrintTemporaryReceipt = true;
    addLine();
  });

  // Turns the entries into plain texts and marks the disabled ones with "(off)", so order,
  // presence and state are compared in one list.
  const shown = () =>
    menu()
      .entries()
      .map((e) => `${e.text}${e.enable ? '' : ' (off)'}`);

  // The kitchen setting decides whether Kitchen Order is listed at all, while the order's status
  // decides whether it and Print Labels can be used. Print Draft and Cancel stay usable in both
  // states.
  it.each([
    { kitchen: false, status: ProgressStatus.OPENING, entries: ['Print Draft', 'Print Labels', 'Cancel'] },
    {
      kitchen: true,
      status: ProgressStatus.OPENING,
      entries: ['Kitchen Order', 'Print Draft', 'Print Labels', 'Cancel'],
    },
    {
      kitchen: true,
      status: ProgressStatus.IN_LOCAL,
      entries: ['Kitchen Order (off)', 'Print Draft', 'Print Labels (off)', 'Cancel'],
    },
  ])('kitchen orders $kitchen, an order $status: $entries', ({ kitchen, status, entries }) => {
    session.activeKitchenOrder = kitchen;
    receipt.progressStatus = status;

    expect(shown()).toEqual(entries);
  });

  it('Cancel needs its right; a disabled entry and a tap beside the menu do nothing', async () => {
    session.permissionAccess.cancelReceiptOpeningPer = false;
    session.allowPrintTemporaryReceipt = false;

    expect(shown()).toEqual(['Print Draft (off)', 'Print Labels (off)', 'Cancel (off)']);
    // The null stands for the tap beside the menu. The entries are picked one after another on new
    // menus, and none may leave a call or a dialog.
    for (const id of [ReviewMenuId.CANCEL, ReviewMenuId.PRINT_DRAFT, null]) await menu().selected(id);
    expect([calls, appDialogs()]).toEqual([[], []]);
  });

  it('Cancel on a never-sent order gives a fresh one', async () => {
    const done = menu().selected(ReviewMenuId.CANCEL);
    await press('OK');
    await done;

    expect([calls, landed, receipt.listSoldProduct.length]).toEqual([['cleanInProgressReceipt'], ['deleted'], 0]);
  });

  // A star marks the default printer. With A and B* the draft goes to B without a question; with
  // no default among two the user is asked, and choosing index 1 also gives B.
  it.each([
    // The printed number leaves the device: the sale holds it first; nothing printed, nothing held.
    { printers: ['A', 'B*'], choice: -1, calls: ['holdReceiptNumber', 'printReceipt(B, 1-1-0-0007, true)'] },
    {
      printers: ['A', 'B'],
      choice: 1,
      calls: ['choosePrinter(2)', 'holdReceiptNumber', 'printReceipt(B, 1-1-0-0007, true)'],
    },
    { printers: ['A', 'B'], choice: -1, calls: ['choosePrinter(2)'] },
  ])('Print Draft with printers $printers, chosen $choice', async ({ printers, choice: index, calls: expected }) => {
    receiptPrinters = printers.map((name) => printer(name.replace('*', ''), name.endsWith('*')));
    // An index of -1 finds nothing in the array, so the printer becomes null, as after a dismissed
    // choice.
    choice = { position: index, printer: receiptPrinters[index] ?? null };

    await menu().selected(ReviewMenuId.PRINT_DRAFT);

    expect(calls).toEqual(expected);
  });

  // The empty calls at the end also show that no receipt number was held for a draft that could
  // not be printed.
  it('Print Draft without a receipt printer warns, and "Add Printer" opens the printer editor', async () => {
    receiptPrinters = [];

    const done = menu().selected(ReviewMenuId.PRINT_DRAFT);
    await shell.clock.advanceAsync(1000);
    expect(lastDialog()).toEqual({
      title: 'Warning',
      message: "You don't have any receipt printer devices!\nSet up a printer and try again.",
    });
    await press('Add Printer');
    await done;

    expect([calls, landed]).toEqual([[], ['AddPrinterScreen']]);
  });

  it('Print Labels without a default label printer warns with "Printer Settings"; with one it prints', async () => {
    // Labels are disabled on an order that has not been sent, so the status is set first;
    // otherwise the tap would do nothing and no warning would appear.
    receipt.progressStatus = ProgressStatus.OPENING;
    labelPrinters = [printer('L', false)];
    const done = menu().selected(ReviewMenuId.PRINT_LABELS);
    await press('Printer Settings');
    await done;

    labelPrinters = [printer('L', true)];
    session.activeKitchenOrder = true;
    await menu().selected(ReviewMenuId.PRINT_LABELS);
    await menu().selected(ReviewMenuId.KITCHEN_ORDER);

    expect([landed, calls]).toEqual([['PrinterManagerScreen'], ['labels(null)', 'ticket(null)']]);
  });

  // Bank 8 is the method chosen for printing and makes a code per sale; bank 5 does not. With the
  // session's switch on, bank 8 gives the generated code and a message with the receipt number;
  // with it off, its stored data. A bill paid with bank 5 wins over the chosen 8.
  it.each([
    { shopAccount: false, billed: false, each: true, method: null, data: null, memo: null },
    // The method chosen for printing makes a code per sale only when the session says so.
    { shopAccount: true, billed: false, each: true, method: 'Bank 8', data: '000201-generated', memo: 'HD 1-1-0-0007' },
    { shopAccount: true, billed: false, each: false, method: 'Bank 8', data: 'stored-8', memo: null },
    // A bank method a bill pays with comes first.
    { shopAccount: true, billed: true, each: false, method: 'Bank 5', data: 'stored-5', memo: null },
  ])(
    'bank data: shop account $shopAccount, billed $billed, per sale $each → $method, $data',
    async ({ shopAccount, billed, each, method, data, memo }) => {
      methods = [bank(5, false), bank(8, true)];
      session.enablePrintShopBankAccount = shopAccount;
      session.printBankMethodSelected = 8;
      session.printQrCodeEachTransaction = each;
      // The bill carries only the payment method's id, the one thing this case varies.
      if (billed) receipt.listBillReceipt.push({ idPaymentMethod: 5 } as BillReceipt);

      const result = await menu().bankData(receipt);

      // The first recorded request is read with a fallback to null, so a null memo means that no
      // code was generated.
      expect([result.method?.paymentName ?? null, result.data, qr[0]?.message ?? null]).toEqual([method, data, memo]);
      // The held method is left as it was.
      expect(methods[1]!.makeEachTransaction).toBe(true);
    },
  );

  it('a code made per sale asks for the total as it is shown, in whole dong', async () => {
    CurrencyUtils.currencyConfig = CurrencyConfig.VND;
    methods = [bank(8, true)];
    // Bank 8 is both chosen for printing and set to make a code per sale, so the call has to go
    // through the generator, where the amount is recorded.
    Object.assign(session, { enablePrintShopBankAccount: true, printBankMethodSelected: 8 });
    session.printQrCodeEachTransaction = true;
    // A tea with 7.777 % added: 21,555.4.
    receipt.listSoldProduct[0]!.updateTax(
      new Tax({ id: 1, taxName: 'VAT', value: 7.777, wasInPrice: false, updatedDate: '2026-03-01 08:00:00' }),
    );

    await menu().bankData(receipt);

    // The tax is not in the price, so 20,000 plus 1,555.4 gives 21,555.4. The receipt keeps the
    // fraction, while the code asks for 21,555.
    expect([receipt.calculateTotalPaid(), qr.map((args) => args.amount)]).toEqual([21_555.4, [21_555]]);
  });
});
