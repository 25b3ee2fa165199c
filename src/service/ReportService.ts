import type { HttpResponse } from '../platform/http/HttpTransport';
import type { GetCategoriesReportReq } from './request/GetCategoriesReportReq';
import type { GetCategoryDataChartReq } from './request/GetCategoryDataChartReq';
import type { GetCategoryDataTableReq } from './request/GetCategoryDataTableReq';
import type { GetProductInventoryDataTableReq } from './request/GetProductInventoryDataTableReq';
import type { GetProductsDataChartReq } from './request/GetProductsDataChartReq';
import type { GetProductsDataTableReq } from './request/GetProductsDataTableReq';
import type { GetProductsReportReq } from './request/GetProductsReportReq';
import type { GetStorageReportReq } from './request/GetStorageReportReq';
import type { GetSummaryDataChartReq } from './request/GetSummaryDataChartReq';
import type { GetSummaryReportReq } from './request/GetSummaryReportReq';

/** The reports the server computes; all read-only. Every operation completes with the raw answer. */
export interface ReportService {
  /** Answer data `SummaryReportRes`. */
  getSummaryReport(req: GetSummaryReportReq): Promise<HttpResponse>;
  /** Answer data `ListSummaryDataChartRes`. */
  getSummaryDataChart(req: GetSummaryDataChartReq): Promise<HttpResponse>;
  /** Answer data `ListSortProductReportRes`. */
  getProductsReport(req: GetProductsReportReq): Promise<HttpResponse>;
  /** Answer data `ListProductDataChartRes`. */
  getProductDataChart(req: GetProductsDataChartReq): Promise<HttpResponse>;
  /** Answer data `ListProductDataTableRes`. */
  getProductDataTable(req: GetProductsDataTableReq): Promise<HttpResponse>;
  /** Answer data `ListCategoriesReportRes`. */
  getCategoriesReport(req: GetCategoriesReportReq): Promise<HttpResponse>;
  /** Answer data `ListCategoryDataChartRes`. */
  getCategoryDataChart(req: GetCategoryDataChartReq): Promise<HttpResponse>;
  /** Answer data `ListCategoryDataTableRes`. */
  getCategoryDataTable(req: GetCategoryDataTableReq): Promise<HttpResponse>;
  /** Answer data `StorageReportRes`. */
  getStoragesReport(req: GetStorageReportReq): Promise<HttpResponse>;
  /** A page of the inventory table (answer data `ListProductInventoryDataTableRes`). */
  getProductInventoryDataTable(req: GetProductInventoryDataTableReq): Promise<HttpResponse>;
  /** The products of the inventory that match the keyword (answer data `ListProductInventoryDataTableRes`). */
  getProductSearchInventoryDataTable(req: GetProductInventoryDataTableReq): Promise<HttpResponse>;
}
