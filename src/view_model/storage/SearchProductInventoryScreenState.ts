import type { S } from '../../generated/intl/S';
import type { ProductInventoryDataTableRes } from '../../service/response/ListProductInventoryDataTableRes';
import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../controls/TextController';
import { PeripheralAction } from '../PeripheralAction';
import { REPORT_ACTIONS, ReportAction } from '../ReportAction';
import { answersOf } from '../shell/answers';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { StockScreenState, type StockDeps } from './StockScreenState';
import {
  CHOOSABLE_COLUMNS,
  FIRST_SORT,
  stockColumns,
  stockRows,
  toggleSort,
  variantNames,
  type StockColumnView,
  type StockRowView,
} from './stockTable';

export type StockSearchId = 'SearchProductInventoryScreen' | 'SearchProductInventorySubScreen';

export type StockSearchSnapshot = {
  /** The warehouse filter's caption; null until the warehouses came. */
  readonly caption: string | null;
  readonly columns: readonly StockColumnView[];
  /** Null before the first answer and after a new warehouse choice. */
  readonly rows: readonly StockRowView[] | null;
};

/**
 * The stock of products found by name, code or SKU (or a scanned code) in the chosen warehouses ready for use.
 * Typing searches after the view model's quiet period without the overlay; a scan or the keyboard's search
 * shows it. The answer replaces the rows: the search is not paged, so the table's end asks nothing.
 */
export class SearchProductInventoryScreenState extends StockScreenState<StockSearchId, StockSearchSnapshot> {
  readonly search = new TextController();
  private answer: { rows: readonly ProductInventoryDataTableRes[]; names: readonly string[] } | null = null;

  constructor(place: ScreenPlace<StockSearchId>, deps: StockDeps) {
    super(place, deps, { caption: null, columns: stockColumns(new Set(CHOOSABLE_COLUMNS), FIRST_SORT), rows: null });
  }

  // Beside the tablet menu the overlay stays up through the first search.
  protected get overlayOutlivesWarehouses(): boolean {
    return this.place.screenId === 'SearchProductInventorySubScreen' && this.place.layout === ScreenType.tablet;
  }

  protected loadErrorText(texts: S): string {
    return texts.tx098_load_data_error;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      title: this.place.texts().tx098_title_screen,
      visibleHeader: true,
      visibleNavigationButton: false,
    });
    this.listenScanner();
    this.askWarehouses();
  }

  protected warehousesCame(caption: string): void {
    this.publish({ caption });
    this.getDataReport();
  }

  private getDataReport(): void {
    this.report.getProductSearchInventoryDataTable(this.callback, {
      ...this.sort,
      keyword: this.search.text,
      listStorageId: this.chosenStorageIds(),
    });
  }

  readonly callback = answersOf(
    this,
    REPORT_ACTIONS,
    {
      [ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS]: (found) => {
        this.hideOverlay();
        const rows = [...found];
        this.answer = { rows, names: variantNames(rows, this.deps.products()) };
        this.showRows();
      },
      [ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL]: () => {
        this.hideOverlay();
        void this.showErrorDialog();
      },
    },
    { keepOverlay: true },
  );

  protected showRows(): void {
    const columns = this.columns();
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
    if (typeof result === 'string') this.takeCode(result);
  }

  private listenScanner(): void {
    this.deps.scanner?.setListenerScannerResult((...[action, data]) => {
      if (action === PeripheralAction.SCANNER_RESULT_DETECTED && !this.isGone) this.takeCode(data);
    });
  }

  /** A header tap: the new sort goes out at once, without the overlay. */
  sortBy(columnId: number): void {
    this.sort = toggleSort(this.sort, columnId);
    this.publish({ columns: this.columns() });
    this.getDataReport();
  }

  async chooseWarehouses(): Promise<void> {
    if (!(await this.chooseWarehouseFilter())) return;
    this.answer = null;
    this.publish({ caption: this.caption(), rows: null });
    this.place.dialogs.showLoadingDialog();
    this.getDataReport();
  }

  protected override onDestroy(): void {
    this.deps.scanner?.cancelListenerScannerResult();
    this.search.dispose();
    super.onDestroy();
    AppLogger.d('onDestroy');
  }
}
