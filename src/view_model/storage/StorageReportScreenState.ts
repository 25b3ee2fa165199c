import type { S } from '../../generated/intl/S';
import type { ProductInventoryDataTableRes } from '../../service/response/ListProductInventoryDataTableRes';
import type { StorageReportRes } from '../../service/response/StorageReportRes';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { delay } from '../../platform/clock/Clock';
import { PagedList } from '../controls/PagedList';
import type { AnswerOf } from '../BaseViewModel';
import { REPORT_ACTIONS, ReportAction, type ReportAnswers } from '../ReportAction';
import { answersOf, partOf } from '../shell/answers';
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
  type StockSort,
} from './stockTable';
import { formatNumberText } from '../../utils/numberText';

export type StockReportId = 'StorageReportScreen' | 'StorageReportSubScreen';

/** The wait before the warehouses are asked, so a report closed at once asks nothing. */
export const REPORT_START_DELAY_MS = 200;

/** The three totals as the cards show them; "-/-" while absent. */
export type StockTotals = { readonly inventory: string; readonly selling: string; readonly profit: string };

export type StockReportSnapshot = {
  readonly caption: string | null;
  readonly totals: StockTotals;
  readonly columns: readonly StockColumnView[];
  /** Null until page 1 of the current choice came. */
  readonly rows: readonly StockRowView[] | null;
  /** Page 1 came back empty: "No data available". */
  readonly empty: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
};

type Query = { readonly listStorageId: readonly number[]; readonly sort: StockSort };

const NO_TOTALS: StockTotals = { inventory: '-/-', selling: '-/-', profit: '-/-' };

class PageFailure extends Error {}

/**
 * The stock value of the chosen warehouses ready for use: the three totals above the stock table, read a page at
 * a time. A new warehouse choice or sort asks the totals and page 1 again; answers of the choice before change
 * nothing, a failed page is asked again at the next end, and an empty stock reads "No data available".
 */
export class StorageReportScreenState extends StockScreenState<StockReportId, StockReportSnapshot> {
  /** Bumped at every reload: a totals answer of an earlier one is dropped. */
  private turn = 0;
  private readonly table: PagedList<Query, ProductInventoryDataTableRes>;

  constructor(place: ScreenPlace<StockReportId>, deps: StockDeps) {
    super(place, deps, {
      caption: null,
      totals: NO_TOTALS,
      columns: stockColumns(new Set(CHOOSABLE_COLUMNS), FIRST_SORT),
      rows: null,
      empty: false,
      loadingMore: false,
    });
    this.table = new PagedList<Query, ProductInventoryDataTableRes>({
      query: { listStorageId: [], sort: FIRST_SORT },
      source: (request) =>
        this.report.getProductInventoryDataTable(
          (...[action, rows]: AnswerOf<ReportAnswers>) => {
            if (this.isGone || !request.live) return;
            this.hideOverlay();
            if (action === ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS) request.answer([...rows]);
            else if (action === ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA_TABLE) {
              AppLogger.d("Can't load more data table.");
              request.answer([]);
            } else request.fail(new PageFailure());
          },
          { ...request.query.sort, listStorageId: request.query.listStorageId, pageIndex: request.page },
        ),
      onFailure: (error) => {
        if (error instanceof PageFailure) void this.showErrorDialog();
      },
    });
    this.table.onDidChangeState(() => this.showRows());
  }

  private get tablet(): boolean {
    return this.place.screenId === 'StorageReportSubScreen' && this.place.layout === ScreenType.tablet;
  }

  // The totals and page 1 close it.
  protected get overlayOutlivesWarehouses(): boolean {
    return true;
  }

  protected loadErrorText(texts: S): string {
    return texts.tx092_load_data_error;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      title: this.place.texts().tx092_title_screen,
      visibleHeader: true,
      visibleNavigationButton: false,
    });
    void delay(this.place.shell.clock, REPORT_START_DELAY_MS).then(() => {
      if (!this.isGone) this.askWarehouses();
    });
  }

  protected warehousesCame(caption: string): void {
    this.publish({ caption });
    this.reloadDataReport();
  }

  /** The totals and page 1 of the table, together. */
  private reloadDataReport(): void {
    const listStorageId = this.chosenStorageIds();
    const turn = ++this.turn;
    this.publish({ totals: NO_TOTALS });
    void this.report.getStoragesReport(this.totalsAnswers(turn), listStorageId);
    this.table.setQuery({ listStorageId, sort: this.sort });
  }

  /** The totals of a turn; a newer turn's come instead. */
  private totalsAnswers(turn: number) {
    return answersOf(
      partOf(() => this.isGone || turn !== this.turn, this.place.shell),
      REPORT_ACTIONS,
      {
        [ReportAction.GET_STORAGE_REPORT_SUCCESS]: (report) => {
          this.hideOverlay();
          this.publish({ totals: this.totalsOf(report) });
        },
        [ReportAction.GET_STORAGE_REPORT_FAIL]: () => {
          this.hideOverlay();
          void this.showErrorDialog();
        },
      },
      { keepOverlay: true },
    );
  }

  /** On a tablet the two values are plain numbers; the profit, and every value on a phone, is money. */
  private totalsOf(totals: StorageReportRes): StockTotals {
    const value = this.tablet ? (v: number) => formatNumberText(v) : (v: number) => CurrencyUtils.formatCurrency(v);
    return {
      inventory: value(totals.totalValueOfInventory),
      selling: value(totals.totalValueOfSelling),
      profit: CurrencyUtils.formatCurrency(totals.expectedProfit),
    };
  }

  protected showRows(): void {
    const { rows, page, empty, loading } = this.table.state;
    const columns = this.columns();
    this.publish({
      columns,
      rows:
        page === 0 && !empty
          ? null
          : stockRows(rows, columns, this.place.texts(), variantNames(rows, this.deps.products())),
      empty,
      loadingMore: loading && page > 0,
    });
  }

  /** The last row came into view: the next page, or the failed one again. */
  getMoreDataTable(): void {
    AppLogger.d('_getMoreDataTable');
    this.table.reachEnd();
  }

  sortBy(columnId: number): void {
    this.sort = toggleSort(this.sort, columnId);
    this.place.dialogs.showLoadingDialog();
    this.reloadDataReport();
  }

  async chooseWarehouses(): Promise<void> {
    if (!(await this.chooseWarehouseFilter())) return;
    this.publish({ caption: this.caption() });
    this.reloadDataReport();
  }

  protected override onDestroy(): void {
    this.table.dispose();
    super.onDestroy();
  }
}
