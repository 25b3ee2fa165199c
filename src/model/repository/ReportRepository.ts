import type { GetCategoriesReportReqFields } from '../../service/request/GetCategoriesReportReq';
import type { GetCategoryDataChartReqFields } from '../../service/request/GetCategoryDataChartReq';
import type { GetCategoryDataTableReqFields } from '../../service/request/GetCategoryDataTableReq';
import type { GetProductsDataChartReqFields } from '../../service/request/GetProductsDataChartReq';
import type { GetProductsDataTableReqFields } from '../../service/request/GetProductsDataTableReq';
import type { GetProductsReportReqFields } from '../../service/request/GetProductsReportReq';
import type { GetSummaryDataChartReqFields } from '../../service/request/GetSummaryDataChartReq';
import type { SalesReportFilter } from '../../service/request/ReportQueryReq';
import type { CategoryReportRes } from '../../service/response/ListCategoriesReportRes';
import type { CategoryDataChartRes } from '../../service/response/ListCategoryDataChartRes';
import type { CategoryDataTableRes } from '../../service/response/ListCategoryDataTableRes';
import type { ProductDataChartRes } from '../../service/response/ListProductDataChartRes';
import type { ProductDataTableRes } from '../../service/response/ListProductDataTableRes';
import type { ProductInventoryDataTableRes } from '../../service/response/ListProductInventoryDataTableRes';
import type { SortProductReportRes } from '../../service/response/ListSortProductReportRes';
import type { SummaryDataRes } from '../../service/response/ListSummaryDataChartRes';
import type { StorageReportRes } from '../../service/response/StorageReportRes';
import type { SummaryReportRes } from '../../service/response/SummaryReportRes';
import type { ResultHandle } from './ResultHandle';

/** The warehouses a stock report covers, and the business they belong to. */
export type StockFilter = {
  /** The current shop's business. */
  idBusinessCapital: number;
  /** The chosen warehouses; none means every warehouse. */
  listStorageId: readonly number[];
};

/** How the stock table is sorted: the column code (-1 for none) and the direction. */
export type StockSort = { sortBy: number; isDesc: boolean };

/**
 * The sales and stock reports the server computes. Online only: nothing is cached, so without a
 * network every read throws `InternetNotAvailableException`. Periods run from the first day at
 * 00:00:00 to the last at 23:59:59 whatever times of day the dates carry; page sizes are fixed
 * (20 for the summary chart and the tables, 200 for the product and category charts).
 */
export interface ReportRepository {
  getSummaryReport(filter: SalesReportFilter): Promise<ResultHandle<SummaryReportRes>>;
  getSummaryDataChart(fields: GetSummaryDataChartReqFields): Promise<ResultHandle<SummaryDataRes[]>>;
  getProductsReport(fields: GetProductsReportReqFields): Promise<ResultHandle<SortProductReportRes[]>>;
  getProductsDataChart(fields: GetProductsDataChartReqFields): Promise<ResultHandle<ProductDataChartRes[]>>;
  getProductsDataTable(fields: GetProductsDataTableReqFields): Promise<ResultHandle<ProductDataTableRes[]>>;
  getCategoriesReport(fields: GetCategoriesReportReqFields): Promise<ResultHandle<CategoryReportRes[]>>;
  getCategoryDataChart(fields: GetCategoryDataChartReqFields): Promise<ResultHandle<CategoryDataChartRes[]>>;
  getCategoryDataTable(fields: GetCategoryDataTableReqFields): Promise<ResultHandle<CategoryDataTableRes[]>>;
  getStoragesReport(filter: StockFilter): Promise<ResultHandle<StorageReportRes>>;
  /** One page (from 1) of 20 stock rows. */
  getProductInventoryDataTable(
    filter: StockFilter & StockSort & { pageIndex: number },
  ): Promise<ResultHandle<ProductInventoryDataTableRes[]>>;
  /** The stock rows whose product matches the keyword; not paged. */
  getProductSearchInventoryDataTable(
    filter: StockFilter & StockSort & { keyword: string },
  ): Promise<ResultHandle<ProductInventoryDataTableRes[]>>;
}
