import type { Product } from '../../model/Product';
import type { ProductInventoryDataTableRes } from '../../service/response/ListProductInventoryDataTableRes';
import type { ItemListStorageRes } from '../../service/response/ListStorageRes';
import { AppLogger } from '../../utils/AppLogger';
import type { FilterItem } from '../controls/dateFilters';
import { TextController } from '../controls/TextController';
import { PeripheralAction } from '../PeripheralAction';
import type { ScannerPort } from '../print/ScannerPort';
import { ReportAction } from '../ReportAction';
import type { ReportViewModel } from '../ReportViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { StorageAction } from '../StorageAction';
import type { StorageViewModel } from '../StorageViewModel';
import { chooseStockColumns, chooseStockWarehouses, showLeavingError } from './stockChoices';
import {
  CHOOSABLE_COLUMNS,
  FIRST_SORT,
  stockColumns,
  stockRows,
  toggleSort,
  variantNames,
  warehouseCaption,
  warehouseChoices,
  type StockColumnView,
  type StockRowView,
  type StockSort,
} from './stockTable';

export type StockSearchId = 'SearchProductInventoryScreen' | 'SearchProductInventorySubScreen';

export type StockSearchSnapshot = {
  /** The warehouse filter's caption; null until the warehouses came. */
  readonly caption: string | null;
  readonly columns: readonly StockColumnView[];
  /** Null before the first answer and after a new warehouse choice. */
  readonly rows: readonly StockRowView[] | null;
};

/** What the stock screens are made with: view models of their own, the products for selling, the filter dialog. */
export type StockDeps = {
  readonly report: () => Pick<
    ReportViewModel,
    'getProductSearchInventoryDataTable' | 'getStoragesReport' | 'getProductInventoryDataTable' | 'dispose'
  >;
  readonly storage: () => Pick<StorageViewModel, 'getAllStorageByEmployee' | 'dispose'>;
  /** The products offered for selling: the parents of variant rows. */
  readonly products: () => readonly Product[];
  /** The multi-select filter dialog: the ids left ticked (empty when none). */
  readonly chooseFilter: (items: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
  readonly scanner?: ScannerPort;
};

/**
 * The stock of products found by name, code or SKU (or a scanned code) in the chosen warehouses ready for use.
 * Typing searches after the view model's quiet period without the overlay; a scan or the keyboard's search
 * shows it. The answer replaces the rows: the search is not paged, so the table's end asks nothing.
 */
export class SearchProductInventoryScreenState extends ScreenState<StockSearchId, StockSearchSnapshot> {
  readonly search = new TextController();
  private readonly report: ReturnType<StockDeps['report']>;
  private readonly storage: ReturnType<StockDeps['storage']>;
  private choices: FilterItem[] = [];
  private shown = new Set(CHOOSABLE_COLUMNS);
  private sort: StockSort = FIRST_SORT;
  private answer: { rows: readonly ProductInventoryDataTableRes[]; names: readonly string[] } | null = null;

  constructor(
    place: ScreenPlace<StockSearchId>,
    private readonly deps: StockDeps,
  ) {
    super(place, { caption: null, columns: stockColumns(new Set(CHOOSABLE_COLUMNS), FIRST_SORT), rows: null });
    this.report = deps.report();
    this.storage = deps.storage();
  }

  private get tablet(): boolean {
    return this.place.screenId === 'SearchProductInventorySubScreen' && this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      title: this.place.texts().tx098_title_screen,
      visibleHeader: true,
      visibleNavigationButton: false,
    });
    this.listenScanner();
    this.place.dialogs.showLoadingDialog();
    void this.storage.getAllStorageByEmployee(this.storageCallback, { onlyReadyUse: true });
  }

  readonly storageCallback = (action: StorageAction, data?: unknown): void => {
    if (this.isGone) return;
    AppLogger.i(`callback action: StorageAction.${StorageAction[action]}`);
    // Beside the tablet menu the overlay stays up through the first search.
    if (!this.tablet) this.hideOverlay();
    if (action === StorageAction.GET_LIST_STORAGE_SUCCESS && Array.isArray(data) && data.length > 0) {
      this.choices = warehouseChoices(data as ItemListStorageRes[]);
      this.publish({ caption: warehouseCaption(this.choices, this.place.texts()) });
      this.getDataReport();
    } else if (action === StorageAction.GET_LIST_STORAGE_SUCCESS || action === StorageAction.GET_LIST_STORAGE_FAILURE)
      void this.showErrorDialog();
    else AppLogger.w(`Not handle action StorageAction.${StorageAction[action]}`);
  };

  private getDataReport(): void {
    const listStorageId = this.choices.filter((c) => c.checked).map((c) => c.id);
    AppLogger.i(`listStorageId: ${listStorageId.join(',')}`);
    this.report.getProductSearchInventoryDataTable(this.callback, {
      ...this.sort,
      keyword: this.search.text,
      listStorageId,
    });
  }

  readonly callback = (action: ReportAction, data?: unknown): void => {
    if (this.isGone) return;
    AppLogger.i(`action: ReportAction.${ReportAction[action]}`);
    this.hideOverlay();
    if (action === ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS) {
      const rows = Array.isArray(data) ? (data as ProductInventoryDataTableRes[]) : [];
      this.answer = { rows, names: variantNames(rows, this.deps.products()) };
      this.showRows();
    } else if (action === ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL) void this.showErrorDialog();
    else AppLogger.w(`Not handle action ReportAction.${ReportAction[action]}`);
  };

  /** Only the overlay: an error dialog that is up stays until it is closed. */
  private hideOverlay(): void {
    if (this.place.shell.loading.isShowing) this.place.shell.loading.hide();
  }

  private showRows(): void {
    const columns = stockColumns(this.shown, this.sort);
    const answer = this.answer;
    this.publish({ columns, rows: answer ? stockRows(answer.rows, columns, this.place.texts(), answer.names) : null });
  }

  /** A user's edit of the search text: no overlay. */
  typed(): void {
    this.getDataReport();
  }

  /** The keyboard's search action. */
  submit(): void {
    this.place.dialogs.showLoadingDialog();
    this.getDataReport();
  }

  private takeCode(code: string): void {
    this.search.setText(code);
    this.submit();
  }

  /** The camera reader over the screen (over the whole split screen on a tablet). */
  async startScanBarCode(): Promise<void> {
    AppLogger.d('_scanProductBarcode');
    const layout = this.place.layout;
    const id = layout === ScreenType.tablet ? 'TabletBarCodeReaderScreen' : 'BarCodeReaderScreen';
    this.deps.scanner?.cancelListenerScannerResult();
    const result = await this.place.open(screenEntry(id, {}, layout));
    if (this.isGone) return;
    this.listenScanner();
    if (result?.actionCode === BackAction.BACK_WITH_BARCODE_DATA && typeof result.data === 'string')
      this.takeCode(result.data);
  }

  private listenScanner(): void {
    this.deps.scanner?.setListenerScannerResult((action, data) => {
      if (action === PeripheralAction.SCANNER_RESULT_DETECTED && typeof data === 'string' && !this.isGone)
        this.takeCode(data);
    });
  }

  /** A header tap: the new sort goes out at once, without the overlay. */
  sortBy(columnId: number): void {
    this.sort = toggleSort(this.sort, columnId);
    this.publish({ columns: stockColumns(this.shown, this.sort) });
    this.getDataReport();
  }

  /** The chooser: an empty choice changes nothing; a choice sends nothing. */
  async chooseColumns(): Promise<void> {
    const shown = await chooseStockColumns(this.place, this.deps.chooseFilter, this.shown);
    if (shown === null) return;
    this.shown = shown;
    this.showRows();
  }

  async chooseWarehouses(): Promise<void> {
    if (!(await chooseStockWarehouses(this.place, this.deps.chooseFilter, this.choices))) return;
    this.answer = null;
    this.publish({ caption: warehouseCaption(this.choices, this.place.texts()), rows: null });
    this.place.dialogs.showLoadingDialog();
    this.getDataReport();
  }

  private showErrorDialog(): Promise<void> {
    return showLeavingError(this.place, this.place.texts().tx098_load_data_error, () =>
      this.place.close(new BackActionObject(BackAction.BACK)),
    );
  }

  protected override onDestroy(): void {
    this.deps.scanner?.cancelListenerScannerResult();
    this.search.dispose();
    this.report.dispose();
    this.storage.dispose();
    AppLogger.d('onDestroy');
  }
}
