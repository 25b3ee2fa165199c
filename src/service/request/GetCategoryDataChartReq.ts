import { SalesReportReq, idsText, type QueryValue, type SalesReportFilter } from './ReportQueryReq';

export type GetCategoryDataChartReqFields = SalesReportFilter & {
  /** The chosen categories. */
  listCategoryId: readonly number[];
  /** The measure code. */
  dataType: number;
  /** The period code. */
  durationType: number;
  /** First page is 1. */
  pageIndex: number;
};

/** The query of the category chart: one measure per period and category. */
export class GetCategoryDataChartReq extends SalesReportReq {
  readonly listCategoryId: string;
  readonly dataType: number;
  readonly durationType: number;
  readonly pageIndex: number;
  readonly pageSize = 200;

  constructor(fields: GetCategoryDataChartReqFields) {
    super(fields);
    this.listCategoryId = idsText(fields.listCategoryId);
    this.dataType = fields.dataType;
    this.durationType = fields.durationType;
    this.pageIndex = fields.pageIndex;
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    return [
      ['listShopId', this.listShopId],
      ['listEmployeeId', this.listEmployeeId],
      ['listCategoryId', this.listCategoryId],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
      ['dataType', this.dataType],
      ['durationType', this.durationType],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ];
  }
}
