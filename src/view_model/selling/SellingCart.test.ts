/*
 * Runs a real `SellingCart` over a real `Receipt` and checks which dialogs, toasts, screens and
 * sale commands its actions lead to. `FakeSale` changes the receipt through the real cart
 * operations where a test reads the lines afterwards, and writes the other commands to `sent` as
 * text. `makeCart` joins that fake with small catalogue, draft and dialog stubs that log to
 * `opened`, `drafts` and `asked`. `beforeEach` replaces all of this state, so a test first
 * arranges the sale and the rights, then builds the cart and acts. An action that stops at an app
 * dialog is started without awaiting it, answered through `press`, and awaited last.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { ObjectType } from '../../model/ObjectType';
import { ShortcutObject } from '../../model/ShortcutObject';
import { ValueUnit } from '../controls/ValueUnit';
import type { ValueRequest } from './AddToCartFlow';
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Product, type ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { SoldProductType } from '../../model/SoldProductType';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { ReceiptAction } from '../ReceiptAction';
import { ScreenType } from '../shell/ScreenManager';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import * as cartOps from '../TransactionViewModelCart';
import type { TransactionAction } from '../TransactionAction';
import { proposedDraftTitle } from './OrderReview';
import { orderReviewCode, SellingCart, withQuickNote, type CartDeps, type CartDialogs } from './SellingCart';

/**
 * The given fields are spread last, so they win over the defaults. A product made without
 * `quantity` carries no stock figure, as with `TEA`.
 */
const item = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Món ${id}`,
    price: 20_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    status: ProductStatus.ENABLE,
    updatedDate: '2026-03-01 08:00:00',
    ...fields,
  });

/**
 * The stock of 2 matters: the payment test puts three of these in the cart to go over it.
 */
const BREAD = item(1, { productName: 'Bánh mì', quantity: 2 });
const TEA = item(2, { productName: 'Trà' });
// Modifiers are held enabled or not; the selling list holds only enabled products.
const MODIFIERS = [item(30, { productName: 'Trân châu', type: ProductType.MODIFIER, status: ProductStatus.DISABLE })];
/**
 * A null `value` makes a discount whose amount the cart has to ask for; a number is used as it is.
 */
const discount = (id: number, name: string, value: number | null, isPercentUnit: boolean) =>
  new Discount({ id, discountName: name, value, isPercentUnit, type: DiscountType.FOR_RECEIPT, updatedDate: '' });
/**
 * `makeCart` hands over this same array, not a copy, so a test that adds an entry must take it out
 * again.
 */
const DISCOUNTS = [discount(40, 'Giảm 10%', 10, true), discount(41, 'Tùy chọn', null, false)];

/**
 * A function rather than a constant, because tests change the receipt and cleaning the cart needs
 * another empty one.
 */
const newReceipt = () =>
  new Receipt().init({
    idShop: 1,
    shopName: 'Quán',
    idPos: 1,
    posName: 'Quầy 1',
    idEmployee: 1,
    employeeName: 'Chủ',
    receiptNumber: 'D1',
    receiptType: ReceiptType.DINE_IN,
    idBatch: null,
  });

/** The sale in progress over a real receipt, recording the commands that reach the server. */
class FakeSale {
  receiptInProgress: Receipt | null = newReceipt();
  /**
   * The current line, on which removing and editing act. `add` moves it to the line just added, so
   * the last product added is the one a test deletes.
   */
  soldProductEditing: ReturnType<typeof cartOps.addSoldProduct> | null = null;
  /**
   * Commands in call order, each as a short text with its main argument, so one array comparison
   * checks the order, the arguments and that nothing else was sent.
   */
  readonly sent: string[] = [];

  /**
   * The cast holds because the field starts with a receipt and is only ever replaced by a new one.
   * Read it again after a clean: a reference kept from before still points to the old receipt.
   */
  get receipt(): Receipt {
    return this.receiptInProgress as Receipt;
  }
  /**
   * Arranges a line through the real cart operation and leaves `sent` alone, so only what the cart
   * itself does gets recorded.
   */
  add(product: Product): void {
    this.soldProductEditing = cartOps.addSoldProduct(this.receipt, {
      discount: null,
      modifiers: [],
      typedPrice: null,
      typedQuantity: null,
      product,
      tax: null,
    });
  }
  /**
   * The two fields are copied at the moment of the call, while the functions reach the live sale
   * through `this`. A result kept for long would therefore show an outdated receipt; the proxy in
   * `makeCart` avoids that.
   */
  deps(): CartDeps['transaction'] {
    return {
      receiptInProgress: this.receiptInProgress,
      soldProductEditing: this.soldProductEditing,
      // Only records the product; the receipt gets no line, so tests of tapped tiles check `sent`
      // and not the receipt.
      addSoldProduct: (_d: unknown, _m: unknown, _p: unknown, _q: unknown, product: Product) => {
        this.sent.push(`addSoldProduct(${product.productName})`);
        return true;
      },
      // The receipt is updated before the text is written, so the recorded number is the value the
      // receipt ended up with: 10 for the discount's own value, 15000 for a typed one.
      setOrderDiscount: (discount: Discount, options: { valueInputLate?: number | null }) => {
        this.receipt.updateDiscount(discount, options);
        this.sent.push(`setOrderDiscount(${discount.discountName}, ${String(this.receipt.discountValue)})`);
        return Promise.resolve();
      },
      increaseQuantity: () => true,
      decreaseQuantity: () => true,
      setSoldProductEditing: () => undefined,
      // The line the operation returns becomes the current one, so a later action works on the
      // line that took its place.
      cancelSoldProduct: () => {
        this.soldProductEditing = cartOps.cancelSoldProduct(this.receipt, this.soldProductEditing);
        return true;
      },
      deleteSoldProduct: () => {
        this.soldProductEditing = cartOps.deleteSoldProduct(this.receipt, this.soldProductEditing);
        return true;
      },
      // Swaps in a new receipt instead of emptying the old one, which is how the cart is found
      // empty after a draft is saved.
      cleanInProgressReceipt: () => {
        this.receiptInProgress = newReceipt();
        return Promise.resolve(true);
      },
      createTransaction: (_cb: unknown, status: ProgressStatus) => {
        this.sent.push(`createTransaction(${ProgressStatus[status]})`);
        return Promise.resolve();
      },
      // Leaves the lines untouched, so a test can tell that the cart did not remove the line
      // itself before asking for the cancel.
      cancelReceiptOpening: (_cb: (action: TransactionAction) => void, order: Receipt) => {
        this.sent.push(`cancelReceiptOpening(${order.receiptNumber})`);
        return Promise.resolve();
      },
    } as unknown as CartDeps['transaction'];
  }
}

let shell: ShellFixture;
let sale: FakeSale;
let session: AppSessionConfig;
let opened: string[];
let drafts: string[];
let asked: ValueRequest[];
let typedValue: number;

function makeCart(): SellingCart {
  // The fake hands out its fields as they are now; each test builds the cart after arranging the sale.
  const transaction = new Proxy(sale, {
    // Every property read calls `deps()` afresh, so after a line is added or the receipt is
    // swapped the cart sees the current values and not those from when it was built.
    get: (target, key) => (target.deps() as unknown as Record<string | symbol, unknown>)[key],
  }) as unknown as CartDeps['transaction'];
  const dialogs: CartDialogs = {
    // Logs the request and answers with `typedValue` as it is at that moment, so a test sets the
    // number before tapping the tile.
    askValue: (request) => {
      asked.push(request);
      return Promise.resolve(typedValue);
    },
    chooseVariant: () => Promise.resolve(null),
    chooseModifiers: () => Promise.resolve([]),
    chooseProduct: () => Promise.resolve(null),
    inform: () => Promise.resolve(),
    askDraftTitle: (proposed) => Promise.resolve(proposed),
  };
  return new SellingCart(
    {
      shell,
      layout: ScreenType.phone,
      // Notes the screen's id and resolves at once without a result, so no test waits on an opened
      // screen.
      open: (entry) => {
        opened.push(entry.screenId);
        return Promise.resolve(undefined);
      },
    },
    {
      catalogue: {
        listModifier: MODIFIERS,
        listTax: [],
        listDiscount: DISCOUNTS,
        listProduct: [BREAD, TEA],
        sellableById: () => undefined,
        enabledByCode: () => [],
        // Knows only the bread and the tea. A line of any other id, such as 77, can still be in
        // the receipt while its product is not held.
        productById: (id) => [BREAD, TEA].find((p) => p.id === id),
      },
      transaction,
      config: { listTagNote: [], listSaleArea: [], listAreaGroup: [] },
      receipt: {
        // Reports success through the callback before the promise resolves; `D0007` is the number
        // the toast must then show.
        saveDraftReceipt: (callback, receipt, title) => {
          drafts.push(`${receipt.receiptNumber}: ${title}`);
          callback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, 'D0007');
          return Promise.resolve();
        },
        synLastReceipt: () => Promise.resolve(),
      },
      // Handed over as a function, so the rights are looked up when needed rather than fixed when
      // the cart is built.
      session: () => session,
    },
    dialogs,
  );
}

const appDialogs = () => shell.dialogs.state.dialogs.filter((d) => d.kind === 'app');
/**
 * The toast on show comes first, then those waiting. With none on show the first entry is
 * undefined, which is why tests expecting no toast filter the list.
 */
const toastTexts = () =>
  [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].map((t) => t?.text);

/**
 * Answers the newest app dialog. The fake clock is moved on first and pending promises are flushed
 * after, so the caller must not have awaited the action yet: it is still waiting for this answer.
 */
async function press(label: string): Promise<void> {
  await shell.clock.advanceAsync(1000);
  const dialog = appDialogs().at(-1);
  if (dialog?.kind !== 'app') throw new Error('no dialog');
  // A label the dialog does not have fails the test here, so each press also checks the button's
  // wording.
  dialog.buttons.find((b) => b.label === label)!.onPressed();
  await flush();
}

// The order buttons' code is in, as the selling screen brings it at idle.
beforeAll(() => orderReviewCode());

// Rights to sell and to cancel sent orders are granted by default; a test about a missing right
// takes it away. The right to change discounts is not set here, so discount tests set it
// themselves.
beforeEach(async () => {
  shell = await shellFixture();
  sale = new FakeSale();
  session = new AppSessionConfig();
  session.permissionAccess.sellPer = true;
  session.permissionAccess.cancelReceiptOpeningPer = true;
  opened = [];
  drafts = [];
  asked = [];
  typedValue = 0;
});

describe('SellingCart, removing the current line', () => {
  it('a line never sent goes without a question', async () => {
    sale.add(BREAD);
    sale.add(TEA);

    await makeCart().deleteLine();

    expect([appDialogs(), sale.receipt.listAllSoldProduct.map((l) => l.productName)]).toEqual([[], ['Bánh mì']]);
  });

  it('a line already sent asks, then stays in the order as CANCELED', async () => {
    sale.add(BREAD);
    sale.add(TEA);
    // Having an id is what makes the tea count as already sent; without one, the same removal asks
    // nothing, as in the test above.
    sale.soldProductEditing!.id = 55;

    const done = makeCart().deleteLine();
    await press('REMOVE');
    await done;

    const lines = sale.receipt.listAllSoldProduct.map((l) => [l.productName, SoldProductType[l.type]]);
    expect(lines).toEqual([
      ['Bánh mì', 'SALE'],
      ['Trà', 'CANCELED'],
    ]);
  });

  // Without the right there is no dialog to answer, only the toast, so the button is pressed in
  // the first case alone.
  it.each([
    { right: true, sent: ['cancelReceiptOpening(D1)'], toast: [] },
    { right: false, sent: [], toast: ['Not authorized to cancel sent order items!'] },
  ])('the only line of a sent order cancels the order, with the right $right', async ({ right, sent, toast }) => {
    sale.add(BREAD);
    sale.receipt.progressStatus = ProgressStatus.OPENING;
    session.permissionAccess.cancelReceiptOpeningPer = right;

    const done = makeCart().deleteLine();
    if (right) await press('Delete and Cancel Order');
    await done;

    expect([sale.sent, toastTexts().filter(Boolean)]).toEqual([sent, toast]);
    // The order's lines are marked by the cancel itself, which puts them back when it fails.
    expect(sale.receipt.listSoldProduct).toHaveLength(1);
  });
});

describe('SellingCart, opening the line editor', () => {
  it.each([
    {
      name: 'a line of a held product opens the editor',
      product: BREAD,
      opened: ['EditSellingProductScreen'],
      told: 0,
    },
    { name: 'a line whose product is gone only tells so', product: item(77), opened: [], told: 1 },
  ])('$name', async ({ product, opened: screens, told }) => {
    // The receipt accepts product 77 although the catalogue stub cannot find it, which gives a
    // line whose product is gone.
    sale.add(product);

    const done = makeCart().editLine();
    if (told > 0) await press('Close');
    await done;

    expect([opened, sale.receipt.listSoldProduct.length]).toEqual([screens, 1]);
  });
});

describe('SellingCart, the order buttons', () => {
  it('pays 3 with a stock of 2 after the warning that names the product', async () => {
    // The warning is a setting, switched on here. Three breads exceed the stock of 2, while the
    // tea has no stock figure and must not be named in the message.
    session.activeQuantityWarning = true;
    sale.add(BREAD);
    sale.add(BREAD);
    sale.add(BREAD);
    sale.add(TEA);

    const done = makeCart().pay();
    await shell.clock.advanceAsync(1000);
    // The text is read before the button is pressed, because the answered dialog leaves the list.
    const message = appDialogs()[0]?.kind === 'app' ? (appDialogs()[0] as { message: string }).message : '';
    await press('CONTINUE');
    await done;

    expect(message).toBe('The invoice contains products with insufficient quantity to sell!\n["Bánh mì"]');
    expect(opened).toEqual(['PreparePaymentScreen']);
  });

  it('proposes the draft title by the time of day', () => {
    // 08:05 UTC plus an offset of 420 minutes, 7 hours, is 15:05, hence `03:05 PM` in the title.
    DateTimeUtils.useClock(new FakeClock('2026-03-04T08:05:00Z', 420));

    expect(proposedDraftTitle(shell.texts())).toBe('Invoice - 03:05 PM');
  });

  it('saves a draft: the blue toast with its number and an empty cart; an empty cart opens the drafts', async () => {
    sale.add(BREAD);
    const cart = makeCart();

    await cart.draft();
    await flush();

    expect(drafts).toHaveLength(1);
    expect(toastTexts()).toContain('Temporary invoice #D0007 saved successfully.');
    // `sale.receipt` is by now the new receipt put in by the clean, not the one that held the
    // bread.
    expect(sale.receipt.listSoldProduct).toHaveLength(0);

    // The same button on the now empty cart opens the list of drafts instead of saving one.
    await makeCart().draft();
    expect(opened).toEqual(['OpenReceiptScreen']);
  });

  it('sends the order as an open order', async () => {
    sale.add(BREAD);

    await makeCart().sendOrder();

    expect(sale.sent).toEqual(['createTransaction(OPENING)']);
  });
});

describe('SellingCart, a tap on a tile of an extension page', () => {
  const tile = (objectType: ObjectType, objectId: number) =>
    new ShortcutObject({ objectId, position: 1, objectType, areaOwnerCode: 'EXTENSION_PAGE_1' });
  const dialogMessages = () => appDialogs().map((d) => (d.kind === 'app' ? `${String(d.title)}: ${d.message}` : ''));
  // `dialogMessages` joins title and message with a colon, so `Error` here is the dialog's title.
  const NOT_FOUND = 'Error: The product you selected is not found!\nPlease check again (or try manually syncing data).';

  it.each([
    {
      name: 'a product of the selling list is added',
      type: ObjectType.PRODUCT_OBJECT,
      id: 2,
      sent: ['addSoldProduct(Trà)'],
      dialogs: [],
    },
    // Id 3 stands for a product disabled in the catalogue: the selling list does not hold it.
    {
      name: 'a product no longer offered is not found',
      type: ObjectType.PRODUCT_OBJECT,
      id: 3,
      sent: [],
      dialogs: [NOT_FOUND],
    },
    {
      name: 'a disabled modifier is still added',
      type: ObjectType.MODIFIER_OBJECT,
      id: 30,
      sent: ['addSoldProduct(Trân châu)'],
      dialogs: [],
    },
    {
      name: 'a deleted modifier is not found',
      type: ObjectType.MODIFIER_OBJECT,
      id: 31,
      sent: [],
      dialogs: [NOT_FOUND],
    },
    { name: 'another kind does nothing', type: ObjectType.CATEGORY_OBJECT, id: 1, sent: [], dialogs: [] },
  ])('$name', async ({ type, id, sent, dialogs }) => {
    const done = makeCart().shortcutTapped(tile(type, id));
    await shell.clock.advanceAsync(1000);
    const shown = dialogMessages();
    // `press` throws when no dialog is open, so it is called only for the cases that show one.
    if (shown.length > 0) await press('Close');
    await done;

    expect([sale.sent, shown]).toEqual([sent, dialogs]);
  });

  it('a discount on an empty cart: the orange toast and nothing else', async () => {
    await makeCart().shortcutTapped(tile(ObjectType.DISCOUNT_OBJECT, 40));

    expect([sale.sent, toastTexts()]).toEqual([[], ['You cannot add a discount without any products in the order!']]);
    expect(shell.dialogs.toasts.state.current?.backgroundColor).toBe(0xfffe6d00);
  });

  // `asks` counts the value questions. Discount 40 has its own value and asks none; 41 has none
  // and asks once, where an answer of 0 sets nothing. Without the right the cart stops before any
  // of this and shows the toast.
  it.each([
    { name: 'its own value', id: 40, typed: 0, right: true, sent: ['setOrderDiscount(Giảm 10%, 10)'], asks: 0 },
    { name: 'a typed value', id: 41, typed: 15_000, right: true, sent: ['setOrderDiscount(Tùy chọn, 15000)'], asks: 1 },
    { name: '0 typed: nothing', id: 41, typed: 0, right: true, sent: [], asks: 1 },
    { name: 'without the right: nothing', id: 40, typed: 0, right: false, sent: [], asks: 0 },
  ])('a discount with one line in the cart: $name', async ({ id, typed, right, sent, asks }) => {
    sale.add(BREAD);
    typedValue = typed;
    session.permissionAccess.modifyDiscountPer = right;

    await makeCart().shortcutTapped(tile(ObjectType.DISCOUNT_OBJECT, id));

    expect([sale.sent, asked.length]).toEqual([sent, asks]);
    expect(toastTexts().filter(Boolean)).toEqual(right ? [] : ['Not authorized to change discounts!']);
  });

  it('asks a value without one in the currency, and a percent with no decimals', async () => {
    sale.add(BREAD);
    session.permissionAccess.modifyDiscountPer = true;
    DISCOUNTS.push(discount(42, 'Phần trăm', null, true));
    try {
      // `typedValue` is still 0, so neither tap sets a discount; only the recorded questions
      // matter here.
      await makeCart().shortcutTapped(tile(ObjectType.DISCOUNT_OBJECT, 41));
      await makeCart().shortcutTapped(tile(ObjectType.DISCOUNT_OBJECT, 42));
    } finally {
      // In `finally`, so the extra discount leaves the shared list even when a tap throws, and
      // later tests find the usual two.
      DISCOUNTS.pop();
    }

    expect(asked.map((r) => [r.title, r.label, ValueUnit[r.unit], r.decimals])).toEqual([
      ['Tùy chọn', 'Value', 'SIGMA', 0],
      ['Phần trăm', 'Value', 'PERCENT', 0],
    ]);
  });

  it('a deleted discount is not found', async () => {
    sale.add(BREAD);
    // No discount has id 49. The bread is needed, because on an empty cart the toast about missing
    // products would come instead of this dialog.
    const done = makeCart().shortcutTapped(tile(ObjectType.DISCOUNT_OBJECT, 49));
    await shell.clock.advanceAsync(1000);
    const shown = dialogMessages();
    await press('Close');
    await done;

    expect(shown).toEqual([
      'Error: The discount you selected is not found!\nPlease check again (or try manually syncing data).',
    ]);
  });
});

// The note is trimmed and joined to the value with ` | `. A note already ending in the bar gets
// the value straight after it, and a null or blank note gives the value alone.
describe('withQuickNote', () => {
  it.each([
    { note: ' Less sugar ', value: 'Hot', result: 'Less sugar | Hot' },
    { note: 'Less sugar |', value: 'Hot', result: 'Less sugar |Hot' },
    { note: null, value: 'Hot', result: 'Hot' },
    { note: '   ', value: 'Hot', result: 'Hot' },
  ])('$note with $value gives $result', ({ note, value, result }) => {
    expect(withQuickNote(note, value)).toBe(result);
  });
});
