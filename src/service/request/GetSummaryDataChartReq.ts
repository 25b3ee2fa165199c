import { SalesReportReq, salesQueryKeys, type SalesReportFilter } from './ReportQueryReq';

export type GetSummaryDataChartReqFields = SalesReportFilter & {
  /** The period code: 0 day, 1 week, 2 month, 3 year. */
  type: number;
  /** First page is 1. */
  pageIndex: number;
};

const SUMMARY_CHART_KEYS = salesQueryKeys(null, ['type', 'pageIndex', 'pageSize']);

/** The query of the summary chart: the measures per period. */
export class GetSummaryDataChartReq extends SalesReportReq {
  readonly type: number;
  readonly pageIndex: number;
  readonly pageSize = 20;

  constructor(fields: GetSummaryDataChartReqFields) {
    super(fields);
    this.type = fields.type;
    this.pageIndex = fields.pageIndex;
  }

  protected override get queryKeys(): readonly string[] {
    return SUMMARY_CHART_KEYS;
  }
}
