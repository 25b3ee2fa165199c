/*
 * Sends each report query as one call of the inherited RemoteService, pairing an endpoint of the
 * table with the parameters the request builds for itself. Day bounds, joined id lists and paging
 * are therefore settled in convertToParams, and nothing here checks or changes them. The answer is
 * handed back unparsed, so the caller picks the response class that fits the method.
 */
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { HttpResponse } from '../platform/http/HttpTransport';
import type { ReportService } from './ReportService';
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

/**
 * Holds no state of its own. The methods are not async, so an exception from convertToParams
 * reaches the caller directly and not as a rejected promise.
 */
export class ReportServiceImpl extends RemoteService implements ReportService {
  getSummaryReport(req: GetSummaryReportReq): Promise<HttpResponse> {
    // With logging on, this call writes two lines, the parameter string and then the full address
    // with the same string.
    return this.call(ENDPOINTS.GET_SUMMARY_REPORT_URL, { query: req.convertToParams() });
  }

  getSummaryDataChart(req: GetSummaryDataChartReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_SUMMARY_DATA_CHART_URL, { query: req.convertToParams() });
  }

  getProductsReport(req: GetProductsReportReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_PRODUCTS_REPORT_URL, { query: req.convertToParams() });
  }

  getProductDataChart(req: GetProductsDataChartReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_PRODUCTS_DATA_CHART_URL, { query: req.convertToParams() });
  }

  getProductDataTable(req: GetProductsDataTableReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_PRODUCTS_DATA_TABLE_URL, { query: req.convertToParams() });
  }

  getCategoriesReport(req: GetCategoriesReportReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_CATEGORIES_REPORT_URL, { query: req.convertToParams() });
  }

  getCategoryDataChart(req: GetCategoryDataChartReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_CATEGORY_DATA_CHART_URL, { query: req.convertToParams() });
  }

  getCategoryDataTable(req: GetCategoryDataTableReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_CATEGORY_DATA_TABLE_URL, { query: req.convertToParams() });
  }

  getStoragesReport(req: GetStorageReportReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_STORAGE_REPORT_URL, { query: req.convertToParams() });
  }

  /**
   * Shares its request type with the search below, so the endpoint alone decides whether a page or
   * the keyword matches are answered.
   */
  getProductInventoryDataTable(req: GetProductInventoryDataTableReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_PRODUCT_INVENTORY_DATA_TABLE_URL, { query: req.convertToParams() });
  }

  /** The one report query that writes no log line. */
  getProductSearchInventoryDataTable(req: GetProductInventoryDataTableReq): Promise<HttpResponse> {
    // The same parameters are built as for the table. Only silent differs in the options, and it
    // keeps the keyword query out of the log.
    return this.call(ENDPOINTS.GET_PRODUCT_SEARCH_INVENTORY_DATA_TABLE_URL, {
      query: req.convertToParams(),
      silent: true,
    });
  }
}
