/*
 * Exercises the selling screens on phone and tablet through their state objects, without drawing
 * anything: the bottom bar, product list, scanner, area header, shift gate, shortcut pages and
 * category strip. Fakes holds plain lists and session flags, records calls as text and answers
 * dialogs from values a test sets beforehand. A test prepares those fields, calls mount to push
 * the screen and build its state, then drives that state or fires one of the emitters and reads
 * the published state. Preparation that the first draw depends on has to come before mount. Time
 * moves only through the shell's clock, so delayed dialogs and timers need an explicit advance.
 */
import type { CartDeps, CartDialogs } from './SellingCart';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaGroup } from '../../model/AreaGroup';
import { Category } from '../../model/Category';
import { SaleArea } from '../../model/SaleArea';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ExtensionPage } from '../../model/ExtensionPage';
import { BuyUnit } from '../../model/BuyUnit';
import { Product, type ProductFields } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { SellBatch } from '../../model/SellBatch';
import { BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';
import { Emitter } from '../../utils/lifecycle';
import { AccountAction, type AccountCallback } from '../AccountAction';
import { voidAnswer } from '../account/accountScreens.fixture';
import { BatchAction } from '../BatchAction';
import { PeripheralAction } from '../PeripheralAction';
import type { ScannerListener } from '../print/ScannerPort';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenId } from '../shell/screenTable';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { TransactionEvent } from '../TransactionViewModel';
import { OpenBatchOutput } from './OpenBatchOutput';
import { columnCount, MIN_TILE, type SellingDeps } from './SellingPage';
import { CartPanel } from './CartPanel';
import { SellingScreen, SellingScreenState, TabletSellingScreen } from './SellingScreenState';
import type { ShortcutChooser } from './ShortcutPages';
import { type GroupShortcutObject, ShortcutObjectSelected } from './ShortcutObjectView';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { ObjectType } from '../../model/ObjectType';
import { ShortcutObject } from '../../model/ShortcutObject';
import { Utils } from '../../utils/Utils';

/** Eight colours standing for the tile palette the view hands over: 0xff000001 … 0xff000008. */
const PALETTE = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => (0xff000000 + n) >>> 0);

/** A small seeded generator (mulberry32), so the colours drawn are the same on every run. */
function seeded(seed: number): () => number {
  // The unsigned shift turns any seed into a 32-bit value from 0 to 4294967295. The generator
  // keeps this one number as its whole state, so each call moves the sequence on by one step.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies modulo 2^32. A plain product of two such numbers can pass 2^53 and lose
    // its low bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, since the largest numerator
    // is 4294967295. That is the same range as Math.random, so an index scaled from it stays
    // inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The given fields are spread last and so replace the defaults. A product made from an id alone is
 * an ordinary one that counts as enabled, which is why product 2 below is found by search without
 * naming a status.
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

/** The shared view models as far as the selling screens use them, recording what they were asked. */
class Fakes {
  /**
   * Stands for a change of the catalogue. Tests change a product first and fire this afterwards;
   * without the event the page keeps the tiles it already published.
   */
  readonly changed = new Emitter<void>();
  readonly saleChanged = new Emitter<void>();
  /**
   * The sale as the phone header and the cart panel see it. The page's own dependencies carry a
   * separate, fixed receipt, so changing this one affects the area text and not the page.
   */
  receipt: { idSaleArea: number | null } | null = null;
  readonly groups = [new AreaGroup({ id: 1, position: 0, groupName: 'Trong nhà', updatedDate: '' })];
  /**
   * One table inside a group and one without, to cover both forms of the header text: two lines
   * for area 2, a single name for area 3.
   */
  readonly areas = [
    new SaleArea({ id: 2, position: 0, idAreaGroup: 1, areaName: 'Bàn 2', capacity: 4, updatedDate: '' }),
    new SaleArea({ id: 3, position: 1, idAreaGroup: null, areaName: 'Sân', capacity: 4, updatedDate: '' }),
  ];
  /**
   * Fired by the fakes themselves whenever a page or a shortcut is added, unlike the catalogue and
   * sale events, which the tests fire by hand.
   */
  readonly pagesChanged = new Emitter<void>();
  readonly requests = new Emitter<TransactionEvent>();
  /**
   * One session object for the whole test, handed out by reference, so a flag or a batch changed
   * after mounting is seen at the next read.
   */
  readonly session = new AppSessionConfig();
  readonly calls: string[] = [];
  /**
   * The listener currently registered, or null when none is. Tests scan by calling it, so a scan
   * while it is null reaches nobody.
   */
  scanner: ScannerListener | null = null;
  pages: ExtensionPage[] = [];
  categories = [new Category({ id: 1, categoryName: 'Cà phê', updatedDate: '' })];
  /**
   * Products 1 and 2 differ by their accents, so searching "cafe" or "sua" finds only 2. Product 3
   * is paused: it shares category 1 with product 1, yet the category filter shows 1 alone.
   */
  all: Product[] = [
    product(1, { productName: 'Cà phê sữa', idCategory: 1 }),
    product(2, { productName: 'CAFE SUA', sku: 'cf-02' }),
    product(3, { productName: 'Bạc xỉu', status: ProductStatus.PAUSE, idCategory: 1 }),
  ];
  /**
   * The answer given to the next attempt to open a shift. Only the success value also puts a batch
   * into the session.
   */
  createBatch: AccountAction = AccountAction.CREATE_NEW_BATCH_SUCCESS;
  joinBatch:
    | BatchAction.JOIN_BATCH_OPENING_SUCCESS
    | BatchAction.JOIN_BATCH_OPENING_FAIL
    | BatchAction.EXIST_BATCH_OPENING
    | BatchAction.HOST_BATCH_INVALID = BatchAction.JOIN_BATCH_OPENING_SUCCESS;
  /**
   * The standing answer of the open-shift dialog once the queue below is used up. Left untouched,
   * it is a blank output, which stands for the dialog being closed without an entry.
   */
  dialogOutput = new OpenBatchOutput();
  /** What the dialog answers at its next showings, before `dialogOutput`; and what each showing was given. */
  outputs: OpenBatchOutput[] = [];
  /**
   * One entry per showing: null for a first showing, or the earlier output when the dialog comes
   * back. Its length therefore counts how often the dialog was shown.
   */
  readonly refused: (OpenBatchOutput | null)[] = [];
  pageName = '';
  shortcuts: ShortcutObject[] = [];
  discounts: Discount[] = [];
  /** The chooser's groups as shown, and what it answers: an item's title in a group, or nothing. */
  shown: (readonly GroupShortcutObject[])[] = [];
  choice: { group: number; title: string } | null = null;
  readonly random = seeded(7);

  readonly chooser: ShortcutChooser = {
    // Records the groups before answering, so a test can inspect the offer even when nothing is
    // chosen. The item is looked up by title within the chosen group, and a title not on offer
    // answers null, exactly like closing the chooser.
    chooseShortcut: (groups) => {
      this.shown.push(groups);
      const choice = this.choice;
      if (choice === null) return Promise.resolve(null);
      const items = groups[choice.group]?.items ?? [];
      const position = items.findIndex((item) => item.title === choice.title);
      return Promise.resolve(position < 0 ? null : new ShortcutObjectSelected(position, items[position]!));
    },
    palette: PALETTE,
    random: () => this.random(),
  };

  deps(): SellingDeps {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters read the fakes' lists as a test changes them
    const fakes = this;
    // The catalogue lists are getters because tests replace whole arrays as well as adding to
    // them; a plain property would keep the array that was current at mounting. A getter has its
    // own `this`, hence the alias above.
    return {
      catalogue: {
        get listAllProduct() {
          return fakes.all;
        },
        // Filters by type only, so paused products stay in. Leaving them out of the grid is up to
        // the page, while the shortcut chooser does offer them.
        get listProduct() {
          return fakes.all.filter((p) => p.type === ProductType.PRODUCT);
        },
        get listCategory() {
          return fakes.categories;
        },
        get listExtensionPage() {
          return fakes.pages;
        },
        get listShortcutObject() {
          return fakes.shortcuts;
        },
        get listDiscount() {
          return fakes.discounts;
        },
        get listModifier() {
          return fakes.all.filter((p) => p.type === ProductType.MODIFIER);
        },
        // Looks through every product type, which is how a variation can turn up in a search. Only
        // the stored name is compared, ignoring case but not accents; the SKU plays no part.
        searchListProduct: (text) =>
          fakes.all.filter(
            (p) => p.status === ProductStatus.ENABLE && p.productName.toUpperCase().includes(text.toUpperCase()),
          ),
        onDidChangeState: this.changed.event,
      },
      pages: {
        // The page is stored before the event fires, because listeners read the list during the
        // event. Its position is the length before the push, so the first page gets 0.
        createExtensionPage: (title) => {
          this.calls.push(`createExtensionPage(${title})`);
          this.pages.push(new ExtensionPage({ position: this.pages.length, titlePage: title, pageCode: `P${title}` }));
          this.pagesChanged.fire();
          return Promise.resolve(true);
        },
        addNewShortcutObject: (shortcut) => {
          this.shortcuts.push(shortcut);
          this.pagesChanged.fire();
          return Promise.resolve();
        },
        onDidChangeState: this.pagesChanged.event,
      },
      account: {
        // The batch goes into the session before the callback runs, so code reacting to the
        // success already finds the shift open. The callback is called before the promise
        // resolves, so awaiting the call means the answer has been delivered.
        createNewBatch: (callback: AccountCallback, note, actual, expected) => {
          this.calls.push(`createNewBatch(${String(note)}, ${actual}, ${expected})`);
          if (this.createBatch === AccountAction.CREATE_NEW_BATCH_SUCCESS) this.session.currentBatch = batch();
          callback(...voidAnswer(this.createBatch));
          return Promise.resolve();
        },
        saveProductViewMode: (mode) => {
          this.calls.push(`saveProductViewMode(${mode})`);
          return true;
        },
      },
      batch: {
        // Follows the same order as opening a shift: record, set the batch on success, then
        // answer. The refusals leave the session without a batch, so the gate has a reason to
        // stay.
        joinBatchOpening: (callback, idBatchHost, idEmployee, note) => {
          this.calls.push(`joinBatchOpening(${idBatchHost}, ${idEmployee}, "${String(note)}")`);
          if (this.joinBatch === BatchAction.JOIN_BATCH_OPENING_SUCCESS) this.session.currentBatch = batch();
          callback?.(this.joinBatch);
          return Promise.resolve();
        },
      },
      transaction: {
        receiptInProgress: {},
        initReceipt: () => true,
        onRequest: this.requests.event,
      },
      scanner: {
        // Both registering and removing are logged, so a test can check their order as well as the
        // listener that results.
        setListenerScannerResult: (listener) => {
          this.calls.push('setListenerScannerResult');
          this.scanner = listener;
        },
        cancelListenerScannerResult: () => {
          this.calls.push('cancelListenerScannerResult');
          this.scanner = null;
        },
      },
      session: () => this.session,
    };
  }
}

/**
 * Any batch in the session counts as an open shift here; the tests compare none of its values. It
 * is declared after the class that uses it, which works because the fakes call it only once a test
 * is running.
 */
const batch = () =>
  new SellBatch({
    id: 9,
    idPos: 1,
    timeOpen: '2026-03-04 08:00:00',
    idEmployeeOpen: 1,
    openAmountExpected: 0,
    openAmountActual: 0,
    updatedDate: '',
  });

describe('SellingPage', () => {
  let shell: ShellFixture;
  let fakes: Fakes;

  // The selected index is a static field of the screen classes and survives from one test to the
  // next, so it is put back to -1, which is no item of the bar. The shell and the fakes are made
  // anew each time.
  beforeEach(async () => {
    shell = await shellFixture();
    fakes = new Fakes();
    fakes.session.activeReceiptOpening = true;
    fakes.session.activeSaleByArea = true;
    fakes.session.permissionAccess.sellPer = true;
    SellingScreen.currentBottomSelected = -1;
    TabletSellingScreen.currentBottomSelected = -1;
  });

  function mount(layout = ScreenType.phone) {
    const dialogs = {
      // Queued outputs are used up first, in order, then the standing one answers each further
      // showing. The argument is present only when the dialog comes back after a refused entry.
      openBatch: (refused?: OpenBatchOutput) => {
        fakes.refused.push(refused ?? null);
        return Promise.resolve(fakes.outputs.shift() ?? fakes.dialogOutput);
      },
      addExtensionPage: () => Promise.resolve(fakes.pageName),
      shortcuts: fakes.chooser,
    };
    // The bar, the filters and the gate never reach the cart; the header and the tablet's cart panel only follow
    // the sale and its area.
    const transaction = {
      get receiptInProgress() {
        return fakes.receipt;
      },
      onDidChangeState: fakes.saleChanged.event,
    };
    const config = { listTagNote: [], listSaleArea: fakes.areas, listAreaGroup: fakes.groups };
    // The casts let a partial cart stand in for the full dependencies: only the sale, its area
    // lists and the change event are there. A test that reaches a cart command has to replace that
    // method, as the tablet scan tests do with codeScanned.
    const cart = { deps: { transaction, config } as unknown as CartDeps, dialogs: {} as CartDialogs };
    const id = layout === ScreenType.tablet ? 'TabletSellingScreen' : 'SellingScreen';
    shell.navigator.push(screenEntry(id, {}, layout));
    let made: SellingScreenState | null = null;
    // Called for each screen on the stack; answering null for the others lets the area, scanner
    // and PIN screens open without a selling state. If a selling screen is opened again, `made`
    // moves on to the newer state, but the caller keeps the one it was given.
    mountPlaces(shell, (place) => {
      if (!place.is('SellingScreen') && !place.is('TabletSellingScreen')) return null;
      // The cart panel is handed over only on the tablet, so `sut.panel` can be relied on there
      // and not on the phone.
      const panel = layout === ScreenType.tablet ? { panel: CartPanel } : {};
      made = new SellingScreenState(place, { selling: fakes.deps(), dialogs, cart, ...panel });
      return made;
    });
    // The compiler does not see the assignment inside the callback and still takes the variable
    // for null, so the type has to be asserted. This relies on the place being built before
    // mountPlaces returns.
    return made! as SellingScreenState;
  }

  /** The screen in front closes with BACK, as its back button does. */
  async function closeTop(): Promise<void> {
    // Closing through BACK lets the screen below come to the front again, and that return is what
    // restores the scanner listener.
    await StackPlace.of(shell.navigator.top as RouteOf<ScreenId>, shell).frame.onBackPressed();
    await flush();
  }

  const labels = (state: { page: SellingScreenState['page'] }) => state.page.state.items.map((i) => i.label);
  const shown = (state: { page: SellingScreenState['page'] }) => state.page.state.products.map((p) => p.id);
  const messages = () => shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? d.message : d.kind));
  /** The Close button of the message dialog on top. */
  async function closeMessage(): Promise<void> {
    // Presses the first button of the topmost app dialog. With no such dialog it does nothing, so
    // a missing message shows up in the expectations and not as an error here.
    const top = shell.dialogs.state.dialogs.at(-1);
    if (top?.kind === 'app') top.buttons[0]!.onPressed();
    await flush();
  }

  describe('bottom bar', () => {
    it('with sale by area reads AREA, All Products, the pages, ADD PAGE, with All Products selected', () => {
      fakes.pages = [new ExtensionPage({ position: 0, titlePage: 'Trà', pageCode: 'P1' })];
      const sut = mount();
      expect([labels(sut), sut.page.state.selected]).toEqual([['AREA', 'All Products', 'Trà', 'ADD PAGE'], 1]);
    });

    // Index 7 lies beyond the bar, and index 0 is AREA, which opens a screen and has no content of
    // its own to show. Both end at 1, and the corrected index is written back to the static field.
    it.each([
      { name: 'past the pages', held: 7 },
      { name: 'the AREA item', held: 0 },
    ])('a stale index ($name) falls back to All Products', ({ held }) => {
      SellingScreen.currentBottomSelected = held;
      const sut = mount();
      expect([sut.page.state.selected, SellingScreen.currentBottomSelected]).toEqual([1, 1]);
    });

    // Four items with All Products at 0, against 1 when AREA leads the bar. An index is thus
    // meaningful only together with the sale-by-area setting.
    it('with three pages there is no ADD PAGE; without sale by area All Products is item 0', () => {
      fakes.session.activeSaleByArea = false;
      fakes.pages = [0, 1, 2].map((i) => new ExtensionPage({ position: i, titlePage: `P${i}`, pageCode: `C${i}` }));
      const sut = mount();
      expect([labels(sut), sut.page.state.selected]).toEqual([['All Products', 'P0', 'P1', 'P2'], 0]);
    });

    // Without pages the bar reads AREA, All Products, ADD PAGE, so ADD PAGE is item 2. A named
    // page is inserted there and becomes the selected item 2; an empty name adds nothing and
    // leaves 1 selected.
    it.each([
      { typed: '', pages: [] as string[], selected: 1 },
      { typed: 'Đồ uống', pages: ['Đồ uống'], selected: 2 },
    ])('ADD PAGE with "$typed" adds $pages and selects where ADD PAGE stood', async ({ typed, pages, selected }) => {
      const sut = mount();
      fakes.pageName = typed;
      await sut.page.handleBottomMenuSelected(2);
      expect(fakes.pages.map((p) => p.titlePage)).toEqual(pages);
      expect([sut.page.state.selected, SellingScreen.currentBottomSelected]).toEqual([selected, selected]);
      if (typed === '') return;
      expect(sut.page.state.isRebuildingBottomMenu).toBe(true);
      // The rebuilding flag lasts half a second on the shell's clock, and without this advance it
      // would stay true. The empty name returned earlier because it causes no rebuild to check.
      shell.clock.advance(500);
      expect(sut.page.state.isRebuildingBottomMenu).toBe(false);
    });

    it('AREA opens the area screen and keeps the selection', async () => {
      const sut = mount();
      await sut.page.handleBottomMenuSelected(0);
      await flush();
      expect(shell.navigator.state.map((r) => r.entry.screenId)).toEqual(['SellingScreen', 'AreaSellingScreen']);
      expect(sut.page.state.selected).toBe(1);
    });
  });

  // The two tablet rows sit on either side of a step: 1000 still gives four columns of 250, and
  // one unit more gives five.
  it.each([
    { width: 700, layout: ScreenType.phone, columns: 5 },
    { width: 300, layout: ScreenType.phone, columns: 2 },
    { width: 1000, layout: ScreenType.tablet, columns: 4 },
    { width: 1001, layout: ScreenType.tablet, columns: 5 },
  ])('a grid $width wide has $columns columns', ({ width, layout, columns }) => {
    expect(columnCount(width, MIN_TILE[layout])).toBe(columns);
  });

  describe('search and categories', () => {
    // Category and search replace each other and are never combined: searching "cafe" within "Cà
    // phê" gives product 2, which has no category. Choosing the category again clears the text, so
    // the box and the list keep agreeing.
    it('search resets the category; a category empties the search box; a return keeps and re-applies the search', () => {
      const sut = mount();
      sut.page.handleCategoryFilter('Cà phê');
      expect(shown(sut)).toEqual([1]);
      sut.page.search.setText('cafe');
      sut.page.handleSearchProduct('cafe');
      expect([shown(sut), sut.page.state.category.selectedValue]).toEqual([[2], 'All items']);
      sut.page.handleCategoryFilter('Cà phê');
      expect([sut.page.search.text, shown(sut)]).toEqual(['', [1]]);

      // Only the text is set and the search is not run, so the result below can come from nothing
      // but the return to the front.
      sut.page.search.setText('sua');
      // Back in front after the app was hidden.
      shell.lifecycle.set(AppLifecycleState.paused);
      shell.lifecycle.set(AppLifecycleState.resumed);
      expect([shown(sut), sut.page.state.category.selectedValue]).toEqual([[2], 'All items']);
    });

    it('"All items" shows the enabled products for selling', () => {
      const sut = mount();
      sut.page.handleCategoryFilter('All items');
      expect(shown(sut)).toEqual([1, 2]);
    });
  });

  describe('product tiles', () => {
    // The product is changed in place, so a tile that merely pointed at it would show 4 in the old
    // list too. Tiles are frozen copies, and a view can tell by identity which ones to redraw.
    it('a stock change gives that product a new tile and leaves the old one; the others keep theirs', () => {
      fakes.all[0]!.quantity = 5;
      const sut = mount();
      const before = sut.page.state.products;
      fakes.all[0]!.quantity = 4;
      fakes.changed.fire();
      const after = sut.page.state.products;

      // `lists` is false because a new array is published, while `kept` shows that only the first
      // tile was replaced. Reusing the tile of product 2 matters as much as renewing that of
      // product 1.
      expect({
        lists: after === before,
        quantities: [before[0]!.quantity, after[0]!.quantity],
        kept: after.map((tile, i) => tile === before[i]),
        frozen: [Object.isFrozen(before[0]), Object.isFrozen(after)],
      }).toEqual({ lists: false, quantities: [5, 4], kept: [false, true], frozen: [true, true] });
    });

    // A variation stores its name as JSON attribute values, here one value "Lớn", which the tile
    // shows decoded. Name, picture and price come from product 1 through productParentId.
    it("a variation found by search takes its parent's name, picture and price where it has none", () => {
      fakes.all[0]!.price = 25_000;
      fakes.all[0]!.imageUrlOrColor = 'DataTypeLink.COLOR///0xff00ff00';
      fakes.all.push(
        product(11, {
          productName: JSON.stringify([{ idAttribute: 1, value: 'Lớn' }]),
          type: ProductType.VARIATION,
          productParentId: 1,
        }),
      );
      const sut = mount();
      sut.page.handleSearchProduct('LỚN');

      expect(sut.page.state.products).toEqual([
        expect.objectContaining({
          id: 11,
          name: 'Lớn',
          parentName: 'Cà phê sữa',
          price: 25_000,
          link: 'DataTypeLink.COLOR///0xff00ff00',
        }),
      ]);
    });

    // A tap carries both the position and the id of the drawn tile, and both must agree. Position
    // 0 now holds product 1, so a tap there with id 2 resolves to nothing instead of selling the
    // wrong product.
    it.each([
      { name: 'the tile at its position', position: 1, id: 2, found: 2 },
      { name: 'a tile drawn before the list changed', position: 0, id: 2, found: null },
      { name: 'a position past the list', position: 5, id: 2, found: null },
    ])('a tap on $name resolves to $found', ({ position, id, found }) => {
      const sut = mount();
      expect(sut.page.productAt(position, id)?.id ?? null).toBe(found);
    });
  });

  describe('scanner listener', () => {
    // The handler is assigned after mounting and still receives the code, so the listener has to
    // look it up at each scan. The log proves the order: set, removed when the scan screen opens,
    // set again after BACK.
    it('is set at creation and on every return, and removed before another screen opens', async () => {
      const sut = mount();
      const codes: string[] = [];
      sut.handleResultReadBarcode = (code) => void codes.push(code);
      fakes.scanner?.(PeripheralAction.SCANNER_RESULT_DETECTED, 'SKU-1');
      sut.page.startScanBarCode();
      await flush();
      expect(fakes.scanner).toBeNull();
      await closeTop();
      expect([codes, fakes.calls]).toEqual([
        ['SKU-1'],
        ['setListenerScannerResult', 'cancelListenerScannerResult', 'setListenerScannerResult'],
      ]);
    });
  });

  // 31 seconds in the background are long enough to bring up the PIN screen on return. It covers
  // the selling screen like any other screen, so no scan can reach the cart until it is closed.
  it('the PIN lock after a long stay in the background takes the scanner listener; its close gives it back', async () => {
    mount();
    shell.lifecycle.set(AppLifecycleState.paused);
    shell.clock.advance(31_000);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush();
    const locked = { stack: shell.navigator.state.map((r) => r.entry.screenId), listening: fakes.scanner !== null };
    await closeTop();
    expect([locked, fakes.scanner !== null]).toEqual([
      { stack: ['SellingScreen', 'EnterPinCodeScreen'], listening: false },
      true,
    ]);
  });

  describe('a scanned code on the tablet', () => {
    it.each([
      { name: 'that matches nothing leaves the sub-screen as it is', matched: false, backToCart: 0 },
      { name: 'that matched brings the cart panel back', matched: true, backToCart: 1 },
    ])('$name', async ({ matched, backToCart }) => {
      // The spies go in after mounting, so calls made while the screen was being built are not
      // counted. The scan result arrives through a promise, hence the flush before counting.
      const sut = mount(ScreenType.tablet);
      vi.spyOn(sut.cart, 'codeScanned').mockResolvedValue(matched);
      const callbacks = vi.spyOn(sut.panel!, 'showCart').mockImplementation(() => {});
      // What the line editor stands for here: anything in the side part but the cart panel.
      sut.panel!.view.set({ showsCart: false });

      sut.handleResultReadBarcode('123456');
      await flush();

      expect(callbacks).toHaveBeenCalledTimes(backToCart);
    });
  });

  describe('the phone header’s area', () => {
    // The header is worked out again at each sale event, so each receipt is followed by one. Area
    // 77 is in no list and reads as empty, the same as having no receipt; the first empty entry is
    // the state before any event.
    it('names the area of the receipt in progress as the sale changes: group over table, a table alone, none', () => {
      const sut = mount();
      const seen = [sut.state.areaText];
      for (const receipt of [{ idSaleArea: 2 }, { idSaleArea: 3 }, { idSaleArea: 77 }, null]) {
        fakes.receipt = receipt;
        fakes.saleChanged.fire();
        seen.push(sut.state.areaText);
      }
      expect(seen).toEqual(['', 'Trong nhà\nBàn 2', 'Sân', '', '']);
    });

    it('a receipt already at a table when the screen opens is named at once', () => {
      fakes.receipt = { idSaleArea: 2 };
      expect(mount().state.areaText).toBe('Trong nhà\nBàn 2');
    });
  });

  describe('shift gate', () => {
    // Runs after the outer setup, so the fakes already exist. With shifts on and no batch in the
    // session, a mounted screen starts behind the gate.
    beforeEach(() => {
      fakes.session.activeShift = true;
    });

    it('shifts off: never shown', () => {
      fakes.session.activeShift = false;
      expect(mount().page.state.needOpenBatch).toBe(false);
    });

    const output = (fields: Partial<OpenBatchOutput>) => Object.assign(new OpenBatchOutput(), fields);
    // Keeps the calls that open or join a shift. The prefix would match createExtensionPage as
    // well, but no page is added through the bar in these tests.
    const sent = () => fakes.calls.filter((c) => c.startsWith('create') || c.startsWith('join'));

    it('a differing count without a note: the message, then the dialog again with both amounts; sent once noted', async () => {
      const sut = mount();
      const unnoted = output({ openAmountExpected: 500000, openAmountActual: 450000, note: '' });
      fakes.outputs = [unnoted, output({ openAmountExpected: 500000, openAmountActual: 450000, note: 'thiếu' })];
      // Not awaited yet, because the call waits for the message to be closed; awaiting it here
      // would never finish. Advancing the clock lets the message appear, and closing it brings the
      // dialog back.
      const done = sut.page.handleOpenNewBatch();
      await shell.clock.advanceAsync(1000);
      // The list of showings is copied, since it goes on growing when the dialog returns and would
      // otherwise spoil this snapshot.
      const shown = { messages: messages(), refused: [...fakes.refused], sent: sent() };
      await closeMessage();
      await done;
      expect(shown).toEqual({ messages: [shell.texts().tx021_must_enter_note_message], refused: [null], sent: [] });
      // The second showing receives the refused output itself, so both amounts are still there to
      // start from. In the recorded call the counted 450000 comes before the expected 500000.
      expect([fakes.refused, sent()]).toEqual([[null, unnoted], ['createNewBatch(thiếu, 450000, 500000)']]);
    });

    // One output is queued, so the second showing falls back to the blank one. That ends the
    // attempt without another message: two showings, nothing sent, and the gate still up.
    it('the dialog shown again and closed by its icon sends nothing', async () => {
      const sut = mount();
      fakes.outputs = [output({ openAmountExpected: 500000, openAmountActual: 450000, note: '' })];
      const done = sut.page.handleOpenNewBatch();
      await shell.clock.advanceAsync(1000);
      await closeMessage();
      await done;
      expect([fakes.refused.length, sent(), sut.page.state.needOpenBatch]).toEqual([2, [], true]);
    });

    it('with a note the shift opens, the gate goes and the page selected before stays', async () => {
      fakes.pages = [new ExtensionPage({ position: 0, titlePage: 'Trà', pageCode: 'P1' })];
      // Item 2 is the page "Trà", after AREA and All Products. Opening the shift must not send the
      // cashier back to the product list.
      SellingScreen.currentBottomSelected = 2;
      const sut = mount();
      Object.assign(fakes.dialogOutput, { openAmountExpected: 500000, openAmountActual: 480000, note: 'thiếu' });
      await sut.page.handleOpenNewBatch();
      expect(fakes.calls).toContain('createNewBatch(thiếu, 480000, 500000)');
      expect([sut.page.state.needOpenBatch, sut.page.state.selected]).toEqual([false, 2]);
    });

    it.each([
      { result: BatchAction.EXIST_BATCH_OPENING, message: 'The exist batch opening!' },
      { result: BatchAction.HOST_BATCH_INVALID, message: 'The host batch is not exist or closed!' },
    ] as const)('a refused join on the tablet says "$message" and keeps the gate', async ({ result, message }) => {
      const sut = mount(ScreenType.tablet);
      fakes.joinBatch = result;
      // An existing batch in the output turns the opening into a join: 5 is the host batch and 7
      // the employee, as the recorded call shows. The amounts and the note rule are not involved.
      fakes.dialogOutput.batchOpenExist = new BatchOpenExistRes(5, 2, 'Quầy 2', 7, null, null);
      // This can be awaited before the message is closed, unlike the missing note: the refusal
      // ends the attempt, and no dialog waits behind it.
      await sut.page.handleOpenNewBatch();
      await shell.clock.advanceAsync(1000);
      expect(fakes.calls).toContain('joinBatchOpening(5, 7, "")');
      const titles = shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? d.title : null));
      expect([messages(), titles, sut.page.state.needOpenBatch]).toEqual([[message], ['Error'], true]);
    });

    it.each([
      { name: 'phone', layout: ScreenType.phone },
      { name: 'tablet', layout: ScreenType.tablet },
    ])(
      '$name: a scan sells nothing behind the gate nor while the open-shift dialog is up, and sells once open',
      async ({ layout }) => {
        const sut = mount(layout);
        const codes: string[] = [];
        sut.handleResultReadBarcode = (code) => void codes.push(code);
        const scan = (code: string) => fakes.scanner?.(PeripheralAction.SCANNER_RESULT_DETECTED, code);
        scan('GATE01');
        Object.assign(fakes.dialogOutput, { openAmountExpected: 500000, openAmountActual: 500000, note: 'đủ' });
        // The dialog is up until its answer is taken, a turn later.
        const opening = sut.page.handleOpenNewBatch();
        // Runs in the same turn as the call above, before the dialog's answer is taken, so it
        // falls in the window where the shift is not open yet. Awaiting first would miss that
        // window.
        scan('DIALOG1');
        await opening;
        scan('OPEN01');
        expect([codes, sut.page.state.needOpenBatch]).toEqual([['OPEN01'], false]);
      },
    );

    // Opening and joining are answered through different callbacks, so the scan button has to be
    // checked for the join as well.
    it('after a join the tablet shows the scan button as after an opening', async () => {
      const sut = mount(ScreenType.tablet);
      expect(sut.page.state.showScanButton).toBe(false);
      fakes.dialogOutput.batchOpenExist = new BatchOpenExistRes(5, 2, 'Quầy 2', 7, null, null);
      await sut.page.handleOpenNewBatch();
      expect([sut.page.state.needOpenBatch, sut.page.state.showScanButton]).toEqual([false, true]);
    });

    it('a shift closed elsewhere: OK opens a fresh selling screen in place of this one', async () => {
      // The batch is present at mounting, so the screen starts without the gate; it is cleared
      // afterwards to play a shift that ended on another device.
      fakes.session.currentBatch = batch();
      mount(ScreenType.tablet);
      fakes.session.currentBatch = null;
      fakes.requests.fire({ kind: 'forceBatchDialog', message: 'ended', confirmLabel: 'OK' });
      await shell.clock.advanceAsync(1000);
      const dialog = shell.dialogs.state.dialogs[0];
      if (dialog?.kind !== 'app') throw new Error('no dialog');
      // The outside tap is reported as handled, yet the dialog stays. Only its button leads on, so
      // the cashier cannot keep selling on a closed shift.
      expect(shell.dialogs.dismissFromOutside()).toBe(true);
      expect(shell.dialogs.state.dialogs).toHaveLength(1);
      dialog.buttons[0]!.onPressed();
      await flush();
      const routes = shell.navigator.state;
      // One route means the old screen was replaced; a second screen on top would leave the
      // outdated state underneath.
      expect([routes.length, routes[0]!.entry.screenId]).toEqual([1, 'TabletSellingScreen']);
    });
  });

  it('the floating menu folds three seconds after it was opened; the view mode is stored', () => {
    const sut = mount();
    sut.page.toggleFloatMenu();
    shell.clock.advance(2000);
    expect(sut.page.state.isExpandedFloatMenu).toBe(true);
    shell.clock.advance(1000);
    expect(sut.page.state.isExpandedFloatMenu).toBe(false);
    sut.page.switchViewMode();
    expect([sut.page.state.viewMode, fakes.calls.at(-1)]).toEqual([1, 'saveProductViewMode(1)']);
  });

  describe('shortcut pages', () => {
    const PAGE = 'EXTENSION_PAGE_1';
    // Each tile is linked to product 1 whatever its objectId, so only the ids, owners and
    // positions of these tiles are worth comparing, unless the id is 1 as well.
    const tile = (objectId: number, areaOwnerCode: string, objectType = ObjectType.PRODUCT_OBJECT, position = 1) =>
      new ShortcutObject({ objectId, position, objectType, areaOwnerCode, linkedObject: fakes.all[0]! });
    // A null value is a discount whose amount is typed in when it is used; its description shows
    // "-/-%" in place of a number.
    const discount = (id: number, name: string, value: number | null, type = DiscountType.FOR_RECEIPT) =>
      new Discount({ id, discountName: name, value, isPercentUnit: true, type, updatedDate: '' });

    // Without sale by area All Products is item 0 and the single page item 1, the index used
    // throughout this group.
    beforeEach(() => {
      fakes.session.activeSaleByArea = false;
      fakes.pages = [new ExtensionPage({ position: 0, titlePage: 'Đồ uống', pageCode: PAGE })];
      // A disabled modifier, to show that the chooser offers modifiers whatever their status.
      fakes.all.push(
        product(30, { productName: 'Trân châu', type: ProductType.MODIFIER, status: ProductStatus.DISABLE }),
      );
      fakes.discounts = [
        discount(40, 'Giảm 10%', 10),
        discount(41, 'Tùy chọn', null),
        discount(42, 'Giảm món', 5, DiscountType.FOR_PRODUCT),
      ];
    });

    async function onPage() {
      const sut = mount();
      await sut.page.handleBottomMenuSelected(1);
      return sut;
    }

    // The category filter leaves only product 1 in the grid, yet all three products are offered,
    // the paused one included. Discount 42 applies to a product and is left out, as a tile applies
    // its discount to the whole order.
    it('the add tile offers the selling list whatever the filter, order discounts only and every modifier', async () => {
      const sut = mount();
      sut.page.handleCategoryFilter('Cà phê');
      await sut.page.handleBottomMenuSelected(1);
      await sut.page.addTileToSelectedPage();

      const groups = fakes.shown[0]!;
      expect(groups.map((g) => [g.groupName, g.areaOwnerCode])).toEqual([
        ['Product', PAGE],
        ['Discount', PAGE],
        ['Topping / Add-on', PAGE],
      ]);
      expect(groups.map((g) => g.items.map((i) => i.title))).toEqual([
        ['Cà phê sữa', 'CAFE SUA', 'Bạc xỉu'],
        ['Giảm 10%', 'Tùy chọn'],
        ['Trân châu'],
      ]);
      expect(groups[1]!.items.map((i) => i.description)).toEqual(['10%', '-/-%']);
    });

    // The tiles already present belong to another page and to the category strip, so they do not
    // count, and the first new tile gets position 1. The call before any choice is set adds
    // nothing and uses up no position.
    it('new tiles take positions 1, 2 on their page, linked to their record; no choice adds nothing', async () => {
      fakes.shortcuts = [
        tile(1, 'EXTENSION_PAGE_2'),
        tile(1, ShortcutObject.CATEGORY_QUICK_FILTER, ObjectType.CATEGORY_OBJECT, 0),
      ];
      const sut = await onPage();
      await sut.page.addTileToSelectedPage();
      fakes.choice = { group: 0, title: 'CAFE SUA' };
      await sut.page.addTileToSelectedPage();
      fakes.choice = { group: 1, title: 'Tùy chọn' };
      await sut.page.addTileToSelectedPage();

      const tiles = sut.page.selectedPageTiles!;
      expect(tiles.map((t) => [t.objectId, t.position, ObjectType[t.objectType], t.getTitle()])).toEqual([
        [2, 1, 'PRODUCT_OBJECT', 'CAFE SUA'],
        [41, 2, 'DISCOUNT_OBJECT', 'Tùy chọn'],
      ]);
    });

    // The tile at position 1 is the third stored shortcut, since the second belongs to another
    // page: positions count within the page. The same key asked for at position 0 gives null, so a
    // tap on an outdated drawing does nothing.
    it('the page publishes its tiles; a tap is answered by the tile at its position while it is that tile', async () => {
      fakes.shortcuts = [tile(1, PAGE, ObjectType.PRODUCT_OBJECT, 1), tile(1, 'EXTENSION_PAGE_2')];
      fakes.shortcuts.push(
        new ShortcutObject({
          objectId: 40,
          position: 2,
          objectType: ObjectType.DISCOUNT_OBJECT,
          areaOwnerCode: PAGE,
          linkedObject: fakes.discounts[0]!,
        }),
      );
      const sut = mount();
      // Null means that a product list is selected, which differs from a selected page that has no
      // tiles.
      expect(sut.page.state.pageTiles).toBeNull();
      await sut.page.handleBottomMenuSelected(1);

      const tiles = sut.page.state.pageTiles!;
      expect(tiles.map(({ title, value, isPercent }) => ({ title, value, isPercent }))).toEqual([
        { title: 'Cà phê sữa', value: null, isPercent: false },
        { title: 'Giảm 10%', value: 10, isPercent: true },
      ]);
      expect([sut.page.shortcutAt(1, tiles[1]!.key), sut.page.shortcutAt(0, tiles[1]!.key)]).toEqual([
        fakes.shortcuts[2],
        null,
      ]);
    });

    it('category shortcuts and tiles of other pages never show on a page', async () => {
      fakes.shortcuts = [
        tile(1, ShortcutObject.CATEGORY_QUICK_FILTER, ObjectType.CATEGORY_OBJECT, 0),
        tile(2, 'EXTENSION_PAGE_2'),
        tile(1, PAGE),
      ];
      const sut = await onPage();
      expect(sut.page.selectedPageTiles!.map((t) => [t.objectId, t.areaOwnerCode])).toEqual([[1, PAGE]]);
    });
  });

  describe('the tablet quick category strip', () => {
    const strip = (sut: { page: SellingScreenState['page'] }) => sut.page.state.shortcutCategories;
    // No linked record is given, so the strip has to find the name in the category list by
    // objectId; an id missing there has no name to show.
    const quick = (objectId: number, position: number) =>
      new ShortcutObject({
        objectId,
        position,
        objectType: ObjectType.CATEGORY_OBJECT,
        areaOwnerCode: ShortcutObject.CATEGORY_QUICK_FILTER,
      });

    beforeEach(() => {
      // Categories 1 and 3 share a name on purpose. The strip works by name, so once "Cà phê" is
      // in it, category 3 is no longer offered although it has no shortcut.
      fakes.categories = [
        new Category({ id: 1, categoryName: 'Cà phê', updatedDate: '' }),
        new Category({ id: 2, categoryName: 'Trà', updatedDate: '' }),
        new Category({ id: 3, categoryName: 'Cà phê', updatedDate: '' }),
      ];
    });

    it('with no shortcut reads "All items" and "+ADD"; closing the chooser changes nothing', async () => {
      const sut = mount(ScreenType.tablet);
      await sut.onAddShortcutCategory();
      expect([strip(sut), fakes.shortcuts]).toEqual([['All items', '+ADD'], []]);
      // The groups were recorded although the chooser was closed, which shows that the offer was
      // made and that only the missing choice kept the shortcut list empty.
      expect(fakes.shown[0]!.map((g) => [g.groupName, g.areaOwnerCode])).toEqual([
        ['Category', 'CATEGORY_QUICK_FILTER'],
      ]);
    });

    it('offers only names not in the strip, and a new entry follows the names shown, a deleted one skipped', async () => {
      // Category 9 was deleted: its shortcut is skipped, and the new entry takes position 1.
      fakes.shortcuts = [quick(9, 0), quick(1, 1)];
      const sut = mount(ScreenType.tablet);
      expect(strip(sut)).toEqual(['All items', 'Cà phê', '+ADD']);
      fakes.choice = { group: 0, title: 'Trà' };
      await sut.onAddShortcutCategory();

      expect(fakes.shown[0]![0]!.items.map((i) => [i.objectId, i.title, i.description])).toEqual([[2, 'Trà', null]]);
      // The new shortcut carries its category record as well as the id, so its title is available
      // without another lookup.
      const added = fakes.shortcuts.at(-1)!;
      expect([added.objectId, added.position, ObjectType[added.objectType], added.linkedObject]).toEqual([
        2,
        1,
        'CATEGORY_OBJECT',
        fakes.categories[1],
      ]);
      expect(strip(sut)).toEqual(['All items', 'Cà phê', 'Trà', '+ADD']);
    });

    it('draws each colour among the first seven of the palette, never the eighth', async () => {
      // Seventy draws over seven colours make about ten of each, enough for every colour to turn
      // up. The fixed seed keeps the result the same, so the exact comparison below cannot fail by
      // chance.
      fakes.categories = Array.from(
        { length: 70 },
        (_, i) => new Category({ id: i + 1, categoryName: `Nhóm ${i + 1}`, updatedDate: '' }),
      );
      const sut = mount(ScreenType.tablet);
      await sut.onAddShortcutCategory();

      const drawn = new Set(fakes.shown[0]![0]!.items.map((i) => i.imageUrlOrColor));
      // The palette rises in value, so its first seven paths are already in the order that sorting
      // gives the drawn ones. The set drops repeats, and an eighth colour would make the lists
      // differ.
      expect([...drawn].sort()).toEqual(PALETTE.slice(0, 7).map((c) => Utils.generateColorPath(c)));
    });
  });
});
