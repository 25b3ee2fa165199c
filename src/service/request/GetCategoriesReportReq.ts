import { SalesReportReq, idsText, type QueryValue, type SalesReportFilter } from './ReportQueryReq';

export type GetCategoriesReportReqFields = SalesReportFilter & {
  /** The chosen categories. */
  listCategoryId: readonly number[];
  /** The measure code. */
  dataType: number;
};

/** The query of the category ranking: one measure per category. */
export class GetCategoriesReportReq extends SalesReportReq {
  readonly listCategoryId: string;
  readonly dataType: number;

  constructor(fields: GetCategoriesReportReqFields) {
    super(fields);
    this.listCategoryId = idsText(fields.listCategoryId);
    this.dataType = fields.dataType;
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    return [
      ['listShopId', this.listShopId],
      ['listEmployeeId', this.listEmployeeId],
      ['listCategoryId', this.listCategoryId],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
      ['dataType', this.dataType],
    ];
  }
}
