/*
 * Answers each sales or stock report question with one server call and keeps no results of its
 * own. Every method hands the inherited run its operation name and three steps: build the request,
 * send it through the report service, and read the typed result out of the answer's data. The
 * operation name selects the fallback error code in the table below, while run takes care of
 * connectivity, status and error handling. The class does no date work itself: filters go into the
 * request objects as given.
 */
import type { ReportService } from '../../service/ReportService';
import {
  GetCategoriesReportReq,
  type GetCategoriesReportReqFields,
} from '../../service/request/GetCategoriesReportReq';
import {
  GetCategoryDataChartReq,
  type GetCategoryDataChartReqFields,
} from '../../service/request/GetCategoryDataChartReq';
import {
  GetCategoryDataTableReq,
  type GetCategoryDataTableReqFields,
} from '../../service/request/GetCategoryDataTableReq';
import { GetProductInventoryDataTableReq } from '../../service/request/GetProductInventoryDataTableReq';
import {
  GetProductsDataChartReq,
  type GetProductsDataChartReqFields,
} from '../../service/request/GetProductsDataChartReq';
import {
  GetProductsDataTableReq,
  type GetProductsDataTableReqFields,
} from '../../service/request/GetProductsDataTableReq';
import { GetProductsReportReq, type GetProductsReportReqFields } from '../../service/request/GetProductsReportReq';
import { GetStorageReportReq } from '../../service/request/GetStorageReportReq';
import {
  GetSummaryDataChartReq,
  type GetSummaryDataChartReqFields,
} from '../../service/request/GetSummaryDataChartReq';
import { GetSummaryReportReq } from '../../service/request/GetSummaryReportReq';
import { idsText, type SalesReportFilter } from '../../service/request/ReportQueryReq';
import { asJsonObject } from '../../service/json/jsonRead';
import { ListCategoriesReportRes, type CategoryReportRes } from '../../service/response/ListCategoriesReportRes';
import { ListCategoryDataChartRes, type CategoryDataChartRes } from '../../service/response/ListCategoryDataChartRes';
import { ListCategoryDataTableRes, type CategoryDataTableRes } from '../../service/response/ListCategoryDataTableRes';
import { ListProductDataChartRes, type ProductDataChartRes } from '../../service/response/ListProductDataChartRes';
import { ListProductDataTableRes, type ProductDataTableRes } from '../../service/response/ListProductDataTableRes';
import {
  ListProductInventoryDataTableRes,
  type ProductInventoryDataTableRes,
} from '../../service/response/ListProductInventoryDataTableRes';
import { ListSortProductReportRes, type SortProductReportRes } from '../../service/response/ListSortProductReportRes';
import { ListSummaryDataChartRes, type SummaryDataRes } from '../../service/response/ListSummaryDataChartRes';
import { StorageReportRes } from '../../service/response/StorageReportRes';
import { SummaryReportRes } from '../../service/response/SummaryReportRes';
import type { ReportRepository, StockFilter, StockSort } from './ReportRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

/**
 * The code a caller receives when the server fails without giving a usable one: a 500 on
 * getSummaryReport yields isError true with errorCode 1051. No entry sets any other option, so
 * these operations share the default behaviour, where being offline or receiving a 401 throws. The
 * keys are the names passed to run, so a new method needs an entry here first.
 */
const OPERATIONS = defineOperations({
  getSummaryReport: { defaultCode: 1051 },
  getSummaryDataChart: { defaultCode: 1052 },
  getProductsReport: { defaultCode: 1075 },
  getProductsDataChart: { defaultCode: 1076 },
  getProductsDataTable: { defaultCode: 1077 },
  getCategoriesReport: { defaultCode: 1078 },
  getCategoryDataChart: { defaultCode: 1079 },
  getCategoryDataTable: { defaultCode: 1080 },
  getStoragesReport: { defaultCode: 1096 },
  getProductInventoryDataTable: { defaultCode: 1097 },
  getProductSearchInventoryDataTable: { defaultCode: 1113 },
});

/**
 * Fills the part that the paged table and the keyword search have in common. Paging and keyword
 * are left unset, and each caller adds its own; setting a page here would make the search send one
 * too.
 */
function inventoryReq(filter: StockFilter & StockSort): GetProductInventoryDataTableReq {
  const req = new GetProductInventoryDataTableReq();
  req.listStorageId = idsText(filter.listStorageId);
  req.idBusinessCapital = filter.idBusinessCapital;
  req.sortBy = filter.sortBy;
  req.isDesc = filter.isDesc;
  return req;
}

/**
 * Passing typeof OPERATIONS as the type argument ties the names given to run to the keys of the
 * table.
 */
export class ReportRepositoryImpl extends Repository<typeof OPERATIONS> implements ReportRepository {
  constructor(
    platform: RepositoryPlatform,
    private readonly reportService: ReportService,
  ) {
    super(platform, OPERATIONS);
  }

  getSummaryReport(filter: SalesReportFilter): Promise<ResultHandle<SummaryReportRes>> {
    return this.run('getSummaryReport', {
      // Given as a function, so run decides when the request is built; the object it returns is
      // the req handed to send.
      request: () => new GetSummaryReportReq(filter),
      send: (req) => this.reportService.getSummaryReport(req),
      // This report is a single object, not a list, so data is first narrowed to a JSON object
      // before its fields are read.
      read: (data) => SummaryReportRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  getSummaryDataChart(fields: GetSummaryDataChartReqFields): Promise<ResultHandle<SummaryDataRes[]>> {
    return this.run('getSummaryDataChart', {
      request: () => new GetSummaryDataChartReq(fields),
      send: (req) => this.reportService.getSummaryDataChart(req),
      // The list wrapper is peeled off here, so callers get a plain array and never see the
      // response class.
      read: (data) => ListSummaryDataChartRes.fromJson(data).listData,
    });
  }

  getProductsReport(fields: GetProductsReportReqFields): Promise<ResultHandle<SortProductReportRes[]>> {
    return this.run('getProductsReport', {
      request: () => new GetProductsReportReq(fields),
      send: (req) => this.reportService.getProductsReport(req),
      read: (data) => ListSortProductReportRes.fromJson(data).listSortProductReport,
    });
  }

  getProductsDataChart(fields: GetProductsDataChartReqFields): Promise<ResultHandle<ProductDataChartRes[]>> {
    return this.run('getProductsDataChart', {
      request: () => new GetProductsDataChartReq(fields),
      // The service method is singular where the operation is plural. The string passed to run
      // must follow the table, not the service.
      send: (req) => this.reportService.getProductDataChart(req),
      read: (data) => ListProductDataChartRes.fromJson(data).listProductDataChart,
    });
  }

  getProductsDataTable(fields: GetProductsDataTableReqFields): Promise<ResultHandle<ProductDataTableRes[]>> {
    return this.run('getProductsDataTable', {
      request: () => new GetProductsDataTableReq(fields),
      // Singular on the service side here as well, under the plural operation name.
      send: (req) => this.reportService.getProductDataTable(req),
      read: (data) => ListProductDataTableRes.fromJson(data).listProductDataTable,
    });
  }

  getCategoriesReport(fields: GetCategoriesReportReqFields): Promise<ResultHandle<CategoryReportRes[]>> {
    return this.run('getCategoriesReport', {
      request: () => new GetCategoriesReportReq(fields),
      send: (req) => this.reportService.getCategoriesReport(req),
      read: (data) => ListCategoriesReportRes.fromJson(data).listCategoryReport,
    });
  }

  getCategoryDataChart(fields: GetCategoryDataChartReqFields): Promise<ResultHandle<CategoryDataChartRes[]>> {
    return this.run('getCategoryDataChart', {
      request: () => new GetCategoryDataChartReq(fields),
      send: (req) => this.reportService.getCategoryDataChart(req),
      // A successful answer whose data is null gives an empty array here. If the envelope says
      // isError with code 12, the caller gets code 12 and no data instead.
      read: (data) => ListCategoryDataChartRes.fromJson(data).listDataChart,
    });
  }

  getCategoryDataTable(fields: GetCategoryDataTableReqFields): Promise<ResultHandle<CategoryDataTableRes[]>> {
    return this.run('getCategoryDataTable', {
      request: () => new GetCategoryDataTableReq(fields),
      send: (req) => this.reportService.getCategoryDataTable(req),
      read: (data) => ListCategoryDataTableRes.fromJson(data).listDataTable,
    });
  }

  getStoragesReport(filter: StockFilter): Promise<ResultHandle<StorageReportRes>> {
    return this.run('getStoragesReport', {
      request: () => {
        // Built field by field and not through inventoryReq, because the totals take no sort
        // order: the warehouses and the business are all they need.
        const req = new GetStorageReportReq();
        req.listStorageId = idsText(filter.listStorageId);
        req.idBusinessCapital = filter.idBusinessCapital;
        return req;
      },
      send: (req) => this.reportService.getStoragesReport(req),
      // As with the sales summary, the answer is one object holding the totals.
      read: (data) => StorageReportRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  getProductInventoryDataTable(
    filter: StockFilter & StockSort & { pageIndex: number },
  ): Promise<ResultHandle<ProductInventoryDataTableRes[]>> {
    return this.run('getProductInventoryDataTable', {
      request: () => {
        // A fresh request for each call, so adding the page fields cannot affect a search.
        const req = inventoryReq(filter);
        // Pages count from 1 and the value is passed on unchecked, so the caller must not start
        // from 0.
        req.pageIndex = filter.pageIndex;
        // Fixed here and not offered to callers: with 20 rows a page, page 3 covers rows 41 to 60.
        req.pageSize = 20;
        return req;
      },
      send: (req) => this.reportService.getProductInventoryDataTable(req),
      read: (data) => ListProductInventoryDataTableRes.fromJson(data).listProductInventoryDataTable,
    });
  }

  getProductSearchInventoryDataTable(
    filter: StockFilter & StockSort & { keyword: string },
  ): Promise<ResultHandle<ProductInventoryDataTableRes[]>> {
    return this.run('getProductSearchInventoryDataTable', {
      request: () => {
        // pageIndex and pageSize stay unset, which keeps both out of the query, so the matches
        // come back in one answer.
        const req = inventoryReq(filter);
        // Passed on exactly as typed, with no trimming or change of case.
        req.keyword = filter.keyword;
        return req;
      },
      send: (req) => this.reportService.getProductSearchInventoryDataTable(req),
      // Search rows have the same shape as table rows, so both methods share one reader and a
      // screen can show either result.
      read: (data) => ListProductInventoryDataTableRes.fromJson(data).listProductInventoryDataTable,
    });
  }
}
