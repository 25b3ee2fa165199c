/*
 * Runs the add-to-cart flow from a tap or a scanned code to the lines it leaves on a receipt. The
 * catalogue is a fixed set of products shared by the tests, the dialogs are scripted, and the cart
 * dependency calls the real cart code, so merging and quantity limits are exercised too. Prompts,
 * toasts, sounds and flights are recorded in order and compared with the lines. The receipt, the
 * session and the recorders are built anew before each test, while the English texts are loaded
 * once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { Product, type ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { FakeSound } from '../../platform/sound/fake';
import { AppLogger } from '../../utils/AppLogger';
import { SoundUtils } from '../../utils/SoundUtils';
import * as cart from '../TransactionViewModelCart';
import { ValueUnit } from '../controls/ValueUnit';
import {
  AddToCartFlow,
  modifierCandidates,
  type AddFlowDialogs,
  type AddFlowDeps,
  type ValueRequest,
} from './AddToCartFlow';

/**
 * An enabled product sold by the piece at 20,000 unless told otherwise: the given fields are
 * spread last and win over these defaults.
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
 * The one product of the shared catalogue that allows modifiers, so a tap on the others brings no
 * modifier prompt.
 */
const COFFEE = item(1, { productName: 'Cà phê', code: '893001', allowAddModifier: true });
const JELLY = item(2, { productName: 'Thạch', price: 5_000, type: ProductType.MODIFIER });
/**
 * Has no price and is sold by weight, so adding it takes two answers: first the price, then the
 * weight.
 */
const RICE = item(3, { productName: 'Gạo', price: null, buyUnit: BuyUnit.WEIGHT });
const TEA = item(4, { productName: 'Trà sữa' });
/**
 * A variant's name is stored as a JSON list of attribute values; the cart line shows just the
 * value, in brackets after the parent's name.
 */
const variantName = (value: string) => JSON.stringify([{ idAttribute: 1, value }]);
const LARGE = item(5, {
  productName: variantName('Lớn'),
  type: ProductType.VARIATION,
  productParentId: 4,
  code: '893005',
});
const SMALL = item(6, {
  productName: variantName('Nhỏ'),
  type: ProductType.VARIATION,
  productParentId: 4,
  status: ProductStatus.PAUSE,
});
// The parent link goes both ways: each variant carries the parent's id, and the parent lists its
// variants. SMALL is paused, so LARGE is the only one that may be offered.
TEA.listVariation.push(LARGE, SMALL);
/**
 * Its parent id 99 belongs to no product here, so the lookup of the parent comes back empty.
 */
const ORPHAN = item(7, { productName: 'Lẻ', type: ProductType.VARIATION, productParentId: 99 });
const TWIN_A = item(8, { code: '777' });
const TWIN_B = item(9, { code: '777' });
const PROMO = item(10, { idDiscount: 1 });
const ORDER_PROMO = item(11, { idDiscount: 2 });

/**
 * Has no value, so the flow has to ask for one each time a product with this default discount is
 * added.
 */
const LINE_OPEN = new Discount({
  id: 1,
  discountName: 'Khuyến mãi',
  isPercentUnit: true,
  type: DiscountType.FOR_PRODUCT,
  updatedDate: '2026-03-01 08:00:00',
});
/**
 * Applies to the whole receipt, so a product naming it as its default gets no line discount and no
 * prompt.
 */
const ORDER_OFF = new Discount({
  id: 2,
  discountName: 'Giảm đơn',
  value: 10,
  isPercentUnit: true,
  type: DiscountType.FOR_RECEIPT,
  updatedDate: '2026-03-01 08:00:00',
});

const ALL = [COFFEE, JELLY, RICE, TEA, LARGE, SMALL, ORPHAN, TWIN_A, TWIN_B, PROMO, ORDER_PROMO];
/**
 * Modifiers and variants are left out: a variant can be found by its code among all products, but
 * its parent must be in this map for it to be sold.
 */
const SELLABLE = new Map([COFFEE, RICE, TEA, TWIN_A, TWIN_B, PROMO, ORDER_PROMO].map((p) => [p.id, p]));

/** Scripted answers: values in turn, the variant, the modifiers ticked. */
class ScriptedDialogs implements AddFlowDialogs {
  /**
   * Taken from the front, one per value prompt. Once they run out the answer is 0, which adds no
   * line when a price or a weight was asked.
   */
  values: number[] = [];
  variant: Product | null = null;
  modifiers: Product[] = [];
  product: Product | null = null;
  /**
   * One entry per dialog in the order opened, so comparing it whole also proves that no further
   * dialog appeared.
   */
  readonly asked: string[] = [];
  readonly requests: ValueRequest[] = [];

  askValue(request: ValueRequest): Promise<number> {
    this.asked.push(request.label);
    this.requests.push(request);
    return Promise.resolve(this.values.shift() ?? 0);
  }
  chooseVariant(_p: Product, variants: readonly Product[]): Promise<Product | null> {
    this.asked.push(`variant:${variants.map((v) => v.productName).join(',')}`);
    return Promise.resolve(this.variant);
  }
  chooseModifiers(_i: Product, candidates: readonly Product[]): Promise<readonly Product[]> {
    this.asked.push(`modifiers:${candidates.length}`);
    return Promise.resolve(this.modifiers);
  }
  chooseProduct(_c: string, candidates: readonly Product[]): Promise<Product | null> {
    this.asked.push(`product:${candidates.length}`);
    return Promise.resolve(this.product);
  }
  inform(title: string, message: string): Promise<void> {
    this.asked.push(`${title}: ${message.split('\n')[0]}`);
    return Promise.resolve();
  }
}

let receipt: Receipt;
let dialogs: ScriptedDialogs;
let sound: FakeSound;
let session: AppSessionConfig;
let toasts: string[];
let flights: unknown[];
let deps: AddFlowDeps;
let sut: AddToCartFlow;

beforeAll(async () => {
  await S.load('en');
});

beforeEach(() => {
  receipt = new Receipt().init({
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
  dialogs = new ScriptedDialogs();
  sound = new FakeSound();
  // The sound player and its switch are static and outlive a test; setting both here undoes the
  // test that turns sound off.
  SoundUtils.usePlayer((asset) => sound.play(asset));
  SoundUtils.soundEnabled = true;
  session = new AppSessionConfig();
  session.permissionAccess.sellPer = true;
  toasts = [];
  flights = [];
  deps = {
    texts: () => S.current,
    session: () => session,
    catalogue: {
      listModifier: [JELLY],
      listTax: [],
      listDiscount: [LINE_OPEN, ORDER_OFF],
      sellableById: (id) => SELLABLE.get(id),
      // Several products may share a code, so the result is a list; a paused product is not found
      // by its code.
      enabledByCode: (code) => ALL.filter((p) => p.status === ProductStatus.ENABLE && p.code === code),
    },
    cart: {
      // Calls the real cart function on this test's receipt. An error it throws, such as for a
      // quantity too large, passes through to the flow, which hands it to refused.
      addSoldProduct: (discount, modifiers, typedPrice, typedQuantity, product, tax) => {
        cart.addSoldProduct(receipt, { discount, modifiers, typedPrice, typedQuantity, product, tax });
        return true;
      },
    },
    dialogs,
    denied: (text) => toasts.push(`denied ${text}`),
    notFound: (text) => toasts.push(`red ${text}`),
    // True only for a quantity that is too large: push returns the new length, at least 1, so the
    // comparison holds after the toast is recorded. Any other error gives false and leaves no
    // toast.
    refused: (error) => error instanceof QuantityTooLargeException && toasts.push('refused') > 0,
    fly: (source) => {
      flights.push(source);
      return Promise.resolve();
    },
  };
  sut = new AddToCartFlow(deps);
});

const lines = () => receipt.listSoldProduct.map((l) => [l.productName, l.quantity, l.listModifiers.length]);

describe('AddToCartFlow, a tap', () => {
  it('without the right to sell shows the red toast and adds nothing', async () => {
    session.permissionAccess.sellPer = false;

    await sut.productTapped(COFFEE, 'tile');

    expect([toasts, lines(), sound.played, dialogs.asked]).toEqual([
      ['denied Not authorized to create orders!'],
      [],
      [],
      [],
    ]);
  });

  // An answer of 0 ends the flow at that prompt: [0] stops before the weight is asked, and [2, 0]
  // stops after it. Neither leaves a line.
  it.each([
    {
      answers: [30_000, 2.5],
      added: [['Gạo', 2.5, 0]],
      asked: ['Selling Price / Weight Unit', 'Weight of the product'],
    },
    { answers: [0], added: [], asked: ['Selling Price / Weight Unit'] },
    { answers: [2, 0], added: [], asked: ['Selling Price / Weight Unit', 'Weight of the product'] },
  ])('asks the price, then the weight: $answers adds $added', async ({ answers, added, asked }) => {
    dialogs.values = answers;

    await sut.productTapped(RICE);

    expect([lines(), dialogs.asked]).toEqual([added, asked]);
    if (added.length > 0) expect(receipt.listSoldProduct[0]!.price).toBe(30_000);
    expect(dialogs.requests[0]).toMatchObject({ unit: ValueUnit.CURRENCY, decimals: 0, title: 'Gạo' });
  });

  it('a weight too large for an exact total is told, with no sound, no flight and no line', async () => {
    // The total would be about 4 × 10^18, far above the 9 × 10^15 up to which a number holds every
    // whole value exactly.
    dialogs.values = [40_000, 99_999_999_999_999.9];

    await sut.productTapped(RICE, 'tile');

    expect([toasts, lines(), sound.played, flights]).toEqual([['refused'], [], [], []]);
  });

  // The first two taps carry no modifiers and share a line with quantity 2; the third carries one
  // and gets its own. It also passes no source, so there are three beeps but two flights.
  it('merges the same product into one line, and a modifier the second time makes a second line', async () => {
    await sut.productTapped(COFFEE, 'tile');
    await sut.productTapped(COFFEE, 'tile');
    dialogs.modifiers = [JELLY];
    await sut.productTapped(COFFEE);

    expect(lines()).toEqual([
      ['Cà phê', 2, 0],
      ['Cà phê', 1, 1],
    ]);
    expect(sound.played).toEqual(Array(3).fill('sound/beep_sound.mp3'));
    expect(flights).toEqual(['tile', 'tile']);
  });

  it('offers only the enabled variants and names the line after the parent', async () => {
    dialogs.variant = LARGE;

    await sut.productTapped(TEA);

    expect([dialogs.asked, lines()]).toEqual([[`variant:${LARGE.productName}`], [['Trà sữa (Lớn)', 1, 0]]]);
  });

  it('declines a product without an enabled variant, and a variant whose parent is not sellable', async () => {
    // Its only variant is the paused SMALL, so there is nothing to choose from and a notice takes
    // the place of the chooser.
    const closed = item(20, { productName: 'Hết' });
    closed.listVariation.push(SMALL);

    await sut.productTapped(closed);
    await sut.productTapped(ORPHAN);

    expect(dialogs.asked).toEqual([
      'Notification: All variations of the product are currently unavailable!',
      'Error: The product you selected is not found!',
    ]);
    expect(lines()).toEqual([]);
  });

  // The answer 0 here drops the discount but still adds the line, unlike a price or weight of 0.
  // In the last row the answer is never taken, as no value is asked.
  it.each([
    { product: PROMO, answer: 10, discount: 10, asked: ['Value'] },
    { product: PROMO, answer: 0, discount: null, asked: ['Value'] },
    { product: ORDER_PROMO, answer: 0, discount: null, asked: [] },
  ])(
    'a default discount: $product.productName with $answer gives $discount',
    async ({ product, answer, discount, asked }) => {
      dialogs.values = [answer];

      await sut.productTapped(product);

      const line = receipt.listSoldProduct[0]!;
      expect([dialogs.asked, line.discountValue]).toEqual([asked, discount]);
      // The catalogue's discount keeps its empty value.
      expect(LINE_OPEN.value).toBeNull();
    },
  );

  it('with sound off logs it and plays nothing, the line is added all the same', async () => {
    SoundUtils.soundEnabled = false;
    const logged: string[] = [];
    AppLogger.configure({ enabled: true, sink: (_level, line) => logged.push(line) });

    await sut.productTapped(COFFEE);
    // Called ahead of the expectations, so one that fails cannot skip it.
    AppLogger.configure();

    expect([sound.played, lines().length, logged.some((t) => t.includes('Sound config is OFF!'))]).toEqual([
      [],
      1,
      true,
    ]);
  });
});

describe('AddToCartFlow, a scanned code', () => {
  // A code that is found beeps twice, once more than a tap. The second code belongs to a variant:
  // it is added directly under its parent's name, without the variant chooser.
  it.each([
    { code: '893001', added: [['Cà phê', 1, 0]], played: 2, toast: [] },
    { code: '893005', added: [['Trà sữa (Lớn)', 1, 0]], played: 2, toast: [] },
    { code: 'nope', added: [], played: 0, toast: ['red No product with CODE: nope'] },
  ])('$code adds $added', async ({ code, added, played, toast }) => {
    await sut.codeScanned(code);

    expect([lines(), toasts]).toEqual([added, toast]);
    // A played count of 0 does not mean silence: an unknown code plays the other sound once.
    expect(sound.played).toEqual(
      played === 0 ? ['sound/beep_beep_sound.mp3'] : Array(played).fill('sound/beep_sound.mp3'),
    );
  });

  it('asks which product when a code is shared', async () => {
    dialogs.product = TWIN_B;

    await sut.codeScanned('777');

    expect([dialogs.asked, receipt.listSoldProduct.map((l) => l.idProduct)]).toEqual([['product:2'], [9]]);
  });

  // The first flow is held open at its price prompt by a promise the test resolves itself. The
  // line order at the end shows that the scan ran after the tap and was not dropped.
  it('runs one flow at a time: a scan during an open prompt waits for it', async () => {
    let answer: (value: number) => void = () => undefined;
    dialogs.askValue = () => new Promise<number>((resolve) => (answer = resolve));
    const tap = sut.productTapped(item(30, { productName: 'Bánh', price: null }));
    const scan = sut.codeScanned('893001');
    // Gives pending steps a chance to run, so a scan that did not wait could show itself. The tap
    // must also have reached its prompt by the time of the answer, as until then the answer
    // function does nothing and the tap would never finish.
    await Promise.resolve();
    await Promise.resolve();

    expect(lines()).toEqual([]);
    answer(15_000);
    await Promise.all([tap, scan]);

    expect(lines().map((l) => l[0])).toEqual(['Bánh', 'Cà phê']);
  });
});

describe('modifierCandidates', () => {
  const modifier = (id: number, fields: Partial<ProductFields> = {}) =>
    item(id, { productName: `Topping ${id}`, price: 5_000, type: ProductType.MODIFIER, ...fields });
  const PEARL = modifier(40);
  const CREAM = modifier(41);
  // Ids 40 to 44 in order. Only 42, being paused, is barred from the offer; a missing price or a
  // sale by weight does not exclude a modifier.
  const HELD = [
    PEARL,
    CREAM,
    modifier(42, { status: ProductStatus.PAUSE }),
    modifier(43, { price: null }),
    modifier(44, { buyUnit: BuyUnit.WEIGHT }),
  ];

  // The ids a product names narrow the offer to the enabled modifiers among them, and unknown ids
  // such as 99 are skipped. With no ids named, every enabled modifier is offered.
  it.each([
    { named: [], offered: [40, 41, 43, 44] },
    { named: [41], offered: [41] },
    { named: [43, 44, 99], offered: [43, 44] },
    // None of its ids is an enabled modifier: every enabled modifier is offered.
    { named: [42, 99], offered: [40, 41, 43, 44] },
  ])('a product naming $named is offered $offered', ({ named, offered }) => {
    const product = item(45, { allowAddModifier: true, modifierIds: named });

    expect(modifierCandidates(product, HELD).map((m) => m.id)).toEqual(offered);
  });

  it('asks nothing when no held modifier is enabled', async () => {
    const product = item(46, { allowAddModifier: true });
    // The slice holds just the paused modifier 42, so no candidates remain: the prompt is skipped
    // and the product is added without modifiers.
    const flow = new AddToCartFlow({ ...deps, catalogue: { ...deps.catalogue, listModifier: HELD.slice(2, 3) } });

    await flow.productTapped(product);

    expect([dialogs.asked, lines()]).toEqual([[], [['Món 46', 1, 0]]]);
  });

  // Modifiers take the quantity of their line: at 1.5 of the product, both are recorded with 1.5.
  // No price or weight is asked for them, as the modifier prompt is the last dialog.
  it.each([
    { case: 'a product by the piece', product: item(47, { allowAddModifier: true }), values: [], quantity: 1 },
    {
      case: 'a weighed product without a price',
      product: item(48, { allowAddModifier: true, price: null, buyUnit: BuyUnit.WEIGHT }),
      values: [30_000, 1.5],
      quantity: 1.5,
    },
  ])(
    '$case takes a modifier without a price at 0, and a weighed one at its quantity',
    async ({ product, values, quantity }) => {
      const flow = new AddToCartFlow({ ...deps, catalogue: { ...deps.catalogue, listModifier: HELD } });
      dialogs.values = values;
      // Modifier 43 has no price and is recorded at 0; 44 is sold by weight and keeps its price of
      // 5,000.
      dialogs.modifiers = [HELD[3]!, HELD[4]!];

      await flow.productTapped(product);

      const modifiers = receipt.listSoldProduct[0]!.listModifiers.map((m) => [m.idProduct, m.price, m.quantity]);
      expect([dialogs.asked.at(-1), receipt.listSoldProduct[0]!.quantity, modifiers]).toEqual([
        'modifiers:4',
        quantity,
        [
          [43, 0, quantity],
          [44, 5_000, quantity],
        ],
      ]);
    },
  );
});
