/*
 * Runs the product list of the phone and tablet product managers over plain lists, one scanner
 * slot and a clock moved by hand. Every test starts with a new shell and new Fakes, then calls
 * mount, which pushes the screen and returns its state. Lists are read at creation, on resume and
 * on each search or filter, so a test changes them before one of those. Screens open and close
 * asynchronously, so flush comes before the stack is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuyUnit } from '../../model/BuyUnit';
import { Category } from '../../model/Category';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Product, type ProductFields } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { PeripheralAction } from '../PeripheralAction';
import type { ScannerListener } from '../print/ScannerPort';
import { BaseDialog } from '../shell/BaseDialog';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { ProductListDeps } from './ProductListPage';
import { ProductListTile } from './ProductListPage';
import { ProductManagerScreenState } from './ProductManagerScreenState';

/**
 * Stock is left unset, and a row made from such a product has a null quantity.
 */
const product = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Món ${id}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '',
    ...fields,
  });

const category = (id: number, categoryName: string) => new Category({ id, categoryName, updatedDate: '' });

class Fakes {
  /**
   * A new session lacks the right to edit products; the tests that need it grant it themselves.
   */
  readonly session = new AppSessionConfig();
  /**
   * Holds the listener while the page is registered and null once it has let go, so a test can
   * both send scans and check the release.
   */
  scanner: ScannerListener | null = null;
  all: Product[] = [
    product(1, { productName: 'Cà phê sữa', idCategory: 1 }),
    product(2, { productName: 'Trà đào', idCategory: 2 }),
    product(3, { productName: 'Bánh flan', idCategory: 3 }),
  ];
  /**
   * Ids 1 and 2 share a name on purpose: a filter by name must settle on the first, and both must
   * still be offered.
   */
  categories = [category(1, 'Đồ uống'), category(2, 'Đồ uống'), category(3, 'Bánh')];

  deps(): ProductListDeps {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters read the lists as a test changes them
    const fakes = this;
    // Modifiers are left out here but stay in listAllProduct, so the catalogue can be non-empty
    // while the list has nothing to show.
    const display = () => fakes.all.filter((p) => p.type === ProductType.PRODUCT);
    return {
      catalogue: {
        get listAllProduct() {
          return fakes.all;
        },
        get listModifier() {
          return fakes.all.filter((p) => p.type === ProductType.MODIFIER);
        },
        get listCategory() {
          return fakes.categories;
        },
        listAttribute: [],
        listDiscount: [],
        listTax: [],
        get listProduct() {
          return display();
        },
        get displayList() {
          return display();
        },
        // Matches the name only and minds upper and lower case, so searches are typed exactly as
        // in the names, such as "flan" for "Bánh flan".
        searchDisplayList: (text) => display().filter((p) => p.productName.includes(text)),
      },
      notes: { listTagNote: [] },
      scanner: {
        setListenerScannerResult: (listener) => (this.scanner = listener),
        cancelListenerScannerResult: () => (this.scanner = null),
      },
      session: () => this.session,
    };
  }
}

describe('ProductListPage', () => {
  let shell: ShellFixture;
  let fakes: Fakes;

  beforeEach(async () => {
    shell = await shellFixture();
    fakes = new Fakes();
  });

  function mount(layout = ScreenType.phone) {
    const id = layout === ScreenType.tablet ? 'TabletProductManagerScreen' : 'ProductManagerScreen';
    // The entry must be pushed before mountPlaces can build a state for it. The layout goes with
    // the id, because the page chooses phone or tablet screens by the layout of its place.
    shell.navigator.push(screenEntry(id, {}, layout));
    const mounted = mountPlaces(shell, (place) =>
      place.is('ProductManagerScreen') || place.is('TabletProductManagerScreen')
        ? new ProductManagerScreenState(place, fakes.deps())
        : null,
    );
    return [...mounted.states.values()][0] as ProductManagerScreenState;
  }

  const shown = (sut: { readonly page: ProductManagerScreenState['page'] }) => sut.page.state.products.map((p) => p.id);
  const stack = () => shell.navigator.state.map((r) => r.entry.screenId);
  // The dialog host waits a moment before it shows a dialog.
  const advance = async (ms: number) => {
    // Two steps are needed: the page's timer falls due in the first, and the host's own wait
    // starts only once the dialog has been requested. One call thus moves the clock by ms plus
    // SHOW_WAIT_MS.
    shell.clock.advance(ms);
    await flush();
    shell.clock.advance(BaseDialog.SHOW_WAIT_MS);
    await flush();
  };
  const dialogs = () => shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? d.message : d.kind));
  const toast = () => shell.dialogs.toasts.state.current?.text;

  describe('empty catalogue', () => {
    it('shows no rows and, 500 ms later, the dialog whose ADD NOW checks the edit right', async () => {
      fakes.all = [];
      const sut = mount();
      expect(shown(sut)).toEqual([]);
      // With the wait that advance adds, the clock stands at 499, one short of the page's 500 ms.
      // The next call crosses 500 and then gives the host its wait.
      await advance(499 - BaseDialog.SHOW_WAIT_MS);
      expect(dialogs()).toEqual([]);
      await advance(1);
      expect(dialogs()).toEqual(['No business items yet. Add one now.']);
      const dialog = shell.dialogs.state.dialogs[0];
      if (dialog?.kind !== 'app') throw new Error('no app dialog');
      // The button dismisses the dialog first and then tries to open the editor; without the
      // right, a toast appears and the stack stays as it was.
      dialog.buttons[0]!.onPressed();
      expect([dialogs(), toast(), stack()]).toEqual([
        [],
        'Not authorized to edit product or topping information!',
        ['ProductManagerScreen'],
      ]);
    });

    it('with only modifiers held shows no dialog; a dialog falling due after leaving the top is not shown', async () => {
      // Emptiness is judged by listAllProduct, modifiers included, so one modifier is enough to
      // keep the dialog away.
      fakes.all = [product(9, { type: ProductType.MODIFIER })];
      mount();
      await advance(600);
      expect(dialogs()).toEqual([]);
      // A second shell gives the other half of the test its own stack, clock and dialogs.
      shell = await shellFixture();
      fakes.all = [];
      const sut = mount();
      // Leaving does not stop the timer. It still fires at 500 ms, finds another screen on top and
      // shows nothing.
      sut.page.openTile(ProductListTile.CATEGORIES);
      await flush();
      await advance(600);
      expect(dialogs()).toEqual([]);
    });
  });

  describe('search and filter', () => {
    it('a search puts the drop-down back to All items; a pick empties the box and filters by the first of its name', () => {
      const sut = mount();
      sut.page.handleCategoryFilter('Đồ uống');
      // The name leads to category 1, the first match, so product 2 stays out although its
      // category reads the same.
      expect(shown(sut)).toEqual([1]);
      sut.page.search.setText('Trà');
      // handleSearchProduct does not write to the box, so the test sets the text and starts the
      // search separately.
      sut.page.handleSearchProduct('Trà');
      expect([shown(sut), sut.page.state.category.selectedValue]).toEqual([[2], 'All items']);
      sut.page.handleCategoryFilter('Bánh');
      expect([shown(sut), sut.page.search.text]).toEqual([[3], '']);
      sut.page.handleCategoryFilter('All items');
      expect(shown(sut)).toEqual([1, 2, 3]);
      // "All items" comes first, then one option per category in held order, with equal names
      // kept.
      expect(sut.page.state.filterOptions).toEqual(['All items', 'Đồ uống', 'Đồ uống', 'Bánh']);
    });

    it('a resume keeps the search text and resets the category; a camera code fills the box', () => {
      const sut = mount();
      sut.page.search.setText('Bánh');
      sut.page.handleSearchProduct('Bánh');
      sut.page.handleCategoryFilter('Đồ uống');
      // The category pick emptied the box, so text is put back for the resume to find and search
      // with.
      sut.page.search.setText('Trà');
      sut.page.resumed();
      expect([shown(sut), sut.page.state.category.selectedValue]).toEqual([[2], 'All items']);
      // A code takes a shorter path: it replaces the text in the box and is searched at once,
      // without rebuilding the filter options.
      sut.page.resumed('flan');
      expect([sut.page.search.text, shown(sut)]).toEqual(['flan', [3]]);
    });

    it('a wedge scan fills the box and searches; leaving the screen drops the listener', async () => {
      const sut = mount();
      // The page uses whatever string comes with the action. Had no listener been registered, the
      // call would be skipped and the box would stay empty.
      fakes.scanner?.(PeripheralAction.SCANNER_RESULT_DETECTED, 'Cà');
      expect([sut.page.search.text, shown(sut)]).toEqual(['Cà', [1]]);
      sut.page.startScanBarCode();
      await flush();
      // Opening the reader releases the listener, so no scan reaches the list while it is covered.
      expect([stack(), fakes.scanner]).toEqual([['ProductManagerScreen', 'BarCodeReaderScreen'], null]);
      // The value given to pop is handed to the page as the camera's code; the listener is
      // registered again before the search runs.
      shell.navigator.pop(shell.navigator.top!, 'flan');
      await flush();
      expect([sut.page.search.text, shown(sut), fakes.scanner === null]).toEqual(['flan', [3], false]);
    });
  });

  describe('rows', () => {
    it('show the stock and the first held category of that id; a changed product alone gets a new row', () => {
      const sut = mount();
      const before = sut.page.state.products;
      // The same Product object is edited, so the row has to be compared by its contents and not
      // by the identity of its product.
      fakes.all[1]!.quantity = 4;
      sut.page.resumed();
      const after = sut.page.state.products;

      // The earlier row keeps its null stock because rows are separate frozen objects. Products 1
      // and 3 are unchanged and keep their very rows, which a view can use to skip drawing them.
      expect({
        categories: after.map((row) => row.categoryName),
        kept: after.map((row, i) => row === before[i]),
        stock: [before[1]!.quantity, after[1]!.quantity],
        frozen: Object.isFrozen(after[1]),
      }).toEqual({
        categories: ['Đồ uống', 'Đồ uống', 'Bánh'],
        kept: [true, false, true],
        stock: [null, 4],
        frozen: true,
      });
    });
  });

  describe('navigation', () => {
    // Most tiles take the phone or the tablet name from a pair. Labels goes its own way because
    // its screen needs an argument, checked below.
    it.each([
      { layout: ScreenType.phone, tile: ProductListTile.CATEGORIES, opens: 'CategoryManagerScreen' },
      { layout: ScreenType.tablet, tile: ProductListTile.QUICK_NOTES, opens: 'TabletQuickNoteManagerScreen' },
      { layout: ScreenType.phone, tile: ProductListTile.LABELS, opens: 'PrintLabelTemplateManagerScreen' },
      { layout: ScreenType.tablet, tile: ProductListTile.LABELS, opens: 'TablePrintLabelTemplateManagerScreen' },
    ])('a tile opens $opens over the list', async ({ layout, tile, opens }) => {
      const sut = mount(layout);
      sut.page.openTile(tile);
      await flush();
      expect(stack()[1]).toBe(opens);
      if (tile === ProductListTile.LABELS)
        expect(shell.navigator.state[1]!.entry.args).toEqual({ isProductSelecting: false });
    });

    it('a row opens the editor with the edit right; back opens the selling screen on an empty stack', async () => {
      fakes.session.permissionAccess.editProductPer = true;
      const sut = mount(ScreenType.tablet);
      // A tap drawn from a list since made again (its position now holds another product) opens nothing.
      sut.page.itemSelectedCallback(1, fakes.all[0]!.id);
      // Waits even though nothing should open, so that an opening that was merely late would still
      // be caught.
      await flush();
      expect(stack()).toEqual(['TabletProductManagerScreen']);
      sut.page.itemSelectedCallback(1, fakes.all[1]!.id);
      await flush();
      expect(shell.navigator.state[1]!.entry.screenId).toBe('TabletCreateProductScreen');
      // A partial match, since the editor's arguments also carry isCreateShort.
      expect(shell.navigator.state[1]!.entry.args).toMatchObject({ isUpdate: true, productUpdated: fakes.all[1] });
      // Closed without a value, which simply brings the list to the front again.
      shell.navigator.pop(shell.navigator.state[1]!);
      await flush();
      await sut.place.frame.onBackPressed();
      await flush();
      // Back clears the stack as it opens the selling screen, so the product list is no longer
      // beneath it.
      expect(stack()).toEqual(['TabletSellingScreen']);
    });
  });
});
