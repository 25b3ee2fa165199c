import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { catalogueDeps, category, discount, FakeCatalogue, product, tax } from './catalogue.fixture';
import type { CatalogueManagerScreenState } from './CatalogueManagerScreenState';
import { CategoryManagerScreenState } from './CategoryManagerScreenState';
import { CreateCategoryScreenState } from './CreateCategoryScreenState';
import { DiscountManagerScreenState } from './DiscountManagerScreenState';
import { ProductCategoryAssignmentScreenState } from './ProductCategoryAssignmentScreenState';
import { TaxManagerScreenState } from './TaxManagerScreenState';

type Manager = CatalogueManagerScreenState<ManagerId, { readonly id: number }, unknown>;
type Deps = ReturnType<typeof catalogueDeps>;
type ManagerId =
  | 'CategoryManagerScreen'
  | 'TabletCategoryManagerScreen'
  | 'TaxManagerScreen'
  | 'TabletTaxManagerScreen'
  | 'DiscountManagerScreen'
  | 'TabletDiscountManagerScreen';

let shell: ShellFixture;
let stop: () => void = () => {};

afterEach(() => stop());

/** Opens a manager over the selling screen, with the editors made as their views make them. */
async function open(
  id: ManagerId,
  deps: Deps,
): Promise<{ sut: Manager; states: () => ScreenState<ScreenId, object>[] }> {
  shell = await shellFixture();
  const mounted = mountPlaces(shell, (place) => {
    if (place.is('CategoryManagerScreen') || place.is('TabletCategoryManagerScreen'))
      return new CategoryManagerScreenState(place, deps);
    if (place.is('TaxManagerScreen') || place.is('TabletTaxManagerScreen'))
      return new TaxManagerScreenState(place, deps);
    if (place.is('DiscountManagerScreen') || place.is('TabletDiscountManagerScreen'))
      return new DiscountManagerScreenState(place, deps);
    if (place.is('CreateCategoryScreen')) return new CreateCategoryScreenState(place, deps);
    if (place.is('ProductCategoryAssignmentScreen')) return new ProductCategoryAssignmentScreenState(place, deps);
    return null;
  });
  stop = mounted.stop;
  const layout = id.startsWith('Tablet') ? ScreenType.tablet : ScreenType.phone;
  shell.navigator.push(screenEntry('SellingScreen', {}));
  shell.navigator.push(screenEntry(id, {}, layout));
  return {
    sut: [...mounted.states.values()][1] as unknown as Manager,
    states: () => [...mounted.states.values()] as ScreenState<ScreenId, object>[],
  };
}

/** Lets a dialog asked for come up (dialogs wait a moment before they show). */
const dialogUp = () => shell.clock.advanceAsync(1000);

function appDialog() {
  const dialog = shell.dialogs.state.dialogs[0];
  return dialog?.kind === 'app' ? dialog : null;
}

describe('the catalogue managers', () => {
  it.each<{ id: ManagerId; title: string }>([
    { id: 'CategoryManagerScreen', title: 'Categories: 0' },
    { id: 'TaxManagerScreen', title: 'Taxes: 0' },
    { id: 'TabletDiscountManagerScreen', title: 'Discounts: 0' },
  ])('$id with nothing held reads "$title" with no rows', async ({ id, title }) => {
    const { sut } = await open(id, catalogueDeps());
    expect([sut.state.title, sut.state.rows, (sut.place as StackPlace<ManagerId>).frame.state.title]).toEqual([
      title,
      [],
      title,
    ]);
  });

  it.each([
    { text: 'cof', found: ['Coffee', 'COFFEE'] },
    { text: 'cof ', found: [] },
    { text: 'ca phe', found: [] },
    { text: 'Cà', found: ['Cà phê'] },
    { text: '', found: ['Coffee', 'Cà phê', 'COFFEE'] },
  ])('the search "$text" finds $found', async ({ text, found }) => {
    const deps = catalogueDeps();
    deps.catalogue.listCategory = [category(1, 'Coffee'), category(2, 'Cà phê'), category(3, 'COFFEE')];
    const { sut } = await open('CategoryManagerScreen', deps);
    sut.search.setText(text);
    sut.handleSearch(text);
    expect([sut.state.rows.map((r) => r.name), sut.state.title]).toEqual([found, `Categories: ${found.length}`]);
  });

  it('taxes show their rates without a unit, discounts "--" without a value; a search keeps their titles', async () => {
    const deps = catalogueDeps();
    deps.catalogue.listTax = [tax(1, 'VAT 8.5', 8.5), tax(2, 'Thuế lớn', 1000)];
    deps.catalogue.listDiscount = [discount(1, 'Tự nhập', null), discount(2, 'Giảm 15%', 15)];
    const taxes = (await open('TaxManagerScreen', deps)).sut;
    taxes.search.setText('xyz');
    taxes.handleSearch('xyz');
    const searched = [taxes.state.rows.length, taxes.state.title];
    taxes.search.setText('');
    taxes.handleSearch('');
    const rates = taxes.state.rows.map((r) => r.value);
    stop();
    const discounts = (await open('DiscountManagerScreen', deps)).sut;
    expect([searched, rates, discounts.state.rows.map((r) => r.value)]).toEqual([
      [0, 'Taxes: 2'],
      ['8.5', '1,000'],
      ['--', '15'],
    ]);
  });

  it('in Vietnamese the discount list and the tax rates write numbers as Vietnamese does', async () => {
    const deps = catalogueDeps();
    deps.catalogue.listTax = [tax(1, 'VAT 8.5', 8.5)];
    deps.catalogue.listDiscount = [discount(1, 'Giảm 5.000', 5000), discount(2, 'Giảm 20.000', 20000)];
    const taxes = (await open('TaxManagerScreen', deps)).sut;
    AppContext.current.setLanguage('vi');
    onTestFinished(() => AppContext.current.setLanguage('en'));
    taxes.handleSearch('');
    const rates = taxes.state.rows.map((r) => r.value);
    stop();
    const discounts = (await open('DiscountManagerScreen', deps)).sut;
    AppContext.current.setLanguage('vi');
    discounts.handleSearch('');
    expect([rates, discounts.state.rows.map((r) => r.value)]).toEqual([['8,5'], ['5.000', '20.000']]);
  });

  it('a row counts the sellable products; the removal question counts every item carrying the category', async () => {
    const deps = catalogueDeps();
    deps.catalogue.listCategory = [category(7, 'Đồ uống')];
    deps.catalogue.listAllProduct = [
      product(1, 'Trà', { idCategory: 7 }),
      product(2, 'Trà tạm dừng', { idCategory: 7, status: ProductStatus.PAUSE }),
      product(3, 'Trà size L', { idCategory: 7, type: ProductType.VARIATION }),
      product(4, 'Thạch', { idCategory: 7, type: ProductType.MODIFIER }),
      product(5, 'Bánh', { idCategory: 8 }),
    ];
    const { sut } = await open('CategoryManagerScreen', deps);
    const counted = sut.state.rows[0]!.value;
    const removal = sut.itemDelete(0);
    await dialogUp();
    const message = appDialog()?.message;
    appDialog()!.buttons[1]!.onPressed();
    await removal;
    expect([counted, message, deps.edit.calls, sut.state.rows, sut.state.title]).toEqual([
      '1',
      'Are you sure you want to delete the category [Đồ uống]?\n4 products will be removed from the category [Đồ uống] after deletion.',
      [{ op: 'updateCategoryStatus', args: [7] }],
      [],
      'Categories: 0',
    ]);
  });

  it('Cancel or a tap beside the question sends nothing; a refused removal shows its error and keeps the row', async () => {
    const deps = catalogueDeps();
    deps.catalogue.listTax = [tax(1, 'VAT 8%', 8)];
    const { sut } = await open('TaxManagerScreen', deps);
    const cancelled = sut.itemDelete(0);
    await dialogUp();
    appDialog()!.buttons[0]!.onPressed();
    await cancelled;
    const beside = sut.itemDelete(0);
    await dialogUp();
    shell.dialogs.dismissFromOutside();
    await beside;
    const sentBefore = deps.edit.calls.length;
    deps.edit.answer = ProductAction.UPDATE_TAX_FAILURE;
    const refused = sut.itemDelete(0);
    await dialogUp();
    appDialog()!.buttons[1]!.onPressed();
    await refused;
    await dialogUp();
    expect([sentBefore, appDialog()?.message, sut.state.rows.map((r) => r.name)]).toEqual([
      0,
      'An error occurred while updating tax information!\nPlease try again.',
      ['VAT 8%'],
    ]);
  });

  it.each<{ id: ManagerId; act: (sut: Manager) => unknown; toast: string }>([
    { id: 'CategoryManagerScreen', act: (sut) => sut.add(), toast: 'Not authorized to edit categories!' },
    { id: 'TabletTaxManagerScreen', act: (sut) => sut.itemSelected(0), toast: 'Not authorized to edit taxes!' },
    { id: 'DiscountManagerScreen', act: (sut) => sut.itemDelete(0), toast: 'Not authorized to edit discounts!' },
  ])('without the right, $id shows "$toast" and opens, asks and sends nothing', async ({ id, act, toast }) => {
    const deps = catalogueDeps();
    deps.rights.editCategoryPer = false;
    deps.rights.editTaxPer = false;
    deps.rights.editDiscountPer = false;
    deps.catalogue.listTax = [tax(1, 'VAT 8%', 8)];
    deps.catalogue.listDiscount = [discount(1, 'Giảm 15%', 15)];
    const { sut } = await open(id, deps);
    await act(sut);
    await flush();
    expect([
      shell.dialogs.toasts.state.current?.text,
      shell.navigator.state.length,
      appDialog(),
      deps.edit.calls,
      (sut.place as StackPlace<ManagerId>).side.shown,
    ]).toEqual([toast, 2, null, [], null]);
  });

  it.each<{ id: ManagerId; hold: (deps: ReturnType<typeof catalogueDeps>, count: number) => void; title: string }>([
    {
      id: 'CategoryManagerScreen',
      hold: (deps, n) => (deps.catalogue.listCategory = [category(1, 'Cà phê'), category(2, 'Trà')].slice(0, n)),
      title: 'Categories: 2',
    },
    {
      id: 'TabletTaxManagerScreen',
      hold: (deps, n) => (deps.catalogue.listTax = [tax(1, 'Cà phê', 8), tax(2, 'Trà', 10)].slice(0, n)),
      title: 'Taxes: 2',
    },
    {
      id: 'DiscountManagerScreen',
      hold: (deps, n) => (deps.catalogue.listDiscount = [discount(1, 'Cà phê', 5), discount(2, 'Trà', 10)].slice(0, n)),
      title: 'Discounts: 2',
    },
  ])('$id: rows and title follow a record made (a reload that replaced the list too)', async ({ id, hold, title }) => {
    const deps = catalogueDeps();
    hold(deps, 1);
    const { sut } = await open(id, deps);
    hold(deps, 2);
    deps.catalogue.changed();
    expect([sut.state.rows.map((r) => r.name), sut.state.title]).toEqual([['Cà phê', 'Trà'], title]);
  });

  it('a phone row opens the editor with the category; its return shows the list again', async () => {
    const deps = catalogueDeps();
    const held = category(1, 'Cà phê');
    deps.catalogue.listCategory = [held];
    const { sut, states } = await open('CategoryManagerScreen', deps);
    sut.itemSelected(0);
    const top = shell.navigator.top!.entry;
    const editor = states()[2] as CreateCategoryScreenState;
    editor.name.setText('Cà phê rang');
    editor.save();
    await flush();
    expect([top.screenId, top.args, deps.edit.calls, shell.navigator.state.length]).toEqual([
      'CreateCategoryScreen',
      { isUpdate: true, currentCategory: held },
      [{ op: 'updateCategory', args: ['Cà phê rang', 1] }],
      2,
    ]);
  });
});

describe('the tablet manager and the editor beside its list', () => {
  /** The editor the side part shows, made as its view makes it (once per side place). */
  function sideEditor(sut: Manager, deps: Deps, made: Map<object, CreateCategoryScreenState>) {
    const place = (sut.place as StackPlace<'TabletCategoryManagerScreen'>).side
      .shown as SidePlace<'CreateCategorySubScreen'> | null;
    if (place === null) return null;
    let editor = made.get(place);
    if (editor === undefined) {
      editor = new CreateCategoryScreenState(place, deps);
      editor.create();
      made.set(place, editor);
    }
    return editor;
  }

  it('empty, then one editor that takes each pick, empties on Add and gives way to the placeholder on save', async () => {
    const deps = catalogueDeps(new FakeCatalogue());
    const coffee = category(1, 'Cà phê');
    const tea = category(2, 'Trà');
    deps.catalogue.listCategory = [coffee, tea];
    deps.catalogue.listAllProduct = [
      product(10, 'Bạc xỉu', { idCategory: 1 }),
      product(11, 'Trà đào', { idCategory: 2 }),
    ];
    const { sut } = await open('TabletCategoryManagerScreen', deps);
    const made = new Map<object, CreateCategoryScreenState>();
    const steps: unknown[] = [sideEditor(sut, deps, made)];

    sut.itemSelected(0);
    const editor = sideEditor(sut, deps, made)!;
    steps.push([editor.name.text, editor.state.products.map((p) => p.productName)]);
    editor.name.setText('Cà phê đá');
    sut.itemSelected(0);
    steps.push(editor.name.text);
    sut.itemSelected(1);
    steps.push([sideEditor(sut, deps, made) === editor, editor.name.text, editor.state.title]);
    sut.add();
    steps.push([editor.name.text, editor.state.products, editor.state.title]);
    editor.name.setText('Đồ ăn sáng');
    editor.save();
    await flush();
    steps.push([sideEditor(sut, deps, made), shell.dialogs.toasts.state.current?.text, sut.side.isEmpty]);

    expect(steps).toEqual([
      null,
      ['Cà phê', ['Bạc xỉu']],
      'Cà phê đá',
      [true, 'Trà', 'Edit Category Information'],
      ['', [], 'Add Category'],
      [null, 'Successfully created category [Đồ ăn sáng].', true],
    ]);
  });

  it('a refused save keeps the name and the products', async () => {
    const deps = catalogueDeps();
    deps.catalogue.listAllProduct = [product(10, 'Bạc xỉu')];
    const { sut, states } = await open('TabletCategoryManagerScreen', deps);
    sut.add();
    const editor = sideEditor(sut, deps, new Map())!;
    editor.name.setText('Đồ ăn sáng');
    const picking = editor.assignProducts();
    const picker = states().at(-1) as ProductCategoryAssignmentScreenState;
    picker.itemChangeCheck(0, true);
    picker.save();
    await picking;
    deps.edit.answer = ProductAction.CREATE_CATEGORY_FAILURE;
    editor.save();
    await dialogUp();
    expect([
      appDialog()?.message,
      editor.name.text,
      editor.state.products.map((p) => p.productName),
      editor.isGone,
    ]).toEqual(['An error occurred while creating the category!\nPlease try again.', 'Đồ ăn sáng', ['Bạc xỉu'], false]);
  });
});
