import type { Category } from '../../model/Category';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ProductsViewConfig } from '../../model/configuration/ConfigKey';
import type { ExtensionPage } from '../../model/ExtensionPage';
import type { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ShortcutObject } from '../../model/ShortcutObject';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { loadOnce } from '../../utils/loadOnce';
import { DisposableStore, type Event } from '../../utils/lifecycle';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf, flowScreen } from '../shell/answers';
import { BATCH_ACTIONS, BatchAction, type BatchAnswers } from '../BatchAction';
import type { ResultCallback } from '../BaseViewModel';
import { DropdownController } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import { askDialog } from '../shell/askDialog';
import type { ScannerListener, ScannerPort } from '../print/ScannerPort';
import { PeripheralAction } from '../PeripheralAction';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { sellingScreen } from '../common/bootScreens';
import { ScreenType } from '../shell/ScreenManager';
import { StateStore } from '../shell/StateStore';
import type { TransactionEvent } from '../TransactionViewModel';
import type { OpenBatchOutput } from './OpenBatchOutput';
import type { ShortcutPages, ShortcutChooser, ShortcutStore } from './ShortcutPages';
import type { Discount } from '../../model/Discount';
import { ProductTiles, shortcutTile, ViewRecords, type ProductTile, type ShortcutTile } from './tileTexts';

/** What the selling screens read of the held catalogue (`ProductViewModel`). */
export interface SellingCatalogue {
  readonly listAllProduct: readonly Product[];
  readonly listProduct: readonly Product[];
  readonly listCategory: readonly Category[];
  readonly listExtensionPage: readonly ExtensionPage[];
  readonly listShortcutObject: readonly ShortcutObject[];
  readonly listDiscount: readonly Discount[];
  readonly listModifier: readonly Product[];
  searchListProduct(text: string): readonly Product[];
  readonly onDidChangeState: Event<void>;
}

/** The collaborators of the selling screens; the shared view models in the app. */
export type SellingDeps = {
  readonly catalogue: SellingCatalogue;
  readonly pages: ShortcutStore & {
    createExtensionPage(titlePage: string): Promise<boolean>;
    readonly onDidChangeState: Event<void>;
  };
  readonly account: {
    createNewBatch(
      callback: AccountCallback,
      note: string | null,
      openAmountActual: number,
      openAmountExpected: number,
    ): Promise<void>;
    saveProductViewMode(mode: ProductsViewConfig): boolean;
  };
  readonly batch: {
    joinBatchOpening(
      callback: ResultCallback<BatchAction, BatchAnswers> | undefined,
      idBatchHost: number,
      idEmployee: number,
      note: string | null,
    ): Promise<void>;
  };
  readonly transaction: {
    readonly receiptInProgress: unknown;
    initReceipt(): boolean;
    readonly onRequest: Event<TransactionEvent>;
  };
  readonly scanner: ScannerPort;
  /** The session in force (a sign-out makes a new one). */
  readonly session: () => AppSessionConfig;
};

/** The dialogs whose content the view draws. */
export interface SellingDialogs {
  /**
   * The open-or-join dialog; resolves with its filled output once it has closed. Given the output of an opening
   * refused for a missing note, it opens with its amounts and takes the user to the note.
   */
  openBatch(refused?: OpenBatchOutput): Promise<OpenBatchOutput>;
  /** The new extension page dialog; resolves with the trimmed name, empty when closed by its icon. */
  addExtensionPage(): Promise<string>;
  /** The catalogue is empty: the offer of sample data. */
  offerSampleData?(place: SellingPlace): void;
  /** The tile chooser of the pages and the strip. */
  readonly shortcuts: ShortcutChooser;
}

/** Where the shared part stands: the selling screen's place, through which it opens the screens it leads to. */
export type SellingPlace = Pick<ScreenPlace, 'shell' | 'layout' | 'isGone' | 'open' | 'texts'>;

/** What the selling screen lends the shared part of its own. */
export type SellingScreenLinks = {
  /** The holder of the selected bottom item, kept across instances. */
  readonly holder: { currentBottomSelected: number };
  /** The scanner read a code while this screen is in front. */
  scannedCode(code: string): void;
};

export enum BottomItemKind {
  AREA,
  ALL_PRODUCTS,
  PAGE,
  ADD_PAGE,
}

export type BottomMenuItem = {
  readonly label: string;
  readonly kind: BottomItemKind;
  /** The page's code for a PAGE item. */
  readonly pageCode: string | null;
};

export type SellingPageState = {
  readonly items: readonly BottomMenuItem[];
  /** The selected item: always one that names an item; never AREA. */
  readonly selected: number;
  /** The bar is withheld while it is rebuilt after a page was added. */
  readonly isRebuildingBottomMenu: boolean;
  readonly needOpenBatch: boolean;
  /** What the All Products page shows. */
  readonly products: readonly ProductTile[];
  /** The tiles of the selected extension page, by position; null on All Products. */
  readonly pageTiles: readonly ShortcutTile[] | null;
  readonly categoryNames: readonly string[];
  /** The drop-down's selection; a new controller whenever the screen sets it. */
  readonly category: DropdownController;
  /** The tablet's quick category strip: "All items", the shortcut categories, "+ADD". */
  readonly shortcutCategories: readonly string[];
  readonly viewMode: ProductsViewConfig;
  readonly isExpandedFloatMenu: boolean;
  readonly showScanButton: boolean;
};

/** Columns of the grids: from 2, one more while the width per column stays above `minTile`. */
export function columnCount(width: number, minTile: number): number {
  let count = 2;
  while (width / count > minTile) count += 1;
  return count;
}

/** The phone's tiles grow to 150 wide, the tablet's to 250. */
export const MIN_TILE = { [ScreenType.phone]: 150, [ScreenType.tablet]: 250 } as const;

const AUTO_COLLAPSE_SECONDS = 3;
const BAR_REBUILD_MS = 500;

/**
 * What the phone and the tablet selling screens share: the bottom bar of pages, the All Products list with its
 * search and category filter, the open-shift gate, the floating menu and the scanner listener's lifecycle. The
 * screen state owns one and calls it from its hooks.
 */
export class SellingPage extends StateStore<SellingPageState> {
  readonly search = new TextController();
  /**
   * Adding tiles to the pages and categories to the strip: its code comes with the first add, as nothing the screen
   * draws needs it.
   */
  private readonly shortcuts = loadOnce(async () => {
    const { ShortcutPages } = await import('./ShortcutPages');
    return new ShortcutPages(this.place, {
      catalogue: this.deps.catalogue,
      store: this.deps.pages,
      chooser: this.dialogs.shortcuts,
    });
  });
  private readonly subscriptions = new DisposableStore();
  private countdown: TimerHandle | null = null;
  private barTimer: TimerHandle | null = null;
  // The records the shown tiles were made from, by position: a tap is answered from these.
  private shownProducts: readonly Product[] = [];
  private shownShortcuts: readonly ShortcutObject[] = [];
  private readonly productTiles = new ProductTiles();
  private readonly shortcutTiles = new ViewRecords<ShortcutObject, ShortcutTile>();

  constructor(
    private readonly place: SellingPlace,
    private readonly deps: SellingDeps,
    private readonly dialogs: SellingDialogs,
    private readonly links: SellingScreenLinks,
  ) {
    super({
      items: [],
      selected: 0,
      isRebuildingBottomMenu: false,
      needOpenBatch: false,
      products: [],
      pageTiles: null,
      categoryNames: [],
      category: new DropdownController(''),
      shortcutCategories: [],
      viewMode: ProductsViewConfig.GRID_VIEW_MODE,
      isExpandedFloatMenu: false,
      showScanButton: false,
    });
  }

  private get texts() {
    return this.place.shell.texts();
  }

  private get clock(): Clock {
    return this.place.shell.clock;
  }

  private get session(): AppSessionConfig {
    return this.deps.session();
  }

  /** The session in force, for the screens' own checks. */
  get sessionConfig(): AppSessionConfig {
    return this.deps.session();
  }

  /** The rule of the gate: shifts are on and the session holds no current shift. */
  checkNeedOpenBatch(): boolean {
    const session = this.session;
    return session.activeShift && session.currentBatch === null;
  }

  get allProductsIndex(): number {
    return this.session.activeSaleByArea ? 1 : 0;
  }

  /** The selected item is the All Products page. */
  get isAllProducts(): boolean {
    return this.state.items[this.state.selected]?.kind === BottomItemKind.ALL_PRODUCTS;
  }

  // ---------------------------------------------------------------- lifecycle

  create(): void {
    if (this.links.holder.currentBottomSelected < 0) this.links.holder.currentBottomSelected = this.allProductsIndex;
    const needOpenBatch = this.checkNeedOpenBatch();
    this.set({ viewMode: this.session.productsViewMode, needOpenBatch, showScanButton: !needOpenBatch });
    this.initBottomMenu();
    this.prepareDataEnvironment();
    this.deps.scanner.setListenerScannerResult(this.subscriptionScanCallback);
    // A catalogue read or synchronised after the screen was made shows at once; the pages likewise.
    this.subscriptions.add(this.deps.catalogue.onDidChangeState(() => this.catalogueChanged()));
    // A tile or a strip entry added announces itself on the pages' event.
    this.subscriptions.add(
      this.deps.pages.onDidChangeState(() => {
        this.set({ shortcutCategories: this.buildShortcutCategories() });
        this.initBottomMenu();
      }),
    );
    this.subscriptions.add(this.deps.transaction.onRequest((request) => this.transactionRequest(request)));
  }

  /** Back in front after another screen closed, or after the app came back: the data again, the search kept. */
  resumed(): void {
    this.deps.scanner.setListenerScannerResult(this.subscriptionScanCallback);
    this.initBottomMenu();
    this.prepareDataEnvironment();
    if (this.search.text !== '') this.handleSearchProduct(this.search.text);
  }

  prepareForNavigation(): void {
    this.deps.scanner.cancelListenerScannerResult();
    AppLogger.d('prepareForNavigation');
  }

  /** Asked by others (a catalogue reload): the chosen category again, the gate again. */
  refreshView(): void {
    this.handleCategoryFilter(this.state.category.selectedValue);
    this.set({ needOpenBatch: this.checkNeedOpenBatch() });
  }

  override dispose(): void {
    this.stopAutoCollapse();
    if (this.barTimer !== null) this.clock.clearTimer(this.barTimer);
    this.subscriptions.dispose();
    this.search.dispose();
    super.dispose();
  }

  // ---------------------------------------------------------------- data

  private readonly subscriptionScanCallback: ScannerListener = (...[action, data]) => {
    AppLogger.i(`subscriptionScanCallback action: ${PeripheralAction[action]} | data: ${String(data)}`);
    // Behind the shift gate nothing is sold, and the open-shift dialog stays as typed.
    if (action === PeripheralAction.SCANNER_RESULT_DETECTED && !this.checkNeedOpenBatch()) this.links.scannedCode(data);
  };

  prepareDataEnvironment(): void {
    if (this.deps.transaction.receiptInProgress === null) this.deps.transaction.initReceipt();
    if (this.deps.catalogue.listAllProduct.length === 0) this.dialogs.offerSampleData?.(this.place);
    const texts = this.texts;
    const all = texts.tx021_default_filter_category;
    this.set({
      needOpenBatch: this.checkNeedOpenBatch(),
      products: this.shownTiles(this.sellable()),
      categoryNames: [all, ...this.deps.catalogue.listCategory.map((c) => c.categoryName)],
      category: new DropdownController(all),
      shortcutCategories: this.buildShortcutCategories(),
    });
  }

  /** The products for selling, by the out-of-stock setting. */
  private sellable(): readonly Product[] {
    const list = this.deps.catalogue.listProduct;
    if (this.session.hideProductsOutStock) {
      return list.filter(
        (p) => p.status === ProductStatus.ENABLE && (!p.enableTrackInventory || p.quantity === null || p.quantity > 0),
      );
    }
    return list.filter((p) => p.status === ProductStatus.ENABLE);
  }

  /** The enabled modifiers, for the add flow. */
  get listModifier(): readonly Product[] {
    return this.deps.catalogue.listAllProduct.filter(
      (p) => p.type === ProductType.MODIFIER && p.status === ProductStatus.ENABLE,
    );
  }

  /**
   * The tiles of the products shown; a variation's tile takes its parent's picture and price from the selling
   * list. Each product keeps its tile while nothing it shows changed.
   */
  private shownTiles(list: readonly Product[]): readonly ProductTile[] {
    this.shownProducts = list;
    let parents: Map<number, Product> | null = null;
    const parentOf = (product: Product): Product | null => {
      if (product.type !== ProductType.VARIATION || product.productParentId === null) return null;
      parents ??= new Map(this.deps.catalogue.listProduct.map((p) => [p.id, p]));
      return parents.get(product.productParentId) ?? null;
    };
    return this.productTiles.of(list, parentOf);
  }

  /** The product of a tapped tile: the one at its position, while it is still the one of that id. */
  productAt(position: number, id: number): Product | null {
    const product = this.shownProducts[position];
    return product !== undefined && product.id === id ? product : null;
  }

  /** The shortcut of a tapped tile of the selected page. */
  shortcutAt(position: number, key: string): ShortcutObject | null {
    const shortcut = this.shownShortcuts[position];
    return shortcut !== undefined && this.state.pageTiles?.[position]?.key === key ? shortcut : null;
  }

  private catalogueChanged(): void {
    if (this.search.text !== '') this.handleSearchProduct(this.search.text);
    else this.filterByCategory(this.state.category.selectedValue);
    this.set({
      categoryNames: [
        this.texts.tx021_default_filter_category,
        ...this.deps.catalogue.listCategory.map((c) => c.categoryName),
      ],
      shortcutCategories: this.buildShortcutCategories(),
    });
    this.initBottomMenu();
  }

  private buildShortcutCategories(): readonly string[] {
    const texts = this.texts;
    const categories = this.deps.catalogue.listCategory;
    const names = this.deps.catalogue.listShortcutObject
      .filter((s) => s.areaOwnerCode === ShortcutObject.CATEGORY_QUICK_FILTER)
      .sort((a, b) => a.position - b.position)
      .flatMap((s) => {
        const category = categories.find((c) => c.id === s.objectId);
        return category ? [category.categoryName] : [];
      });
    return [texts.tx021_default_filter_category, ...names, texts.add_shortcut_button];
  }

  // ---------------------------------------------------------------- search and categories

  handleSearchProduct(text: string): void {
    AppLogger.d(`_handleSearchProduct value: ${text}`);
    this.set({
      category: new DropdownController(this.texts.tx021_default_filter_category),
      products: this.shownTiles(
        text === '' ? this.deps.catalogue.listProduct : this.deps.catalogue.searchListProduct(text),
      ),
    });
  }

  /** A category from the drop-down or the strip: the search box empties, the list shows that category. */
  handleCategoryFilter(value: string): void {
    AppLogger.d(`_handleCategoryFilter value: ${value}`);
    this.search.clear();
    this.set({ category: new DropdownController(value) });
    this.filterByCategory(value);
  }

  private filterByCategory(value: string): void {
    const category = this.deps.catalogue.listCategory.find((c) => c.categoryName === value);
    const enabled = this.deps.catalogue.listProduct.filter((p) => p.status === ProductStatus.ENABLE);
    this.set({ products: this.shownTiles(category ? enabled.filter((p) => p.idCategory === category.id) : enabled) });
  }

  // ---------------------------------------------------------------- bottom bar

  initBottomMenu(): void {
    const texts = this.texts;
    const pages = this.deps.catalogue.listExtensionPage;
    const items: BottomMenuItem[] = [];
    if (this.session.activeSaleByArea)
      items.push({ label: texts.menu_area, kind: BottomItemKind.AREA, pageCode: null });
    items.push({ label: texts.all_product_bottom_menu, kind: BottomItemKind.ALL_PRODUCTS, pageCode: null });
    for (const page of pages) items.push({ label: page.titlePage, kind: BottomItemKind.PAGE, pageCode: page.pageCode });
    if (pages.length < 3)
      items.push({ label: texts.add_page_bottom_menu, kind: BottomItemKind.ADD_PAGE, pageCode: null });
    const selected = this.detectSelected(items);
    this.set({ items, selected, pageTiles: this.pageTilesOf(items[selected]?.pageCode ?? null) });
  }

  /** The tiles of a page, made again from the held shortcuts; null for All Products. */
  private pageTilesOf(code: string | null): readonly ShortcutTile[] | null {
    const shortcuts = code === null ? null : this.pageShortcuts(code);
    this.shownShortcuts = shortcuts ?? [];
    if (shortcuts === null) return null;
    return Object.freeze(shortcuts.map((shortcut) => this.shortcutTiles.of(shortcut, shortcutTile(shortcut))));
  }

  /** The held index when it names a page or All Products; otherwise All Products, written back. */
  private detectSelected(items: readonly BottomMenuItem[]): number {
    const index = this.links.holder.currentBottomSelected;
    const kind = items[index]?.kind;
    if (kind === BottomItemKind.ALL_PRODUCTS || kind === BottomItemKind.PAGE) return index;
    const fallback = items.findIndex((item) => item.kind === BottomItemKind.ALL_PRODUCTS);
    this.links.holder.currentBottomSelected = fallback;
    return fallback;
  }

  /** The code of the selected extension page; null on All Products. */
  get selectedPageCode(): string | null {
    return this.state.items[this.state.selected]?.pageCode ?? null;
  }

  /** The add tile of the selected page: a chosen item becomes its last tile. */
  addTileToSelectedPage(): Promise<void> {
    const code = this.selectedPageCode;
    return code === null ? Promise.resolve() : this.withShortcuts((pages) => pages.handleAddNewShortcutObject(code));
  }

  /** The last chip of the tablet's category strip, +ADD: a category joins the strip. */
  addShortcutCategory(): Promise<void> {
    return this.withShortcuts((pages) => pages.handleAddNewShortcutCategory(this.state.shortcutCategories));
  }

  /** An add runs once its code is in; a download that fails is told as any failure, and adds nothing. */
  private async withShortcuts(add: (pages: ShortcutPages) => Promise<void>): Promise<void> {
    let pages: ShortcutPages;
    try {
      pages = await this.shortcuts();
    } catch (error) {
      await this.showError(this.texts.found_an_exception_message);
      AppLogger.e(`shortcut pages: ${String(error)}`);
      return;
    }
    await add(pages);
  }

  /** The tiles of the selected extension page, by position; null on All Products. */
  get selectedPageTiles(): readonly ShortcutObject[] | null {
    const code = this.selectedPageCode;
    return code === null ? null : this.pageShortcuts(code);
  }

  private pageShortcuts(code: string): readonly ShortcutObject[] {
    // A tile whose record went while it was being added is left out until the next load drops it.
    return this.deps.catalogue.listShortcutObject
      .filter((s) => s.areaOwnerCode === code && s.linkedObject !== null)
      .sort((a, b) => a.position - b.position);
  }

  async handleBottomMenuSelected(index: number): Promise<void> {
    AppLogger.d(`_handleBottomMenuSelected index: ${index}`);
    const item = this.state.items[index];
    if (!item) return;
    // Told apart by their label, as the bar shows them.
    const texts = this.texts;
    if (item.label === texts.add_page_bottom_menu) {
      const name = await this.dialogs.addExtensionPage();
      AppLogger.d(`pageTitle: ${name}`);
      if (name === '' || this.place.isGone) return;
      await this.deps.pages.createExtensionPage(name);
      this.links.holder.currentBottomSelected = index;
      this.initBottomMenu();
      this.set({ isRebuildingBottomMenu: true });
      this.barTimer = this.clock.setTimeout(() => {
        this.barTimer = null;
        this.set({ isRebuildingBottomMenu: false });
      }, BAR_REBUILD_MS);
    } else if (item.label === texts.menu_area) {
      const id = this.place.layout === ScreenType.tablet ? 'TableAreaSellingScreen' : 'AreaSellingScreen';
      void this.place.open(screenEntry(id, {}, this.place.layout));
    } else {
      this.links.holder.currentBottomSelected = index;
      this.set({ selected: index, isExpandedFloatMenu: false, pageTiles: this.pageTilesOf(item.pageCode) });
      this.stopAutoCollapse();
    }
  }

  // ---------------------------------------------------------------- floating menu

  toggleFloatMenu(): void {
    const expanded = !this.state.isExpandedFloatMenu;
    this.set({ isExpandedFloatMenu: expanded });
    if (expanded) this.startAutoCollapse();
    else this.stopAutoCollapse();
  }

  /** The menu folds three seconds after it was opened. */
  private startAutoCollapse(): void {
    this.stopAutoCollapse();
    let counted = 0;
    const tick = () => {
      counted += 1;
      if (counted < AUTO_COLLAPSE_SECONDS) {
        this.countdown = this.clock.setTimeout(tick, 1000);
        return;
      }
      this.countdown = null;
      if (this.state.isExpandedFloatMenu && !this.place.isGone) this.set({ isExpandedFloatMenu: false });
    };
    this.countdown = this.clock.setTimeout(tick, 1000);
  }

  private stopAutoCollapse(): void {
    if (this.countdown !== null) this.clock.clearTimer(this.countdown);
    this.countdown = null;
  }

  switchViewMode(): void {
    this.stopAutoCollapse();
    const next =
      this.state.viewMode === ProductsViewConfig.GRID_VIEW_MODE
        ? ProductsViewConfig.LIST_VIEW_MODE
        : ProductsViewConfig.GRID_VIEW_MODE;
    this.session.setProductsViewMode(next);
    this.deps.account.saveProductViewMode(next);
    this.set({ viewMode: next, isExpandedFloatMenu: false });
  }

  /** The camera scanner screen, for an employee who may sell. */
  startScanBarCode(): void {
    if (!this.session.permissionAccess.sellPer) {
      this.showToastPerDenied(this.texts.sell_per_denied);
      return;
    }
    const id = this.place.layout === ScreenType.tablet ? 'TabletSellByReadBarcodeScreen' : 'SellByReadBarcodeScreen';
    void this.place.open(screenEntry(id, {}, this.place.layout));
  }

  showToastPerDenied(text: string): void {
    this.place.shell.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.red, icon: 'warning', text });
  }

  // ---------------------------------------------------------------- the shift gate

  async handleOpenNewBatch(): Promise<void> {
    let output = await this.dialogs.openBatch();
    AppLogger.d(`openBatchOutput: ${output.toString()}`);
    // A count that differs needs a note: once the message is closed the dialog comes back with both amounts.
    while (!this.place.isGone && needsNote(output)) {
      await this.showError(this.texts.tx021_must_enter_note_message);
      if (this.place.isGone) return;
      output = await this.dialogs.openBatch(output);
      AppLogger.d(`openBatchOutput: ${output.toString()}`);
    }
    if (this.place.isGone) return;
    const { openAmountExpected: expected, openAmountActual: actual } = output;
    if (expected !== null && actual !== null) {
      this.place.shell.dialogs.showLoadingDialog();
      await this.deps.account.createNewBatch(this.callback, output.note, actual, expected);
      return;
    }
    const join = output.batchOpenExist;
    if (join !== null && join.id !== null) {
      this.place.shell.dialogs.showLoadingDialog();
      await this.deps.batch.joinBatchOpening(
        this.batchOpenCallback,
        join.id,
        join.idEmployeeOpen ?? 0,
        output.note ?? '',
      );
    }
  }

  readonly callback = answersOf(
    flowScreen(() => this.place.shell.dialogs),
    ACCOUNT_ACTIONS,
    {
      [AccountAction.CREATE_NEW_BATCH_SUCCESS]: () => this.shiftStarted(),
      [AccountAction.CREATE_NEW_BATCH_FAILURE]: () => void this.showError(this.texts.tx021_create_new_batch_error),
    },
  );

  readonly batchOpenCallback = answersOf(
    flowScreen(() => this.place.shell.dialogs),
    BATCH_ACTIONS,
    {
      [BatchAction.JOIN_BATCH_OPENING_SUCCESS]: () => this.shiftStarted(),
      [BatchAction.JOIN_BATCH_OPENING_FAIL]: () => void this.showError(this.texts.tx021_join_batch_error),
      [BatchAction.EXIST_BATCH_OPENING]: () => void this.showError(this.texts.tx021_exist_batch_error),
      [BatchAction.HOST_BATCH_INVALID]: () => void this.showError(this.texts.tx021_host_batch_invalid_error),
    },
  );

  /** Opened or joined: the gate goes, and the tablet's scan button comes (after a join as after an opening). */
  private shiftStarted(): void {
    const needOpenBatch = this.checkNeedOpenBatch();
    this.set({ needOpenBatch, showScanButton: this.state.showScanButton || !needOpenBatch });
  }

  /** The shift was closed elsewhere: a dialog that stays until OK, then a fresh selling screen asks again. */
  private transactionRequest(request: TransactionEvent): void {
    if (this.place.isGone) return;
    switch (request.kind) {
      case 'forceBatchDialog':
        void askDialog(this.place.shell, {
          title: null,
          message: request.message,
          cancelable: false,
          mustShow: true,
          buttons: [{ label: request.confirmLabel, look: 'primary', value: true }],
        }).then((ok) => {
          if (ok !== true || this.place.isGone) return;
          this.set({ needOpenBatch: this.checkNeedOpenBatch() });
          void this.openFreshSellingScreen();
        });
        return;
      case 'openSellingScreen':
        void this.openFreshSellingScreen();
        return;
    }
  }

  /** A new selling screen of the layout over this one, however the guard would see it. */
  openFreshSellingScreen(): Promise<unknown> {
    return this.place.open(sellingScreen(this.place.layout), { clearBackStack: true, force: true });
  }

  private async showError(message: string): Promise<void> {
    const texts = this.texts;
    await askDialog(this.place.shell, {
      title: texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: 'close' }],
    });
  }

  private set(change: Partial<SellingPageState>): void {
    this.setState({ ...this.state, ...change });
  }
}

/** A new shift whose counted cash differs from the expected one, without a note. */
function needsNote(output: OpenBatchOutput): boolean {
  const { openAmountExpected: expected, openAmountActual: actual } = output;
  return expected !== null && actual !== null && expected !== actual && (output.note ?? '') === '';
}
