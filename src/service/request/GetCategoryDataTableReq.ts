import { SalesReportReq, type QueryValue, type SalesReportFilter } from './ReportQueryReq';

export type GetCategoryDataTableReqFields = SalesReportFilter & {
  /** The column code; -1 for no sorting. */
  sortBy: number;
  isDesc: boolean;
  /** First page is 1. */
  pageIndex: number;
};

/** The query of the category table: every measure per category, paged and sorted. */
export class GetCategoryDataTableReq extends SalesReportReq {
  readonly sortBy: number;
  readonly isDesc: boolean;
  readonly pageIndex: number;
  readonly pageSize = 20;

  constructor(fields: GetCategoryDataTableReqFields) {
    super(fields);
    this.sortBy = fields.sortBy;
    this.isDesc = fields.isDesc;
    this.pageIndex = fields.pageIndex;
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    return [
      ['listShopId', this.listShopId],
      ['listEmployeeId', this.listEmployeeId],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
      ['sortBy', this.sortBy],
      ['isDesc', this.isDesc],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ];
  }
}
