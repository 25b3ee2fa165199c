import { SalesReportReq, idsText, type QueryValue, type SalesReportFilter } from './ReportQueryReq';

export type GetProductsDataChartReqFields = SalesReportFilter & {
  /** The chosen products. */
  listProductId: readonly number[];
  /** The measure code. */
  dataType: number;
  /** The period code. */
  durationType: number;
  /** First page is 1. */
  pageIndex: number;
};

/** The query of the product chart: one measure per period and product. */
export class GetProductsDataChartReq extends SalesReportReq {
  readonly listProductId: string;
  readonly dataType: number;
  readonly durationType: number;
  readonly pageIndex: number;
  readonly pageSize = 200;

  constructor(fields: GetProductsDataChartReqFields) {
    super(fields);
    this.listProductId = idsText(fields.listProductId);
    this.dataType = fields.dataType;
    this.durationType = fields.durationType;
    this.pageIndex = fields.pageIndex;
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    return [
      ['listShopId', this.listShopId],
      ['listEmployeeId', this.listEmployeeId],
      ['listProductId', this.listProductId],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
      ['dataType', this.dataType],
      ['durationType', this.durationType],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ];
  }
}
