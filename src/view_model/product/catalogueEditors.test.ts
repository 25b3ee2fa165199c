/*
 * Drives the category, tax and discount editors and the two product pickers through a shell
 * fixture, checking what they show, send and leave in the shared product list. openScreen mounts
 * real screen states over the fakes, with SellingScreen at the bottom of the navigator, so a
 * length of 1 afterwards means the opened screen has closed. Writes are read from deps.edit.calls,
 * and dialogs can be read once the fixture's clock has been advanced. The shell and stop variables
 * are replaced by each openScreen, so a test that opens twice calls stop in between.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { S } from '../../generated/intl/S';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { DiscountType } from '../../model/DiscountType';
import type { Product } from '../../model/Product';
import { ProductAction } from '../ProductAction';
import { BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';
import { mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { EditorTargets } from '../shell/tablet/EditorTargets';
import { catalogueDeps, category, discount, product, tax } from './catalogue.fixture';
import { CreateCategoryScreenState } from './CreateCategoryScreenState';
import { CreateDiscountScreenState } from './CreateDiscountScreenState';
import { CreateTaxScreenState } from './CreateTaxScreenState';
import { ProductCategoryAssignmentScreenState } from './ProductCategoryAssignmentScreenState';
import { ProductTaxAssignmentScreenState } from './ProductTaxAssignmentScreenState';

type Deps = ReturnType<typeof catalogueDeps>;

/**
 * Set by openScreen; the dialog helpers read it, so they work only after a screen has been opened.
 */
let shell: ShellFixture;
/**
 * Starts as a no-op so that afterEach has something to call even when a test fails before
 * mounting.
 */
let stop: () => void = () => {};
afterEach(() => stop());

/** Mounts the catalogue screens as their views do, over the selling screen, and opens `entry`. */
async function openScreen<S>(
  deps: Deps,
  open: () => ReturnType<typeof screenEntry>,
): Promise<{ sut: S; top: () => ScreenState<ScreenId, object>; closed: Promise<unknown> }> {
  shell = await shellFixture();
  const mounted = mountPlaces(shell, (place) => {
    if (place.is('CreateCategoryScreen') || place.is('CreateCategorySubScreen'))
      return new CreateCategoryScreenState(place, deps);
    if (place.is('CreateTaxScreen') || place.is('CreateTaxSubScreen')) return new CreateTaxScreenState(place, deps);
    if (place.is('CreateDiscountScreen') || place.is('CreateDiscountSubScreen'))
      return new CreateDiscountScreenState(place, deps);
    if (place.is('ProductCategoryAssignmentScreen')) return new ProductCategoryAssignmentScreenState(place, deps);
    if (place.is('ProductTaxAssignmentScreen')) return new ProductTaxAssignmentScreenState(place, deps);
    // Other places, such as SellingScreen and CreateProductScreen, get no state here; they still
    // take their entry in the navigator.
    return null;
  });
  stop = mounted.stop;
  // Gives the editor a screen to return to when it closes.
  shell.navigator.push(screenEntry('SellingScreen', {}));
  const { result: closed } = shell.navigator.push(open());
  // Looked up anew on each call, so it follows a picker opened later, while sut stays the screen
  // opened first.
  const top = () => [...mounted.states.values()].at(-1) as ScreenState<ScreenId, object>;
  return { sut: top() as unknown as S, top, closed };
}

/** Types a text one character at a time into a field that rewrites itself. */
function type(field: { text: string; setText(text: string): void }, change: (text: string) => void, keys: string) {
  // Each key is added to what the field shows after the last rewrite, not to the raw keys. Typing
  // 1250 into a phone percent therefore meets separators put in on the way and ends as 1,250.
  for (const key of keys) {
    const next = field.text + key;
    field.setText(next);
    change(next);
  }
}

/**
 * Moves the fixture's clock forward instead of waiting in real time; without it a dialog may not
 * be up yet when its message is read.
 */
const dialogUp = () => shell.clock.advanceAsync(1000);

function dialogMessage(): string | undefined {
  // Looks at the first dialog only; no dialog, or one of another kind, gives undefined.
  const dialog = shell.dialogs.state.dialogs[0];
  return dialog?.kind === 'app' ? dialog.message : undefined;
}

describe('the category editor', () => {
  it('a blank name cannot be saved; an outer space is trimmed in what is sent and in the toast', async () => {
    const deps = catalogueDeps();
    const { sut } = await openScreen<CreateCategoryScreenState>(deps, () =>
      screenEntry('CreateCategoryScreen', { isUpdate: false }),
    );
    sut.name.setText('   ');
    // Read now, because the name is replaced before the assertion.
    const blank = sut.state.canSave;
    // Must send nothing: the single recorded call below belongs to the second save.
    sut.save();
    sut.name.setText(' Đồ ăn sáng ');
    sut.save();
    expect([blank, deps.edit.calls, shell.dialogs.toasts.state.current?.text, shell.navigator.state.length]).toEqual([
      false,
      [{ op: 'createCategory', args: ['Đồ ăn sáng', []] }],
      'Successfully created category [Đồ ăn sáng].',
      1,
    ]);
  });

  it("create starts empty whatever an earlier editor left; update lists the category's products", async () => {
    const deps = catalogueDeps();
    const breakfast = category(3, 'Đồ ăn sáng');
    deps.catalogue.listAllProduct = [product(1, 'Xôi', { idCategory: 3 }), product(2, 'Phở', { idCategory: 3 })];
    // Plants a leftover in the shared list, which the create form must not show.
    deps.catalogue.listProductAssociate = [deps.catalogue.listAllProduct[0]!];
    const create = (
      await openScreen<CreateCategoryScreenState>(deps, () => screenEntry('CreateCategoryScreen', { isUpdate: false }))
    ).sut;
    const created = [create.state.title, create.state.products];
    // Unmounts the first screen by hand, since the next openScreen replaces stop and afterEach
    // would then reach only the second.
    stop();
    const update = (
      await openScreen<CreateCategoryScreenState>(deps, () =>
        screenEntry('CreateCategoryScreen', { isUpdate: true, currentCategory: breakfast }),
      )
    ).sut;
    expect([created, update.state.title, update.name.text, update.state.products.map((p) => p.productName)]).toEqual([
      ['Add Category', []],
      'Edit Category Information',
      'Đồ ăn sáng',
      ['Xôi', 'Phở'],
    ]);
  });

  it('a row removed leaves the held list at once; CREATE PRODUCT puts the made product last, sent with the save', async () => {
    const deps = catalogueDeps();
    deps.catalogue.listAllProduct = [product(1, 'Xôi', { idCategory: 3 }), product(2, 'Phở', { idCategory: 3 })];
    const { sut, top } = await openScreen<CreateCategoryScreenState>(deps, () =>
      screenEntry('CreateCategoryScreen', { isUpdate: true, currentCategory: category(3, 'Đồ ăn sáng') }),
    );
    // Removes Xôi, product 1, which leaves [2] in the held list before anything is saved.
    sut.itemDelete(0);
    // Not awaited yet: the promise settles only after the product screen it opens has been closed
    // below.
    const making = sut.createProduct();
    const opened = shell.navigator.top!.entry;
    const made = product(9, 'Xôi gà');
    // Popping with a product hands it over as the product screen's result.
    shell.navigator.pop(shell.navigator.top!, made);
    // Lets the editor append the product before the save.
    await making;
    sut.save();
    // The recorded update carries just the name and the id; the products show in the held list,
    // where removing 1 and adding 9 gives [2, 9]. The final false means the editor is no longer
    // the newest mounted state.
    expect([
      [opened.screenId, opened.args],
      sut.state.products.map((p) => p.productName),
      deps.catalogue.listProductAssociate.map((p) => p.id),
      deps.edit.calls,
      top() === (sut as unknown),
    ]).toEqual([
      ['CreateProductScreen', { isUpdate: false, isCreateShort: true, productUpdated: null }],
      ['Phở', 'Xôi gà'],
      [2, 9],
      [{ op: 'updateCategory', args: ['Đồ ăn sáng', 3] }],
      false,
    ]);
  });
});

describe('the tax editor', () => {
  // The two languages swap the separators: 100000 becomes 100,000 in English and 100.000 in
  // Vietnamese. In the rows with a problem the text stays as typed and the complaint comes only on
  // saving.
  it.each([
    { language: 'en', typed: '12.5', shown: '12.5', problem: null },
    { language: 'en', typed: '100000', shown: '100,000', problem: null },
    {
      language: 'en',
      typed: '1,5',
      shown: '1,5',
      problem: 'Write decimals after a point, as in 2.5; a comma only groups thousands (1,000).',
    },
    { language: 'en', typed: 'ab', shown: 'ab', problem: 'Please enter a number.' },
    { language: 'vi', typed: '2,5', shown: '2,5', problem: null },
    { language: 'vi', typed: '100000', shown: '100.000', problem: null },
    {
      language: 'vi',
      typed: '2.5',
      shown: '2.5',
      problem: 'Phần thập phân viết sau dấu phẩy, ví dụ 2,5; dấu chấm chỉ ngăn cách hàng nghìn (1.000).',
    },
    { language: 'vi', typed: '-5', shown: '-5', problem: 'Số không được âm.' },
  ])('$language: typing "$typed" shows "$shown"; saving says $problem', async ({ language, typed, shown, problem }) => {
    const deps = catalogueDeps();
    const { sut } = await openScreen<CreateTaxScreenState>(deps, () =>
      screenEntry('CreateTaxScreen', { isUpdate: false }),
    );
    // Loaded before the first key, since the formatting while typing depends on the language.
    await S.load(language);
    sut.name.setText('VAT');
    type(sut.rate, (text) => sut.rateChanged(text), typed);
    sut.save();
    await dialogUp();
    // The dialog is consulted only where a problem is expected; in the other rows one recorded
    // write proves that the save went through.
    expect([sut.rate.text, problem === null ? null : dialogMessage(), deps.edit.calls.length]).toEqual([
      shown,
      problem,
      problem === null ? 1 : 0,
    ]);
  });

  it('sends the rate as a number with the method; a refused rate shows the creation error and keeps the form', async () => {
    const deps = catalogueDeps();
    const { sut } = await openScreen<CreateTaxScreenState>(deps, () =>
      screenEntry('CreateTaxScreen', { isUpdate: false }),
    );
    sut.name.setText('VAT 5%');
    // A name alone is not enough to save; the rate is still empty here.
    const withoutRate = sut.state.canSave;
    // The rate is not held to 100: 150 reaches the write as a number.
    type(sut.rate, (text) => sut.rateChanged(text), '150');
    sut.changeMethodApply(false);
    // Must be set before the save, because the fake reads it during the write.
    deps.edit.answer = ProductAction.CREATE_TAX_FAILURE;
    sut.save();
    await dialogUp();
    // The refused write is still recorded, so the form can be checked for both having sent it and
    // having stayed open.
    expect([withoutRate, deps.edit.calls, dialogMessage(), sut.name.text, sut.isGone]).toEqual([
      false,
      [{ op: 'createTax', args: [false, 'VAT 5%', 150, []] }],
      'An error occurred while creating a new tax type!\nPlease try again.',
      'VAT 5%',
      false,
    ]);
  });

  it.each([
    { layout: ScreenType.phone, toast: undefined },
    { layout: ScreenType.tablet, toast: 'Successfully updated tax: [VAT 8%].' },
  ])('an update on $layout closes the editor with toast $toast', async ({ layout, toast }) => {
    const deps = catalogueDeps();
    // The false differs from the fixture's default of true, which shows that the form takes the
    // method from the tax.
    const vat = tax(4, 'VAT 8%', 8, false);
    const args = { isUpdate: true, currentTax: vat };
    const { sut } = await openScreen<CreateTaxScreenState>(deps, () =>
      layout === ScreenType.phone
        ? screenEntry('CreateTaxScreen', args)
        : screenEntry('CreateTaxSubScreen', args, layout),
    );
    // Captured before the save closes the editor.
    const filled = [sut.rate.text, sut.state.wasInPrice];
    sut.save();
    // Both layouts send the same write and close; only the tablet one shows a toast. An update
    // puts the id first and sends no product list, unlike a create.
    expect([filled, deps.edit.calls, shell.dialogs.toasts.state.current?.text, sut.isGone]).toEqual([
      ['8', false],
      [{ op: 'updateTax', args: [4, false, 'VAT 8%', 8] }],
      toast,
      true,
    ]);
  });
});

describe('the discount editor', () => {
  // On a phone an amount fills from its last decimal, so 123 reads 1.23 with two decimals and 123
  // with none. The tablet groups whole digits even with two decimals: 1234 gives 1,234. Rows
  // without amount stay on percent, the unit the form starts with, and a percent keeps its point
  // even in Vietnamese.
  it.each([
    { name: 'a phone percent', layout: ScreenType.phone, digits: 0, keys: '1250', shown: '1,250' },
    { name: 'a phone percent keeps its point', layout: ScreenType.phone, digits: 0, keys: '1234.5', shown: '1,234.5' },
    { name: 'a VND amount', layout: ScreenType.phone, digits: 0, keys: '123', amount: true, shown: '123' },
    { name: 'a two-decimal amount', layout: ScreenType.phone, digits: 2, keys: '123', amount: true, shown: '1.23' },
    { name: 'a tablet amount', layout: ScreenType.tablet, digits: 2, keys: '1234', amount: true, shown: '1,234' },
    {
      name: 'a Vietnamese VND amount',
      layout: ScreenType.phone,
      digits: 0,
      keys: '15000',
      amount: true,
      shown: '15.000',
      vi: true,
    },
    {
      name: 'a Vietnamese tablet amount',
      layout: ScreenType.tablet,
      digits: 0,
      keys: '15000',
      amount: true,
      shown: '15.000',
      vi: true,
    },
    {
      name: 'a Vietnamese percent keeps its point',
      layout: ScreenType.phone,
      digits: 0,
      keys: '2.5',
      shown: '2.5',
      vi: true,
    },
  ])('$name: typing $keys shows $shown', async ({ layout, digits, keys, amount, shown, vi }) => {
    // The language is shared by all tests in the process; this puts English back whether the test
    // passes or fails.
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const deps = {
      ...catalogueDeps(),
      // Overrides just the currency; the spread keeps the same fakes.
      currency: () => (digits === 0 ? CurrencyConfig.VND : CurrencyConfig.findByCode('USD')),
    };
    const { sut } = await openScreen<CreateDiscountScreenState>(deps, () =>
      layout === ScreenType.phone
        ? screenEntry('CreateDiscountScreen', { isUpdate: false })
        : screenEntry('CreateDiscountSubScreen', { isUpdate: false }, layout),
    );
    // The app's language as the session applies it, once the screen is open.
    if (vi) AppContext.current.setLanguage('vi');
    // The unit is chosen before typing because it decides how the digits are formatted.
    if (amount) sut.changeUnit(false);
    type(sut.value, (text) => sut.valueChanged(text), keys);
    expect(sut.value.text).toBe(shown);
  });

  it('in Vietnamese an amount grouped with "." saves as the number it reads', async () => {
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const deps = { ...catalogueDeps(), currency: () => CurrencyConfig.VND };
    const { sut } = await openScreen<CreateDiscountScreenState>(deps, () =>
      screenEntry('CreateDiscountScreen', { isUpdate: false }),
    );
    AppContext.current.setLanguage('vi');
    sut.changeUnit(false);
    type(sut.value, (text) => sut.valueChanged(text), '15000');
    sut.name.setText('Giảm 15.000đ');
    sut.save();
    // The field shows 15.000, yet the number 15000 is sent, so the point was read as grouping and
    // not as a decimal mark. The 0 before it is the untouched type; choosing FOR_PRODUCT sends 1
    // in the next test.
    expect([sut.value.text, deps.edit.calls]).toEqual([
      '15.000',
      [{ op: 'createDiscount', args: ['Giảm 15.000đ', false, 0, 15000] }],
    ]);
  });

  it('on a phone a unit switch reads the digits again; the save sends the number, none for an empty value', async () => {
    const deps = { ...catalogueDeps(), currency: () => CurrencyConfig.findByCode('USD') };
    const { sut } = await openScreen<CreateDiscountScreenState>(deps, () =>
      screenEntry('CreateDiscountScreen', { isUpdate: false }),
    );
    sut.changeUnit(false);
    type(sut.value, (text) => sut.valueChanged(text), '123');
    // The amount stood at 1.23; switching to percent takes its digits again and gives 123, not
    // 1.23 percent.
    sut.changeUnit(true);
    const asPercent = sut.value.text;
    sut.changeType(DiscountType.FOR_PRODUCT);
    sut.name.setText(' Giảm 15% ');
    sut.save();
    // The deps are kept for the second screen, so calls gathers both writes.
    stop();
    const empty = (
      await openScreen<CreateDiscountScreenState>(deps, () => screenEntry('CreateDiscountScreen', { isUpdate: false }))
    ).sut;
    // The value is never typed here, and the save must send null for it, not zero.
    empty.name.setText('Tự nhập');
    empty.save();
    expect([asPercent, deps.edit.calls]).toEqual([
      '123',
      [
        { op: 'createDiscount', args: ['Giảm 15%', true, 1, 123] },
        { op: 'createDiscount', args: ['Tự nhập', true, 0, null] },
      ],
    ]);
  });

  it('beside the tablet manager: a repeated pick keeps the edits, Add empties, the same discount again refills', async () => {
    const deps = catalogueDeps();
    const percent = discount(2, 'Giảm 15%', 15);
    const targets = new EditorTargets<{ isUpdate: boolean; currentDiscount?: typeof percent | null }>();
    // Handed over before the screen opens, as a first pick in the manager would be.
    targets.handOver({ isUpdate: true, currentDiscount: percent });
    const { sut } = await openScreen<CreateDiscountScreenState>(deps, () =>
      screenEntry('CreateDiscountSubScreen', { isUpdate: true, currentDiscount: percent, targets }, ScreenType.tablet),
    );
    // An unsaved edit over the 15 that the discount filled in.
    sut.value.setText('20');
    // The discount already being edited is picked again, so the form must not be refilled and 20
    // stays.
    targets.handOver({ isUpdate: true, currentDiscount: percent });
    const kept = sut.value.text;
    // A null discount is a change of target: it empties the form and puts the unit and type back
    // to their starting values.
    targets.handOver({ isUpdate: false, currentDiscount: null });
    const emptied = [sut.name.text, sut.value.text, sut.state.isPercent, sut.state.type, sut.state.title];
    // The form was emptied in between, so the same discount now counts as a new pick and fills in
    // 15 again.
    targets.handOver({ isUpdate: true, currentDiscount: percent });
    expect([kept, emptied, sut.value.text, sut.state.type]).toEqual([
      '20',
      ['', '', true, DiscountType.FOR_RECEIPT, 'Create Discount/Price Reduction'],
      '15',
      DiscountType.FOR_PRODUCT,
    ]);
  });
});

describe('the product pickers', () => {
  function pickerDeps() {
    const deps = catalogueDeps();
    deps.catalogue.listCategory = [category(1, 'Bánh'), category(2, 'Đồ uống')];
    // Only product 2 has the sku BB-01, and no name contains "bb", so a search for that text can
    // match by sku alone.
    deps.catalogue.listAllProduct = [
      product(1, 'Bánh mì thịt nướng', { idCategory: 1 }),
      product(2, 'Bánh bao', { idCategory: 1, sku: 'BB-01' }),
      product(3, 'Trà đá', { idCategory: 2 }),
      product(4, 'Cà phê sữa', { idCategory: 2 }),
    ];
    const [a, b, c, d] = deps.catalogue.listAllProduct as [Product, Product, Product, Product];
    return { deps, a, b, c, d };
  }

  it('SAVE gives the kept products in order, then the new ones in ticking order, the hidden ticked ones too', async () => {
    const { deps, a, b, c, d } = pickerDeps();
    // Product c belongs to category 2 but is handed in as picked, so it starts ticked along with a
    // and b.
    const { sut, closed } = await openScreen<ProductCategoryAssignmentScreenState>(deps, () =>
      screenEntry('ProductCategoryAssignmentScreen', { currentCategory: category(1, 'Bánh'), picked: [a, b, c] }),
    );
    const title = sut.state.title;
    sut.itemChangeCheck(3, true); // d
    sut.itemChangeCheck(0, false); // a
    sut.itemChangeCheck(0, true); // a again: now last
    sut.search.setText('bb');
    sut.handleSearchProduct('bb'); // only b shows; c stays ticked unseen
    const shown = sut.state.rows.map((r) => [r.productName, r.isChecked]);
    sut.save();
    const picked = await closed;
    // The order goes [1, 2, 3], then [1, 2, 3, 4], then [2, 3, 4] and finally [2, 3, 4, 1]. The
    // Array.isArray guard makes a result without products appear as false in the comparison
    // instead of throwing.
    expect([
      title,
      shown,
      Array.isArray(picked) && picked.map((p: Product) => p.id),
      shell.navigator.state.length,
    ]).toEqual(['Add to: Bánh', [['Bánh bao', true]], [b.id, c.id, d.id, a.id], 1]);
  });

  it('CANCEL hands back no products; a product replaced by a sync event keeps its tick', async () => {
    const { deps, a } = pickerDeps();
    // A different object with the same id, so the tick can survive only if products are matched by
    // id.
    const replaced = product(a.id, a.productName, { idCategory: 1 });
    deps.catalogue.listAllProduct = [replaced, ...deps.catalogue.listAllProduct.slice(1)];
    const { sut, closed } = await openScreen<ProductTaxAssignmentScreenState>(deps, () =>
      screenEntry('ProductTaxAssignmentScreen', { taxInProgress: null, picked: [a] }),
    );
    const ticks = sut.state.rows.map((r) => r.isChecked);
    // A tick made before cancelling must not leak out: the result is a BackActionObject, not a
    // list of products.
    sut.itemChangeCheck(1, true);
    sut.cancel();
    expect([sut.state.title, ticks, (await closed) instanceof BackActionObject]).toEqual([
      'NEW',
      [true, false, false, false],
      true,
    ]);
  });

  it.each([
    { editor: 'category', leave: 'save', held: ['Trà đá', 'Bánh mì thịt nướng'] },
    { editor: 'tax', leave: 'save', held: ['Trà đá', 'Bánh mì thịt nướng'] },
    { editor: 'tax', leave: 'cancel', held: [] },
  ] as const)('opened by the $editor editor, $leave leaves it holding $held', async ({ editor, leave, held }) => {
    const { deps } = pickerDeps();
    const { sut, top } = await openScreen<CreateCategoryScreenState | CreateTaxScreenState>(deps, () =>
      editor === 'category'
        ? screenEntry('CreateCategoryScreen', { isUpdate: false })
        : screenEntry('CreateTaxScreen', { isUpdate: false }),
    );
    // Left pending while the picker is open; it settles after the picker has closed.
    const picking = sut.assignProducts();
    // The picker is now the newest mounted state, while sut is still the editor.
    const picker = top() as unknown as ProductCategoryAssignmentScreenState | ProductTaxAssignmentScreenState;
    const opened = shell.navigator.top!.entry.args;
    // Ticked from the lower row up, so the expected order shows that ticking order counts and not
    // list order.
    picker.itemChangeCheck(2, true);
    picker.itemChangeCheck(0, true);
    // Calls save or cancel by name; the const table keeps leave a literal type, which lets this
    // compile.
    picker[leave]();
    // Without this the editor might not have taken over the picker's result yet.
    await picking;
    const names = (list: readonly { readonly productName: string }[]) => list.map((p) => p.productName);
    // A partial match, because the opening arguments hold more than picked. The editor's own state
    // and the shared list must agree.
    expect([opened, names(sut.state.products), names(deps.catalogue.listProductAssociate)]).toMatchObject([
      { picked: [] },
      held,
      held,
    ]);
  });

  it('check-all with a category ticks only its products; a search shows all again and resets the filter', async () => {
    const { deps, c, d } = pickerDeps();
    const { sut, closed } = await openScreen<ProductTaxAssignmentScreenState>(deps, () =>
      screenEntry('ProductTaxAssignmentScreen', { taxInProgress: tax(5, 'VAT 5%', 5), picked: [] }),
    );
    sut.handleCategoryFilter('Đồ uống');
    // With the filter on, only Trà đá and Cà phê sữa are in the rows, so a and b stay unticked.
    sut.handleChangeCheckAll(true);
    const filtered = [sut.state.filter, sut.state.rows.map((r) => [r.productName, r.categoryName, r.isChecked])];
    sut.search.setText('b');
    sut.handleSearchProduct('b');
    // The search covers all categories again and finds a and b; neither is ticked, so checkAll
    // reads false.
    const searched = [sut.state.filter, sut.state.rows.map((r) => r.productName), sut.state.checkAll];
    // Choosing a category empties the search text, just as searching reset the filter.
    sut.handleCategoryFilter('Bánh');
    const cleared = sut.search.text;
    sut.save();
    // The result is still [c, d], although neither was visible when the picker was saved.
    expect([sut.state.title, filtered, searched, cleared, await closed]).toEqual([
      'Apply Tax: VAT 5%',
      [
        'Đồ uống',
        [
          ['Trà đá', 'Đồ uống', true],
          ['Cà phê sữa', 'Đồ uống', true],
        ],
      ],
      ['All items', ['Bánh mì thịt nướng', 'Bánh bao'], false],
      '',
      [c, d],
    ]);
  });
});
