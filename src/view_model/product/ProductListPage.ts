import type { Attribute } from '../../model/Attribute';
import type { Category } from '../../model/Category';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Discount } from '../../model/Discount';
import type { Product } from '../../model/Product';
import type { Tax } from '../../model/Tax';
import type { TimerHandle } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { PeripheralAction } from '../PeripheralAction';
import { DropdownController } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import type { ScannerPort } from '../print/ScannerPort';
import { openOver } from '../selling/openOver';
import { sellingScreen } from '../common/bootScreens';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { OpenOptions } from '../shell/ScreenPlace';
import type { ScreenId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import { ProductTiles, type ProductTile } from '../selling/tileTexts';

/** What the product list reads of the held catalogue (`ProductViewModel`). */
export interface ProductListCatalogue {
  readonly listAllProduct: readonly Product[];
  readonly listModifier: readonly Product[];
  readonly listCategory: readonly Category[];
  readonly listAttribute: readonly Attribute[];
  readonly listDiscount: readonly Discount[];
  readonly listTax: readonly Tax[];
  readonly listProduct: readonly Product[];
  readonly displayList: readonly Product[];
  searchDisplayList(text: string): readonly Product[];
}

export type ProductListDeps = {
  readonly catalogue: ProductListCatalogue;
  /** The quick notes held by `ConfigViewModel`. */
  readonly notes: { readonly listTagNote: readonly unknown[] };
  readonly scanner: ScannerPort;
  readonly session: () => AppSessionConfig;
};

export type ProductManagerId = 'ProductManagerScreen' | 'TabletProductManagerScreen';

export type ProductListState = {
  /** The rows shown, with their stock and category. */
  readonly products: readonly ProductTile[];
  readonly filterOptions: readonly string[];
  readonly category: DropdownController;
};

/** The manager tiles of the list, in their order. */
export enum ProductListTile {
  CATEGORIES,
  ATTRIBUTES,
  TOPPINGS,
  DISCOUNTS,
  TAXES,
  QUICK_NOTES,
  LABELS,
}

const TILE_SCREENS = {
  [ProductListTile.CATEGORIES]: ['CategoryManagerScreen', 'TabletCategoryManagerScreen'],
  [ProductListTile.ATTRIBUTES]: ['AttributeManagerScreen', 'TabletAttributeManagerScreen'],
  [ProductListTile.TOPPINGS]: ['ModifierManagerScreen', 'TabletModifierManagerScreen'],
  [ProductListTile.DISCOUNTS]: ['DiscountManagerScreen', 'TabletDiscountManagerScreen'],
  [ProductListTile.TAXES]: ['TaxManagerScreen', 'TabletTaxManagerScreen'],
  [ProductListTile.QUICK_NOTES]: ['QuickNoteManagerScreen', 'TabletQuickNoteManagerScreen'],
} as const;

const EMPTY_DIALOG_MS = 500;

/**
 * What the phone and the tablet product lists share: the shown list with its search and category filter, the
 * wedge and camera scans, the tiles, the editor, the empty-catalogue dialog and the way back. It only reads
 * the held lists; the screen state owns one and calls it from its hooks.
 */
export class ProductListPage extends StateStore<ProductListState> {
  readonly search = new TextController();
  private emptyTimer: TimerHandle | null = null;
  private disposed = false;
  // The records the shown rows were made from, by position: a tap is answered from these.
  private shown: readonly Product[] = [];
  private readonly rows = new ProductTiles();

  constructor(
    private readonly place: StackPlace<ProductManagerId>,
    private readonly deps: ProductListDeps,
  ) {
    super({ products: [], filterOptions: [], category: new DropdownController('') });
  }

  private get texts() {
    return this.place.texts();
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  /** The list is in front: no screen stands over it. */
  private get isCurrent(): boolean {
    return !this.place.isGone && this.place.shell.navigator.top === this.place.route;
  }

  /** Opens a screen over the list: the scanner is let go while it stands there and the list read on return. */
  private open<J extends ScreenId>(entry: ScreenEntry<J>, options?: OpenOptions): void {
    const hooks = { covered: () => this.prepareForNavigation(), resumed: () => this.resumed() };
    void openOver(this.place, entry, hooks, options);
  }

  get catalogue(): ProductListCatalogue {
    return this.deps.catalogue;
  }

  // ---------------------------------------------------------------- lifecycle

  create(): void {
    this.prepareDataEnvironment();
    this.deps.scanner.setListenerScannerResult(this.subscriptionScanCallback);
  }

  /** In front again; `code` is what the camera reader read. */
  resumed(code?: string): void {
    AppLogger.i(`resumed code: ${String(code)}`);
    this.deps.scanner.setListenerScannerResult(this.subscriptionScanCallback);
    if (code !== undefined) {
      this.putInSearchBox(code);
      return;
    }
    this.prepareDataEnvironment();
    if (this.search.text !== '') this.handleSearchProduct(this.search.text);
  }

  prepareForNavigation(): void {
    this.deps.scanner.cancelListenerScannerResult();
    AppLogger.d('prepareForNavigation');
  }

  override dispose(): void {
    this.disposed = true;
    if (this.emptyTimer !== null) this.place.shell.clock.clearTimer(this.emptyTimer);
    this.search.dispose();
    super.dispose();
  }

  // ---------------------------------------------------------------- data

  prepareDataEnvironment(): void {
    const { catalogue } = this.deps;
    const all = this.texts.tx021_default_filter_category;
    const products = catalogue.listAllProduct.length === 0 ? this.shown : catalogue.displayList;
    if (catalogue.listAllProduct.length === 0) this.scheduleEmptyDialog();
    this.set({
      products: this.shownRows(products),
      filterOptions: [all, ...catalogue.listCategory.map((c) => c.categoryName)],
      category: new DropdownController(all),
    });
  }

  // A dialog that falls due after the list has left the top is not shown over the next screen.
  private scheduleEmptyDialog(): void {
    if (this.emptyTimer !== null) this.place.shell.clock.clearTimer(this.emptyTimer);
    this.emptyTimer = this.place.shell.clock.setTimeout(() => {
      this.emptyTimer = null;
      if (this.disposed || !this.isCurrent) return;
      const texts = this.texts;
      void this.place.dialogs.showAppDialog(
        false,
        [
          {
            label: texts.add_product_confirm_button,
            onPressed: () => {
              this.place.dialogs.dismissDialog();
              this.createNewProduct();
            },
          },
        ],
        texts.add_product_message,
        { title: texts.title_notification },
      );
    }, EMPTY_DIALOG_MS);
  }

  private readonly subscriptionScanCallback = (action: PeripheralAction, data?: unknown): void => {
    AppLogger.i(`subscriptionScanCallback action: ${PeripheralAction[action]} | data: ${String(data)}`);
    if (typeof data === 'string') this.putInSearchBox(data);
  };

  private putInSearchBox(code: string): void {
    this.search.setText(code);
    this.handleSearchProduct(this.search.text);
  }

  /** A user edit of the search box, a scan or a resume: the drop-down back to "All items". */
  handleSearchProduct(text: string): void {
    AppLogger.d(`_handleSearchProduct value: ${text}`);
    const all = this.state.filterOptions[0] ?? this.texts.tx021_default_filter_category;
    this.set({
      products: this.shownRows(this.deps.catalogue.searchDisplayList(text)),
      category: new DropdownController(all),
    });
  }

  /** A pick in the drop-down: the search box empties; the first category of that name filters. */
  handleCategoryFilter(value: string): void {
    AppLogger.d(`_handleCategoryFilter value: ${value}`);
    this.search.clear();
    const { displayList, listCategory } = this.deps.catalogue;
    const category = listCategory.find((c) => c.categoryName === value);
    this.set({
      products: this.shownRows(
        category === undefined ? displayList : displayList.filter((p) => p.idCategory === category.id),
      ),
      category: new DropdownController(value),
    });
  }

  /** The rows of the products shown, each with the name of the first held category of its category id. */
  private shownRows(list: readonly Product[]): readonly ProductTile[] {
    this.shown = list;
    const names = new Map<number, string>();
    for (const category of this.deps.catalogue.listCategory) {
      if (!names.has(category.id)) names.set(category.id, category.categoryName);
    }
    const categoryOf = (product: Product) =>
      product.idCategory === null ? null : (names.get(product.idCategory) ?? null);
    return this.rows.of(list, undefined, categoryOf);
  }

  /** The badge of a tile; none for Labels. */
  counterOf(tile: ProductListTile): number | null {
    const { catalogue, notes } = this.deps;
    switch (tile) {
      case ProductListTile.CATEGORIES:
        return catalogue.listCategory.length;
      case ProductListTile.ATTRIBUTES:
        return catalogue.listAttribute.filter((a) => a.status === 1).length;
      case ProductListTile.TOPPINGS:
        return catalogue.listModifier.length;
      case ProductListTile.DISCOUNTS:
        return catalogue.listDiscount.length;
      case ProductListTile.TAXES:
        return catalogue.listTax.length;
      case ProductListTile.QUICK_NOTES:
        return notes.listTagNote.length;
      case ProductListTile.LABELS:
        return null;
    }
  }

  // ---------------------------------------------------------------- navigation

  openTile(tile: ProductListTile): void {
    const layout = this.place.layout;
    if (tile === ProductListTile.LABELS) {
      const id = this.tablet ? 'TablePrintLabelTemplateManagerScreen' : 'PrintLabelTemplateManagerScreen';
      this.open(screenEntry(id, { isProductSelecting: false }, layout));
      return;
    }
    const [phone, tablet] = TILE_SCREENS[tile];
    this.open(screenEntry(this.tablet ? tablet : phone, {}, layout));
  }

  startScanBarCode(): void {
    AppLogger.d('startScanBarCode');
    const id = this.tablet ? 'TabletBarCodeReaderScreen' : 'BarCodeReaderScreen';
    void openOver(this.place, screenEntry(id, {}, this.place.layout), {
      covered: () => this.prepareForNavigation(),
      resumed: (code) => this.resumed(typeof code === 'string' ? code : undefined),
    });
  }

  createNewProduct(): void {
    AppLogger.d('_createNewProduct');
    this.openEditor(null);
  }

  /** A tapped row: the product at its position, while it is still the one of that id, in its editor. */
  itemSelectedCallback(position: number, id: number): void {
    const item = this.shown[position];
    if (item === undefined || item.id !== id) return;
    AppLogger.d(`itemSelectedCallback position: ${position} | item: ${item.toString()}`);
    this.openEditor(item);
  }

  private openEditor(productUpdated: Product | null): void {
    if (!this.deps.session().permissionAccess.editProductPer) {
      this.showToastPerDenied(this.texts.edit_product_info_per_denied);
      return;
    }
    const id = this.tablet ? 'TabletCreateProductScreen' : 'CreateProductScreen';
    const args = { isUpdate: productUpdated !== null, isCreateShort: false, productUpdated };
    this.open(screenEntry(id, args, this.place.layout));
  }

  openAccountInfo(): void {
    AppLogger.d('Tap to icon app');
    if (!this.deps.session().permissionAccess.configAccountPer) {
      this.showToastPerDenied(this.texts.account_management_per_denied);
      return;
    }
    this.open(screenEntry('AccountInfoScreen', {}, this.place.layout));
  }

  /** The list is never popped: back leads to the selling screen with the stack cleared. */
  back(): void {
    this.open(sellingScreen(this.place.layout), { clearBackStack: true });
  }

  private set(change: Partial<ProductListState>): void {
    this.setState({ ...this.state, ...change });
  }

  private showToastPerDenied(text: string): void {
    this.place.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.red, icon: 'warning', text });
  }
}
