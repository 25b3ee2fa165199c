import type { Attribute } from '../model/Attribute';
import type { Category } from '../model/Category';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Discount } from '../model/Discount';
import type { ExtensionPage } from '../model/ExtensionPage';
import { ObjectType } from '../model/ObjectType';
import type { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import type { CatalogueListResult, ProductRepository } from '../model/repository/ProductRepository';
import { ShortcutObject } from '../model/ShortcutObject';
import type { BaseModel } from '../model/BaseModel';
import type { Tax } from '../model/Tax';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel, type FailureRoute, type ResultCallback } from './BaseViewModel';
import { ProductAction, type SyncAction, type SyncAnswers } from './ProductAction';
import {
  buildDisplayList,
  CodeIndex,
  displayEntries,
  type HeldEntries,
  matchingProducts,
  offeredProducts,
  upperKey,
  type DisplayEntry,
  type DisplaySettings,
  type OfferSettings,
} from './ProductViewModelLists';
import type { CatalogueSyncEvents, QuantityChangedInfo } from './ProductViewModelSync';
import type { ScreenManager } from './shell/ScreenManager';
import { ResyncEvent, SaleEvent, synEvent, type SynEvent, type SynEventSource } from '../service/passive/SynEvent';
import { loadOnce } from '../utils/loadOnce';
import type { StockFigure } from '../service/passive/saleEventReader';
import { productState, type ProductState, type TileCache } from './ProductViewModelState';

export type { QuantityChangedInfo } from './ProductViewModelSync';

/** The records the catalogue holds beside its items, by kind. */
export type HeldRecords = { category: Category; tax: Tax; discount: Discount; attribute: Attribute };
export type CatalogueRecordKind = keyof HeldRecords;
/** The kinds a product carries one of, by its field. */
export type CarriedKind = 'category' | 'tax' | 'discount';

/** The held lists, changed in place by the catalogue's commands; `all` and `modifiers` are replaced on a reload. */
export type HeldLists = {
  readonly all: () => Product[];
  readonly modifiers: () => Product[];
  readonly records: { readonly [K in CatalogueRecordKind]: HeldRecords[K][] };
  readonly pages: ExtensionPage[];
  readonly shortcuts: ShortcutObject[];
  readonly byId: (id: number) => Product | undefined;
  /** Builds the id index again after `all` changed in place. */
  readonly reindex: () => void;
  readonly catalogueChanged: () => void;
  /** Announces a change of the pages or tiles, which leaves the display lists as they are. */
  readonly notifyChanged: () => void;
  readonly refreshListProduct: (list: Product[]) => void;
  readonly startWrite: (write: () => Promise<void>) => void;
  readonly repository: ProductRepository;
};
export type { ProductState, ProductTileView } from './ProductViewModelState';

/** The sync channel as the view model sees it (`SynDataService`). */
export type SynDataSource = SynEventSource;

/** The two named arguments of each loading step. */
export type SyncStepOptions = {
  callback?: ResultCallback<SyncAction, SyncAnswers>;
  /** A thrown failure is dropped instead of going to the common handler. */
  ignoreException?: boolean;
} & FailureRoute;

/** The one page the loading chain asks for; the repository reads on until the catalogue ends. */
const PRODUCT_PAGE_SIZE = 500;

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

const listText = (list: readonly { toString(): string }[]) => `[${list.map((r) => r.toString()).join(', ')}]`;

type Cached<K, V> = { key: K; value: V };

/**
 * The whole catalogue held in memory for the selling and catalogue screens: products with their
 * variations and modifiers, categories, taxes, discounts, attributes, the extra pages and the tiles.
 *
 * The same `Product` objects sit in every list. Lookups by id go through an index kept with
 * `listAllProduct`. The display list (`listProduct`) is built once per change of the catalogue or of
 * the grouping, sort and offer settings, not on each read. The lists are read-only outside: they change
 * through the catalogue's commands (`CatalogueCommands`: hold, replace, remove, assign), each of which announces
 * its change, and which load with the editing and the sync events' code.
 */
export class ProductViewModel extends BaseViewModel<ProductState> {
  // The held lists change only here: readers get read-only views, and every change is announced.
  private all: Product[] = [];
  private modifiers: Product[] = [];
  private readonly records: { [K in CatalogueRecordKind]: HeldRecords[K][] } = {
    category: [],
    tax: [],
    discount: [],
    attribute: [],
  };
  private readonly pages: ExtensionPage[] = [];
  private readonly shortcuts: ShortcutObject[] = [];
  private associates: readonly Product[] = [];

  /** Settles once the lists have been filled from the device. */
  readonly ready: Promise<void>;

  private productIndex = new Map<number, Product>();
  private readonly tileCache: TileCache = new WeakMap();
  private catalogueVersion = 0;
  /** The display list's entries; its products once read. */
  private displayCache: Cached<
    string,
    { entries: readonly DisplayEntry[]; products: readonly Product[] | null; settings: string }
  > | null = null;
  private offeredCache: Cached<string, readonly Product[]> | null = null;
  private readonly heldEntries: HeldEntries = new WeakMap();
  private entriesCache: { version: number; all: readonly Product[]; value: readonly DisplayEntry[] } | null = null;
  private searchCache: Cached<number, { products: readonly Product[]; keys: readonly string[] }> | null = null;
  private codeCache: Cached<number, CodeIndex> | null = null;
  private sellableCache: Cached<readonly Product[], ReadonlyMap<number, Product>> | null = null;
  private displaySearchCache: Cached<readonly Product[], readonly string[]> | null = null;
  // Which lists hold the server's complete answer since the session began: tiles are removed from
  // the device only against a complete catalogue, never against an empty or partial cache.
  private readonly confirmed = { categories: false, discounts: false, products: false };
  // Other devices' catalogue events and the stock figures: their code comes with the first of them. Events that
  // arrive while it loads (or after a failed download, until the next event brings it) wait in order.
  private readonly syncCode = loadOnce(() =>
    import('./ProductViewModelSync').then(
      ({ CatalogueSyncEvents }) =>
        new CatalogueSyncEvents(this, this.productRepository, this.session, this.screenManager),
    ),
  );
  private sync: CatalogueSyncEvents | null = null;
  private readonly waiting: SynEvent[] = [];
  private applying: Promise<void> | null = null;

  constructor(
    screenManager: ScreenManager,
    private readonly productRepository: ProductRepository,
    private readonly session: AppSessionConfig,
    synDataService: SynDataSource,
  ) {
    super(screenManager);
    // A view model of an ended session must not go on applying events to its lists.
    this.disposables.add(synDataService.onSynEvent((event) => this.onSynEvent(event)));
    this.disposables.add({ dispose: () => void this.waiting.splice(0) });
    this.ready = this._getDataInLocal();
  }

  // ---------------------------------------------------------------- held lists

  /** Every held item: products, variations, modifiers and consumables. */
  get listAllProduct(): readonly Product[] {
    return this.all;
  }

  get listModifier(): readonly Product[] {
    return this.modifiers;
  }

  get listCategory(): readonly Category[] {
    return this.records.category;
  }

  get listTax(): readonly Tax[] {
    return this.records.tax;
  }

  get listDiscount(): readonly Discount[] {
    return this.records.discount;
  }

  get listAttribute(): readonly Attribute[] {
    return this.records.attribute;
  }

  get listExtensionPage(): readonly ExtensionPage[] {
    return this.pages;
  }

  get listShortcutObject(): readonly ShortcutObject[] {
    return this.shortcuts;
  }

  /** The products picked in the category or tax editor; the pickers and editors change it by `setProductsAssociate`. */
  get listProductAssociate(): readonly Product[] {
    return this.associates;
  }

  // ---------------------------------------------------------------- display lists

  /** The products offered for sale, grouped and sorted; the same frozen list until something changes. */
  get listProduct(): readonly Product[] {
    const offer = this.offerSettings();
    const key = `${this.catalogueVersion}|${this.displayKey()}|${offer.hideOutOfStock}|${offer.activeReceiptOpening}`;
    if (this.offeredCache?.key !== key) {
      this.offeredCache = { key, value: Object.freeze(offeredProducts(this.display().entries, offer)) };
    }
    return this.offeredCache.value;
  }

  /** The items of type PRODUCT with what their order reads, once per catalogue version: a new grouping or sort reads no product. */
  private entries(): readonly DisplayEntry[] {
    if (this.entriesCache?.version !== this.catalogueVersion || this.entriesCache.all !== this.listAllProduct) {
      this.entriesCache = {
        version: this.catalogueVersion,
        all: this.listAllProduct,
        value: displayEntries(this.listAllProduct, this.heldEntries),
      };
    }
    return this.entriesCache.value;
  }

  private display(): { entries: readonly DisplayEntry[]; products: readonly Product[] | null } {
    const settings = this.displayKey();
    const key = `${this.catalogueVersion}|${settings}`;
    if (this.displayCache?.key !== key) {
      const records = { categories: this.listCategory, discounts: this.listDiscount, taxes: this.listTax };
      // The last list under the same settings is nearly in order after a change of a few records.
      const last = this.displayCache?.value.settings === settings ? this.displayCache.value.entries : undefined;
      this.displayCache = {
        key,
        value: {
          entries: buildDisplayList(this.entries(), records, this.displaySettings(), last),
          products: null,
          settings,
        },
      };
    }
    return this.displayCache.value;
  }

  /** Every item of type PRODUCT, grouped and sorted, whatever its state or stock. */
  get displayList(): readonly Product[] {
    const display = this.display();
    display.products ??= Object.freeze(display.entries.map((entry) => entry.product));
    return display.products;
  }

  /**
   * Every held item (products, variations and modifiers) of status ENABLE whose upper-cased name, SKU or
   * barcode holds the upper-cased text; no folding of marks. An empty text gives the products for selling.
   */
  searchListProduct(text: string): readonly Product[] {
    if (text === '') return this.listProduct;
    // The keys are made once per catalogue version, so a keystroke is one loop over texts.
    if (this.searchCache?.key !== this.catalogueVersion) {
      const enabled = this.listAllProduct.filter((product) => product.status === ProductStatus.ENABLE);
      this.searchCache = { key: this.catalogueVersion, value: { products: enabled, keys: enabled.map(upperKey) } };
    }
    const { products, keys } = this.searchCache.value;
    return matchingProducts(products, keys, text);
  }

  /**
   * The products of the display list, in its order, whose upper-cased name, SKU or code holds the upper-cased
   * text (not trimmed, no folding of marks); an empty text gives the display list itself.
   */
  searchDisplayList(text: string): readonly Product[] {
    const products = this.displayList;
    if (text === '') return products;
    // The keys follow the display list: made again only when it is built again.
    if (this.displaySearchCache?.key !== products) {
      this.displaySearchCache = { key: products, value: products.map(upperKey) };
    }
    return matchingProducts(products, this.displaySearchCache.value, text);
  }

  /** The held item of that id: a product, variation, modifier or consumable. */
  productById(id: number): Product | undefined {
    return this.productIndex.get(id);
  }

  /** The product of that id among those offered for sale (`listProduct`), or undefined. */
  sellableById(id: number): Product | undefined {
    const offered = this.listProduct;
    if (this.sellableCache?.key !== offered) {
      this.sellableCache = { key: offered, value: new Map(offered.map((product) => [product.id, product])) };
    }
    return this.sellableCache.value.get(id);
  }

  /** The enabled items of the whole catalogue (products, variations, modifiers) whose code is exactly `code`. */
  enabledByCode(code: string): readonly Product[] {
    if (this.codeCache?.key !== this.catalogueVersion) {
      this.codeCache = { key: this.catalogueVersion, value: new CodeIndex(this.listAllProduct) };
    }
    return this.codeCache.value.find(code);
  }

  protected override buildState(): ProductState {
    return productState(this.version, this.listAllProduct, this.listProduct, this.tileCache);
  }

  /** Marks the held catalogue changed: the display lists are built again on their next read. */
  catalogueChanged(): void {
    this.catalogueVersion += 1;
    this.notifyChanged();
  }

  /**
   * Makes the list the held catalogue: products and modifiers by type, each variation appended once to
   * its parent's `listVariation` (a variation whose parent is not held stays in `listAllProduct` only).
   */
  refreshListProduct(list: Product[]): void {
    this.all = list;
    this.reindex();
    for (const item of list) {
      if (item.type !== ProductType.VARIATION || item.productParentId === null) continue;
      const parent = this.productIndex.get(item.productParentId);
      if (parent === undefined || parent.type !== ProductType.PRODUCT) continue;
      if (!parent.listVariation.some((v) => v.id === item.id)) parent.listVariation.push(item);
    }
    this.modifiers = list.filter((item) => item.type === ProductType.MODIFIER);
    this.catalogueChanged();
  }

  /** Makes the list the held records of its kind (a reload, a resynchronisation). */
  refreshRecords<K extends CatalogueRecordKind>(kind: K, list: HeldRecords[K][]): void {
    const records: { [P in K]: HeldRecords[P][] } = this.records;
    records[kind] = list;
    this.catalogueChanged();
  }

  /** Rebuilds the display list by the grouping and sort settings (after the settings screen changed them). */
  async groupAndArrangeListProduct(): Promise<void> {
    // The display lists are keyed by the settings: the held records stay as they are, the lists follow.
    this.notifyChanged();
    return Promise.resolve();
  }

  findAssociateByCategory(idCategory: number): void {
    this.setProductsAssociate(this.displayList.filter((p) => p.idCategory === idCategory));
  }

  findAssociateByTax(idTax: number): void {
    this.setProductsAssociate(this.displayList.filter((p) => p.idTax === idTax));
  }

  clearProductsAssociate(): void {
    this.setProductsAssociate([]);
  }

  /** The products a picker confirmed, or an editor kept. */
  setProductsAssociate(products: readonly Product[]): void {
    this.associates = Object.freeze([...products]);
    this.notifyChanged();
  }

  // ---------------------------------------------------------------- changes of held items and records

  /**
   * The held lists as the catalogue's commands (`CatalogueCommands`, with the editing and the sync events' code)
   * change them; nothing else writes to them.
   */
  heldLists(): HeldLists {
    return {
      all: () => this.all,
      modifiers: () => this.modifiers,
      records: this.records,
      pages: this.pages,
      shortcuts: this.shortcuts,
      byId: (id) => this.productIndex.get(id),
      reindex: () => this.reindex(),
      catalogueChanged: () => this.catalogueChanged(),
      notifyChanged: () => this.notifyChanged(),
      refreshListProduct: (list) => this.refreshListProduct(list),
      startWrite: (write) => this.startWrite(write),
      repository: this.productRepository,
    };
  }

  // ---------------------------------------------------------------- tiles

  /**
   * Makes the shortcuts the held ones, each linked to its record; the ones that lead nowhere (no record,
   * or a page that is not held) are left out, and removed from the device only when the catalogue is
   * known complete.
   */
  refreshListShortcut(shortcuts: readonly ShortcutObject[]): void {
    const pages = new Set(this.pages.map((page) => page.pageCode));
    const kept: ShortcutObject[] = [];
    const nowhere: ShortcutObject[] = [];
    for (const shortcut of shortcuts) {
      shortcut.linkedObject = this.linkedRecord(shortcut);
      const onPage =
        shortcut.areaOwnerCode === ShortcutObject.CATEGORY_QUICK_FILTER || pages.has(shortcut.areaOwnerCode);
      (shortcut.linkedObject !== null && onPage ? kept : nowhere).push(shortcut);
    }
    this.shortcuts.splice(0, this.shortcuts.length, ...kept);
    info(() => `listShortcutObject: ${listText(this.shortcuts)}`);
    if (nowhere.length > 0 && this.catalogueComplete) {
      this.startWrite(() => this.productRepository.deleteShortcutObjects(nowhere));
    }
    this.notifyChanged();
  }

  /** Whether categories, discounts and products all hold the server's answer of this session. */
  get catalogueComplete(): boolean {
    return this.confirmed.categories && this.confirmed.discounts && this.confirmed.products;
  }

  private linkedRecord(shortcut: ShortcutObject): BaseModel | null {
    const id = shortcut.objectId;
    switch (shortcut.objectType) {
      case ObjectType.CATEGORY_OBJECT: {
        const category = this.listCategory.find((c) => c.id === id) ?? null;
        if (category !== null) info(() => `category: ${category.toString()}`);
        return category;
      }
      case ObjectType.PRODUCT_OBJECT: {
        const product = this.productIndex.get(id);
        return product !== undefined && product.type === ProductType.PRODUCT ? product : null;
      }
      case ObjectType.DISCOUNT_OBJECT:
        return this.listDiscount.find((d) => d.id === id) ?? null;
      case ObjectType.MODIFIER_OBJECT: {
        const modifier = this.productIndex.get(id);
        return modifier !== undefined && modifier.type === ProductType.MODIFIER ? modifier : null;
      }
      case ObjectType.AREA_OBJECT:
      case ObjectType.UNKNOWN_OBJECT:
        return null;
    }
  }

  // ---------------------------------------------------------------- loading

  synCategoriesInfo(options: SyncStepOptions = {}): Promise<void> {
    return this.syncStep(
      options,
      [ProductAction.SYN_LIST_CATEGORY_SUCCESS, ProductAction.SYN_LIST_CATEGORY_FAILURE],
      () => this.productRepository.getListCategory(),
      (list, fromServer) => {
        this.records.category = list;
        this.confirmed.categories = fromServer;
        info(() => `listCategory: ${listText(list)}`);
      },
    );
  }

  synTaxInfo(options: SyncStepOptions = {}): Promise<void> {
    return this.syncStep(
      options,
      [ProductAction.SYN_LIST_TAX_SUCCESS, ProductAction.SYN_LIST_TAX_FAILURE],
      () => this.productRepository.getListTax(),
      (list) => {
        this.records.tax = list;
        info(() => `listTax: ${listText(list)}`);
      },
    );
  }

  synDiscountsInfo(options: SyncStepOptions = {}): Promise<void> {
    return this.syncStep(
      options,
      [ProductAction.SYN_LIST_DISCOUNT_SUCCESS, ProductAction.SYN_LIST_DISCOUNT_FAILURE],
      () => this.productRepository.getListDiscount(),
      (list, fromServer) => {
        this.records.discount = list;
        this.confirmed.discounts = fromServer;
        info(() => `listDiscount: ${listText(list)}`);
      },
    );
  }

  synAttributesInfo(options: SyncStepOptions = {}): Promise<void> {
    return this.syncStep(
      options,
      [ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS, ProductAction.SYN_LIST_ATTRIBUTE_FAILURE],
      () => this.productRepository.getListAttribute(),
      (list) => {
        this.records.attribute = list;
        info(() => `listAttribute: ${listText(list)}`);
      },
    );
  }

  /** The whole catalogue of the current shop, page after page; tiles are checked against it once complete. */
  synProductsInfo(options: SyncStepOptions = {}): Promise<void> {
    return this.syncStep(
      options,
      [ProductAction.SYN_PRODUCTS_SUCCESS, ProductAction.SYN_PRODUCTS_FAILURE],
      () => {
        const shop = this.session.currentShop;
        if (shop === null) throw new Error('The session holds no current shop');
        return this.productRepository.getListProduct(shop.idBusinessCapital, shop.idStorage, 1, PRODUCT_PAGE_SIZE);
      },
      async (list, fromServer) => {
        this.refreshListProduct(list);
        this.confirmed.products = fromServer;
        info(() => `listProduct: ${listText(this.listAllProduct)}`);
        if (this.catalogueComplete) await this.recheckShortcuts();
      },
    );
  }

  /**
   * The full resynchronisation (event S0, the manual synchronisation, after sample data): categories, taxes,
   * discounts, attributes, products, each awaited; a failed step changes nothing.
   */
  async handleSysAllData(options: { ignoreException?: boolean } = {}): Promise<void> {
    const quiet = { ignoreException: true };
    try {
      await this.synCategoriesInfo(quiet);
      await this.synTaxInfo(quiet);
      await this.synDiscountsInfo(quiet);
      await this.synAttributesInfo(quiet);
      await this.synProductsInfo(quiet);
      if (options.ignoreException !== true) this.screenManager.refreshScreen();
    } catch (exception) {
      if (options.ignoreException !== true) this.commonExceptionHandler(exception);
    }
  }

  /** Empties the session's catalogue; attributes, extra pages and tiles stay. */
  async cleanOldSession(): Promise<void> {
    this.all = [];
    this.modifiers = [];
    this.records.category = [];
    this.records.tax = [];
    this.records.discount = [];
    this.associates = [];
    this.confirmed.categories = false;
    this.confirmed.discounts = false;
    this.confirmed.products = false;
    this.reindex();
    this.catalogueChanged();
    return Promise.resolve();
  }

  // ---------------------------------------------------------------- sync channel and stock

  /** The listener of the sync channel: "D" product data, "E" code 1 stock, "S" code 0 full resync. */
  readonly onSynDataChange = (groupActionCode: string, actionCode: number, data: unknown): void => {
    this.onSynEvent(synEvent(groupActionCode, actionCode, data));
  };

  /** Settles once the events received so far have been applied, or wait for the next one's download. */
  eventsApplied(): Promise<void> {
    return this.applying ?? Promise.resolve();
  }

  private onSynEvent(event: SynEvent): void {
    const ours =
      event.group === 'D' ||
      (event.group === 'E' && event.code === SaleEvent.STOCK_CHANGED) ||
      (event.group === 'S' && event.code === ResyncEvent.ALL);
    if (!ours) return;
    if (this.sync !== null && this.waiting.length === 0) {
      this.sync.onSynEvent(event);
      return;
    }
    this.waiting.push(event);
    this.applying ??= this.applyWaiting();
  }

  /** Brings the handler's code, then applies the waiting events in the order they came. */
  private async applyWaiting(): Promise<void> {
    try {
      this.sync = await this.syncCode();
    } catch (error) {
      AppLogger.e(`catalogue events wait for their code: ${String(error)}`);
      return;
    } finally {
      this.applying = null;
    }
    for (let event = this.waiting.shift(); event !== undefined; event = this.waiting.shift()) {
      this.sync.onSynEvent(event);
    }
  }

  /** Sets the stock of held products from the server's figures; older figures are ignored. */
  async updateQuantityAfterSell(list: readonly StockFigure[]): Promise<void> {
    return (await this.syncCode()).updateQuantityAfterSell(list);
  }

  /** Adjusts the stock of held products by a sale (or refund) recorded on this device. */
  hotUpdateQuantityAfterSell(
    receiptTime: string,
    isSale: boolean,
    changes: readonly QuantityChangedInfo[],
  ): Promise<void> {
    return this.syncCode().then(
      (sync) => sync.hotUpdateQuantityAfterSell(receiptTime, isSale, changes),
      // The sale is recorded; the stock waits for the server's own figures.
      (error: unknown) => AppLogger.w(`hotUpdateQuantityAfterSell stopped: ${String(error)}`),
    );
  }

  // ---------------------------------------------------------------- used by the sync events

  private reindex(): void {
    const index = new Map<number, Product>();
    for (const item of this.all) if (!index.has(item.id)) index.set(item.id, item);
    this.productIndex = index;
  }

  /** Starts a local write without waiting; a failure is logged, the held lists stay as they are. */
  startWrite(write: () => Promise<void>): void {
    void write().catch((error: unknown) => AppLogger.e(`catalogue write failed: ${String(error)}`));
  }

  // ---------------------------------------------------------------- internals

  private async _getDataInLocal(): Promise<void> {
    const steps: Array<() => Promise<void>> = [
      () =>
        this.localList(
          () => this.productRepository.getListCategory(true),
          (l) => (this.records.category = l),
        ),
      () =>
        this.localList(
          () => this.productRepository.getListTax(true),
          (l) => (this.records.tax = l),
        ),
      () =>
        this.localList(
          () => this.productRepository.getListDiscount(true),
          (l) => (this.records.discount = l),
        ),
      () =>
        this.localList(
          () => this.productRepository.getListAttribute(true),
          (l) => (this.records.attribute = l),
        ),
      () =>
        this.localList(
          () => this.productRepository.getListProduct(0, 0, 0, 0, true),
          (l) => this.refreshListProduct(l),
        ),
      async () => {
        const result = await this.productRepository.getListExtensionPage();
        if (result.isError) return;
        this.pages.splice(0, this.pages.length, ...(result.data ?? []));
        info(() => `listExtensionPage: ${listText(this.pages)}`);
      },
      async () => {
        const result = await this.productRepository.getListShortcutObject();
        if (!result.isError) this.refreshListShortcut(result.data ?? []);
      },
    ];
    // A failed read leaves its list empty and the next one runs.
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        AppLogger.w(`local catalogue read failed: ${String(error)}`);
      }
    }
    this.catalogueChanged();
  }

  private async localList<T>(read: () => Promise<CatalogueListResult<T>>, apply: (list: T[]) => void): Promise<void> {
    const result = await read();
    if (!result.isError) apply(result.data ?? []);
  }

  private async syncStep<T>(
    options: SyncStepOptions,
    [success, failure]: readonly [SyncAction, SyncAction],
    read: () => Promise<CatalogueListResult<T>>,
    apply: (list: T[], fromServer: boolean) => void | Promise<void>,
  ): Promise<void> {
    try {
      const result = await read();
      if (result.isError) {
        options.callback?.(failure);
        return;
      }
      await apply(result.data ?? [], result.fromServer);
      this.catalogueChanged();
      options.callback?.(success);
    } catch (exception) {
      if (!options.ignoreException) this.commonExceptionHandler(exception, options);
    }
  }

  /** Links the stored tiles again, now against the complete catalogue. */
  private async recheckShortcuts(): Promise<void> {
    const result = await this.productRepository.getListShortcutObject();
    if (!result.isError) this.refreshListShortcut(result.data ?? []);
  }

  private displaySettings(): DisplaySettings {
    return { group: this.session.productGroupConfig, arrange: this.session.productArrangeConfig };
  }

  private displayKey(): string {
    return `${this.session.productGroupConfig}|${this.session.productArrangeConfig}`;
  }

  private offerSettings(): OfferSettings {
    return {
      hideOutOfStock: this.session.hideProductsOutStock,
      activeReceiptOpening: this.session.activeReceiptOpening,
    };
  }
}
