import { SalesReportReq, idsText, type QueryValue, type SalesReportFilter } from './ReportQueryReq';

export type GetProductsReportReqFields = SalesReportFilter & {
  /** The chosen products. */
  listProductId: readonly number[];
  /** The measure code (0 net sales ... 7 quantity). */
  dataType: number;
};

/** The query of the product ranking: one measure per product. */
export class GetProductsReportReq extends SalesReportReq {
  readonly listProductId: string;
  readonly dataType: number;

  constructor(fields: GetProductsReportReqFields) {
    super(fields);
    this.listProductId = idsText(fields.listProductId);
    this.dataType = fields.dataType;
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    return [
      ['listShopId', this.listShopId],
      ['listEmployeeId', this.listEmployeeId],
      ['listProductId', this.listProductId],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
      ['dataType', this.dataType],
    ];
  }
}
