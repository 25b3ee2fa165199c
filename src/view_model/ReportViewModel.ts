import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { ReportRepository, StockFilter, StockSort } from '../model/repository/ReportRepository';
import type { ResultHandle } from '../model/repository/ResultHandle';
import type { Clock } from '../platform/clock/Clock';
import type { GetCategoriesReportReqFields } from '../service/request/GetCategoriesReportReq';
import type { GetCategoryDataChartReqFields } from '../service/request/GetCategoryDataChartReq';
import type { GetCategoryDataTableReqFields } from '../service/request/GetCategoryDataTableReq';
import type { GetProductsDataChartReqFields } from '../service/request/GetProductsDataChartReq';
import type { GetProductsDataTableReqFields } from '../service/request/GetProductsDataTableReq';
import type { GetProductsReportReqFields } from '../service/request/GetProductsReportReq';
import type { GetSummaryDataChartReqFields } from '../service/request/GetSummaryDataChartReq';
import type { SalesReportFilter } from '../service/request/ReportQueryReq';
import { Debouncer } from '../utils/Debouncer';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import {
  DATA_CHART_TYPES,
  DataChartType,
  DataChartTypeExt,
  DURATION_CHART_TYPES,
  DurationChartType,
  DurationChartTypeExt,
} from './DataChartType';
import { ReportAction, type PlainReportAction, type ReportAnswers } from './ReportAction';
import type { ScreenManager } from './shell/ScreenManager';

/** The delay of the stock search after the last keystroke. */
export const STOCK_SEARCH_DEBOUNCE_MS = 500;

type Callback = ResultCallback<ReportAction, ReportAnswers>;

/** The warehouses and sorting of a stock read; the business comes from the current shop. */
export type StockQuery = Omit<StockFilter, 'idBusinessCapital'> & StockSort;

/** How a paged read reports: its success, its failure and its no-more-data action. */
type PagedActions = { failure: PlainReportAction; noMore: PlainReportAction };

/**
 * The report and stock screens' requests. A new instance per screen, each with its own search
 * debouncer. Refusals report the operation's failure action; thrown failures go to the common
 * handler and report nothing.
 */
export class ReportViewModel extends BaseViewModel {
  private readonly debouncer: Debouncer;
  /** Tag of the newest stock search sent; an answer with an older tag is dropped. */
  private searchTag = 0;

  constructor(
    screenManager: ScreenManager,
    private readonly reportRepository: ReportRepository,
    private readonly session: AppSessionConfig,
    clock: Clock,
  ) {
    super(screenManager);
    this.debouncer = new Debouncer(STOCK_SEARCH_DEBOUNCE_MS, clock);
    this.disposables.add(this.debouncer);
  }

  /** The measure whose current-language label is `label`; `NET_SALE` when none is. */
  static findDataChartType(label: string): DataChartType {
    return DATA_CHART_TYPES.find((type) => DataChartTypeExt.name(type) === label) ?? DataChartType.NET_SALE;
  }

  /** The period unit whose current-language label is `label`; `DAY` when none is. */
  static findDurationChartType(label: string): DurationChartType {
    return DURATION_CHART_TYPES.find((type) => DurationChartTypeExt.name(type) === label) ?? DurationChartType.DAY;
  }

  getSummaryReport(callback: Callback, filter: SalesReportFilter): Promise<void> {
    return this.run(async () => {
      const result = await this.reportRepository.getSummaryReport(filter);
      if (result.isError) callback(ReportAction.GET_SUMMARY_REPORT_FAILURE);
      else callback(ReportAction.GET_SUMMARY_REPORT_SUCCESS, result.data);
    });
  }

  getSummaryDataChart(
    callback: Callback,
    fields: Omit<GetSummaryDataChartReqFields, 'pageIndex'> & { pageIndex?: number },
  ): Promise<void> {
    const pageIndex = fields.pageIndex ?? 1;
    return this.paged(
      callback,
      pageIndex,
      PAGED.summaryChart,
      () => this.reportRepository.getSummaryDataChart({ ...fields, pageIndex }),
      (list) => callback(ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS, list),
    );
  }

  getProductsReport(callback: Callback, fields: GetProductsReportReqFields): Promise<void> {
    return this.run(async () => {
      const result = await this.reportRepository.getProductsReport(fields);
      if (result.isError) callback(ReportAction.GET_PRODUCTS_REPORT_FAIL);
      else callback(ReportAction.GET_PRODUCTS_REPORT_SUCCESS, result.data ?? []);
    });
  }

  getProductsDataChart(callback: Callback, fields: GetProductsDataChartReqFields): Promise<void> {
    return this.paged(
      callback,
      fields.pageIndex,
      PAGED.productChart,
      () => this.reportRepository.getProductsDataChart(fields),
      (list) => callback(ReportAction.GET_PRODUCT_DATA_CHART_SUCCESS, list),
    );
  }

  getProductsDataTable(callback: Callback, fields: GetProductsDataTableReqFields): Promise<void> {
    return this.paged(
      callback,
      fields.pageIndex,
      PAGED.productTable,
      () => this.reportRepository.getProductsDataTable(fields),
      (list) => callback(ReportAction.GET_PRODUCT_DATA_TABLE_SUCCESS, list),
    );
  }

  getCategoriesReport(callback: Callback, fields: GetCategoriesReportReqFields): Promise<void> {
    return this.run(async () => {
      const result = await this.reportRepository.getCategoriesReport(fields);
      if (result.isError) callback(ReportAction.GET_CATEGORIES_REPORT_FAIL);
      else callback(ReportAction.GET_CATEGORIES_REPORT_SUCCESS, result.data ?? []);
    });
  }

  getCategoryDataChart(callback: Callback, fields: GetCategoryDataChartReqFields): Promise<void> {
    return this.paged(
      callback,
      fields.pageIndex,
      PAGED.categoryChart,
      () => this.reportRepository.getCategoryDataChart(fields),
      (list) => callback(ReportAction.GET_CATEGORY_DATA_CHART_SUCCESS, list),
    );
  }

  getCategoryDataTable(callback: Callback, fields: GetCategoryDataTableReqFields): Promise<void> {
    return this.paged(
      callback,
      fields.pageIndex,
      PAGED.categoryTable,
      () => this.reportRepository.getCategoryDataTable(fields),
      (list) => callback(ReportAction.GET_CATEGORY_DATA_TABLE_SUCCESS, list),
    );
  }

  /** The stock value of the chosen warehouses of the current shop's business. */
  getStoragesReport(callback: Callback, listStorageId: readonly number[]): Promise<void> {
    return this.run(async () => {
      const idBusinessCapital = this.businessOfCurrentShop();
      const result = await this.reportRepository.getStoragesReport({ idBusinessCapital, listStorageId });
      // A report without its figures is no report.
      if (result.isError || result.data === undefined) callback(ReportAction.GET_STORAGE_REPORT_FAIL);
      else callback(ReportAction.GET_STORAGE_REPORT_SUCCESS, result.data);
    });
  }

  getProductInventoryDataTable(callback: Callback, query: StockQuery & { pageIndex: number }): Promise<void> {
    return this.paged(
      callback,
      query.pageIndex,
      PAGED.inventoryTable,
      () =>
        this.reportRepository.getProductInventoryDataTable({
          ...query,
          idBusinessCapital: this.businessOfCurrentShop(),
        }),
      (list) => callback(ReportAction.GET_PRODUCT_INVENTORY_REPORT_SUCCESS, list),
    );
  }

  /**
   * The stock rows matching `keyword`, asked 500 ms after the last of quickly repeated calls. An
   * answer that arrives after a newer search was sent is dropped, so a slow earlier answer never
   * overwrites the newer one on the screen.
   */
  getProductSearchInventoryDataTable(callback: Callback, query: StockQuery & { keyword: string }): void {
    const captured = { ...query };
    this.debouncer.call(() => {
      void this.run(async () => {
        const idBusinessCapital = this.businessOfCurrentShop();
        const tag = ++this.searchTag;
        const result = await this.reportRepository.getProductSearchInventoryDataTable({
          ...captured,
          idBusinessCapital,
        });
        if (tag !== this.searchTag) return;
        if (result.isError) callback(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_FAIL);
        else callback(ReportAction.GET_PRODUCT_SEARCH_INVENTORY_REPORT_SUCCESS, result.data ?? []);
      });
    });
  }

  private paged<T>(
    callback: Callback,
    pageIndex: number,
    actions: PagedActions,
    read: () => Promise<ResultHandle<T[]>>,
    answer: (list: T[]) => void,
  ): Promise<void> {
    return this.run(async () => {
      const result = await read();
      if (result.isError) {
        callback(actions.failure);
        return;
      }
      const list = result.data ?? [];
      if (list.length === 0 && pageIndex > 1) callback(actions.noMore);
      else answer(list);
    });
  }

  private businessOfCurrentShop(): number {
    const shop = this.session.currentShop;
    if (!shop) throw new Error('No current shop in the session');
    return shop.idBusinessCapital;
  }
}

const { CAN_NOT_LOAD_MORE_LIST_DATA: CHART_END, CAN_NOT_LOAD_MORE_LIST_DATA_TABLE: TABLE_END } = ReportAction;

/** The actions of the paged reads: charts end with one no-more-data member, tables with another. */
const PAGED = {
  summaryChart: {
    failure: ReportAction.GET_SUMMARY_DATA_CHART_FAILURE,
    noMore: CHART_END,
  },
  productChart: {
    failure: ReportAction.GET_PRODUCT_DATA_CHART_FAIL,
    noMore: CHART_END,
  },
  categoryChart: {
    failure: ReportAction.GET_CATEGORY_DATA_CHART_FAIL,
    noMore: CHART_END,
  },
  productTable: {
    failure: ReportAction.GET_PRODUCT_DATA_TABLE_FAIL,
    noMore: TABLE_END,
  },
  categoryTable: {
    failure: ReportAction.GET_CATEGORY_DATA_TABLE_FAIL,
    noMore: TABLE_END,
  },
  inventoryTable: {
    failure: ReportAction.GET_PRODUCT_INVENTORY_REPORT_FAIL,
    noMore: TABLE_END,
  },
} as const satisfies Record<string, PagedActions>;
