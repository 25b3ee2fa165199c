import { SalesReportReq, type QueryValue, type SalesReportFilter } from './ReportQueryReq';

/** The query of the summary: totals of seven measures. */
export class GetSummaryReportReq extends SalesReportReq {
  constructor(filter: SalesReportFilter) {
    super(filter);
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    return [
      ['listShopId', this.listShopId],
      ['listEmployeeId', this.listEmployeeId],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
    ];
  }
}
