/*
 * Drives the whole product editor through a real navigator with faked writes, from opening to
 * saving, deleting or leaving. A test sets up the shared config, scanner or answer, calls open,
 * changes the form through the sections or the working product, then looks at what was sent, which
 * dialog or toast shows and which screens remain. Calls that end in a dialog are started without
 * waiting, and settle lets the screen catch up before the dialog is read or answered.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../../common/AppContext';
import { S } from '../../../generated/intl/S';
import { AttributeValues } from '../../../model/AttributeValues';
import { BuyUnit } from '../../../model/BuyUnit';
import { ConditionType } from '../../../model/ConditionType';
import { PriceAdditional } from '../../../model/PriceAdditional';
import { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { ProductType } from '../../../model/ProductType';
import type { ResultCallback } from '../../BaseViewModel';
import { dialogOf } from '../../account/accountScreens.fixture';
import { PeripheralAction } from '../../PeripheralAction';
import type { ScannerListener, ScannerPort } from '../../print/ScannerPort';
import { ProductAction, type ProductAnswers } from '../../ProductAction';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import type { CreateProductArgs, CreateProductResult } from '../../shell/screenTable';
import { mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import { CreateProductScreenState, type ProductEditorDeps } from './CreateProductScreenState';
import { FakeCatalogue, FakeDialogs, note, settle } from './editor.fixture';
import { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';

/** The answers of a save that carry nothing. */
type SaveAnswer =
  | ProductAction.CREATE_PRODUCT_FAILURE
  | ProductAction.PRODUCT_NAME_EXISTED
  | ProductAction.UPDATE_PRODUCT_SUCCESS
  | ProductAction.UPDATE_PRODUCT_FAILURE;

/** The product writes, answered as the test says; the sent products are copies taken when sent. */
class FakeProductWrites extends FakeCatalogue {
  /**
   * Copies are needed because the editor goes on using its working product after a save: a create
   * empties the form, which would otherwise change what the test reads back.
   */
  readonly products: { kind: 'create' | 'update'; product: Product; removed?: unknown }[] = [];
  readonly statuses: { id: number; status: ProductStatus }[] = [];
  /**
   * Null means success. A test that wants a refusal sets this after open and before the action
   * that sends.
   */
  answer: SaveAnswer | null = null;

  createProduct(callback: ResultCallback<ProductAction, ProductAnswers>, product: Product) {
    this.products.push({ kind: 'create', product: Product.clone(product) });
    const created = Product.clone(product);
    // An id the form cannot have by itself (a new item carries -1), so a test can tell the
    // answered product from the typed one.
    created.id = 500;
    if (this.answer !== null) callback(this.answer);
    else callback(ProductAction.CREATE_PRODUCT_SUCCESS, created);
    return Promise.resolve();
  }

  updateProduct(
    callback: ResultCallback<ProductAction, ProductAnswers>,
    product: Product,
    removed: { allAdditionalPriceIdsRemoved?: number[]; variationProductIdsRemoved?: number[] } = {},
  ) {
    this.products.push({ kind: 'update', product: Product.clone(product), removed });
    // Unlike a create, an update answers without a product, so success and refusal go through the
    // same call.
    callback(this.answer ?? ProductAction.UPDATE_PRODUCT_SUCCESS);
    return Promise.resolve();
  }

  updateProductStatus(callback: ResultCallback<ProductAction, ProductAnswers>, id: number, status: ProductStatus) {
    this.statuses.push({ id, status });
    callback(this.answer ?? ProductAction.UPDATE_PRODUCT_SUCCESS);
    return Promise.resolve();
  }
}

/**
 * Position 9 is deliberately out of step: a save that failed to renumber the prices would send 9
 * instead of 0 and 1.
 */
const price = (id: number) =>
  new PriceAdditional({
    id,
    label: `P${id}`,
    price: 1000,
    conditionType: ConditionType.QUANTITY,
    startValue: '1',
    dropAllDiscount: false,
    position: 9,
  });

/**
 * The given fields are spread last and so replace the defaults. Category 3 is the second of the
 * two categories named "Đồ uống".
 */
function stored(fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) {
  return new Product({
    id: 7,
    productName: 'Bánh mì thịt nướng',
    type: ProductType.PRODUCT,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'media/banhmi.png',
    price: 25000,
    idCategory: 3,
    ...fields,
  });
}

describe('CreateProductScreenState', () => {
  let shell: ShellFixture;
  let writes: FakeProductWrites;
  let removedLines: { variations: boolean; id: number }[];
  let config: AppSessionConfig;
  let editor: CreateProductScreenState;
  // Stays undefined until the editor's route is closed and its result has been delivered.
  let closedWith: CreateProductResult | undefined;
  let scanner: ScannerPort | undefined;

  // The config and the scanner are read when open builds the editor's dependencies, so a test
  // changes them before it calls open.
  beforeEach(async () => {
    shell = await shellFixture();
    writes = new FakeProductWrites();
    removedLines = [];
    config = new AppSessionConfig();
    config.permissionAccess.editTaxPer = true;
    closedWith = undefined;
    scanner = undefined;
  });

  // Puts the editor on top of the product manager, so that closing it leaves exactly one screen in
  // the stack. The layout picks the phone or tablet screen id. After the final settle, the editor
  // variable holds the mounted screen state.
  async function open(args: CreateProductArgs, layout = ScreenType.phone) {
    const deps: ProductEditorDeps = {
      lists: writes,
      writes,
      dialogs: new FakeDialogs(),
      notes: () => [note(1, 'Không đá')],
      // Handed over as a function, so the editor reads the config at the moment it asks for it.
      session: () => config,
      transaction: { removeDeletedSoldProduct: (variations, p) => removedLines.push({ variations, id: p.id }) },
      // A constant keeps whatever the editor draws at random the same on each run.
      random: () => 0,
      ...(scanner ? { scanner } : {}),
    };
    // Places other than the two editor screens get no state of their own. The editor is caught
    // here because the navigator, not the test, decides when it is built.
    mountPlaces(shell, (place) => {
      if (!place.is('CreateProductScreen') && !place.is('TabletCreateProductScreen')) return null;
      editor = new CreateProductScreenState(place, deps);
      return editor;
    });
    shell.navigator.push(screenEntry('ProductManagerScreen', {}));
    const id = layout === ScreenType.tablet ? 'TabletCreateProductScreen' : 'CreateProductScreen';
    // The result arrives when the editor closes, so awaiting it here would block open for good.
    void shell.navigator.push(screenEntry(id, args, layout)).result.then((r) => (closedWith = r));
    await settle(shell);
  }

  const stack = () => shell.navigator.state.map((r) => r.entry.screenId);
  // Typing takes two steps: setText changes what the field shows, while editName writes the
  // trimmed name into the product. With just one of them the form and the working product would
  // disagree.
  const typeName = (text: string) => {
    editor.sections.basic.name.setText(text);
    editor.sections.basic.editName(text);
  };

  it('a new product opens empty, with the first entries and saving off', async () => {
    await open({ isUpdate: false, isCreateShort: false });
    const s = editor.state;

    expect([
      s.title,
      s.basic.category.selected.title,
      s.taxDiscount.tax.selected.title,
      s.taxDiscount.discount.selected.title,
      s.modifier.selected,
      s.attributes.selected.title,
      s.basic.timerUnit.selected.title,
      s.advanced.warranty.selected.title,
      s.advanced.processing.selected.title,
      s.advanced.notes.selected.title,
      s.canSave,
    ]).toEqual([
      'Add New Item',
      'No category',
      'No tax',
      'No discount',
      'All',
      'Select the attribute to add',
      'Day',
      'No Warranty',
      'Not Set',
      'All',
      false,
    ]);
  });

  it('a code read by the wedge scanner fills the code field while the editor is in front', async () => {
    let listener: ScannerListener | null = null;
    scanner = {
      // The editor registers itself through this port. Cancelling puts the variable back to null,
      // which the last expectation uses to prove that a closed editor has stopped listening.
      setListenerScannerResult: (l) => (listener = l),
      cancelListenerScannerResult: () => (listener = null),
    };
    await open({ isUpdate: false, isCreateShort: false });

    listener!(PeripheralAction.SCANNER_RESULT_DETECTED, '8938505970012');
    // Taken before leaving, while the form is still open.
    const code = [editor.sections.basic.code.text, editor.product.code];
    // Not awaited: the scanned code counts as a change, so the discard question opens and must be
    // answered below.
    void editor.onBackPressed();
    await settle(shell);
    // A typed code is a change: "Back" in the question leaves.
    dialogOf(shell)!.buttons[0]!.onPressed();
    await settle(shell);

    expect([code, stack(), listener]).toEqual([['8938505970012', '8938505970012'], ['ProductManagerScreen'], null]);
  });

  describe('saving', () => {
    it('a new product goes trimmed and completed from the form; then an empty form keeps category, tax and discount', async () => {
      await open({ isUpdate: false, isCreateShort: false });
      const { basic, taxDiscount, advanced } = editor.sections;
      typeName(' Trà sữa ');
      basic.category.selectId(1);
      taxDiscount.tax.selectId(1);
      taxDiscount.discount.selectId(1);
      basic.unitValue.setText(' ly ');
      advanced.setPrintLabel(false);

      await editor.save();

      // The price was not typed and goes as null rather than 0; the unit word " ly " goes as "ly";
      // switching the label off sends no label style.
      const sent = writes.products[0]!.product;
      expect([
        sent.productName,
        sent.price,
        sent.unitValue,
        sent.labelStyle,
        sent.idCategory,
        sent.idTax,
        sent.idDiscount,
      ]).toEqual(['Trà sữa', null, 'ly', null, 1, 1, 1]);
      expect(shell.dialogs.toasts.state.current?.text).toBe('The item [Trà sữa] has been added.');
      // The id -1 shows that a new working item has replaced the saved one. The editor stays in
      // the stack because it was not opened as a short create.
      expect([basic.name.text, editor.state.canSave, editor.product.id, stack()]).toEqual([
        '',
        false,
        -1,
        ['ProductManagerScreen', 'CreateProductScreen'],
      ]);
      expect([basic.category.id, taxDiscount.tax.id, taxDiscount.discount.id]).toEqual([1, 1, 1]);
    });

    // In Vietnamese the comma marks decimals and the dot groups thousands: "2,5" is 2.5 and
    // "1.000" is 1000. "2.5" fits neither, as a group needs three digits, so it is refused instead
    // of being read as 25 or 2.5.
    it.each([
      { typed: '2,5', sent: 2.5, message: undefined },
      { typed: '1.000', sent: 1000, message: undefined },
      {
        typed: '2.5',
        sent: null,
        message: 'Phần thập phân viết sau dấu phẩy, ví dụ 2,5; dấu chấm chỉ ngăn cách hàng nghìn (1.000).',
      },
      { typed: '-5', sent: null, message: 'Số không được âm.' },
      { typed: 'abc', sent: null, message: 'Vui lòng nhập một số.' },
    ])(
      'in Vietnamese the stock "$typed" sends $sent, or says why and sends nothing',
      async ({ typed, sent, message }) => {
        await open({ isUpdate: false, isCreateShort: false });
        await S.load('vi');
        // Registered as a cleanup so that English comes back even when an expectation fails; later
        // tests compare English texts.
        onTestFinished(async () => {
          await S.load('en');
        });
        typeName('Xoài');
        editor.sections.inventory.setTrack(true);
        editor.sections.inventory.quantity.edit(typed);

        // Not awaited, since the refused rows open a dialog that nothing here closes.
        void editor.save();
        await settle(shell);

        // An empty list means no create was sent. In the accepted rows the message is undefined
        // because no dialog is open.
        expect([writes.products.map((p) => p.product.quantity), dialogOf(shell)?.message]).toEqual([
          sent === null ? [] : [sent],
          message,
        ]);
      },
    );

    it('a product sold by time with Hour goes as "H"', async () => {
      await open({ isUpdate: false, isCreateShort: false });
      typeName('Bàn bi-a');
      editor.sections.basic.changeBuyUnit(BuyUnit.TIMER);
      // The units are listed as day, hour, minute, so entry 1 is Hour. The switch to time comes
      // first because a save reads the billing unit just for products sold by time; otherwise the
      // empty unit word would give null.
      editor.sections.basic.chooseTimerUnit(editor.state.basic.timerUnit.entries[1]!);

      await editor.save();

      expect(writes.products[0]!.product.unitValue).toBe('H');
    });

    it('opened from the category editor, a create closes with the made product', async () => {
      await open({ isUpdate: false, isCreateShort: true });
      typeName('Trà đào');

      await editor.save();
      // Lets the navigator deliver the route's result to closedWith.
      await settle(shell);

      // 500 comes from the answer of the create, so this also rules out closing with the form's
      // own item. Any other kind of result fails the comparison.
      expect(closedWith instanceof Product && closedWith.id).toBe(500);
    });

    it.each<{ answer: SaveAnswer; message: string }>([
      {
        answer: ProductAction.PRODUCT_NAME_EXISTED,
        message: 'Product name already exists!\nPlease choose a different name.',
      },
      {
        answer: ProductAction.CREATE_PRODUCT_FAILURE,
        message: 'An error occurred while creating the product!\nPlease try again.',
      },
    ])('a refusal ($message) keeps the form', async ({ answer, message }) => {
      await open({ isUpdate: false, isCreateShort: false });
      writes.answer = answer;
      typeName('Cà phê sữa');

      await editor.save();
      await settle(shell);

      expect([dialogOf(shell)?.message, editor.sections.basic.name.text]).toEqual([message, 'Cà phê sữa']);
    });

    it('an update sends the removed variants and prices; prices are numbered in order', async () => {
      // Prices 1 and 2 belong to the product, 3 to the kept variant, 4 and 5 to the variant about
      // to go. The distinct ids show in the result where a removed price came from.
      const kept = stored({ id: 71, listAdditionalPrice: [price(3)] });
      const gone = stored({ id: 72, listAdditionalPrice: [price(4), price(5)] });
      await open({
        isUpdate: true,
        isCreateShort: false,
        productUpdated: stored({ listAdditionalPrice: [price(1), price(2)], listVariation: [kept, gone] }),
      });
      editor.product.listVariation = editor.product.listVariation.filter((v) => v.id !== 72);
      // Price 1 is dropped, price 2 moves to the front and a new one with id -1 follows.
      editor.product.listAdditionalPrice = [editor.product.listAdditionalPrice[1]!, price(-1)];

      await editor.save();

      const sent = writes.products[0]!;
      // The removed prices are the product's own 1 together with 4 and 5, which leave with variant
      // 72; price 3 is absent because its variant stays. The remaining two are numbered 0 and 1 by
      // their place in the list.
      expect([sent.removed, sent.product.listAdditionalPrice.map((p) => [p.id, p.position])]).toEqual([
        { allAdditionalPriceIdsRemoved: [1, 4, 5], variationProductIdsRemoved: [72] },
        [
          [2, 0],
          [-1, 1],
        ],
      ]);
      expect([shell.dialogs.toasts.state.current?.text, stack()]).toEqual([
        'The item [Bánh mì thịt nướng] has been updated with new information.',
        ['ProductManagerScreen'],
      ]);
    });

    it('a stored product shows its variants and prices; generated variants, a dragged order and the setting are sent', async () => {
      // A variant's product name holds its attribute values as JSON; getVariationName turns this
      // one into the plain value, such as "S".
      const size = (value: string) => `[{"idAttribute":1,"value":"${value}"}]`;
      const variant = stored({
        id: 71,
        type: ProductType.VARIATION,
        productName: size('S'),
        listAdditionalPrice: [price(3), price(4)],
      });
      await open({
        isUpdate: true,
        isCreateShort: false,
        productUpdated: stored({
          variationSetting: [new AttributeValues(1, ['S', 'M'])],
          listVariation: [variant],
          listAdditionalPrice: [price(1), price(2)],
        }),
      });
      const { variants, prices } = editor.sections;
      expect([editor.state.variants.variants.map((v) => v.name), editor.state.prices.rows.length]).toEqual([['S'], 2]);

      // The setting allows S and M, and S already exists, so this appends M alone, with id -1.
      // Variant 71 therefore keeps index 0, which the steps below rely on.
      variants.generate(false);
      const [first, second] = prices.state.rows.map((r) => r.key);
      // Rows are moved by key, not by index: passing the second key first gives the price order 2,
      // 1.
      prices.reorder([second!, first!]);
      // Reversed in place to check that a variant's own prices are renumbered too: 3, 4 becomes 4
      // at position 0 and 3 at position 1.
      editor.product.listVariation[0]!.listAdditionalPrice.reverse();
      await editor.save();

      const sent = writes.products[0]!.product;
      expect([
        sent.variationSetting.map((a) => a.toJson()),
        sent.listVariation.map((v) => [v.id, v.getVariationName()]),
        sent.listAdditionalPrice.map((p) => [p.id, p.position]),
        sent.listVariation[0]!.listAdditionalPrice.map((p) => [p.id, p.position]),
      ]).toEqual([
        [{ idAttribute: 1, values: ['S', 'M'] }],
        [
          [71, 'S'],
          [-1, 'M'],
        ],
        [
          [2, 0],
          [1, 1],
        ],
        [
          [4, 0],
          [3, 1],
        ],
      ]);
    });

    // Two categories share this title, so a save that went from the shown title back to an id
    // could switch the product to the other one.
    it('a product of the second "Đồ uống" saved untouched keeps it', async () => {
      await open({ isUpdate: true, isCreateShort: false, productUpdated: stored({ idCategory: 3 }) });

      await editor.save();

      expect(writes.products[0]!.product.idCategory).toBe(3);
    });
  });

  it('the variant editor is told the form as typed; its variant is added, replaced or taken out', async () => {
    const size = (value: string) => `[{"idAttribute":1,"value":"${value}"}]`;
    const variant = (id: number, value: string) =>
      stored({ id, type: ProductType.VARIATION, productName: size(value), productParentId: 7 });
    await open({
      isUpdate: true,
      isCreateShort: false,
      productUpdated: stored({
        variationSetting: [new AttributeValues(1, ['S', 'M', 'L'])],
        listVariation: [variant(71, 'S'), variant(72, 'M')],
      }),
    });
    typeName(' Bánh mì  ');
    // Plays the variant editor for one round. openVariant waits for that screen's result, so it is
    // started first, its route is popped with the given answer, and only then is it awaited, by
    // which time the list has been updated. The returned entry shows which screen was opened and
    // with what arguments.
    const answer = async (position: number, result: unknown) => {
      const opened = editor.openVariant(position);
      await settle(shell);
      const route = shell.navigator.state.at(-1)!;
      shell.navigator.pop(route, result);
      await opened;
      return route.entry;
    };
    const names = () =>
      editor.product.listVariation.map((v) => `${v.id} ${v.getVariationName()} ${ProductStatus[v.status]}`);

    // Position -1 asks for a new variant. The parent name reaches that screen trimmed, from " Bánh
    // mì  " to "Bánh mì", although nothing has been saved yet.
    const added = await answer(-1, { variant: variant(-1, 'L'), isNew: true });
    expect([added.screenId, added.args]).toMatchObject([
      'CreateVariationProductScreen',
      { isUpdate: false, productUpdated: null, parentId: 7, parentProductName: 'Bánh mì', parentPrice: 25000 },
    ]);
    expect(names()).toEqual(['71 S ENABLE', '72 M ENABLE', '-1 L ENABLE']);
    // A paused variant replaces the old one at its place and stays in the list.
    const paused = Object.assign(variant(72, 'M'), { status: ProductStatus.PAUSE });
    const edited = await answer(1, { variant: paused, isNew: false });
    expect(edited.args).toMatchObject({ isUpdate: true, productUpdated: { id: 72 } });
    // A variant that comes back as DISABLE is taken out, so 72 moves from index 1 to index 0.
    await answer(0, { variant: Object.assign(variant(71, 'S'), { status: ProductStatus.DISABLE }), isNew: false });
    // Closing without a result must leave the list as it is; index 0 is now variant 72.
    await answer(0, undefined);
    expect(names()).toEqual(['72 M PAUSE', '-1 L ENABLE']);
    expect(editor.state.variants.variants.map((v) => [v.name, v.paused])).toEqual([
      ['M', true],
      ['L', false],
    ]);
  });

  it.each([
    { language: 'en', on: 'phone', layout: ScreenType.phone, typed: '30000', shown: '30,000' },
    { language: 'vi', on: 'phone', layout: ScreenType.phone, typed: '30000', shown: '30.000' },
    { language: 'en', on: 'tablet', layout: ScreenType.tablet, typed: '30,000', shown: '30,000' },
    { language: 'vi', on: 'tablet', layout: ScreenType.tablet, typed: '30.000', shown: '30.000' },
  ])(
    'a price typed as $typed ($language, $on) reaches the variant editor and the price manager as 30000',
    async ({ language, layout, typed, shown }) => {
      // Set before open so that the editor is built in the language under test.
      AppContext.current.setLanguage(language);
      onTestFinished(() => AppContext.current.setLanguage('en'));
      await open({ isUpdate: false, isCreateShort: false, productUpdated: null }, layout);
      editor.sections.basic.price.edit(typed);
      // Reads the arguments of the top screen straight after the call, without settling, so the
      // price must have been read from the form and the route pushed by then.
      const opened = (open: () => Promise<unknown>) => {
        void open();
        return shell.navigator.state.at(-1)!.entry.args as Record<string, unknown>;
      };
      const variant = opened(() => editor.openVariant(-1));
      // The variant editor has to be gone before the price manager is opened from the same form.
      shell.navigator.pop(shell.navigator.state.at(-1)!);
      await settle(shell);
      const manager = opened(() => editor.sections.prices.openManager());
      expect([editor.sections.basic.price.text, variant['parentPrice'], manager['price']]).toEqual([
        shown,
        30000,
        30000,
      ]);
    },
  );

  describe('deleting and pausing', () => {
    // Stock blocks the delete whether it was there on opening or has just been typed. In the
    // second row typing 0 over a stored 40 does not help, because the 0 has not been saved.
    it.each([
      { name: 'stock as opened', quantity: 40, typed: null },
      { name: 'stock as opened, 0 typed', quantity: 40, typed: '0' },
      { name: 'stock typed', quantity: 0, typed: '3' },
    ])('$name: the stock notice, nothing sent', async ({ quantity, typed }) => {
      await open({ isUpdate: true, isCreateShort: false, productUpdated: stored({ quantity }) });
      if (typed !== null) editor.sections.inventory.quantity.edit(typed);

      // Left pending, as the notice stays open to the end of the test.
      void editor.deleteProduct();
      await settle(shell);

      expect([dialogOf(shell)?.message, writes.statuses]).toEqual([
        shell.texts().tx032_error_delete_product_has_stock,
        [],
      ]);
    });

    // Cart lines go just when the phone layout gets a successful answer; a refused delete and the
    // tablet layout leave them alone. The flag is false because a product is removed here, not a
    // variant.
    it.each<{ layout: ScreenType; answer: SaveAnswer; lines: { variations: boolean; id: number }[] }>([
      { layout: ScreenType.phone, answer: ProductAction.UPDATE_PRODUCT_SUCCESS, lines: [{ variations: false, id: 7 }] },
      { layout: ScreenType.phone, answer: ProductAction.UPDATE_PRODUCT_FAILURE, lines: [] },
      { layout: ScreenType.tablet, answer: ProductAction.UPDATE_PRODUCT_SUCCESS, lines: [] },
    ])('confirmed delete on $layout answered $answer: cart lines $lines', async ({ layout, answer, lines }) => {
      await open({ isUpdate: true, isCreateShort: false, productUpdated: stored({ quantity: 0 }) }, layout);
      writes.answer = answer;

      // The promise is kept so that the question can be answered first and the rest of the delete
      // awaited afterwards.
      const done = editor.deleteProduct();
      await settle(shell);
      expect(dialogOf(shell)?.message).toBe('Are you sure you want to delete the product [Bánh mì thịt nướng]?');
      dialogOf(shell)!.buttons[0]!.onPressed();
      await done;

      // A delete is sent as the status DISABLE. It is recorded even in the refused row, since the
      // refusal is the answer to that very call.
      expect([writes.statuses, removedLines]).toEqual([[{ id: 7, status: ProductStatus.DISABLE }], lines]);
    });

    it.each([
      { status: ProductStatus.ENABLE, paused: false, sent: ProductStatus.PAUSE },
      { status: ProductStatus.PAUSE, paused: true, sent: ProductStatus.ENABLE },
    ])('status $status: the button resumes $paused, sends $sent and closes', async ({ status, paused, sent }) => {
      await open({ isUpdate: true, isCreateShort: false, productUpdated: stored({ status }) });
      // Read before the press, because a successful change closes the editor.
      const shown = editor.state.paused;

      await editor.pauseOrResume();
      await settle(shell);

      expect([shown, writes.statuses, stack()]).toEqual([paused, [{ id: 7, status: sent }], ['ProductManagerScreen']]);
    });
  });

  describe('leaving', () => {
    it.each([
      { name: 'untouched', change: () => {}, asks: false },
      { name: 'colour only', change: () => editor.sections.picture.chooseColor(6, 0xff03b720), asks: false },
      { name: 'a unit word only', change: () => editor.sections.basic.unitValue.setText('ly'), asks: true },
      { name: 'a name', change: () => typeName('Trà'), asks: true },
      {
        name: 'a timer unit only',
        // The row's function looks up the editor when it runs, after open; while the table is
        // being built there is no editor yet.
        change: () => {
          editor.product.buyUnit = BuyUnit.TIMER;
          editor.sections.basic.chooseTimerUnit(editor.state.basic.timerUnit.entries[2]!);
        },
        asks: true,
      },
    ])('$name: asks $asks', async ({ change, asks }) => {
      // Category 99 is not held, so the form shows "No category" for it. The untouched row checks
      // that this difference is not taken for a change.
      await open({ isUpdate: true, isCreateShort: false, productUpdated: stored({ idCategory: 99 }) });
      change();

      void editor.onBackPressed();
      await settle(shell);

      // Two screens mean the question is holding the editor open; one means it closed at once,
      // back to the product manager.
      expect([dialogOf(shell)?.message ?? null, stack().length]).toEqual([
        asks ? shell.texts().discard_change : null,
        asks ? 2 : 1,
      ]);
    });
  });
});
