/*
 * Drives a real `Checkout` against a fake sale, scripted dialogs and a scripted customer server,
 * and checks the receipt, the field texts and the screens it opens. The module-level variables are
 * the script: `beforeEach` resets them, a case overrides some, and the dependencies read them at
 * the moment they are called. Most values can therefore be changed after the checkout is built,
 * but whatever `start()` copies, such as the discounts and results, needs its source set first.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { S } from '../../generated/intl/S';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { PayAction } from '../../model/PayAction';
import { PaymentType } from '../../model/PaymentType';
import { CustomerInfoRes } from '../../service/response/CustomerInfoRes';
import { CustomerAction } from '../CustomerAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import { Checkout, type CheckoutDialogs } from './Checkout';
import { CHOOSE_CUSTOMER } from './PaymentConfirmation';
import {
  CUSTOMERS,
  dialogMessages,
  press,
  FakeSale,
  method,
  METHODS,
  paymentSession,
  saleReceipt,
  toastText,
} from './payment.fixture';

let shell: ShellFixture;
let sale: FakeSale;
let session: ReturnType<typeof paymentSession>;
/**
 * Every entry passed to `place.open`, in order; an empty list proves that no screen was opened.
 */
let opened: { readonly screenId: string; readonly layout: ScreenType; readonly args: unknown }[];
/** What the confirmation hands back. */
let handedBack: unknown;
let methods = METHODS;
let online = true;
/**
 * A position in the list the picker is given, not a method id: 1 is the second candidate, -1 a
 * picker closed without a choice.
 */
let pickedMethod = 1;
let infoAnswer: {
  action: CustomerAction.GET_CUSTOMER_INFO_SUCCESS | CustomerAction.GET_CUSTOMER_INFO_FAILURE;
  points: number;
};
let chosenDiscount = -1;
let typedValue = 0;
/**
 * The unit is percent, so a `value` of 10 takes 10% off; a null `value` makes the checkout ask for
 * one.
 */
const discount = (id: number, value: number | null, type = DiscountType.FOR_RECEIPT) =>
  new Discount({
    id,
    discountName: `Giảm ${id}`,
    value,
    isPercentUnit: true,
    type,
    updatedDate: '2026-03-01 08:00:00',
  });
/**
 * One of each kind: a preset value, a value to be typed, and a product discount that `prepare`
 * filters out because only `FOR_RECEIPT` ones apply to the order.
 */
const DISCOUNTS = [discount(1, 10), discount(2, null), discount(3, 5, DiscountType.FOR_PRODUCT)];

const dialogs: CheckoutDialogs = {
  chooseDiscount: () => Promise.resolve(chosenDiscount),
  askValue: () => Promise.resolve(typedValue),
  choosePaymentMethod: () => Promise.resolve(pickedMethod),
};

/**
 * Returns a checkout that is already started: `start()` takes the receipt from `sale` and fills
 * the results and discounts, which the cases index straight away.
 */
function makeCheckout(layout = ScreenType.phone): Checkout {
  const sut = new Checkout(
    {
      shell,
      layout,
      isGone: false,
      // With `handedBack` undefined the checkout takes it as no result and skips the `prepare` it
      // otherwise runs on return.
      open: (entry) => {
        opened.push(entry);
        // Whatever screen opened hands back the value the case sets.
        return Promise.resolve(handedBack as never);
      },
    },
    {
      transaction: sale as never,
      customers: { listCustomers: CUSTOMERS },
      customer: {
        // Calls back before its promise resolves. The name and phone are the same for whichever id
        // is asked; only the id and the points vary.
        getCustomerInfoById: (callback, id) => {
          const info = CustomerInfoRes.fromJson({
            id,
            customerName: 'Nguyễn Thị Lan',
            phoneNumber: '0912345678',
            address: 'Quận 1',
            accumulatedPoint: infoAnswer.points,
            updatedDate: '2026-03-01 08:00:00',
          });
          // The comparison narrows the action's type, so that only the success carries an info
          // argument.
          if (infoAnswer.action === CustomerAction.GET_CUSTOMER_INFO_SUCCESS) callback?.(infoAnswer.action, info);
          else callback?.(infoAnswer.action);
          return Promise.resolve();
        },
      },
      config: {
        // A getter, so that a case can replace `methods` under a checkout that already exists.
        get listPaymentMethod() {
          return methods;
        },
      },
      discounts: () => DISCOUNTS,
      session: () => session,
      online: () => online,
    },
    dialogs,
  );
  sut.start();
  return sut;
}

beforeEach(async () => {
  shell = await shellFixture();
  // Two lines adding up to 150,000, the undiscounted total behind the expected amounts below.
  sale = new FakeSale(saleReceipt([100_000, 50_000]));
  session = paymentSession();
  opened = [];
  handedBack = undefined;
  methods = METHODS;
  online = true;
  pickedMethod = 1;
  infoAnswer = { action: CustomerAction.GET_CUSTOMER_INFO_SUCCESS, points: 20_000 };
  chosenDiscount = -1;
  typedValue = 0;
});

/**
 * Picks the first result, customer 1, and flushes pending work so that the server's answer has
 * been handled before the case goes on.
 */
async function chooseLan(sut: Checkout): Promise<void> {
  await sut.pickCustomer(sut.results[0]!);
  await flush();
}

describe('Checkout, the customer', () => {
  it('a tapped result is loaded from the server and becomes the sale customer with its points', async () => {
    const sut = makeCheckout();
    await chooseLan(sut);
    expect([sut.customerText, sale.receipt.idCustomer, sut.customerSelected?.accumulatedPoint]).toEqual([
      'Nguyễn Thị Lan - 0912345678',
      1,
      20_000,
    ]);
  });

  it('a failed load tells so and, after Close, leaves no customer', async () => {
    infoAnswer = { action: CustomerAction.GET_CUSTOMER_INFO_FAILURE, points: 0 };
    const sut = makeCheckout();
    // Another customer is selected first, so the nulls at the end prove that the failure cleared a
    // selection. The clearing waits for the dialog to be dismissed, hence the press before the
    // check.
    sale.setCustomerSelected(sut.results[1]!);
    await chooseLan(sut);
    expect(await dialogMessages(shell)).toEqual([shell.texts().tx024_load_customer_info_error]);
    await press(shell, shell.texts().close_button);
    expect([sut.customerSelected, sale.receipt.idCustomer, sut.customerText]).toEqual([null, null, '']);
  });

  it('typing while a customer is selected drops it and its points money at once', async () => {
    const sut = makeCheckout();
    await chooseLan(sut);
    // Points money is set first so that its removal can be seen; `search` drops the customer on
    // the first keystroke, before it filters.
    sut.pointsChanged('5000');
    sut.search('la');
    expect([sut.customerSelected, sale.receipt.idCustomer, sale.receipt.moneyAccumulatePoint, sut.pointsText]).toEqual([
      null,
      null,
      null,
      '',
    ]);
    expect(sut.results.map((r) => r.id)).toEqual([1]);
  });

  it.each([
    { text: '0912345678', phone: '0912345678' },
    { text: 'Lan', phone: null },
  ])('NEW CUSTOMER after "$text" was searched opens the quick add with phone $phone', async ({ text, phone }) => {
    // The checkout is on a tablet, yet the quick add must open with the phone layout. The searched
    // text is passed on only when it has the format of a phone number.
    const sut = makeCheckout(ScreenType.tablet);
    sut.search(text);
    await sut.addNewCustomer();
    expect(opened).toEqual([
      {
        screenId: 'CreateCustomerScreen',
        layout: ScreenType.phone,
        args: { isUpdate: false, isQuickAdd: true, initPhoneNumber: phone },
      },
    ]);
  });
});

describe('Checkout, money from points', () => {
  // The cap is the smaller of the balance (20,000) and the order (150,000), so 20,000 passes.
  // '200001' is that text with a 1 typed at its end: it is refused, and the field is rewritten
  // from the amount still on the receipt.
  it('the balance itself is accepted; one more warns and puts back the earlier amount', async () => {
    const sut = makeCheckout();
    await chooseLan(sut);
    sut.pointsChanged('20000');
    expect([sut.pointsText, sale.receipt.moneyAccumulatePoint, sut.totalPaid]).toEqual(['20,000', 20_000, 130_000]);
    sut.pointsChanged('200001');
    expect([sut.pointsText, sale.receipt.moneyAccumulatePoint]).toEqual(['20,000', 20_000]);
    expect(await dialogMessages(shell)).toEqual([shell.texts().tx024_money_accumulate_warning('20,000')]);
  });

  // The balance of 1,000,000 exceeds the order, so the order sets the cap at 150,000. 150,001 is
  // refused and, with no earlier amount, the receipt stays at null; 150,000 brings the total to
  // exactly 0.
  it('never takes more than the order less its discount, so the total stays at 0 or more', async () => {
    infoAnswer = { action: CustomerAction.GET_CUSTOMER_INFO_SUCCESS, points: 1_000_000 };
    const sut = makeCheckout();
    await chooseLan(sut);
    sut.pointsChanged('150001');
    expect(sale.receipt.moneyAccumulatePoint).toBeNull();
    sut.pointsChanged('150000');
    expect(sut.totalPaid).toBe(0);
  });
});

describe('Checkout, in Vietnamese', () => {
  // The phone formats the money as currency, with a no-break space before the symbol; the tablet
  // prints the bare number.
  it.each([
    { layout: ScreenType.phone, line: '32.000 điểm ~ 32.000\u00a0₫' },
    { layout: ScreenType.tablet, line: '32.000 điểm ~ 32.000' },
  ])('on $layout the points line reads "$line" and typed points group with "."', async ({ layout, line }) => {
    await S.load('vi');
    // The loaded language is shared by the whole module, so English is put back even when an
    // expectation below fails.
    onTestFinished(async () => {
      await S.load('en');
    });
    CurrencyUtils.showCurrencySymbol = true;
    infoAnswer = { action: CustomerAction.GET_CUSTOMER_INFO_SUCCESS, points: 32_000 };
    const sut = makeCheckout(layout);
    await chooseLan(sut);
    sut.pointsChanged('20000');
    expect([sut.pointsLine(sut.customerSelected!), sut.pointsText, sale.receipt.moneyAccumulatePoint]).toEqual([
      line,
      '20.000',
      20_000,
    ]);
  });
});

describe('Checkout, discount and payment types', () => {
  it('without the discount right the card shows the permission toast', async () => {
    // The right is checked before the picker opens, so neither dialog is asked.
    session.permissionAccess.modifyDiscountPer = false;
    await makeCheckout().chooseDiscount();
    expect(toastText(shell)).toBe(shell.texts().modify_discount_per_denied);
  });

  // `chosen` is a position in the filtered list. From 150,000, 10% leaves 135,000 and a typed 20%
  // leaves 120,000; a typed 0 sets no discount, so the card falls back to its guide text.
  it.each([
    { case: 'a preset discount applies at once', chosen: 0, typed: 0, card: 'Giảm 1 · 10%', total: 135_000 },
    { case: 'one without a value takes the typed one', chosen: 1, typed: 20, card: 'Giảm 2 · 20%', total: 120_000 },
    { case: '0 typed removes the order discount', chosen: 1, typed: 0, card: 'Discount · Select code', total: 150_000 },
  ])('$case', async ({ chosen, typed, card, total }) => {
    const sut = makeCheckout();
    expect(sut.listDiscount.map((d) => d.id)).toEqual([1, 2]);
    chosenDiscount = chosen;
    typedValue = typed;
    await sut.chooseDiscount();
    expect([`${sut.discountCard.title} · ${sut.discountCard.value}`, sut.totalPaid]).toEqual([card, total]);
  });

  // With a single active CASH method the picker is skipped. The bill holds the method's id, the
  // whole total and the id of the session's employee, 7.
  it('one CASH method opens the confirmation at once with one bill of the total', async () => {
    await makeCheckout().payWith(PaymentType.CASH);
    const bills = sale.receipt.listBillReceipt.map((b) => [b.idPaymentMethod, b.amount, b.idEmployee]);
    expect([bills, opened.map((e) => e.args)]).toEqual([
      [[1, 150_000, 7]],
      [{ isSingleBill: true, isRefund: false, payAction: PayAction.waitingProcessPay }],
    ]);
  });

  // `pickedMethod` is 1, the second BANK candidate, whose id is 3.
  it('two BANK methods ask which; the second gives its bill', async () => {
    await makeCheckout().payWith(PaymentType.BANK);
    expect(sale.receipt.listBillReceipt.map((b) => b.idPaymentMethod)).toEqual([3]);
  });

  // Bills are cleared before the picker is shown, so closing it leaves the list empty; position -1
  // then ends the flow before any bill is made.
  it('a discarded picker leaves no bill and opens nothing', async () => {
    pickedMethod = -1;
    sale.receipt.listBillReceipt = [];
    await makeCheckout().payWith(PaymentType.BANK);
    expect([sale.receipt.listBillReceipt, opened]).toEqual([[], []]);
  });

  // `payWith` returns while the message is still up, so the sheet is closed at the first check and
  // opens only once Close is pressed. With a customer chosen, the second call reaches the
  // confirmation, and the single entry in `opened` shows that the first never did.
  it('DEBT asks for a customer without one, then opens the customer search; with one it goes on as debitProcess', async () => {
    const sut = makeCheckout();
    await sut.payWith(PaymentType.DEBT);
    expect([await dialogMessages(shell), opened, sut.sheetOpen]).toEqual([
      [shell.texts().tx024_empty_customer_for_debt],
      [],
      false,
    ]);
    await press(shell, shell.texts().close_button);
    expect(sut.sheetOpen).toBe(true);
    sut.closeSheet();
    await chooseLan(sut);
    await sut.payWith(PaymentType.DEBT);
    expect(opened.map((e) => (e.args as { payAction: PayAction }).payAction)).toEqual([PayAction.debitProcess]);
  });

  it.each([
    { name: '"Specify Customer" of the confirmation opens the customer search', back: CHOOSE_CUSTOMER, open: true },
    { name: 'a plain back from the confirmation leaves the search closed', back: undefined, open: false },
  ])('$name', async ({ back, open }) => {
    // A plain back is a real result object, not undefined, so the sale is read again but the
    // search stays closed.
    handedBack = back ?? new BackActionObject(BackAction.BACK);
    const sut = makeCheckout();
    await sut.payWith(PaymentType.CASH);
    expect([opened.length, sut.sheetOpen]).toEqual([1, open]);
  });

  it('DEBT is disabled offline; E-WALLET shows only with an active e-wallet method', () => {
    online = false;
    const without = makeCheckout();
    methods = [...METHODS, method(5, PaymentType.E_WALLET, { status: 0 })];
    // Read between the two swaps of `methods`: `hasEWallet` is worked out at each access, so the
    // same checkout first sees the method with status 0 and then the active one.
    const inactive = without.hasEWallet;
    methods = [...METHODS, method(5, PaymentType.E_WALLET)];
    expect([without.debtEnabled, inactive, without.hasEWallet]).toEqual([false, false, true]);
  });

  // No candidate matches the type, so the flow stops at the toast, before a bill or a screen.
  it('a type without an active method tells so in a toast', async () => {
    await makeCheckout().payWith(PaymentType.E_WALLET);
    expect([toastText(shell), opened]).toEqual([shell.texts().tx024_no_active_payment_method, []]);
  });

  // Unlike `payWith`, no method is asked for and no bill is made; `isSingleBill: false` tells the
  // confirmation so, and the tablet layout is passed on.
  it('Split Invoice opens the confirmation without a bill', async () => {
    sale.receipt.listBillReceipt = [];
    await makeCheckout(ScreenType.tablet).splitInvoice();
    expect([sale.receipt.listBillReceipt, opened[0]?.layout, opened[0]?.args]).toEqual([
      [],
      ScreenType.tablet,
      { isSingleBill: false, isRefund: false, payAction: PayAction.waitingProcessPay },
    ]);
  });
});
