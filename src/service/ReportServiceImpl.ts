import { encodeQuery, RemoteService } from './RemoteService';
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
import { ServiceDef } from './ServiceDef';

export class ReportServiceImpl extends RemoteService implements ReportService {
  getSummaryReport(req: GetSummaryReportReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_SUMMARY_REPORT_URL, req.convertToParams());
  }

  getSummaryDataChart(req: GetSummaryDataChartReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_SUMMARY_DATA_CHART_URL, req.convertToParams());
  }

  getProductsReport(req: GetProductsReportReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_PRODUCTS_REPORT_URL, req.convertToParams());
  }

  getProductDataChart(req: GetProductsDataChartReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_PRODUCTS_DATA_CHART_URL, req.convertToParams());
  }

  getProductDataTable(req: GetProductsDataTableReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_PRODUCTS_DATA_TABLE_URL, req.convertToParams());
  }

  getCategoriesReport(req: GetCategoriesReportReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_CATEGORIES_REPORT_URL, req.convertToParams());
  }

  getCategoryDataChart(req: GetCategoryDataChartReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_CATEGORY_DATA_CHART_URL, req.convertToParams());
  }

  getCategoryDataTable(req: GetCategoryDataTableReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_CATEGORY_DATA_TABLE_URL, req.convertToParams());
  }

  getStoragesReport(req: GetStorageReportReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_STORAGE_REPORT_URL, req.convertToParams());
  }

  getProductInventoryDataTable(req: GetProductInventoryDataTableReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_PRODUCT_INVENTORY_DATA_TABLE_URL, req.convertToParams());
  }

  /** The one report query that writes no log line. */
  getProductSearchInventoryDataTable(req: GetProductInventoryDataTableReq): Promise<HttpResponse> {
    const url = `${ServiceDef.GET_PRODUCT_SEARCH_INVENTORY_DATA_TABLE_URL}?${encodeQuery(req.convertToParams())}`;
    return this.send({ method: 'GET', url, headers: RemoteService.headersNow() });
  }
}
