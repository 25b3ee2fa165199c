/*
 * Reads the data of a summary chart into periods, each adding two dates to the sales measures it
 * inherits. The list reader passes the row reader to readDataList, all within readingAnswer. The
 * same two row tables serve reading and logging.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { DATE_RANGE, SALES_MEASURES } from './reportRows';
import { SummaryReportRes } from './SummaryReportRes';

/** One period of the summary chart: its days and the seven measures over it. */
export class SummaryDataRes extends SummaryReportRes {
  constructor(
    readonly dateStart: LocalDateTime,
    readonly dateEnd: LocalDateTime,
    measures: SummaryReportRes,
  ) {
    super(measures);
  }

  static override fromJson(json: JsonObject): SummaryDataRes {
    const range = DATE_RANGE.read(json);
    // Dates and measures are read from the same flat object; the measures are wrapped in a
    // SummaryReportRes because the constructor passes one to super.
    return new SummaryDataRes(range.dateStart, range.dateEnd, new SummaryReportRes(SALES_MEASURES.read(json)));
  }

  override toString(): string {
    return `${DATE_RANGE.log(this)} | ${SALES_MEASURES.log(this)}`;
  }
}

/** The data of "report/summary-data-chart". */
export class ListSummaryDataChartRes {
  constructor(readonly listData: SummaryDataRes[]) {}

  static fromJson(data: unknown): ListSummaryDataChartRes {
    return readingAnswer(() => {
      return new ListSummaryDataChartRes(readDataList(data, SummaryDataRes.fromJson));
    });
  }
}
