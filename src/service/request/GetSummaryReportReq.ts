import { SalesReportReq, salesQueryKeys, type SalesReportFilter } from './ReportQueryReq';

const SUMMARY_REPORT_KEYS = salesQueryKeys(null, []);

/** The query of the summary: totals of seven measures. */
export class GetSummaryReportReq extends SalesReportReq {
  constructor(filter: SalesReportFilter) {
    super(filter);
  }

  protected override get queryKeys(): readonly string[] {
    return SUMMARY_REPORT_KEYS;
  }
}
