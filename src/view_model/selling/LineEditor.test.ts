/*
 * Drives the line editor against a sale view model opened on harness repositories, with scripted
 * answers in place of the prompts. A test adds products, the last of which becomes the edited
 * line, then makes an editor, presses keys or calls commands, and compares the drawn state with
 * the line and the receipt's total. The harness and repositories serve the whole file; the shell,
 * the sale, the script and the recorded moves are new for every test. The last group puts the
 * tablet's editor in a side part and checks the line once it goes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../../devserver/testing/repositoryHarness';
import { openSaleViewModel, type SaleViewModelHarness } from '../../../devserver/testing/saleViewModelHarness';
import { ApplyFor } from '../../model/ApplyFor';
import { BuyUnit } from '../../model/BuyUnit';
import { ConditionType } from '../../model/ConditionType';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { PriceAdditional } from '../../model/PriceAdditional';
import type { Product, ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SoldProductType } from '../../model/SoldProductType';
import { TagNote } from '../../model/TagNote';
import { Tax } from '../../model/Tax';
import { FakeClock } from '../../platform/clock/fake';
import { KeyButton, KeyButtonExt } from '../controls/keypad';
import { ValueUnit } from '../controls/ValueUnit';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import { TransactionAction } from '../TransactionAction';
import { fixtureProduct } from '../payment/payment.fixture';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { StateStore } from '../shell/StateStore';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import type { SidePart } from '../shell/tablet/SidePlace';
import { EditSellingProductSubScreenState } from './EditSellingProductSubScreenState';
import { exactAmountsCode } from '../TransactionViewModelCart';
import { LineEditor, type LineEditorDeps, type LineEditorDialogs, type PriceAdditionalSelected } from './LineEditor';

let harness: ClientHarness;
let stop: () => Promise<void>;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;
let shell: ShellFixture;

const UPDATED = '2026-03-01 08:00:00';
/**
 * 20,000 unless a product says otherwise; most totals expected below are worked out from it.
 */
const item = (id: number, fields: Partial<ProductFields> = {}) => fixtureProduct(id, { price: 20_000, ...fields });

/**
 * By default a price that applies from a quantity of 10 on, with no upper end.
 */
const price = (id: number, label: string, value: number, fields: Partial<PriceAdditional> = {}) =>
  new PriceAdditional({
    id,
    label,
    price: value,
    conditionType: ConditionType.QUANTITY,
    startValue: '10',
    endValue: null,
    dropAllDiscount: false,
    position: id,
    ...fields,
  });
const WHOLESALE = price(1, 'Sỉ', 18_000);
/**
 * Forbids discounts on the line it is applied to. Its condition is not the quantity, so typing 10
 * picks WHOLESALE, and this one is reached through the price dialog.
 */
const HAPPY_HOUR = price(2, 'Giờ vàng', 15_000, { conditionType: ConditionType.STOCK, dropAllDiscount: true });

/**
 * The spaces around the name matter: the modifier line is expected to carry the name exactly as it
 * stands here.
 */
const PEARL = item(10, { productName: ' Trân châu ', price: 5_000, type: ProductType.MODIFIER });
const JELLY = item(11, { productName: 'Thạch', price: 3_000, type: ProductType.MODIFIER });
/**
 * Paused, so its id 12 must not turn up in any list of modifiers offered.
 */
const OFF = item(12, { productName: 'Kem', price: 8_000, type: ProductType.MODIFIER, status: ProductStatus.PAUSE });
/**
 * Names two modifiers, of which the catalogue holds just 11; 99 has to drop out of what is
 * offered.
 */
const TEA = item(1, {
  productName: 'Trà đào',
  allowAddModifier: true,
  modifierIds: [11, 99],
  listAdditionalPrice: [WHOLESALE, HAPPY_HOUR],
});
const MANGO = item(2, { productName: 'Xoài', price: 80_000, buyUnit: BuyUnit.WEIGHT });
const BILLIARD = item(3, { productName: 'Bi-a', buyUnit: BuyUnit.TIMER, unitValue: 'H' });
/**
 * Its parent, id 4, is not in the catalogue below, so the editor cannot open for it.
 */
const SHIRT_RED = item(5, { productName: 'Đỏ', type: ProductType.VARIATION, productParentId: 4 });
const WATER = item(6, { productName: 'Nước suối' });
/**
 * At a price of 1 the total equals the quantity, which lets a test come within single units of the
 * largest exact total.
 */
const TOFFEE = item(7, { productName: 'Kẹo', price: 1 });
const CATALOGUE = [PEARL, JELLY, OFF, TEA, MANGO, BILLIARD, SHIRT_RED, WATER, TOFFEE];

const discount = (id: number, name: string, value: number | null, isPercentUnit: boolean) =>
  new Discount({ id, discountName: name, value, isPercentUnit, type: DiscountType.FOR_PRODUCT, updatedDate: UPDATED });
const TEN_PERCENT = discount(1, 'Giảm 10%', 10, true);
/**
 * Has no value of its own, so choosing it makes the editor ask for one.
 */
const ASKED = discount(2, 'Tùy chọn', null, true);
/**
 * Meant for whole receipts, so the editor leaves it out and ASKED moves up to index 1 of the
 * offered list.
 */
const ORDER_ONLY = new Discount({
  id: 3,
  discountName: 'Hóa đơn',
  value: 5,
  isPercentUnit: true,
  type: DiscountType.FOR_RECEIPT,
  updatedDate: UPDATED,
});
const VAT8 = new Tax({ id: 1, taxName: 'VAT 8%', value: 8, wasInPrice: true, updatedDate: UPDATED });
const VAT10 = new Tax({ id: 2, taxName: 'VAT 10%', value: 10, wasInPrice: false, updatedDate: UPDATED });
const REDUCED = new Tax({ id: 3, taxName: 'Giảm thuế', value: 8.5, wasInPrice: false, updatedDate: UPDATED });

/** The editor's dialogs, answering from a script and recording what they were shown. */
class ScriptedDialogs implements LineEditorDialogs {
  /**
   * One entry for each prompt, with what it offered and, where there is one, the current choice
   * after the semicolon. A missing entry proves that no prompt was opened.
   */
  readonly shown: string[] = [];
  /**
   * Until a test sets an answer, each prompt behaves as if left without a choice: -1 is no
   * position, and the list of modifiers is empty.
   */
  price: PriceAdditionalSelected = { position: -1, priceAdditional: null };
  index = -1;
  value = 0;
  modifiers: readonly Product[] = [];

  choosePrice(prices: readonly PriceAdditional[]): Promise<PriceAdditionalSelected> {
    this.shown.push(`price(${prices.map((p) => p.label).join(',')})`);
    return Promise.resolve(this.price);
  }
  chooseDiscount(discounts: readonly Discount[], selected: number): Promise<number> {
    this.shown.push(`discount(${discounts.map((d) => d.discountName).join(',')}; ${selected})`);
    return Promise.resolve(this.index);
  }
  chooseTax(taxes: readonly Tax[], selected: number): Promise<number> {
    this.shown.push(`tax(${taxes.map((t) => t.taxName).join(',')}; ${selected})`);
    return Promise.resolve(this.index);
  }
  readonly chooseModifiers = (item: Product, candidates: readonly Product[], ticked?: ReadonlySet<number>) => {
    // An empty or absent set of ticks prints as nothing, so the entry then ends in "; )".
    this.shown.push(`modifiers(${item.productName}: ${candidates.map((c) => c.id).join(',')}; ${[...(ticked ?? [])]})`);
    return Promise.resolve(this.modifiers);
  };
  readonly askValue = (request: { title: string; unit: ValueUnit; decimals: number }) => {
    // Indexing the numeric enum by its value gives the member's name, so the entry reads PERCENT
    // and not a number.
    this.shown.push(`value(${request.title}, ${ValueUnit[request.unit]}, ${request.decimals})`);
    return Promise.resolve(this.value);
  };
}

let dialogs: ScriptedDialogs;
let moves: string[];
let gone: boolean;

/**
 * Call it within a test, since the view model is taken at the call. The getters read the
 * catalogue's lists at each access, so the editor sees the lists the catalogue holds at that
 * moment.
 */
function editorDeps(): LineEditorDeps {
  return {
    catalogue: {
      productById: (id) => sale.catalogue.productById(id),
      get listProduct() {
        return sale.catalogue.listProduct;
      },
      listDiscount: [TEN_PERCENT, ORDER_ONLY, ASKED],
      listTax: [VAT8, VAT10, REDUCED],
      get listModifier() {
        return sale.catalogue.listModifier;
      },
    },
    transaction: sale.vm,
    config: {
      listTagNote: [
        new TagNote({ id: 1, value: 'Ít đá', applyFor: ApplyFor.PRODUCT, updatedDate: UPDATED }),
        new TagNote({ id: 2, value: 'Hóa đơn đỏ', applyFor: ApplyFor.RECEIPT, updatedDate: UPDATED }),
      ],
    },
    session: () => repos.session,
  };
}

/**
 * Edits whichever line the sale holds as edited at that moment, so products have to be added
 * first. `start` is called here because no screen state runs its onCreate for these tests.
 */
function makeEditor(): LineEditor {
  const deps = editorDeps();
  const editor = new LineEditor(
    {
      shell,
      get isGone() {
        return gone;
      },
    },
    deps,
    dialogs,
    {
      // Leaving also marks the place as gone, as a closing screen would, and the getter above lets
      // the editor see that at once.
      leave: () => {
        moves.push('leave');
        gone = true;
      },
      orderCancelled: () => moves.push('orderCancelled'),
    },
  );
  editor.start();
  return editor;
}

/**
 * Functions and not values, so each use reads the receipt and the line the sale holds then, even
 * after one of them has been replaced.
 */
const receipt = () => sale.vm.receiptInProgress!;
const edited = () => sale.vm.soldProductEditing!;
/**
 * The added product becomes the edited line, at a quantity of 1 when none is given. The tests go
 * on without awaiting it, so the line has to be in the receipt by the time the call returns.
 */
const add = (product: Product, quantity: number | null = null) =>
  sale.vm.addSoldProduct(null, [], null, quantity, product, null);
const press = (editor: LineEditor, ...keys: KeyButton[]) => {
  for (const key of keys) editor.keyListener(KeyButtonExt.press(key));
};
/**
 * One toast is shown while others wait, so both places are read; an empty current one is filtered
 * out.
 */
const toastTexts = () =>
  [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].filter(Boolean).map((t) => t!.text);
const appDialogs = () => shell.dialogs.state.dialogs.filter((d) => d.kind === 'app');

/**
 * Answers the newest app dialog. The fake clock moves first so that a dialog about to open is
 * there, and a missing one throws. A command that waits for the answer must be started without
 * await, then this called, then the command awaited; awaiting the command first would hang.
 */
async function pressButton(label: string): Promise<void> {
  await shell.clock.advanceAsync(1000);
  const dialog = appDialogs().at(-1);
  if (dialog?.kind !== 'app') throw new Error('no dialog');
  dialog.buttons.find((b) => b.label === label)!.onPressed();
  await flush();
}

beforeAll(async () => {
  await exactAmountsCode();
  const started = await startSaleHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  harness = started.harness;
  stop = started.stop;
  repos = await openSaleRepositories(harness, started.deviceDir);
});
afterAll(async () => {
  // The repositories were opened on the harness, so they are closed before it stops.
  await repos.close();
  await stop();
});
beforeEach(async () => {
  shell = await shellFixture();
  sale = await openSaleViewModel(repos, { products: CATALOGUE });
  // The number may still be a Draft one right after opening; waiting keeps its change from landing
  // in the middle of a test.
  await vi.waitFor(() => expect(receipt().receiptNumber).not.toMatch(/^Draft/));
  // The session lives as long as the repositories, so a right taken away by one test is given back
  // here before the next.
  const rights = repos.session.permissionAccess;
  rights.modifyPricePer = rights.modifyDiscountPer = rights.modifyTaxPer = rights.cancelReceiptOpeningPer = true;
  dialogs = new ScriptedDialogs();
  moves = [];
  gone = false;
});
afterEach(() => sale.vm.dispose());

describe('LineEditor', () => {
  describe('the quantity', () => {
    it('a weighed 0.5 shows 0.5; 5, 5 give 5.5; deleting every digit shows 0.0 and Done refuses', () => {
      add(MANGO, 0.5);
      const sut = makeEditor();
      expect(sut.state?.quantity).toBe('0.5');

      // A weight is typed in tenths: the first 5 gives 0.5, the second 5.5, and at 80,000 that
      // makes 440,000. Two deletes bring it down to 0.0, the third finds nothing left to remove,
      // and Done then keeps the editor open because of the 0.
      press(sut, KeyButton.KEY_NUMBER_5, KeyButton.KEY_NUMBER_5);
      expect([sut.state?.quantity, edited().quantity, receipt().totalAmount]).toEqual(['5.5', 5.5, 440_000]);

      press(sut, KeyButton.KEY_DELETE, KeyButton.KEY_DELETE, KeyButton.KEY_DELETE, KeyButton.KEY_ENTER);
      expect([sut.state?.quantity, edited().quantity, moves]).toEqual(['0.0', 0, []]);
      expect(toastTexts()).toEqual(['The quantity to sell must be greater than 0!']);
    });

    it('in Vietnamese a weight keyed 2, 5 shows "2,5" and sells 2.5; a count keyed past a thousand groups with "."', async () => {
      AppContext.current.setLanguage('vi');
      // The language belongs to the whole app, so it is put back even when an expectation fails.
      onTestFinished(() => AppContext.current.setLanguage('en'));
      add(MANGO, 0.1);
      const weighed = makeEditor();
      press(weighed, KeyButton.KEY_NUMBER_2, KeyButton.KEY_NUMBER_5);
      // Read now, because `edited()` gives the tea line as soon as the tea is added.
      const weight = [weighed.state?.quantity, edited().quantity];
      add(TEA);
      await sale.vm.setSoldProductQuantity(1);
      const counted = makeEditor();
      press(counted, KeyButton.KEY_NUMBER_1, KeyButton.KEY_NUMBER_2, KeyButton.KEY_NUMBER_0, KeyButton.KEY_NUMBER_0);
      expect([weight, [counted.state?.quantity, edited().quantity]]).toEqual([
        ['2,5', 2.5],
        ['1.200', 1200],
      ]);
    });

    it('4 and plus give 5, then the keys 2, 5 give 25; Done leaves with it', async () => {
      add(TEA);
      await sale.vm.setSoldProductQuantity(4);
      const sut = makeEditor();

      sut.increase();
      expect(sut.state?.quantity).toBe('5');
      // After a step the next digit starts a new number: the 2 replaces the 5 instead of making
      // 52, and the 5 that follows is appended to it.
      press(sut, KeyButton.KEY_NUMBER_2);
      expect([sut.state?.quantity, edited().quantity]).toEqual(['2', 2]);
      press(sut, KeyButton.KEY_NUMBER_5);
      expect([sut.state?.quantity, edited().quantity]).toEqual(['25', 25]);

      press(sut, KeyButton.KEY_ENTER);
      expect([moves, edited().quantity]).toEqual([['leave'], 25]);
    });

    type ReadyCase = { name: string; start: number; keys: KeyButton[]; quantity: string };
    // The quantity found on opening counts as a whole: delete takes 12 to 0 and not to 1, and the
    // keys 1, 0, 4 after a 2 give 104 and not 2104.
    it.each<ReadyCase>([
      { name: 'the first digit replaces the quantity shown', start: 2, keys: [KeyButton.KEY_NUMBER_5], quantity: '5' },
      { name: 'delete clears the quantity shown', start: 12, keys: [KeyButton.KEY_DELETE], quantity: '0' },
      {
        name: 'later digits append',
        start: 2,
        keys: [KeyButton.KEY_NUMBER_1, KeyButton.KEY_NUMBER_0, KeyButton.KEY_NUMBER_4],
        quantity: '104',
      },
    ])('$name', async ({ start, keys, quantity }) => {
      add(TEA);
      await sale.vm.setSoldProductQuantity(start);
      const sut = makeEditor();
      press(sut, ...keys);
      expect(sut.state?.quantity).toBe(quantity);
    });

    it('minus keeps 1; the keypad takes at most 15 digits', () => {
      // At 1 ₫ fifteen nines still give an exact total.
      add(TOFFEE);
      const sut = makeEditor();
      sut.decrease();
      expect(edited().quantity).toBe(1);

      // Fifteen nines are about 1.0e15, below the largest exact integer of about 9.0e15, so no
      // refusal for size comes before the digit limit. The five further keys change nothing.
      press(sut, ...Array<KeyButton>(20).fill(KeyButton.KEY_NUMBER_9));
      expect(sut.typedQuantity).toBe('9'.repeat(15));
    });

    it('a digit or a plus that would take the total past what the app counts exactly is refused and told', async () => {
      add(WATER);
      const sut = makeEditor();
      // 99.999.999.999 × 20.000 is exact; one digit more is not.
      const elevenNines = 99_999_999_999;
      // Eleven of the fifteen keys are taken: twelve nines at 20,000 would be about 2.0e16, past
      // the largest exact integer of about 9.0e15. Flushing after each key gives a late failure
      // time to reach the recorded errors.
      for (let i = 0; i < 15; i++) {
        press(sut, KeyButton.KEY_NUMBER_9);
        await flush();
      }
      const typed = [sut.typedQuantity, sut.state?.quantity, edited().quantity, receipt().totalAmount];
      // The keypad refused them itself: the sale was not asked, so no failure reached the screen.
      const refusals = sale.screens.errors.filter((e) => e.data instanceof QuantityTooLargeException).length;
      // One toast for the four keys refused.
      const told = toastTexts();
      // Lets the first toast run out, so the message read at the end belongs to the plus.
      await shell.clock.advanceAsync(5000);

      // The largest quantity that fits: 450,359,962,737 at 20,000 is 9,007,199,254,740,000, and
      // one more would pass 9,007,199,254,740,991.
      await sale.vm.setSoldProductQuantity(Math.floor(Number.MAX_SAFE_INTEGER / 20_000));
      sut.increase();

      const message = 'The quantity is too large for the app to count the total exactly. Enter a smaller quantity.';
      expect([typed, refusals, told, toastTexts()]).toEqual([
        ['9'.repeat(11), '99,999,999,999', elevenNines, elevenNines * 20_000],
        0,
        [message],
        [message],
      ]);
      expect(edited().quantity).toBe(Math.floor(Number.MAX_SAFE_INTEGER / 20_000));
    });

    it('a refused key leaves the line, its toppings and the totals as they were', async () => {
      await sale.vm.addSoldProduct(null, [PEARL], null, null, WATER, null);
      const sut = makeEditor();
      // Held from before the first key and compared by identity later: neither the eleven digits
      // taken nor the refused twelfth may swap the line or its topping for another object. With
      // the pearls one unit costs 25,000, so twelve nines would come to about 2.5e16.
      const line = edited();
      const [topping] = line.listModifiers;
      for (let i = 0; i < 12; i++) {
        press(sut, KeyButton.KEY_NUMBER_9);
        await flush();
      }

      expect([
        [edited() === line, line.listModifiers[0] === topping],
        [line.quantity, topping!.quantity, receipt().totalAmount],
      ]).toEqual([
        [true, true],
        [99_999_999_999, 99_999_999_999, 99_999_999_999 * 25_000],
      ]);
    });

    type RefusedCase = {
      name: string;
      /** The line edited is the last one added. */
      start: () => Promise<void>;
      /**
       * The keys in order, one character each: a digit, or D for delete.
       */
      keys: string;
      /** The digits then in the box, and the line's quantity. */
      typed: string;
      quantity: number;
      told: string[];
    };
    const WATER_LARGEST = Math.floor(Number.MAX_SAFE_INTEGER / 20_000);
    it.each<RefusedCase>([
      {
        // 450.359.962.737 × 20.000 leaves 991 ₫ to the largest exact total.
        name: 'a line whose total would pass the exact range: the digit that takes it there is refused',
        // The toffee can go through 9, 99 and 991, which just fits; the next 9 would make 9,919.
        // Its own line total would still be exact, so the message speaks of the receipt's total
        // and not of the quantity.
        start: async () => {
          add(WATER);
          await sale.vm.setSoldProductQuantity(WATER_LARGEST);
          add(TOFFEE);
        },
        keys: '9919',
        typed: '991',
        quantity: 991,
        told: [
          "The receipt's total would be too large for the app to count exactly. Lower a quantity or sell the rest on another receipt.",
        ],
      },
      {
        name: 'a line charged by time: every key is refused, the time counted stays',
        // `void` discards what `add` returns, which gives the empty promise the type asks for.
        start: () => Promise.resolve(void add(BILLIARD)),
        keys: 'D150119987578',
        typed: '1',
        quantity: 1,
        told: [
          'This product is charged by the time used: its quantity is counted from when it started and cannot be typed.',
        ],
      },
    ])('$name, and told why', async ({ start, keys, typed, quantity, told }) => {
      await start();
      const sut = makeEditor();
      for (const key of keys) {
        // Adding the digit to KEY_NUMBER_0 relies on the number keys being consecutive members of
        // the enum.
        press(sut, key === 'D' ? KeyButton.KEY_DELETE : KeyButton.KEY_NUMBER_0 + Number(key));
        await flush();
      }
      const shown = [sut.typedQuantity, edited().quantity, toastTexts()];
      // Done still goes through after refusals, because the line holds the last quantity accepted,
      // which is above 0.
      press(sut, KeyButton.KEY_ENTER);

      expect([shown, moves]).toEqual([[typed, quantity, told], ['leave']]);
      // Nothing held differs from the exact sum of the lines.
      const lines = receipt().listSoldProduct.map((line) => BigInt(line.calculateTotalPaid()));
      // Summed as BigInt, since adding plain numbers near the limit could round and hide a
      // difference.
      expect(BigInt(receipt().totalAmount)).toBe(lines.reduce((sum, line) => sum + line, 0n));
    });

    it('the steps of a line charged by time are greyed and do nothing', () => {
      add(BILLIARD);
      const sut = makeEditor();
      // The command itself has to refuse, not just the greyed button, as it is called directly
      // here.
      sut.increase();

      expect([sut.state?.stepsEnabled, edited().quantity]).toEqual([false, 1]);
    });

    it('a typed quantity reaching the wholesale condition takes its price, leaving it gives the own price', () => {
      add(TEA);
      const sut = makeEditor();
      // The second digit makes 10, the start value of the wholesale price. The delete below brings
      // the quantity under it, and the product's own 20,000 returns.
      press(sut, KeyButton.KEY_NUMBER_1, KeyButton.KEY_NUMBER_0);
      expect([edited()._price, sut.state?.priceButton]).toEqual([18_000, 'Price: [Sỉ]']);

      press(sut, KeyButton.KEY_DELETE);
      expect([edited()._price, sut.state?.priceButton]).toEqual([20_000, 'Edit selling price']);
    });
  });

  describe('price, discount and tax', () => {
    it('DISCARD of the price dialog leaves the line; a price that drops discounts strikes the discount card', async () => {
      add(TEA);
      const sut = makeEditor();
      // The script still holds its first answer, position -1 without a price, which is how a
      // discarded dialog reads.
      await sut.changePrice();
      expect(edited()._price).toBe(20_000);

      dialogs.price = { position: 1, priceAdditional: HAPPY_HOUR };
      await sut.changePrice();
      expect([edited()._price, edited().idPriceAdditional, edited().revokeAllDiscount]).toEqual([15_000, 2, true]);
      expect(sut.state?.discount.struck).toBe(true);
      expect(receipt().totalAmount).toBe(15_000);

      // The discount card then only tells which price forbids it.
      const done = sut.chooseDiscount();
      // The command is waiting for the notice to be closed, so it can be awaited only after the
      // button press.
      await shell.clock.advanceAsync(1000);
      const notice = appDialogs().at(-1) as { title: string | null; message: string };
      expect([notice.title, notice.message]).toEqual([
        'Notification',
        'The selling price currently applied [Giờ vàng] will not be applied with any discounts!',
      ]);
      await pressButton('Close');
      await done;
      // Only the two price prompts are recorded, so the struck card led to the notice without
      // offering any discount.
      expect(dialogs.shown).toEqual(['price(Sỉ,Giờ vàng)', 'price(Sỉ,Giờ vàng)']);
    });

    it('offers the product discounts with the current one chosen; no choice clears it', async () => {
      add(TEA);
      const sut = makeEditor();
      dialogs.index = 0;
      // Index 0 takes 10% off 20,000, which leaves 18,000. The first prompt was told -1 as the
      // current choice; the next one is told this 0.
      await sut.chooseDiscount();
      expect([sut.state?.discount, receipt().totalAmount]).toEqual([
        { title: 'Giảm 10%', endText: '10%', struck: false },
        18_000,
      ]);

      dialogs.index = -1;
      await sut.chooseDiscount();
      expect([edited().idDiscount, receipt().totalAmount]).toEqual([null, 20_000]);
      expect(dialogs.shown).toEqual(['discount(Giảm 10%,Tùy chọn; -1)', 'discount(Giảm 10%,Tùy chọn; 0)']);
    });

    // 25% off 20,000 leaves 15,000. A typed 0 is kept as null, no discount value at all, and 250
    // is held at 100, so the total stops at 0 instead of turning negative.
    it.each([
      { typed: 25, discountValue: 25, total: 15_000 },
      { typed: 0, discountValue: null, total: 20_000 },
      { typed: 250, discountValue: 100, total: 0 },
    ])('a discount without a value takes the typed $typed', async ({ typed, discountValue, total }) => {
      add(TEA);
      const sut = makeEditor();
      dialogs.index = 1;
      dialogs.value = typed;
      await sut.chooseDiscount();

      expect([edited().discountValue, receipt().totalAmount]).toEqual([discountValue, total]);
      expect(dialogs.shown.at(-1)).toBe('value(Tùy chọn, PERCENT, 0)');
    });

    it('offers every tax with the current one chosen; an added tax raises the total, none clears it', async () => {
      add(TEA);
      const sut = makeEditor();
      dialogs.index = 1;
      // VAT 10% is not in the price, so it comes on top: 20,000 + 2,000 = 22,000. Clearing it
      // later brings back both the card's plain title and the old total.
      await sut.chooseTax();
      expect([sut.state?.tax, receipt().totalAmount]).toEqual([
        { title: 'VAT 10%', endText: '10%', struck: false },
        22_000,
      ]);

      dialogs.index = -1;
      await sut.chooseTax();
      expect([sut.state?.tax.title, receipt().totalAmount]).toEqual(['Tax rate', 20_000]);
      expect(dialogs.shown).toEqual(['tax(VAT 8%,VAT 10%,Giảm thuế; -1)', 'tax(VAT 8%,VAT 10%,Giảm thuế; 1)']);
    });

    it.each([
      { language: 'en', tax: VAT8, endText: '8%' },
      { language: 'vi', tax: VAT8, endText: '8%' },
      { language: 'en', tax: REDUCED, endText: '8.5%' },
      { language: 'vi', tax: REDUCED, endText: '8,5%' },
    ])('a rate of $tax.value reads "$endText" in $language', async ({ language, tax, endText }) => {
      AppContext.current.setLanguage(language);
      onTestFinished(() => AppContext.current.setLanguage('en'));
      add(TEA);
      const sut = makeEditor();
      // The prompt answers with a position in the offered list, so the tax is turned into its
      // index in that same order.
      dialogs.index = [VAT8, VAT10, REDUCED].indexOf(tax);
      await sut.chooseTax();
      expect(sut.state?.tax.endText).toBe(endText);
    });
  });

  describe('modifiers and the note', () => {
    it('asks among the named enabled modifiers, ticking the present ones; the lines take the quantity', async () => {
      add(TEA);
      const sut = makeEditor();
      // With two teas the modifier line takes 2 as well: (20,000 + 3,000) × 2 = 46,000. Choosing
      // the same modifier again keeps one line and does not add a second. Once it is removed the
      // total falls to 40,000 and showDone turns false.
      sut.increase();
      dialogs.modifiers = [JELLY];
      await sut.chooseModifiers();
      await sut.chooseModifiers();

      expect(dialogs.shown).toEqual(['modifiers(Trà đào: 11; )', 'modifiers(Trà đào: 11; 11)']);
      expect(edited().listModifiers.map((m) => [m.productName, m.quantity])).toEqual([['Thạch', 2]]);
      expect([sut.state?.showDone, receipt().totalAmount]).toEqual([true, 46_000]);

      sut.removeModifier(0);
      expect([sut.state?.modifiers, sut.state?.showDone, receipt().totalAmount]).toEqual([[], false, 40_000]);
    });

    it('a product naming no held modifier is offered every enabled one', async () => {
      // With 99 alone, no named modifier is held, so the restriction falls away and both enabled
      // ones are offered; the paused 12 still stays out.
      sale.catalogue.productById(TEA.id)!.modifierIds = [99];
      add(TEA);
      await makeEditor().chooseModifiers();

      expect(dialogs.shown).toEqual(['modifiers(Trà đào: 11,10; )']);
    });

    it('offers a modifier without a price and one sold by weight: at 0 and at 3,000, both at the line quantity', async () => {
      const pearl = sale.catalogue.productById(PEARL.id)!;
      const jelly = sale.catalogue.productById(JELLY.id)!;
      // A missing price counts as 0, and the jelly sold by weight takes the line's 2 instead of a
      // weight of its own, so the total is (20,000 + 3,000 + 0) × 2 = 46,000.
      pearl.price = null;
      jelly.buyUnit = BuyUnit.WEIGHT;
      sale.catalogue.productById(TEA.id)!.modifierIds = [10, 11];
      add(TEA);
      const sut = makeEditor();
      sut.increase();
      dialogs.modifiers = [jelly, pearl];
      await sut.chooseModifiers();

      expect([
        dialogs.shown,
        edited().listModifiers.map((m) => [m.productName, m.price, m.quantity]),
        receipt().totalAmount,
      ]).toEqual([
        ['modifiers(Trà đào: 11,10; )'],
        [
          ['Thạch', 3_000, 2],
          [' Trân châu ', 0, 2],
        ],
        46_000,
      ]);
    });

    it('keeps the typed note and adds quick notes for products with " | " between', () => {
      add(TEA);
      const sut = makeEditor();
      expect(sut.state?.quickNotes).toEqual(['Ít đá']);

      sut.addQuickNote('Ít đá');
      sut.changeNote('Ít đá | nóng |');
      // The typed text already ends in a bar, so the quick note is joined on without a further
      // separator. The text set below ends in a word, and there " | " is put between.
      sut.addQuickNote('Ít đá');
      expect([sut.note.text, edited().note]).toEqual(['Ít đá | nóng |Ít đá', 'Ít đá | nóng |Ít đá']);

      sut.changeNote('Ít đá');
      sut.addQuickNote('Thêm sữa');
      expect(edited().note).toBe('Ít đá | Thêm sữa');
    });
  });

  describe('rights', () => {
    it.each([
      {
        right: 'modifyPricePer',
        act: (s: LineEditor) => s.changePrice(),
        toast: 'Not authorized to adjust selling prices!',
      },
      {
        right: 'modifyDiscountPer',
        act: (s: LineEditor) => s.chooseDiscount(),
        toast: 'Not authorized to change discounts!',
      },
      { right: 'modifyTaxPer', act: (s: LineEditor) => s.chooseTax(), toast: 'Not authorized to change taxes!' },
    ] as const)('without $right: its toast and the line unchanged', async ({ right, act, toast }) => {
      add(TEA);
      repos.session.permissionAccess[right] = false;
      // These answers would change the line if a prompt came up, so the unchanged price, discount
      // and tax show that the right is checked before anything is asked.
      dialogs.index = 0;
      dialogs.price = { position: 0, priceAdditional: WHOLESALE };
      await act(makeEditor());

      const toasts = [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].map((t) => t?.text);
      expect([moves, toasts, dialogs.shown, edited()._price, edited().idDiscount, edited().idTax]).toEqual([
        [],
        [toast],
        [],
        20_000,
        null,
        null,
      ]);
    });

    it('removing a sent line without the right to cancel gives the toast and keeps the line', async () => {
      add(TEA);
      // An id marks the line as sent, and removing such a line takes the right to cancel.
      edited().id = 55;
      repos.session.permissionAccess.cancelReceiptOpeningPer = false;
      await makeEditor().remove();

      expect([toastTexts(), receipt().listSoldProduct.length, moves]).toEqual([
        ['Not authorized to cancel sent order items!'],
        1,
        [],
      ]);
    });
  });

  describe('removing and leaving', () => {
    it('a line never sent is removed at once and the editor leaves', async () => {
      add(TEA);
      // Without an id there is no prompt to answer, and the line goes from the full list too,
      // leaving no CANCELED entry behind.
      await makeEditor().remove();

      expect([receipt().listAllSoldProduct.length, moves]).toEqual([0, ['leave']]);
    });

    it('a sent line in an order with others is cancelled after REMOVE', async () => {
      add(TEA);
      add(MANGO, 1);
      // The mango was added last and is the edited line, so the second entry turns CANCELED while
      // the tea stays a sale.
      edited().id = 56;
      const done = makeEditor().remove();
      await pressButton('REMOVE');
      await done;

      expect(receipt().listAllSoldProduct.map((l) => SoldProductType[l.type])).toEqual(['SALE', 'CANCELED']);
      expect(moves).toEqual(['leave']);
    });

    it('the order cancelled on the server starts selling again; a refusal tells it and stays', async () => {
      add(TEA);
      const sut = makeEditor();
      // The outcomes are handed in directly, without a server call. The single entry in `moves` at
      // the end shows that the failure opened its message but neither left nor started selling
      // again.
      sut.transactionCallback(TransactionAction.CANCEL_RECEIPT_OPENING_FAIL);
      await shell.clock.advanceAsync(1000);
      expect((appDialogs().at(-1) as { message: string }).message).toBe(
        'Failed to cancel the order!\nPlease try again.',
      );

      sut.transactionCallback(TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS);
      expect(moves).toEqual(['orderCancelled']);
    });

    it('revert puts back quantity, price, discount, tax, modifiers and note', async () => {
      add(TEA);
      const sut = makeEditor();
      // The whole line as plain data, so the comparison also catches a field that the steps below
      // changed along the way.
      const before = edited().toJson();
      press(sut, KeyButton.KEY_NUMBER_3);
      dialogs.price = { position: 0, priceAdditional: WHOLESALE };
      await sut.changePrice();
      dialogs.index = 0;
      await sut.chooseDiscount();
      await sut.chooseTax();
      dialogs.modifiers = [JELLY];
      await sut.chooseModifiers();
      sut.changeNote('nóng');
      // Makes sure the changes took effect; without it a revert that did nothing could look right.
      expect(receipt().totalAmount).not.toBe(20_000);

      await sut.revert();

      expect(edited().toJson()).toEqual(before);
      expect(receipt().totalAmount).toBe(20_000);
    });

    it('settling puts back the quantity a line was left without, and nothing else', async () => {
      add(TEA);
      const sut = makeEditor();
      sut.changeNote('nóng');
      press(sut, KeyButton.KEY_DELETE);
      expect(edited().quantity).toBe(0);

      // The 0 goes back to the 1 the line had when the editor opened, while the note stays;
      // `revert` would have undone the note as well.
      await sut.settle();

      expect([edited().quantity, edited().note, receipt().totalAmount]).toEqual([1, 'nóng', 20_000]);
    });

    it('a line that another add took the place of makes the editor leave at its next step', () => {
      add(TEA);
      const sut = makeEditor();
      // The mango is now the edited line, so this editor's tea is no longer the one the sale would
      // change. The 5 must reach neither of them: the quantities stay 1 and 2.
      add(MANGO, 2);
      press(sut, KeyButton.KEY_NUMBER_5);

      expect([moves, receipt().listSoldProduct.map((l) => l.quantity)]).toEqual([['leave'], [1, 2]]);
    });

    it('a variation whose parent is gone opens nothing but the message', async () => {
      add(SHIRT_RED);
      const sut = makeEditor();
      await shell.clock.advanceAsync(1000);

      expect((appDialogs().at(-1) as { message: string }).message).toBe(
        'The product you selected is not found!\nPlease check again (or try manually syncing data).',
      );
      await pressButton('Close');
      // The editor has no state to draw, since parent 4 cannot be found; it leaves, but the line
      // stays in the receipt.
      expect([sut.state, moves, receipt().listSoldProduct.length]).toEqual([null, ['leave'], 1]);
    });
  });

  it('an open order keeps its progress status on new modifier lines', async () => {
    add(TEA);
    // Set after the tea was added, so the modifier lines made from here on are the ones that have
    // to take it over.
    receipt().progressStatus = ProgressStatus.OPENING;
    dialogs.modifiers = [PEARL, JELLY];
    await makeEditor().chooseModifiers();

    expect(edited().listModifiers.map((m) => [m.productName, ProgressStatus[m.progressStatus]])).toEqual([
      [' Trân châu ', 'OPENING'],
      ['Thạch', 'OPENING'],
    ]);
  });
});

describe('the tablet line editor in the cart panel’s place', () => {
  /** The editor of the line just added, shown in a side part; the part's changes recorded. */
  function besideEditor() {
    shell.navigator.push(screenEntry('TabletSellingScreen', {}, ScreenType.tablet));
    const side = StackPlace.of(shell.navigator.top as RouteOf<'TabletSellingScreen'>, shell).side;
    const keyboard = new StateStore({ isKeyboardVisible: false });
    // Not awaited: the place can be read from the side part right after the call.
    void side.show(screenEntry('EditSellingProductSubScreen', { keyboard }, ScreenType.tablet));
    const place = side.shown;
    if (!place?.is('EditSellingProductSubScreen')) throw new Error('no editor beside');
    const sut = new EditSellingProductSubScreenState(place, editorDeps(), dialogs);
    // The state was made by hand on that place, so its onCreate has to be run here; it is what
    // starts the editor.
    sut.create();
    return { sut, side, place };
  }

  it.each([
    { how: 'replaced', go: (side: SidePart) => side.clear() },
    { how: 'closed', go: (side: SidePart) => side.shown?.close() },
  ])('$how with its line left at 0, the line gets its quantity back at once', async ({ go }) => {
    add(TEA);
    const { sut, side } = besideEditor();
    press(sut.editor, KeyButton.KEY_DELETE);
    const emptied = edited().quantity;

    // Nothing destroys the state in this test, so the quantity can come back only through the
    // place's gone event, which both ways out raise. The flush is there because the state does not
    // wait for `settle` to finish.
    go(side);
    await flush();

    expect([emptied, edited().quantity, side.shown]).toEqual([0, 1, null]);
  });

  it('Done closes it with the typed quantity kept; the title is the editor’s', async () => {
    add(TEA);
    const { sut, side, place } = besideEditor();
    press(sut.editor, KeyButton.KEY_NUMBER_3);

    // Done closes the place, and going away runs `settle` as well; with 3 on the line there is
    // nothing to put back, so the typed quantity survives.
    sut.editor.save();
    await flush();

    expect([place.frame.state.title, place.isGone, side.shown, edited().quantity]).toEqual([
      shell.texts().tx022_title_header,
      true,
      null,
      3,
    ]);
  });
});
